import { useId, useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import styles from '../../../../widgets/form_row/form_row.module.css';
import { RowTitle } from '../../../../widgets/form_row/required_mark';
import { acceptInput, type InputKeyboardType } from './input_filter';

export interface InputItemWithUnitWidgetProps {
  /** The label at the left. */
  title: string;
  /** The field's hint. */
  hintText: string;
  /** The keyboard shown; it also decides which characters the field takes. */
  keyboardType: InputKeyboardType;
  /** The text to show; the owner passes the new text back after `onChanged`. */
  content: string;
  /** Shown after the field, such as "平米" or "元/月". */
  unit: string;
  /** Told the new text after every accepted change. */
  onChanged: (text: string) => void;
}

const inputModes: Record<InputKeyboardType, 'text' | 'numeric' | 'decimal'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
};

/**
 * A listing form row with a right-aligned field and its unit. A character the keyboard does
 * not allow, or one past the limit, is simply not taken; the text typed before stays.
 */
export function InputItemWithUnitWidget({ title, hintText, keyboardType, content, unit, onChanged }: InputItemWithUnitWidgetProps) {
  const id = useId();
  const field = useRef<HTMLInputElement>(null);
  // While an input method composes (pinyin), the draft shows as it is and is checked on commit.
  const [draft, setDraft] = useState<string | null>(null);

  useLayoutEffect(() => {
    const input = field.current;
    if (input && document.activeElement === input) input.setSelectionRange(content.length, content.length);
  }, [content]);

  const commit = (raw: string) => {
    setDraft(null);
    const next = acceptInput(content, raw, keyboardType);
    if (next !== content) onChanged(next);
  };

  return (
    <div className={styles.row}>
      <RowTitle title={title} isRequired={false} htmlFor={id} />
      <input
        ref={field}
        id={id}
        className={styles.field}
        type="text"
        inputMode={inputModes[keyboardType]}
        enterKeyHint="done"
        autoComplete="off"
        placeholder={hintText}
        value={draft ?? content}
        onChange={(e: ChangeEvent<HTMLInputElement>) => {
          if ((e.nativeEvent as InputEvent).isComposing) setDraft(e.target.value);
          else commit(e.target.value);
        }}
        onCompositionEnd={(e) => commit(e.currentTarget.value)}
      />
      {unit !== '' && <span className={styles.unit}>{unit}</span>}
    </div>
  );
}
