/*
 * Opens each bottom sheet through DialogUtil and checks its size, its choices and the order in
 * which callbacks and closing happen. A test keeps the promise from the show call, finds the
 * sheet, taps it, then awaits the promise to know that it closed. Tests that open a second sheet
 * also wait for the first one's element to go, since both carry the same labels and the same
 * data-overlay attribute that the helpers read.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from './dialog_util';
import type { BottomAlertDialogProps } from './bottom_alert_dialog';

/** Whether the sheet had begun to close when a callback ran. */
function sheetState(): string | undefined {
  // Takes the first overlay in the document, so a leftover sheet would be reported in place of the
  // new one. Gives undefined when there is none.
  return document.querySelector<HTMLElement>('[data-overlay]')?.dataset.overlay;
}

/** Waits until every closed sheet has left the screen. */
async function sheetsGone(): Promise<void> {
  // Awaiting a sheet's promise does not show that its element is gone, hence the separate wait,
  // with more time than the one second waitFor allows by default.
  await waitFor(() => expect(document.querySelector('[data-overlay]')).toBeNull(), { timeout: 3000 });
}

function barrier(): HTMLElement {
  const mask = document.querySelector<HTMLElement>('[data-testid="overlay-mask"]');
  // Throwing gives callers a non-null element and makes a missing barrier fail here instead of at
  // the later click.
  if (!mask) throw new Error('no barrier');
  return mask;
}

/**
 * Read when the module loads, before a test replaces the height.
 */
const originalHeight = window.innerHeight;
afterEach(() => {
  // The list sheets compute their height from window.innerHeight, so a height left over from one
  // test would change the next. `configurable: true` lets the property be defined again.
  Object.defineProperty(window, 'innerHeight', { value: originalHeight, configurable: true });
});

