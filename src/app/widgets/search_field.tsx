// The kit's search field: a `role="search"` form with the page's picture, the text input (the
// keyboard shows its search key) and, while there is text, the clear button (the kit's
// clearable input). A tap anywhere on the box but the clear button goes to the input. Every
// page's look comes from the CSS variables of `search_field.module.css`, set on the class it
// passes.
import type { ReactNode, Ref } from 'react';
import { ImageUtil } from '../utils/image_util';
import { ClearableInput, type ClearButton } from './clearable_input';
import styles from './search_field.module.css';

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Also the input's accessible name. */
  placeholder: string;
  /** The picture before the input, drawn; `iconImage` when absent. */
  icon?: ReactNode;
  /** The asset picture before the input; the magnifier "icon_search.png" when absent. */
  iconImage?: string;
  /** The clear button ("清空" unless its label says otherwise); none when absent. */
  clear?: ClearButton;
  /** What the clear button does; the text is emptied through `onChange` when absent. */
  onClear?: () => void;
  /** The search key; nothing but staying put when absent. */
  onSubmit?: (text: string) => void;
  className?: string;
  inputRef?: Ref<HTMLInputElement>;
  autoFocus?: boolean;
  readOnly?: boolean;
  /** `text` with the search keyboard, for a field whose browser search box must not show. */
  plainText?: boolean;
}

export function SearchField({ value, onChange, placeholder, icon, iconImage = 'icon_search.png', clear, onClear, onSubmit, className, inputRef, autoFocus, readOnly, plainText = false }: SearchFieldProps) {
  return (
    <form
      className={`${styles.field} ${className ?? ''}`}
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit?.(value);
      }}
      onClick={(e) => {
        if (!readOnly && !(e.target as Element).closest('button, input')) e.currentTarget.querySelector('input')?.focus();
      }}
    >
      {icon ?? <img className={styles.icon} src={ImageUtil.getAssetImage(iconImage)} alt="" width={16} height={16} />}
      <ClearableInput
        inputRef={inputRef}
        className={styles.input}
        type={plainText ? 'text' : 'search'}
        inputMode={plainText ? 'search' : undefined}
        enterKeyHint="search"
        autoComplete="off"
        autoFocus={autoFocus}
        placeholder={placeholder}
        aria-label={placeholder}
        value={value}
        readOnly={readOnly}
        onChange={onChange}
        clear={clear}
        onClear={onClear}
      />
    </form>
  );
}

/** The drawn magnifier of the dark search bars (it takes the field's icon colour). */
export function SearchGlyph() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="m15.5 15.5 4.5 4.5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
