/*
 * Runs `PermissionUtil` against a test host whose permission states are set in advance, then
 * checks three things: the answer, the prompt on the screen and the calls the host recorded. The
 * recorded calls show which name the system was asked for, since photos go by a different name on
 * Android. Cases with a prompt start the request without awaiting it, act on the dialog, and then
 * await the answer.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { DevHost } from '../../dev_host/dev_host';
import type { Platform } from '../../platform/hybrid/host_channel';
import { installTestHost, resetModule } from '../../testing/test_host';
import { PermissionUtil, type PermissionName } from './permission_util';

afterEach(() => resetModule());

/**
 * The keys of `denied` are the names the host knows, not those of `PermissionName`: to refuse
 * photos on Android, pass `storage`. States must be set before the request under test starts.
 */
function host(platform: Platform, denied: Record<string, 'denied' | 'permanentlyDenied'> = {}): DevHost {
  const h = installTestHost({ platform });
  for (const [name, state] of Object.entries(denied)) h.setPermission(name, state);
  return h;
}

/**
 * Keeps order and repeats, so comparing with a one-element list also proves that the permission
 * was asked for once.
 */
const requested = (h: DevHost) => h.calls.filter((c) => c.method === 'permission.request').map((c) => c.args.name);
const settingsOpened = (h: DevHost) => h.calls.some((c) => c.method === 'permission.openSettings');

describe('PermissionUtil.handlePermission', () => {
  // Columns: platform, permission as the app names it, name sent to the host, and the word in the
  // prompt. Location has no word, so its prompt goes straight from "打开" to "权限".
  it.each<[Platform, PermissionName, string, string]>([
    ['android', 'photos', 'storage', '存储'],
    ['ios', 'photos', 'photos', '照片'],
    ['android', 'camera', 'camera', '相机'],
    ['ios', 'microphone', 'microphone', '录音'],
    ['android', 'phone', 'phone', '电话'],
    ['ios', 'location', 'location', ''],
  ])('on %s asks for %s as %s and names it "%s" in the prompt', async (platform, permission, asked, name) => {
    const h = host(platform, { [asked]: 'permanentlyDenied' });
    // Not awaited here: the promise settles after the dialog is answered, so waiting at this point
    // would never reach the tap on "取消".
    const answer = PermissionUtil.handlePermission(null, permission);
    const dialog = await screen.findByRole('alertdialog');
    // The dialog's text is read as one run: title, message and the labels of both buttons, with
    // nothing between them.
    expect(dialog).toHaveTextContent(`提示请在设置-应用中打开${name}权限取消去设置`);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(await answer).toBe(false);
    // The request goes to the host even when the stored state is already a permanent refusal.
    expect(requested(h)).toEqual([asked]);
    expect(settingsOpened(h)).toBe(false);
  });

  // `limited`, access to a part of the photos, counts as granted.
  it.each<[Platform, PermissionName, string, 'granted' | 'limited']>([
    ['android', 'camera', 'camera', 'granted'],
    ['ios', 'photos', 'photos', 'limited'],
  ])('on %s answers true for %s (%s) %s, without any prompt', async (platform, permission, asked, state) => {
    const h = host(platform);
    h.setPermission(asked, state);
    expect(await PermissionUtil.handlePermission(null, permission)).toBe(true);
    expect(requested(h)).toEqual([asked]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('opens the settings on "去设置" and still answers false', async () => {
    const h = host('ios', { camera: 'denied' });
    const answer = PermissionUtil.handlePermission(null, 'camera');
    await userEvent.click(await screen.findByRole('button', { name: '去设置' }));
    // The answer stays false whatever the user may change in the settings; a caller has to ask
    // again to learn of it.
    expect(await answer).toBe(false);
    expect(settingsOpened(h)).toBe(true);
  });

  it('answers false at once without a prompt when showDialog is false', async () => {
    host('android', { storage: 'denied' });
    expect(await PermissionUtil.handlePermission(null, 'photos', { showDialog: false })).toBe(false);
    // Looks for overlays of every kind, not just the alert dialog. The answer has already arrived,
    // so a prompt that held it back would have stalled the test above.
    expect(document.querySelector('[data-overlay]')).toBeNull();
  });

  it('a tap beside the prompt closes it without opening the settings', async () => {
    const h = host('android', { camera: 'denied' });
    const answer = PermissionUtil.handlePermission(null, 'camera');
    await screen.findByRole('alertdialog');
    const masks = document.querySelectorAll<HTMLElement>('[data-testid="overlay-mask"]');
    // Takes the last mask in document order, in case the page holds more than one.
    await userEvent.click(masks[masks.length - 1]!);
    expect(await answer).toBe(false);
    expect(settingsOpened(h)).toBe(false);
  });
});

describe('PermissionUtil.getPermissionStatus', () => {
  it.each<[Platform, string]>([
    ['android', 'storage'],
    ['ios', 'photos'],
  ])('on %s reads photos as %s, without asking', async (platform, asked) => {
    const h = host(platform, { [asked]: 'permanentlyDenied' });
    expect(await PermissionUtil.getPermissionStatus('photos')).toBe('permanentlyDenied');
    // Compares the complete list of host calls, so a request, or even a second status read, would
    // fail the test.
    expect(h.calls.map((c) => [c.method, c.args.name])).toEqual([['permission.status', asked]]);
  });
});
