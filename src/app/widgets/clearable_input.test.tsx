/*
 * Renders ClearableInput and SearchField and checks when the clear button appears, what its tap
 * does to the text, and where the focus ends up. The ClearableInput cases go through Field, which
 * holds the text in state and feeds each reported change back as the new value. The SearchField
 * cases pass a fixed value and watch the callback or the focused element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ClearableInput, type ClearButton } from './clearable_input';
import { SearchField } from './search_field';

function Field({ clear, onClear, initial = '' }: { clear?: ClearButton; onClear?: () => void; initial?: string }) {
  // ClearableInput keeps no text of its own, so without this state typing would never change the
  // value that decides whether the button shows.
  const [text, setText] = useState(initial);
  return <ClearableInput aria-label="昵称" value={text} onChange={setText} clear={clear} onClear={onClear} />;
}

describe('ClearableInput', () => {
  it('shows its clear button only while there is text, and the tap empties the text', async () => {
    render(<Field clear={{ label: '清除昵称', image: 'icon_clear.png', size: 14 }} />);
    expect(screen.queryByRole('button', { name: '清除昵称' })).toBeNull();
    await userEvent.type(screen.getByRole('textbox', { name: '昵称' }), '小周');
    const clear = screen.getByRole('button', { name: '清除昵称' });
    expect(clear).toHaveClass('hv-icon-button');
    expect(clear.querySelector('img')).toHaveAttribute('width', '14');
    await userEvent.click(clear);
    expect(screen.getByRole('textbox', { name: '昵称' })).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除昵称' })).toBeNull();
  });

  it('keeps an "always" button with no text, names it "清空" unless told, and calls the page’s own clear', async () => {
    const onClear = vi.fn();
    render(<Field clear={{ image: <svg data-testid="glyph" />, always: true }} onClear={onClear} initial="留着" />);
    const clear = screen.getByRole('button', { name: '清空' });
    expect(screen.getByTestId('glyph')).toBeInTheDocument();
    await userEvent.click(clear);
    expect(onClear).toHaveBeenCalledTimes(1);
    // The page's own clear decides the text.
    expect(screen.getByRole('textbox', { name: '昵称' })).toHaveValue('留着');
  });

  it('draws no button without a clear', () => {
    render(<Field initial="x" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SearchField', () => {
  it.each([
    [false, true],
    [true, false],
  ])('a tap on the box beside the input (read-only %s) focuses the input: %s', (readOnly, focused) => {
    render(<SearchField placeholder="搜索地点" value="" onChange={() => undefined} readOnly={readOnly} />);
    // fireEvent sends the bare click. userEvent would also press the mouse, which moves the focus
    // by itself, so here only the component's own handler can focus the input.
    fireEvent.click(screen.getByRole('search'));
    expect(document.activeElement === screen.getByRole('searchbox', { name: '搜索地点' })).toBe(focused);
  });

  it('a tap on the clear button leaves the focus where it was', async () => {
    const onChange = vi.fn();
    render(<SearchField placeholder="搜索地点" value="故宫" onChange={onChange} clear={{ image: 'icon_clear.png', size: 16 }} />);
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    // The value prop stays "故宫" because nothing feeds the change back; only the reported empty
    // text can be checked.
    expect(onChange).toHaveBeenCalledWith('');
    expect(document.activeElement).not.toBe(screen.getByRole('searchbox', { name: '搜索地点' }));
  });
});