describe('the two-choice sheets', () => {
  it.each([
    ['BottomAlertDialog', (props: BottomAlertDialogProps) => DialogUtil.showBottomAlertDialog(null, props)],
    ['BottomDialog', (props: BottomAlertDialogProps) => DialogUtil.showBottomDialog(null, props)],
  ])('%s closes before a choice runs, and runs onCancel before it closes', async (_, show) => {
    const seen: string[] = [];
    const props = {
      cancelText: '取消',
      item1Text: '拍照',
      item2Text: '去相册选择',
      // sheetState() is called inside the callback, so each entry records the overlay's state at
      // that moment, not at the end of the test.
      onItem1: () => seen.push(`item1 ${sheetState()}`),
      onItem2: () => seen.push(`item2 ${sheetState()}`),
      onCancel: () => seen.push(`cancel ${sheetState()}`),
    };
    const first = show(props);
    await userEvent.click(await screen.findByRole('button', { name: '去相册选择' }));
    await first;
    // Without this wait the search for "取消" below could meet the first sheet's button as well.
    await sheetsGone();
    const second = show(props);
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await second;
    // A choice calls close() first and so sees "closing"; cancel runs onCancel first and still
    // sees "open".
    expect(seen).toEqual(['item2 closing', 'cancel open']);
  });

  it('hides a choice whose label is empty', async () => {
    void DialogUtil.showBottomAlertDialog(null, { cancelText: '取消', item1Text: '', item2Text: '拨打电话' });
    const sheet = await screen.findByTestId('bottom-sheet');
    // The cancel button counted here is the label's span; the row around it has no button role.
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['拨打电话', '取消']);
  });

  // The targets are functions because their elements exist only once the sheet is open. Taps on
  // the last two reach the click handler of the sheet's frame, which closes without calling back.
  it.each([
    ['the barrier', () => barrier()],
    ['the cancel row beside its label', () => screen.getByText('取消').parentElement!],
    ['the margin around the card', () => screen.getByTestId('bottom-sheet')],
  ])('a tap on %s closes the sheet without any callback', async (_, target) => {
    const onItem1 = vi.fn();
    const onCancel = vi.fn();
    const shown = DialogUtil.showBottomAlertDialog(null, { cancelText: '取消', item1Text: '拍照', onItem1, item2Text: '', onCancel });
    await screen.findByTestId('bottom-sheet');
    await userEvent.click(target());
    await shown;
    expect(onItem1).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('lies over a black barrier at 70 %', async () => {
    void DialogUtil.showBottomDialog(null, { cancelText: '取消', item1Text: '拍照', item2Text: '' });
    await screen.findByTestId('bottom-sheet');
    expect(barrier().style.background).toBe('rgba(0, 0, 0, 0.7)');
  });
});

describe('BottomListDialog', () => {
  // The cancel row counts too: 3 choices make 4 × 50 = 200, which fits under 700 − 200 = 500; 12
  // make 13 × 50 = 650, which is cut to 500.
  it.each([
    [3, 200],
    [12, 500],
  ])('with %i choices on a screen 700 high is %i high', async (count, height) => {
    // Must come before the sheet opens, since the height is computed while it renders.
    Object.defineProperty(window, 'innerHeight', { value: 700, configurable: true });
    const items = Array.from({ length: count }, (_, i) => `城市${i + 1}`);
    void DialogUtil.showBottomListDialog(null, { cancelText: '取消', items, onSelect: () => undefined });
    expect((await screen.findByTestId('bottom-list-dialog')).style.height).toBe(`${height}px`);
  });

  it('reports the chosen index before it closes; "取消" reports nothing', async () => {
    const seen: string[] = [];
    const onSelect = (i: number) => seen.push(`${i} ${sheetState()}`);
    const first = DialogUtil.showBottomListDialog(null, { cancelText: '取消', items: ['高德地图', '百度地图'], onSelect });
    await userEvent.click(await screen.findByRole('button', { name: '百度地图' }));
    await first;
    await sheetsGone();
    const second = DialogUtil.showBottomListDialog(null, { cancelText: '取消', items: ['高德地图', '百度地图'], onSelect });
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await second;
    // Index 1 is the second choice, and "open" shows that onSelect ran before close(). A single
    // entry proves the cancelled sheet added none.
    expect(seen).toEqual(['1 open']);
  });
});

describe('BottomListPickerDialog', () => {
  const items = ['北京', '上海', '广州'];

  it('asks for a choice while none is selected, then reports the tapped row', async () => {
    // The picker asks through LoadingUtil; the spy watches the antd-mobile toast that this ends
    // in.
    const show = vi.spyOn(Toast, 'show');
    const onConfirm = vi.fn();
    const shown = DialogUtil.showBottomListPickerDialog(null, { title: '请选择城市', confirmText: '确定', cancelText: '取消', initialIndex: null, items, onConfirm });
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: '请选择' }));
    // With nothing selected, confirm returns before it reaches onConfirm and close().
    expect(sheetState()).toBe('open');

    await userEvent.click(screen.getByRole('option', { name: '上海' }));
    expect(screen.getByRole('option', { name: '上海' })).toHaveAttribute('aria-selected', 'true');
    // A tap on a row only moves the selection; the sheet waits for confirm.
    expect(sheetState()).toBe('open');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await shown;
    // One call with the index of "上海": the first, empty confirm reported nothing.
    expect(onConfirm.mock.calls).toEqual([[1]]);
  });

  it('starts on initialIndex and reports it without a tap; "取消" reports nothing', async () => {
    const onConfirm = vi.fn();
    const first = DialogUtil.showBottomListPickerDialog(null, { title: '请选择城市', confirmText: '确定', cancelText: '取消', initialIndex: 2, items, onConfirm });
    expect(await screen.findByRole('option', { name: '广州' })).toHaveClass('selected');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await first;
    await sheetsGone();
    // Row 0 is selected from the start, so a cancel that reported the selection would show up as a
    // second call.
    const second = DialogUtil.showBottomListPickerDialog(null, { title: '请选择城市', confirmText: '确定', cancelText: '取消', initialIndex: 0, items, onConfirm });
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await second;
    expect(onConfirm.mock.calls).toEqual([[2]]);
  });
});
