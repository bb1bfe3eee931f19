/*
 * Opens the centred dialogs through DialogUtil and checks what their promises answer for each
 * button and for a tap on the barrier, then how checkWillPop turns such an answer into leave or
 * stay. The show call comes first and its promise is kept, the dialog is found and tapped, and
 * only then is the promise awaited. Where one test opens two dialogs, it waits for the first to
 * leave the document, so that searches by role meet just one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DialogUtil } from './dialog_util';

/** The barrier behind the open dialog or sheet. */
function barrier(): HTMLElement {
  const masks = document.querySelectorAll<HTMLElement>('[data-testid="overlay-mask"]');
  // The last mask belongs to the overlay latest in the document. With no mask the index is -1,
  // which reads undefined and leads to the throw.
  const mask = masks[masks.length - 1];
  if (!mask) throw new Error('no barrier');
  return mask;
}

/** Waits until every closed dialog has left the screen. */
async function dialogsGone(): Promise<void> {
  await waitFor(() => expect(document.querySelector('[data-overlay]')).toBeNull(), { timeout: 3000 });
}

describe('DialogUtil.showAlertDialog', () => {
  it.each([
    ['right button', '确定', true],
    ['left button', '取消', false],
  ])('answers the %s', async (_, label, answer) => {
    const user = userEvent.setup();
    // Not awaited here: the promise settles only once the dialog is answered, so waiting at this
    // point would hang the test.
    const result = DialogUtil.showAlertDialog('取消', '确定', '确定删除吗？', null, '提示');
    await user.click(await screen.findByRole('button', { name: label }));
    expect(await result).toBe(answer);
  });

  it('takes the left label, the right label, the message, the context and the heading in that order', async () => {
    const result = DialogUtil.showAlertDialog('放弃', '继续编辑', '尚未保存', null, '提示');
    const dialog = await screen.findByRole('alertdialog');
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['放弃', '继续编辑']);
    // The anchored pattern fixes the whole text: heading, message, left label, right label, and
    // nothing else. Swapped arguments would break it.
    expect(dialog).toHaveTextContent(/^提示尚未保存放弃继续编辑$/);
    await userEvent.click(buttons[0]!);
    expect(await result).toBe(false);
  });

  it('with an empty left label shows one orange button that answers true', async () => {
    const result = DialogUtil.showAlertDialog('', '我知道了', '已提交', null, '提示');
    await screen.findByRole('alertdialog');
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toHaveClass('orange', 'wide');
    await userEvent.click(buttons[0]!);
    expect(await result).toBe(true);
  });

  // An empty left label alone would give an orange button answering true; with both empty, the
  // grey button's rule wins.
  it('with both labels empty shows one grey button without text that answers false', async () => {
    const result = DialogUtil.showAlertDialog('', '', '内容', null, '');
    await screen.findByRole('alertdialog');
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toHaveClass('grey', 'wide');
    // A pattern is needed because an empty string given to toHaveTextContent matches any text.
    expect(buttons[0]).toHaveTextContent(/^$/);
    await userEvent.click(buttons[0]!);
    expect(await result).toBe(false);
  });

  it('without heading and message holds only the button row', async () => {
    void DialogUtil.showAlertDialog('取消', '确定', '', null, '');
    const dialog = await screen.findByRole('alertdialog');
    // Empty heading and message must leave no element behind, not merely an empty one.
    expect(dialog.children).toHaveLength(1);
    expect(dialog.firstElementChild).toHaveClass('buttons');
  });

  it('closes with null on a tap beside it, unless it is forced', async () => {
    const user = userEvent.setup();
    const forced = DialogUtil.showAlertDialog('取消', '去认证', '发布招聘需完成实名认证', null, '', { barrierDismissible: false });
    await screen.findByRole('alertdialog');
    await user.click(barrier());
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '去认证' }));
    // A promise settles once, so true here also proves that the tap on the barrier had not already
    // answered null.
    expect(await forced).toBe(true);
    await dialogsGone();

    const plain = DialogUtil.showAlertDialog('取消', '确定', '删除？', null, '');
    await screen.findByRole('alertdialog');
    await user.click(barrier());
    expect(await plain).toBeNull();
    await dialogsGone();
  });
});

