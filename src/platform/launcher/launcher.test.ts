/*
 * Checks `canLaunch` and `launchUrl` from both ends: the boolean they answer and what the test
 * host recorded. Each test installs a fresh host, so `launches` and `calls` start from that test
 * alone. The cases follow an address through the launcher: first the address check, then the
 * host's answer, and last the window when the host gives none.
 */
import { describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../testing/test_host';
import { canLaunch, launchUrl } from './launcher';

describe('the launcher through the host', () => {
  it('launches what the host can open and records it', async () => {
    const host = installTestHost();
    expect(await canLaunch('baidumap://map/direction?destination=39.9,116.0')).toBe(true);
    expect(await launchUrl('tel:10086')).toBe(true);
    expect(host.launches).toEqual(['tel:10086']);
  });

  it('answers false for an app the host does not have', async () => {
    const host = installTestHost();
    host.setNotInstalled('amapuri://');
    expect(await canLaunch('amapuri://route/plan/?dlat=1')).toBe(false);
    expect(await launchUrl('amapuri://route/plan/?dlat=1')).toBe(false);
    expect(host.launches).toEqual([]);
  });

  it('never hands an unsafe address to the host', async () => {
    const host = installTestHost();
    expect(await canLaunch('javascript:alert(1)')).toBe(false);
    expect(await launchUrl('javascript:alert(1)')).toBe(false);
    expect(await launchUrl('tel:10086;x=javascript:1')).toBe(false);
    expect(host.calls.filter((c) => c.method.startsWith('launcher.'))).toEqual([]);
  });

  it('falls back to the window for web and tel: links when the host cannot answer', async () => {
    const host = installTestHost();
    // A throwing handler makes `ask` answer null rather than false, and only null lets `launchUrl`
    // go on to the window.
    host.handle('launcher.launch', () => {
      throw new Error('no launcher');
    });
    const assign = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign });
    expect(await launchUrl('tel:10086')).toBe(true);
    // This scheme passes the address check but is neither a web nor a "tel:" link, so the window
    // is not tried.
    expect(await launchUrl('baidumap://map/direction?destination=1,2')).toBe(false);
    expect(assign.mock.calls).toEqual([['tel:10086']]);
  });
});
