// The kit's text input with a clear button: the input and, while there is text (or always,
// when told), the button after it, both children of the row the page draws around them. The
// button takes taps over 44 × 44 px however small its picture; its box and margin come from
// the CSS variables of `clearable_input.module.css`, set on a class of the row.
import type { InputHTMLAttributes, ReactNode, Ref } from 'react';
import { ImageUtil } from '../utils/image_util';
import styles from './clearable_input.module.css';

export interface ClearButton {
  /** The button's accessible name; "清空" unless told. */
  label?: string;
  /** Its picture: an asset image's name, drawn at `size`, or a picture of the page's own. */
  image: string | ReactNode;
  /** The asset picture's drawn size in px. */
  size?: number;
  /** Shown with no text too. */
  always?: boolean;
}

export interface ClearableInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> {
  value: string;
  onChange: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  /** The clear button; none when absent. */
  clear?: ClearButton;
  /** What the clear button does; the text is emptied through `onChange` when absent. */
  onClear?: () => void;
}

export function ClearableInput({ value, onChange, inputRef, clear, onClear, ...input }: ClearableInputProps) {
  return (
    <>
      <input ref={inputRef} {...input} value={value} onChange={(e) => onChange(e.target.value)} />
      {clear && (clear.always || value !== '') && (
        <button type="button" className={`${styles.clear} hv-icon-button`} aria-label={clear.label ?? '清空'} onClick={onClear ?? (() => onChange(''))}>
          {typeof clear.image === 'string' ? <img src={ImageUtil.getAssetImage(clear.image)} alt="" width={clear.size} height={clear.size} draggable={false} /> : clear.image}
        </button>
      )}
    </>
  );
}
