/*
 * Exercises the page-test kit itself. The page tests install a host, open one route through the
 * kit, then read back the screen, the page stack, the host and the sign-in state. The observer
 * test drives the fake directly, without rendering a page. Both kit calls at the top register
 * hooks, so they run while the file loads, outside the tests.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserManager } from '../app/common/user_manager';
import { hostChannel, type Platform } from '../platform/hybrid/host_channel';
import { pageStack } from '../platform/hybrid/page_stack';
import { fakeIntersection, openPage, type OpenPageOptions, pageTestLifecycle, TEST_CCID } from './page_kit';
import { installTestHost } from './test_host';

const intersection = fakeIntersection({ inViewAtOnce: (target) => target.id === 'cover' });

pageTestLifecycle();

describe('openPage', () => {
  // Each row gives the options, then the platform and ccid expected; a null ccid means signed out.
  it.each<[string, OpenPageOptions, Platform, number | null]>([
    ['signed out, on the installed Android host', {}, 'android', null],
    ['signed in, on a fresh iOS host', { signedIn: true, platform: 'ios' }, 'ios', TEST_CCID],
    ['signed in as another user', { signedIn: 42 }, 'android', 42],
  ])('opens the route with its arguments %s, once it has loaded', async (_, options, platform, ccid) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const installed = installTestHost();
    const { host, result } = await openPage('/videoPublishFlowPage', { args: { fromType: 2 }, ...options });
    expect(screen.getByTestId('video-publish-flow-page')).toBeInTheDocument();
    expect(screen.getByText('随手拍发布流程')).toBeInTheDocument();
    expect(pageStack.pages().map((p) => [p.name, p.arguments])).toEqual([['/videoPublishFlowPage', { fromType: 2 }]]);
    // The installed host plays Android, so only the iOS row makes `openPage` replace it; the other
    // two must get the same object back.
    expect([host.platform, hostChannel().platform, host === installed]).toEqual([platform, platform, platform === 'android']);
    expect([UserManager.isLogin, UserManager.ccid]).toEqual([ccid !== null, ccid]);
    // `result` settles only when the page closes, so the pop comes before the await.
    act(() => pageStack.pop('done'));
    expect(await result).toBe('done');
  });

  it('settles on the error view of a page that cannot be built', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installTestHost();
    // The error view also ends the wait for loading, so `openPage` resolves here instead of timing
    // out.
    await openPage('/videoPublishFlowPage', { args: {} });
    expect(screen.getByTestId('page-error')).toBeInTheDocument();
  });
});

describe('fakeIntersection', () => {
  it('reports picked targets in view at once, and the others on reachEnd, in view and then out', async () => {
    const seen: [string, boolean][] = [];
    const observer = new IntersectionObserver((entries) => entries.forEach((e) => seen.push([e.target.id, e.isIntersecting])));
    const [cover, end] = ['cover', 'end'].map((id) => Object.assign(document.createElement('div'), { id }));
    observer.observe(cover!);
    observer.observe(end!);
    // The fake reports `cover` in a microtask queued by `observe`; this await lets it run first.
    await Promise.resolve();
    expect(seen).toEqual([['cover', true]]);
    intersection.reachEnd();
    expect(seen).toEqual([['cover', true], ['end', true], ['end', false]]);
    observer.disconnect();
    // `disconnect` removed both targets, so the count stays at three.
    intersection.reachEnd();
    expect(seen).toHaveLength(3);
  });
});