describe('DialogUtil.showModifyRentPriceDialog', () => {
  it('shows the current price as the hint', async () => {
    void DialogUtil.showModifyRentPriceDialog('3200', null);
    // The price is a placeholder, not a value: the field starts empty, and a confirm without
    // typing can be told from one that entered a price.
    expect(await screen.findByRole('textbox', { name: '租金' })).toHaveAttribute('placeholder', '3200');
    expect(screen.getByRole('dialog')).toHaveTextContent('调整租金');
  });

  // Each row gives the edit, the button and the expected answer. A price of null means the field
  // was never edited, while an empty string means it was emptied or the dialog cancelled.
  it.each<[string, (input: HTMLElement) => Promise<void>, string, { price: string | null } | null]>([
    ['confirmed without typing', async () => {}, '确定', { price: null }],
    ['typed and confirmed', (input) => userEvent.type(input, '3500'), '确定', { price: '3500' }],
    ['typed, cleared and confirmed', async (input) => {
      await userEvent.type(input, '35');
      // Typing and clearing leaves the field looking untouched, yet the answer is an empty string
      // and not null, because an edit took place.
      await userEvent.clear(input);
    }, '确定', { price: '' }],
    ['a ninth character typed', (input) => userEvent.type(input, '123456789'), '确定', { price: '12345678' }],
    ['cancelled after typing', (input) => userEvent.type(input, '3500'), '取消', { price: '' }],
  ])('%s', async (_, edit, button, answer) => {
    const result = DialogUtil.showModifyRentPriceDialog('0', null);
    await edit(await screen.findByRole('textbox', { name: '租金' }));
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(await result).toEqual(answer);
  });

  it('answers null when a tap beside it closes it', async () => {
    const result = DialogUtil.showModifyRentPriceDialog('0', null);
    await screen.findByRole('dialog');
    await userEvent.click(barrier());
    // Plain null, unlike "取消", which answers an object with an empty price.
    expect(await result).toBeNull();
  });
});

describe('DialogUtil.showCopySourceDialog', () => {
  it('answers true for its button and null for a tap beside it', async () => {
    const copied = DialogUtil.showCopySourceDialog(null, '来源渠道：某点评网', 'https://example.com/c/1');
    await userEvent.click(await screen.findByRole('button', { name: '点击复制来源' }));
    expect(await copied).toBe(true);
    // The second dialog has the same role and title, so the first must be gone before the search
    // below.
    await dialogsGone();

    const dismissed = DialogUtil.showCopySourceDialog(null, '来源渠道：某点评网', 'https://example.com/c/1');
    await screen.findByRole('dialog');
    await userEvent.click(barrier());
    expect(await dismissed).toBeNull();
  });
});

describe('DialogUtil.checkWillPop', () => {
  it('lets a page go at once when nothing is unsaved, and hides the keyboard', async () => {
    // A real focused input stands for the open keyboard: hiding it shows as the field losing its
    // focus.
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    expect(await DialogUtil.checkWillPop(null, true)).toBe(true);
    expect(field).not.toHaveFocus();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The input was added by hand, outside any React tree, so it has to be removed by hand.
    field.remove();
  });

  // "放弃" is the alert's left button, so the alert answers false and checkWillPop turns that into
  // true, meaning the page may go.
  it.each([
    ['放弃', true],
    ['继续编辑', false],
  ])('with unsaved edits: "%s" answers %s', async (button, answer) => {
    const asked = DialogUtil.checkWillPop(null, false);
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('主公大人，您编辑的信息尚未保存，确定要放弃吗？');
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(await asked).toBe(answer);
  });

  it('keeps the page when the dialog is closed beside it', async () => {
    const asked = DialogUtil.checkWillPop(null, false);
    await screen.findByRole('alertdialog');
    await userEvent.click(document.querySelector<HTMLElement>('[data-testid="overlay-mask"]')!);
    // The alert answers null here. checkWillPop lets the page go only on exactly false, so a
    // dismissed question keeps the edits.
    expect(await asked).toBe(false);
  });
});
