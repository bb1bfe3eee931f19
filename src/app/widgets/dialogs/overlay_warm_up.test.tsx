import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each test takes a fresh copy of the module: the rehearsal runs once a session.
async function freshModules() {
  vi.resetModules();
  const warmUp = await import('./overlay_warm_up');
  const { DialogUtil } = await import('./dialog_util');
  const overlay = await import('./overlay');
  return { ...warmUp, DialogUtil, closeAllOverlays: overlay.closeAllOverlays };
}

/** What the rehearsal could leave behind where the user would notice. */
const traces = () => ({
  children: document.body.children.length,
  popups: document.querySelectorAll('.adm-popup, .adm-center-popup, .adm-mask').length,
  locked: document.body.classList.contains('adm-overflow-hidden'),
});

beforeEach(() => {
  document.body.innerHTML = '';
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the popups rehearsal', () => {
  it('runs out of the document, once a session, and a dialog after it opens and answers as before', async () => {
    const { warmUpOverlays, overlaysWarmedUp, DialogUtil, closeAllOverlays } = await freshModules();
    const before = traces();
    const mutations: MutationRecord[] = [];
    const observer = new MutationObserver((records) => mutations.push(...records));
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });

    expect(overlaysWarmedUp()).toBe(false);
    const running = warmUpOverlays();
    expect(overlaysWarmedUp()).toBe(true);
    // While it runs and once it is done: nothing of the page changed, the body scroll stays free.
    expect(traces()).toEqual(before);
    await act(() => running);
    expect(traces()).toEqual(before);
    observer.disconnect();
    expect(mutations).toEqual([]);
    // A second call does nothing.
    await warmUpOverlays();

    const user = userEvent.setup();
    const answer = DialogUtil.showAlertDialog('我不租了', '考虑一下', '如果房源停租将不会再前台展示', null, '');
    await user.click(await screen.findByRole('button', { name: '考虑一下' }));
    await expect(answer).resolves.toBe(true);
    act(() => closeAllOverlays());
  });

  it('waits for the page\'s first paint and an idle moment, and a page gone before that never starts it', async () => {
    const { useOverlayWarmUp, overlaysWarmedUp } = await freshModules();
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    function Page() {
      useOverlayWarmUp();
      return <p>page</p>;
    }

    const gone = render(<Page />);
    gone.unmount();
    const shown = render(<Page />);
    // After the paint, the idle callback is asked for (once: the page that went asked for none).
    await waitFor(() => expect(idle).toHaveLength(1));
    expect(overlaysWarmedUp()).toBe(false);
    act(() => idle[0]!());
    expect(overlaysWarmedUp()).toBe(true);
    shown.unmount();
  });
});
