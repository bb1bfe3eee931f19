/*
 * Mounts the page hook in a test host and checks its three duties: the loading overlay, the submit
 * flag and the Android status bar. There is one overlay for all pages, while each page keeps its
 * own mark of having shown it, so the overlay tests mount two pages and interleave their calls.
 * State changes run inside `act`, so that the hook's result is current when it is read.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingUtil } from '../../hv_common_lib/utils/loading_util';
import { installTestHost } from '../../testing/test_host';
import { useBasePageState } from './base_page_state';

// The overlay outlives a test, so one left showing would spoil the next test's `isShown` checks.
afterEach(() => {
  LoadingUtil.dismiss();
});

/**
 * `a` and `b` are functions because a render can replace `result.current`; they fetch the latest
 * one at each use.
 */
function twoPages() {
  installTestHost();
  const first = renderHook(() => useBasePageState());
  const second = renderHook(() => useBasePageState());
  return { first, second, a: () => first.result.current, b: () => second.result.current };
}

describe('the loading overlay of a page', () => {
  // The page that showed the overlay last is the one that hides it. Page a's own mark stays set,
  // since b's dismiss does not touch it.
  it('the second page dismissing hides the overlay; the first page then only clears its mark', () => {
    const { a, b } = twoPages();
    act(() => a().showLoading('请求中...'));
    act(() => b().showLoading('提交中'));
    act(() => b().dismissLoading());
    expect(LoadingUtil.isShown).toBe(false);
    expect(a().isLoadingShown()).toBe(true);

    // Someone else shows the overlay now; the first page's late dismiss leaves it alone.
    LoadingUtil.show('加载中...');
    act(() => a().dismissLoading());
    expect(a().isLoadingShown()).toBe(false);
    expect(LoadingUtil.isShown).toBe(true);
  });

  // Here the earlier page dismisses first: its call has no effect on the overlay, which b can
  // still hide afterwards.
  it('a page never hides the overlay that a later page showed', () => {
    const { a, b } = twoPages();
    act(() => a().showLoading());
    act(() => b().showLoading());
    act(() => a().dismissLoading());
    expect(LoadingUtil.isShown).toBe(true);
    act(() => b().dismissLoading());
    expect(LoadingUtil.isShown).toBe(false);
  });

  it('leaving a page while its overlay shows removes the overlay', () => {
    const { first, a } = twoPages();
    act(() => a().showLoading('加载中...'));
    expect(LoadingUtil.isShown).toBe(true);
    // No dismiss is called; the hook's effect clean-up does it on unmount.
    first.unmount();
    expect(LoadingUtil.isShown).toBe(false);
  });

  // The clean-up acts only when the page's own mark is set, and the first page never set it.
  it('leaving a page that showed nothing leaves another page’s overlay alone', () => {
    const { first, b } = twoPages();
    act(() => b().showLoading());
    first.unmount();
    expect(LoadingUtil.isShown).toBe(true);
  });
});

describe('the submit flag', () => {
  it('refuses a second submit while one runs and clears the flag when it fails', async () => {
    installTestHost();
    const { result } = renderHook(() => useBasePageState());
    // `finish` holds the first submit open until the test lets it end, which gives the second call
    // a running submit to meet.
    let finish!: (v: string) => void;
    let first!: Promise<string | undefined>;
    act(() => {
      first = result.current.submit(() => new Promise<string>((r) => (finish = r)));
    });
    expect(result.current.isSubmitting).toBe(true);
    let second!: Promise<string | undefined>;
    act(() => {
      second = result.current.submit(() => Promise.resolve('second'));
    });
    // Undefined, not "second": the refused call returns without running its work.
    expect(await second).toBeUndefined();
    // Returning `first` makes `act` wait until the submit has ended, so the cleared flag is
    // rendered before the checks below.
    await act(() => {
      finish('first');
      return first;
    });
    expect(await first).toBe('first');
    expect(result.current.isSubmitting).toBe(false);

    // The error still reaches the caller; the flag is cleared in a `finally`, so the page can
    // submit again.
    await act(async () => {
      await expect(result.current.submit(() => Promise.reject(new Error('failed')))).rejects.toThrow('failed');
    });
    expect(result.current.isSubmitting).toBe(false);
  });

  it('dismissUploadAndLoading ends the submit and the overlay', () => {
    installTestHost();
    const { result } = renderHook(() => useBasePageState());
    act(() => {
      // The flag is set by hand, without `submit`, as a page that runs its own upload would do.
      result.current.setSubmitting(true);
      result.current.showLoading('提交中');
    });
    act(() => result.current.dismissUploadAndLoading());
    expect(result.current.isSubmitting).toBe(false);
    expect(LoadingUtil.isShown).toBe(false);
  });
});

describe('the status bar', () => {
  // On Android mounting makes exactly one style call, with colour 1 and light icons; on iOS it
  // makes none.
  it.each([
    ['android', [{ statusBarColor: 1, iconBrightness: 'light' }]],
    ['ios', []],
  ] as const)('on %s', (platform, calls) => {
    const host = installTestHost({ platform });
    renderHook(() => useBasePageState());
    // Other host calls are filtered out, so the test does not depend on what else mounting asks of
    // the host.
    expect(host.calls.filter((c) => c.method === 'statusBar.setStyle').map((c) => c.args)).toEqual(calls);
  });
});
