// A form row whose value is picked elsewhere: the title (with "  必填" when required), the
// value or its hint, and the "next" arrow. A tap on the value part runs `onTap`.
import { ImageUtil } from '../../../../utils/image_util';
import styles from './form_item_widgets.module.css';

export interface FormSelectorItemWidgetProps {
  title: string;
  value: string | null;
  hint: string;
  isRequired: boolean;
  onTap: () => void;
}

export function FormSelectorItemWidget({ title, value, hint, isRequired, onTap }: FormSelectorItemWidgetProps) {
  const shown = value ?? '';
  return (
    <div className={styles.row}>
      <span className={styles.title}>
        {title}
        {isRequired && <span className={styles.required}>{'  必填'}</span>}
      </span>
      <button type="button" className={styles.valuePart} onClick={onTap} aria-label={`${title} ${shown || hint}`}>
        {shown !== '' ? <span className={styles.value}>{shown}</span> : <span className={styles.hint}>{hint}</span>}
      </button>
      <img className={styles.next} src={ImageUtil.getAssetImage('icon_next.png')} alt="" aria-hidden="true" />
    </div>
  );
}
