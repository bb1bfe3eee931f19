/*
 * Checks the two parts of a drop-down filter menu: the choice list, which writes the selection
 * into the caller's own records, and the reset and confirm buttons. The list tests look at both
 * the records and the drawn rows, since a changed record shows only after the owner renders again.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DropDownBottomButton } from './drop_down_bottom_button';
import { DropDownListView } from './drop_down_list_view';

/**
 * Builds new records on each call, because a tap changes them in place.
 */
const choices = () => ['不限', '朝阳区', '海淀区', '丰台区'].map((text, i) => ({ text, isSelected: i === 0 }));

describe('DropDownListView', () => {
  it('leaves exactly the tapped item selected and tells its position and the item itself', async () => {
    const items = choices();
    const onSelect = vi.fn();
    render(<DropDownListView items={items} onSelect={onSelect} />);
    await userEvent.click(screen.getByRole('option', { name: '海淀区' }));
    // Read from the very array passed in: "不限" lost its flag and position 2 gained it.
    expect(items.map((i) => i.isSelected)).toEqual([false, false, true, false]);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(2, items[2]);
  });

  it('draws the selected item orange once the owner rebuilds, and an absent name as an empty row', () => {
    const items = [...choices(), { text: null, isSelected: false }];
    const { rerender } = render(<DropDownListView items={items} onSelect={() => undefined} />);
    expect(screen.getByText('不限')).toHaveClass('selected');
    // Changes the flags by hand, as a tap would, then renders again to show them.
    items[0]!.isSelected = false;
    items[3]!.isSelected = true;
    rerender(<DropDownListView items={[...items]} onSelect={() => undefined} />);
    expect(screen.getByText('不限')).not.toHaveClass('selected');
    expect(screen.getByText('丰台区')).toHaveClass('selected');
    // Four choices and the null one, which keeps its row.
    expect(screen.getAllByRole('option')).toHaveLength(5);
  });
});

describe('DropDownBottomButton', () => {
  it('resets and confirms', async () => {
    const onReset = vi.fn();
    const onConfirm = vi.fn();
    render(<DropDownBottomButton onReset={onReset} onConfirm={onConfirm} />);
    await userEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
