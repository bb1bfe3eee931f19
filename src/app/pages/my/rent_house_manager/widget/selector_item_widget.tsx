import { TextItemView } from '../../../../widgets/form_row/text_item_view';

export interface SelectorItemWidgetProps {
  /** The label at the left. */
  title: string;
  /** The chosen value; none or empty shows the hint. */
  content?: string | null;
  /** Shown in grey while there is no value. */
  hintText: string;
  /** Run on a tap on the value side (the title takes no taps). */
  onTap: () => void;
}

/** A listing form row that shows a chosen value or a hint, with an arrow, and opens a picker. */
export function SelectorItemWidget({ title, content, hintText, onTap }: SelectorItemWidgetProps) {
  return <TextItemView title={title} value={content ?? ''} hint={hintText} onTap={onTap} showArrow />;
}
