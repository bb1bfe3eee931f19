/*
 * Drives the picture chooser as a page would: tap the button, pick a row of the source sheet, then
 * see which picker ran and what the callbacks got. Permissions are set on the test host, the
 * pickers are fakes, and the host's event list shows when the page was held open.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../../dev_host/dev_host';
import { usePageRoute } from '../../platform/hybrid/page_context';
import { pageStack } from '../../platform/hybrid/page_stack';
import { fakePickers } from '../../testing/fake_pickers';
import { installTestHost } from '../../testing/test_host';
import { choosePicture, pickAlbumPaths, type ChoosePictureOptions } from './choose_picture';
import { usePermissionCard } from './permission_card';

let host: DevHost;
/**
 * By default both sources succeed, the album with one picture; a test that needs a failure
 * overrides a single call.
 */
const pickers = fakePickers({
  pickAssets: () => Promise.resolve([{ id: 'a', title: 'a', path: 'blob:a', mimeType: 'image/jpeg', modified: null }]),
  takePicture: () => Promise.resolve('blob:cam'),
});

beforeEach(() => {
  host = installTestHost({ platform: 'android' });
});
afterEach(() => {
  act(() => pageStack.reset());
});

type Extra = Partial<ChoosePictureOptions<string[]>>;

/**
 * A component is needed because the page and the permission request both come from hooks. The
 * extra options are spread last, so a test can override any default set here.
 */
function Chooser({ extra, onCamera, onAlbum }: { extra: Extra; onCamera: (path: string) => void; onAlbum: (paths: string[]) => void }) {
  const page = usePageRoute();
  const { card, askPermission } = usePermissionCard();
  return (
    <>
      {card}
      <button type="button" onClick={() => choosePicture(page, { askPermission, pickAlbum: () => pickAlbumPaths(3), onCamera, onAlbum, ...extra })}>
        选图
      </button>
    </>
  );
}

function open(extra: Extra = {}) {
  const onCamera = vi.fn();
  const onAlbum = vi.fn();
  render(<Chooser extra={extra} onCamera={onCamera} onAlbum={onAlbum} />);
  return { onCamera, onAlbum };
}

/**
 * The button is there at once, but the sheet's row has to be awaited after the tap.
 */
async function choose(label: string) {
  await userEvent.click(screen.getByText('选图'));
  await userEvent.click(await screen.findByText(label));
}

/**
 * Results of the page-hold messages in the order sent, accumulated over the whole test: false
 * holds the page, true releases it.
 */
const canPop = () => host.events.filter((e) => e.name === 'canPopPage').map((e) => e.map.result);

describe('choosePicture', () => {
  it('hands the camera file and the album paths over once the permission is granted', async () => {
    host.setPermission('camera', 'granted');
    // The chooser asks for "photos", which this android host answers from its "storage"
    // permission.
    host.setPermission('storage', 'granted');
    const { onCamera, onAlbum } = open();
    await choose('拍照');
    await waitFor(() => expect(onCamera).toHaveBeenCalledWith('blob:cam'));
    await choose('去相册选择');
    await waitFor(() => expect(onAlbum).toHaveBeenCalledWith(['blob:a']));
    expect(pickers.pickAssets.mock.lastCall![0]).toEqual({ selected: [], maxAssets: 3, kind: 'image' });
    // Without the hold the host hears nothing about closing the page.
    expect(canPop()).toEqual([]);
  });

  // Each row is refused through its own permission, and neither picker may open whichever row was
  // tapped.
  it.each([
    ['拍照', 'camera'],
    ['去相册选择', 'storage'],
  ])('"%s" refused: the settings prompt, and no picker opens', async (label, permission) => {
    host.setPermission(permission, 'denied');
    const { onCamera, onAlbum } = open();
    await choose(label);
    expect(await screen.findByText(/请在设置-应用中打开.*权限/)).toBeInTheDocument();
    expect(pickers.takePicture).not.toHaveBeenCalled();
    expect(pickers.pickAssets).not.toHaveBeenCalled();
    expect(onCamera).not.toHaveBeenCalled();
    expect(onAlbum).not.toHaveBeenCalled();
  });

  it('holds the page around the album, also when it fails, and names the first row as asked', async () => {
    host.setPermission('storage', 'granted');
    const { onAlbum } = open({ holdPageForAlbum: true, cameraText: '相机' });
    await userEvent.click(screen.getByText('选图'));
    expect(await screen.findByText('相机')).toBeInTheDocument();
    await userEvent.click(screen.getByText('去相册选择'));
    await waitFor(() => expect(onAlbum).toHaveBeenCalledTimes(1));
    // One hold before the album opens and one release after it closes.
    expect(canPop()).toEqual([false, true]);

    // The rejection is caught and logged, and the release sits in a finally block, so the host
    // still gets its true. Without it the page would stay held after a failed album.
    pickers.pickAssets.mockRejectedValueOnce(new Error('picker gone'));
    await choose('去相册选择');
    await waitFor(() => expect(canPop()).toEqual([false, true, false, true]));
    // Still the one call from the first round: after the failure the picked value stays null, so
    // the callback is skipped.
    expect(onAlbum).toHaveBeenCalledTimes(1);
  });
});
