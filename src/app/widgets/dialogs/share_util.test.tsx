/*
 * Opens the share panel through `ShareUtil`, clicks its buttons and compares two results: the
 * events recorded by the test host and the calls that reach the caller's callbacks. A host is
 * installed before each test and `shareEvents` reads from it, so the expected lists hold one
 * test's events. The panel appears and leaves asynchronously: tests await its elements before
 * clicking, and those that open a second panel first wait for the earlier one to go.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../../../dev_host/dev_host';
import { installTestHost, resetModule } from '../../../testing/test_host';
import { kShareListWithDownloadVideo } from '../../model/share_model';
import { ShareUtil, type ShareOptions } from './share_util';

let host: DevHost;
beforeEach(() => {
  host = installTestHost();
});
afterEach(() => resetModule());

/**
 * Without `options` the argument is undefined, so the defaults of `showShareDialog` apply: its own
 * target list and the white panel. Both callbacks are new mocks on each call, which lets one test
 * open two panels and count their calls separately.
 */
function show(options?: ShareOptions) {
  const onShare = vi.fn();
  const onCancel = vi.fn();
  ShareUtil.showShareDialog(null, '望京花园 两居室', '带你看房', 'https://img.example.com/c.jpg', 'https://m.example.com/v/1', 'video', onShare, onCancel, options);
  return { onShare, onCancel };
}

/**
 * A closing overlay stays in the document for a while, so its removal has to be waited for.
 */
const panelGone = () => waitFor(() => expect(document.querySelector('[data-overlay]')).toBeNull());
/**
 * Drops whatever else the host recorded, so that the tests can compare whole arrays and thereby
 * also catch an extra or repeated event.
 */
const shareEvents = () => host.events.filter((e) => e.name === 'share' || e.name === 'downloadVideo');

