/*
 * Renders the form rows one by one and checks what they show, what they report to their owner and
 * how assistive technology finds them. The text field tests and the `limitText` table cover the
 * same limits from two sides: typing and composing in a real field, and plain input and output.
 * Rows whose value belongs to the owner are rendered again with new props to show the change.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RadioButtonView } from './radio_button_view';
import { TextFieldItemView } from './text_field_item_view';
import { TextItemTitle } from './text_item_title';
import { TextItemView } from './text_item_view';
import { limitText } from './text_limit';

describe('TextItemView', () => {
  it('shows the value, else the hint, else nothing but the arrow', () => {
    const { container, rerender } = render(<TextItemView title="期望城市" value="北京" hint="请选择" showArrow />);
    expect(screen.getByText('北京')).toBeInTheDocument();
    expect(screen.queryByText('请选择')).toBeNull();
    rerender(<TextItemView title="期望城市" value="" hint="请选择" />);
    expect(screen.getByText('请选择')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    rerender(<TextItemView title="期望城市" value="" hint="" showArrow isRequired />);
    // With neither value nor hint there is no text to search for, so the value part is reached
    // through its arrow.
    const valuePart = container.querySelector('img')!.parentElement!;
    expect(valuePart.textContent).toBe('');
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/icon_arrow_right.png');
    expect(screen.getByText('*')).toBeInTheDocument();
  });

  it('runs onTap for a tap anywhere on the value part, and ignores taps without it', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<TextItemView title="工作经验" value="" hint="请选择" onTap={onTap} showArrow />);
    // The button's name joins the title with the text shown, here the hint, so a reader hears
    // both.
    await userEvent.click(screen.getByRole('button', { name: '工作经验 请选择' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Without `onTap` the row is no button at all; the count stays at the 1 left by the earlier
    // tap.
    rerender(<TextItemView title="工作经验" value="三年" hint="请选择" />);
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.click(screen.getByText('三年'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('TextFieldItemView', () => {
  it('accepts no character past maxLength and shows no counter', async () => {
    const onChanged = vi.fn();
    const { container } = render(<TextFieldItemView title="姓名" hint="请输入姓名" maxLength={4} isRequired onChanged={onChanged} />);
    const field = screen.getByLabelText('姓名');
    // Five characters against a limit of 4: the fifth is refused and not reported either, hence
    // four calls and not five.
    await userEvent.type(field, '欧阳明月光');
    expect(field).toHaveValue('欧阳明月');
    expect(onChanged).toHaveBeenLastCalledWith('欧阳明月');
    expect(onChanged).toHaveBeenCalledTimes(4);
    // Neither the field's text nor its placeholder counts as `textContent`, so a counter such as
    // "4/4" would show up here.
    expect(container.textContent).toBe('*姓名');
    expect(field).toHaveAttribute('placeholder', '请输入姓名');
    expect(field).toHaveAttribute('aria-required', 'true');
  });

  it('keeps digits only on the number keyboard and shows the unit after the field', async () => {
    const onChanged = vi.fn();
    render(<TextFieldItemView title="招聘人数" hint="请输入" maxLength={3} keyboardType="number" unit="人" isRequired onChanged={onChanged} />);
    const field = screen.getByLabelText('招聘人数');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    // The letter and the dot are dropped without using up the limit: 1, 2 and 3 fill the three
    // places, and the 4 comes too late.
    await userEvent.type(field, '1a2.34');
    expect(field).toHaveValue('123');
    expect(onChanged).toHaveBeenLastCalledWith('123');
    expect(screen.getByText('人')).toBeInTheDocument();
  });

  // Composition events are fired by hand because plain typing does not produce them. Cutting the
  // text while an input method is still composing would break the unfinished word, so 13 Latin
  // letters may stand in a field limited to 4, and the owner hears nothing until the commit.
  it('lets an input method compose past the limit and keeps the first characters once committed', () => {
    const onChanged = vi.fn();
    render(<TextFieldItemView title="姓名" maxLength={4} onChanged={onChanged} />);
    const field = screen.getByLabelText('姓名');
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'ouyangmingyue' } });
    expect(field).toHaveValue('ouyangmingyue');
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '欧阳明月光' } });
    // The commit is what applies the limit: five characters become four, and the owner gets one
    // call with the shortened text.
    fireEvent.compositionEnd(field);
    expect(field).toHaveValue('欧阳明月');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('欧阳明月');
  });

  it('shows the owner’s text when the owner keeps it, and starts from a given text otherwise', async () => {
    // Keeps the text in its own state and passes it back as `value`, so the field can only show
    // "北京" if the change went out through `onChanged` and came back.
    function Owner() {
      const [company, setCompany] = useState('链家地产');
      return (
        <>
          <TextFieldItemView title="公司名称" value={company} maxLength={30} onChanged={setCompany} />
          <output>{company}</output>
        </>
      );
    }
    render(<Owner />);
    const field = screen.getByLabelText('公司名称');
    expect(field).toHaveValue('链家地产');
    await userEvent.type(field, '北京');
    expect(screen.getByRole('status')).toHaveTextContent('链家地产北京');

    // No owner state here: the field starts from `defaultValue`, whose 18 characters exactly fill
    // the limit and must all survive.
    render(<TextFieldItemView title="身份证号" defaultValue="11010519491231002X" maxLength={18} />);
    expect(screen.getByLabelText('身份证号')).toHaveValue('11010519491231002X');
  });
});

describe('limitText', () => {
  // The family emoji is several code points joined together, yet counts as one character, so a
  // limit of 3 keeps it and two more. Line breaks go even when no limit is given. Digits means 0
  // to 9 only: the full-width １ and the numeral 三 are dropped, leaving "24". A `maxLength` of 0 is
  // a real limit and must not be taken for an absent one.
  it.each([
    ['张三李四王', { maxLength: 4 }, '张三李四'],
    ['👨‍👩‍👧小明同学', { maxLength: 3 }, '👨‍👩‍👧小明'],
    ['a\nb\r\nc', {}, 'abc'],
    ['１2三4', { digitsOnly: true }, '24'],
    ['12345', { digitsOnly: true, maxLength: 3 }, '123'],
    ['abc', { maxLength: 0 }, ''],
  ])('keeps of %j with %j: %j', (text, limit, kept) => {
    expect(limitText(text, limit)).toBe(kept);
  });
});

describe('RadioButtonView', () => {
  it('tells only a newly picked option and changes its pictures when rebuilt', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<RadioButtonView title="性别" isRequired options={['男', '女']} index={1} onChanged={onChanged} />);
    const [male, female] = screen.getAllByRole('radio');
    expect(female).toHaveAttribute('aria-checked', 'true');
    expect(male).toHaveAttribute('aria-checked', 'false');
    expect(female!.querySelector('img')).toHaveAttribute('src', '/assets/images/radio_button_select.png');
    // A tap on the option already picked is no change, so the owner is not told.
    await userEvent.click(female!);
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(male!);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(0);
    // The owner holds `index`: after the tap the picture is still the unselected one, and it
    // changes only when the row is rendered with index 0.
    expect(male!.querySelector('img')).toHaveAttribute('src', '/assets/images/radio_button_unselect.png');
    rerender(<RadioButtonView title="性别" isRequired options={['男', '女']} index={0} onChanged={onChanged} />);
    expect(screen.getByRole('radio', { name: '男' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('TextItemTitle', () => {
  it('puts the required mark before the title', () => {
    const { container } = render(<TextItemTitle title="公司相册" isRequired />);
    // Comparing the whole text fixes the order of mark and title, not just their presence.
    expect(container.textContent).toBe('*公司相册');
  });
});
