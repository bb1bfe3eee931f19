/*
 * Mounts the app shell on a test host and sends it system back presses while a dialog or sheet is
 * open. In the first group each case sets `openOverlay`, opens "/b" over "/a" and taps its button,
 * so the overlay belongs to that page. The second group uses "/editor", whose pop guard asks a
 * question in an overlay of its own. Pages are counted from the host and overlays from the DOM, so
 * each press can be checked against both.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../../../dev_host/dev_host';
import { HybridApp } from '../../../platform/hybrid/hybrid_app';
import { usePageRoute, useWillPop } from '../../../platform/hybrid/page_context';
import { pageStack, type RouteFactory } from '../../../platform/hybrid/page_stack';
import { installTestHost, resetModule } from '../../../testing/test_host';
import { DialogUtil } from './dialog_util';
import { BaseAppBar } from '../base_app_bar';
import type { BuildContext } from './overlay';
import { closeAllOverlays } from './overlay';

/** What the page "/b" opens over itself, set by each test. */
let openOverlay: (page: BuildContext) => Promise<unknown> = () => Promise.resolve(null);
/**
 * One entry per overlay that has answered; the length tells an answer of null from no answer yet.
 */
let answers: unknown[] = [];

function Page() {
  const page = usePageRoute();
  // Hooks must run on every render, so the other pages pass null instead of skipping the call;
  // only "/editor" is guarded.
  useWillPop(page.name === '/editor' ? () => DialogUtil.checkWillPop(page, false) : null);
  return (
    <div data-testid={`page-${page.name}`}>
      <BaseAppBar title={page.name} />
      <button type="button" onClick={() => void openOverlay(page).then((a) => answers.push(a))}>
        open
      </button>
    </div>
  );
}

const factory: RouteFactory = (settings) => ({ kind: 'plain', settings, build: () => <Page /> });

let host: DevHost;
/**
 * Shared by the cancel button and the items, so one check covers a call from either.
 */
const callbacks = vi.fn();

beforeEach(() => {
  host = installTestHost();
  answers = [];
  callbacks.mockClear();
  render(<HybridApp routeFactory={factory} appBuilder={(home) => home} />);
  // "/a" stays at the bottom of the stack, so a page opened over it can be popped and leave
  // something to compare with.
  act(() => void pageStack.push('/a'));
});

afterEach(() => {
  // Overlays are drawn by React roots of their own under the body, so unmounting the rendered app
  // does not take them away.
  act(() => {
    closeAllOverlays();
    resetModule();
  });
});

const names = () => host.modulePages.map((p) => p.name);
/**
 * A layer is marked "closing" as soon as it is told to close, so this count drops before the layer
 * has left the document.
 */
const overlays = () => document.querySelectorAll('[data-overlay="open"]').length;
const back = () => act(async () => host.back());

/** Opens a page over "/a", once it is drawn (after the frame that shows it opening). */
async function openOver(name: string): Promise<void> {
  act(() => void pageStack.push(name));
  await screen.findByTestId(`page-${name}`);
}

describe('the system back press over a dialog or sheet', () => {
  const sheet = { cancelText: '取消', item1Text: '拍照', item2Text: '去相册选择', onCancel: callbacks, onItem1: callbacks, onItem2: callbacks };
  it.each<[string, (page: BuildContext) => Promise<unknown>, string]>([
    ['an alert dialog', (page) => DialogUtil.showAlertDialog('取消', '确定', '确定删除吗？', page, '提示'), '确定删除吗？'],
    ['an alert dialog the barrier may not close', (page) => DialogUtil.showAlertDialog('取消', '确认', '正在使用移动数据', page, '', { barrierDismissible: false }), '正在使用移动数据'],
    ['the rent-price dialog', (page) => DialogUtil.showModifyRentPriceDialog('3000', page), '调整租金'],
    ['a two-choice sheet that may be popped', (page) => DialogUtil.showBottomAlertDialog(page, { ...sheet, canPop: true }), '去相册选择'],
    ['the flat two-choice sheet', (page) => DialogUtil.showBottomDialog(page, sheet), '去相册选择'],
    ['the list sheet', (page) => DialogUtil.showBottomListDialog(page, { cancelText: '取消', items: ['高德地图', '百度地图'], onSelect: callbacks }), '百度地图'],
  ])('closes %s without a callback, answering null; the page stays', async (_, open, text) => {
    openOverlay = open;
    await openOver('/b');
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await screen.findByText(text);
    await back();
    // The answer is pushed by a promise callback after the press, so its arrival is waited for
    // before its value is read.
    await waitFor(() => expect(answers).toHaveLength(1));
    // Treats undefined like null, so an opener that resolves without a value passes as well.
    expect(answers[0] ?? null).toBeNull();
    expect(callbacks).not.toHaveBeenCalled();
    expect(names()).toEqual(['/a', '/b']);

    // The next press is the page's.
    await back();
    // Closing the overlay took its back layer away, so this press reaches the stack and pops "/b".
    expect(names()).toEqual(['/a']);
  });

  it('leaves a sheet that may not be popped open, and the page under it too', async () => {
    openOverlay = (page) => DialogUtil.showBottomAlertDialog(page, { ...sheet, canPop: false });
    await openOver('/b');
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await screen.findByText('去相册选择');
    // A refused press leaves the back layer in place, so the second one is swallowed like the
    // first instead of reaching the page.
    await back();
    await back();
    expect(overlays()).toBe(1);
    expect(names()).toEqual(['/a', '/b']);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // The button is still a way out, and unlike a back press it runs the callback.
    expect(callbacks).toHaveBeenCalledTimes(1);
  });
});

describe('a page with unsaved edits', () => {
  // Both ways out must meet the same guard. Each page draws its own app bar, so the last arrow in
  // the document is taken for the page on top.
  it.each([
    ['the system back press', () => back()],
    ['the back arrow', () => userEvent.click(screen.getAllByLabelText('返回').at(-1)!)],
  ])('asks before %s closes it: "继续编辑" and a back press keep it, "放弃" lets it go', async (_, leave) => {
    await openOver('/editor');
    await leave();
    await screen.findByText('主公大人，您编辑的信息尚未保存，确定要放弃吗？');
    await userEvent.click(screen.getByRole('button', { name: '继续编辑' }));
    await waitFor(() => expect(overlays()).toBe(0));
    expect(names()).toEqual(['/a', '/editor']);

    // A back press over the question closes it: the page stays.
    await leave();
    await screen.findByText('主公大人，您编辑的信息尚未保存，确定要放弃吗？');
    await back();
    await waitFor(() => expect(overlays()).toBe(0));
    expect(names()).toEqual(['/a', '/editor']);

    // Asked a third time: being kept twice must not have used up the guard.
    await leave();
    await userEvent.click(await screen.findByRole('button', { name: '放弃' }));
    // The page goes only after the question's answer has reached the guard, hence the wait.
    await waitFor(() => expect(names()).toEqual(['/a']));
  });
});