describe('ShareUtil.showShareDialog', () => {
  it('offers the two WeChat targets by default and sends "share" with its six keys in order', async () => {
    const { onShare, onCancel } = show();
    const panel = await screen.findByTestId('share-dialog');
    // The third, empty text is the close button: it holds only a picture, and its name comes from
    // `aria-label`, which is not part of `textContent`.
    expect(within(panel).getAllByRole('button').map((b) => b.textContent)).toEqual(['朋友圈', '微信好友', '']);
    await userEvent.click(screen.getByRole('button', { name: '微信好友' }));
    await panelGone();
    expect(shareEvents()).toEqual([
      {
        name: 'share',
        map: {
          title: '望京花园 两居室',
          text: '带你看房',
          imageUrl: 'https://img.example.com/c.jpg',
          url: 'https://m.example.com/v/1',
          type: 'wechatSession',
          contentType: 'video',
        },
      },
    ]);
    // `toEqual` ignores the order of keys, so the order is compared by itself.
    expect(Object.keys(shareEvents()[0]!.map)).toEqual(['title', 'text', 'imageUrl', 'url', 'type', 'contentType']);
    expect(onShare.mock.calls).toEqual([['wechatSession']]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // An absent address does not hold the event back: `shareAddress(undefined)` gives the empty
  // text, and the host still receives `downloadVideo` with `url: ''`.
  it.each([
    ['no video address', undefined, ''],
    ['a video address', 'https://v.example.com/1.mp4', 'https://v.example.com/1.mp4'],
  ])('with the download target and %s sends only "downloadVideo"', async (_, videoUrl, url) => {
    const { onShare } = show({ shareList: kShareListWithDownloadVideo(), videoUrl });
    await userEvent.click(await screen.findByRole('button', { name: '下载视频' }));
    expect(shareEvents()).toEqual([{ name: 'downloadVideo', map: { url } }]);
    expect(onShare.mock.calls).toEqual([['downloadVideo']]);
  });

  // After its title, a row gives `url`, `imageUrl` and `videoUrl`. None of them begins with a
  // slash, so `shareAddress` has no page address to resolve them against. The third row matters
  // because URL parsing drops a line break inside a text and trims blanks around it, so the raw
  // text and its parsed form differ. In the last row, 42 and the object stop at the type check,
  // and the empty text returns at once.
  it.each([
    ['a script address', 'javascript:alert(1)', 'vbscript:msgbox(1)', 'javascript:void(0)//.mp4'],
    ['other schemes', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://x#Intent;end'],
    ['hidden schemes and blanks', 'java\nscript:alert(1)', ' https://img.example.com/c.jpg', 'https://v.example.com/a b.mp4'],
    ['no text at all', 42, { url: 'https://x.example' }, ''],
  ])('leaves %s out of both maps, and the sheet still shares', async (_, url, imageUrl, videoUrl) => {
    const onShare = vi.fn();
    // The cast only gets the number 42 past the compiler; at run time it arrives unchanged.
    const open = () => ShareUtil.showShareDialog(null, 't', '', imageUrl, url as string, 'video', onShare, () => undefined, { shareList: kShareListWithDownloadVideo(), videoUrl });
    open();
    await userEvent.click(await screen.findByRole('button', { name: '朋友圈' }));
    // The same targets are shown again, so a panel still closing would offer a second "下载视频"
    // button and the query by name would fail on two matches.
    await panelGone();
    open();
    await userEvent.click(await screen.findByRole('button', { name: '下载视频' }));
    await panelGone();
    expect(shareEvents()).toEqual([
      { name: 'share', map: { title: 't', text: '', imageUrl: '', url: '', type: 'wechatTimeline', contentType: 'video' } },
      { name: 'downloadVideo', map: { url: '' } },
    ]);
    expect(onShare.mock.calls).toEqual([['wechatTimeline'], ['downloadVideo']]);
  });

  it("hands the host the full address of the module's own default picture", async () => {
    ShareUtil.showShareDialog(null, 't', '', '/assets/images/share_default.png', 'https://m.example.com/v/1', 'video', () => undefined, () => undefined);
    await userEvent.click(await screen.findByRole('button', { name: '朋友圈' }));
    // The expected address is built from `document.baseURI`, so the test does not depend on the
    // origin that the test environment gives its page.
    expect(shareEvents()[0]!.map).toMatchObject({ imageUrl: new URL('/assets/images/share_default.png', document.baseURI).href, url: 'https://m.example.com/v/1' });
    // The expectation above comes from the same base as the result; this check adds that the
    // address really is http or https.
    expect(shareEvents()[0]!.map.imageUrl).toMatch(/^https?:\/\//);
  });

  it('closes the panel before the caller hears of the share', async () => {
    // Has to be read inside the callback: once the click has been awaited, the overlay may have
    // moved on or gone.
    let overlayState: string | undefined;
    ShareUtil.showShareDialog(null, 't', '', '', 'u', 'webpage', () => {
      overlayState = document.querySelector<HTMLElement>('[data-overlay]')?.dataset.overlay;
    }, () => undefined);
    await userEvent.click(await screen.findByRole('button', { name: '朋友圈' }));
    // `closing` shows both halves of the order: the close had already begun, and the overlay was
    // still in the document when the caller was told.
    expect(overlayState).toBe('closing');
  });

  it('the close icon calls onCancel only; a tap on the barrier calls nothing and sends nothing', async () => {
    const first = show();
    await userEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await panelGone();
    expect(first.onCancel).toHaveBeenCalledTimes(1);
    expect(first.onShare).not.toHaveBeenCalled();

    const second = show();
    await screen.findByTestId('share-dialog');
    // The barrier's tap closes the overlay directly and never passes through the panel's
    // `onClose`, which is why `onCancel` stays silent here.
    await userEvent.click(document.querySelector<HTMLElement>('[data-testid="overlay-mask"]')!);
    await panelGone();
    expect(second.onCancel).not.toHaveBeenCalled();
    expect(second.onShare).not.toHaveBeenCalled();
    expect(shareEvents()).toEqual([]);
  });

  // The class is compared by its plain name, so this relies on the test setup leaving CSS module
  // names unchanged.
  it.each([
    [true, 'white'],
    [false, 'dark'],
  ])('whiteStyle %s draws the %s panel', async (whiteStyle, look) => {
    show({ whiteStyle });
    expect(await screen.findByTestId('share-dialog')).toHaveClass(look);
  });
});
