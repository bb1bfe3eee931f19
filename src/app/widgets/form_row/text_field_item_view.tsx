import { useId, useRef, useState, type ChangeEvent, type CompositionEvent } from 'react';
import { limitText } from './text_limit';
import { RowTitle } from './required_mark';
import styles from './form_row.module.css';

export type KeyboardType = 'text' | 'number';

export interface TextFieldItemViewProps {
  /** The label at the left. */
  title: string;
  /** Shown while the field is empty. */
  hint?: string;
  /** Told the field's whole text after every edit. */
  onChanged?: (text: string) => void;
  isRequired?: boolean;
  /** Most characters the field accepts; no counter is shown. */
  maxLength?: number;
  /** 'number' shows the number keyboard and keeps digits only. */
  keyboardType?: KeyboardType;
  /** Shown after the field, such as "人". */
  unit?: string;
  /** The owner's text when the owner keeps it (a controlled field). */
  value?: string;
  /** The text to start with when the field keeps its own. */
  defaultValue?: string;
  name?: string;
}

/**
 * A form row with a single-line text field. While an input method composes (pinyin), the
 * field shows the draft and applies its limits once the characters are committed.
 */
export function TextFieldItemView({
  title,
  hint = '',
  onChanged,
  isRequired = false,
  maxLength,
  keyboardType = 'text',
  unit,
  value,
  defaultValue = '',
  name,
}: TextFieldItemViewProps) {
  const id = useId();
  const digitsOnly = keyboardType === 'number';
  const [own, setOwn] = useState(() => limitText(defaultValue, { maxLength, digitsOnly }));
  const [draft, setDraft] = useState<string | null>(null);
  const composing = useRef(false);
  const committed = value ?? own;

  const commit = (raw: string) => {
    const next = limitText(raw, { maxLength, digitsOnly });
    setDraft(null);
    if (value === undefined) setOwn(next);
    if (next !== committed) onChanged?.(next);
  };

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const native = e.nativeEvent as InputEvent;
    if (composing.current || native.isComposing) setDraft(e.target.value);
    else commit(e.target.value);
  };

  return (
    <div className={styles.row}>
      <RowTitle title={title} isRequired={isRequired} htmlFor={id} />
      <input
        id={id}
        name={name}
        className={styles.field}
        type="text"
        inputMode={digitsOnly ? 'numeric' : 'text'}
        pattern={digitsOnly ? '[0-9]*' : undefined}
        enterKeyHint="done"
        autoComplete="off"
        aria-required={isRequired}
        placeholder={hint}
        value={draft ?? committed}
        onChange={onChange}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e: CompositionEvent<HTMLInputElement>) => {
          composing.current = false;
          commit(e.currentTarget.value);
        }}
      />
      {unit !== undefined && unit !== '' && <span className={styles.unit}>{unit}</span>}
    </div>
  );
}
