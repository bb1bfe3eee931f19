/*
 * Renders four listing form widgets and drives them as a user would, finding elements by role,
 * label or text and watching the callbacks through mocks. The number row keeps no accepted text of
 * its own, so a small stateful owner wraps it for the typing cases. The other widgets are rendered
 * directly, and their selection is read from aria-pressed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { InputKeyboardType } from './input_filter';
import { InputItemWithUnitWidget } from './input_item_with_unit_widget';
import { SelectorItemWidget } from './selector_item_widget';
import { SupportingFacilitiesWidget } from './supporting_facilities_widget';
import { SwitchButton } from './switch_button_widget';

describe('SelectorItemWidget', () => {
  // null and an empty string must look the same: the hint text in the hint style.
  it.each([
    ['none', null, '请选择户型'],
    ['empty', '', '请选择户型'],
    ['a value', '2室1厅1厨1卫', '2室1厅1厨1卫'],
  ])('content %s shows %s', (_name, content, shown) => {
    render(<SelectorItemWidget title="户型" content={content} hintText="请选择户型" onTap={() => {}} />);
    const valueSide = screen.getByRole('button');
    expect(valueSide).toHaveTextContent(shown);
    expect(screen.getByText(shown).className).toMatch(content ? /value/ : /hint/);
    expect(valueSide.querySelector('img')).toHaveAttribute('src', '/assets/images/icon_arrow_right.png');
  });

  it('only the value side opens the picker', async () => {
    const onTap = vi.fn();
    render(<SelectorItemWidget title="朝向" hintText="请选择朝向" onTap={onTap} />);
    // The title lies outside the button, so a tap on it must not reach onTap.
    await userEvent.click(screen.getByText('朝向'));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('请选择朝向'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/**
 * Plays the owner's part: it hands the accepted text back as content. Without that, each keystroke
 * would be judged against an empty text and the field would never grow.
 */
function NumberRow({ keyboardType, onChanged }: { keyboardType: InputKeyboardType; onChanged: (t: string) => void }) {
  const [text, setText] = useState('');
  return (
    <InputItemWithUnitWidget
      title="面积"
      hintText="请输入面积"
      keyboardType={keyboardType}
      content={text}
      unit="平米"
      onChanged={(t) => {
        onChanged(t);
        setText(t);
      }}
    />
  );
}

describe('InputItemWithUnitWidget', () => {
  // Typing goes key by key, so refusals happen along the way: on the number keyboard the point of
  // 12.5 is dropped and the 5 still lands, giving 125. Of twelve digits the last two are refused.
  it.each([
    ['decimal', '12.5', '12.5'],
    ['decimal', '-1a2.5', '12.5'],
    ['number', '12.5', '125'],
    ['decimal', '123456789012', '1234567890'],
  ])('%s keyboard, typing %s keeps %s', async (keyboardType, typed, kept) => {
    const onChanged = vi.fn();
    render(<NumberRow keyboardType={keyboardType as InputKeyboardType} onChanged={onChanged} />);
    const field = screen.getByLabelText('面积');
    await userEvent.type(field, typed);
    expect(field).toHaveValue(kept);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
    // A refused key leaves the text equal to content, so the owner is not told: -1a2.5 is six
    // keystrokes but four calls.
    expect(onChanged).toHaveBeenCalledTimes(kept.length);
  });

  it('shows the owner\'s text, the hint and the unit, and asks for the right keyboard', () => {
    const { rerender } = render(
      <InputItemWithUnitWidget title="租金" hintText="请输入租金" keyboardType="number" content="" unit="元/月" onChanged={() => {}} />,
    );
    const field = screen.getByLabelText('租金');
    expect(field).toHaveAttribute('placeholder', '请输入租金');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(screen.getByText('元/月')).toBeInTheDocument();
    rerender(<InputItemWithUnitWidget title="租金" hintText="请输入租金" keyboardType="decimal" content="3500" unit="元/月" onChanged={() => {}} />);
    // The element found before the rerender is still the one on the page, so the new props must
    // have updated it in place.
    expect(field).toHaveValue('3500');
    expect(field).toHaveAttribute('inputmode', 'decimal');
  });
});

describe('SupportingFacilitiesWidget', () => {
  it('shows the eight chips and reports the selection in list order', async () => {
    const onChanged = vi.fn();
    render(<SupportingFacilitiesWidget onChanged={onChanged} />);
    const chips = screen.getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual(['床', '宽带', '电视', '冰箱', '洗衣机', '空调', '热水器', '暖气']);
    // A function rather than a value, so each use reads the latest call. It assumes the callback
    // has already run at least once.
    const codes = () => (onChanged.mock.lastCall?.[0] as { keyValue: { value: string } }[]).map((m) => m.keyValue.value);

    await userEvent.click(screen.getByRole('button', { name: '暖气' }));
    await userEvent.click(screen.getByRole('button', { name: '床' }));
    // 暖气 was tapped first, yet its code 10 comes last: the report follows the order of the chips,
    // not of the taps.
    expect(codes()).toEqual(['1', '10']);
    expect(screen.getByRole('button', { name: '床' })).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(screen.getByRole('button', { name: '床' }));
    await userEvent.click(screen.getByRole('button', { name: '暖气' }));
    expect(codes()).toEqual([]);
    // Four taps give four reports; deselecting reports too, down to the empty list.
    expect(onChanged).toHaveBeenCalledTimes(4);
    expect(screen.getByRole('button', { name: '暖气' })).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('SwitchButton', () => {
  // Reads both segments in DOM order, left then right, afresh on each call.
  const pressed = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));

  it('runs a callback only when the other segment is tapped, once, and moves the selection', async () => {
    const left = vi.fn();
    const right = vi.fn();
    render(<SwitchButton leftCallback={left} leftText="整租" rightCallback={right} rightText="合租" />);
    expect(pressed()).toEqual(['true', 'false']);
    // The left segment starts selected when checkedIndex is left out, so this tap changes nothing
    // and must stay silent.
    await userEvent.click(screen.getByText('整租'));
    expect(left).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('合租'));
    await userEvent.click(screen.getByText('合租'));
    expect(right).toHaveBeenCalledTimes(1);
    expect(pressed()).toEqual(['false', 'true']);
    await userEvent.click(screen.getByText('整租'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(pressed()).toEqual(['true', 'false']);
  });

  // Index 5 matches neither segment, so both start unpressed rather than falling back to the left
  // one.
  it.each([
    [1, ['false', 'true']],
    [5, ['false', 'false']],
  ])('checkedIndex %s starts as %j and is read only once', (checkedIndex, start) => {
    const props = { leftCallback: () => {}, leftText: '先生', rightCallback: () => {}, rightText: '女士' };
    const { rerender } = render(<SwitchButton {...props} checkedIndex={checkedIndex} />);
    expect(pressed()).toEqual(start);
    // Following the new index 0 would press the left segment; the unchanged result shows that the
    // prop only sets the starting selection.
    rerender(<SwitchButton {...props} checkedIndex={0} />);
    expect(pressed()).toEqual(start);
  });
});
