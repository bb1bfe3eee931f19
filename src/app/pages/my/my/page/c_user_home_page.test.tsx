/*
 * Opens the page through its route with one phone at a time, taps "电话" and compares what the host
 * was asked to launch. It covers the whole way from the route arguments to the launcher.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openPage, pageTestLifecycle } from '../../../../../testing/page_kit';

const ARGS = { index: 0, ccId: 7300002, name: '房东老周', headPic: '', ryId: 'ry-2', phone: '13912345678', companyName: '安居置业' };

pageTestLifecycle({ preload: () => import('./c_user_home_page') });

describe('another user\'s home page', () => {
  it.each<[string, string, string[]]>([
    ['a phone', '13912345678', ['tel:13912345678']],
    ['a phone with spaces and dashes', '139 1234-5678', ['tel:13912345678']],
    ['no phone: the dialler with no number', '', ['tel:']],
    ['a phone that is no phone', 'javascript:alert(1)', []],
  ])('"电话" with %s (%j) launches %j', async (_, phone, launches) => {
    const { host } = await openPage('/cUserHomePage', { args: { ...ARGS, phone } });
    // Both counts are taken after the page has opened, so only what the tap causes is compared.
    const before = host.launches.length;
    const asked = host.calls.length;
    fireEvent.click(screen.getByRole('button', { name: '电话' }));
    // A refused phone is refused before anything is asked of the host.
    if (launches.length > 0) await waitFor(() => expect(host.launches.slice(before)).toEqual(launches));
    // For a refused phone nothing was awaited, so this is the check that no launch was recorded.
    expect(host.launches.slice(before)).toEqual(launches);
    if (launches.length === 0) expect(host.calls.slice(asked).filter((c) => c.method.startsWith('launcher.'))).toEqual([]);
  });
});
