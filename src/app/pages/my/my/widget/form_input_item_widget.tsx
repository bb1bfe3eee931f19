// A form row with a right-aligned field: the phone row of the feedback form. Every edit goes to
// `onChanged`; the row keeps what was typed across the page's redraws.
import { useState } from 'react';
import { limitText } from '../../../../widgets/form_row/text_limit';
import styles from './form_item_widgets.module.css';

export interface FormInputItemWidgetProps {
  title?: string;
  hint?: string;
  maxLength?: number;
  onChanged: (text: string) => void;
}

export function FormInputItemWidget({ title = '电话号码', hint = '请输入', maxLength = 11, onChanged }: FormInputItemWidgetProps) {
  const [text, setText] = useState('');
  return (
    <label className={styles.row}>
      <span className={styles.title}>{title}</span>
      <input
        className={styles.input}
        type="tel"
        inputMode="tel"
        placeholder={hint}
        aria-label={title}
        value={text}
        onChange={(e) => {
          const kept = limitText(e.target.value, { maxLength });
          setText(kept);
          onChanged(kept);
        }}
      />
    </label>
  );
}
