// The form's wheel pickers: one over an option table's columns and the move-in date. Each is
// an overlay of the page, so the back key closes it like any sheet; each answers the choice, or
// null when cancelled.
import DatePicker from 'antd-mobile/es/components/date-picker';
import Picker from 'antd-mobile/es/components/picker';
import type { BuildContext } from '../../../../../widgets/dialogs/overlay';
import { showOverlay } from '../../../../../widgets/dialogs/overlay';
import { hideKeyboard } from '../../../../../widgets/base_app_bar';
import type { ChosenPositions } from '../../model/rent_house_options';

const CONFIRM = <span style={{ color: 'var(--hv-orange)' }}>确定</span>;

/** The wheels start at the current choice, or at the first entries while nothing is chosen. */
export function showBottomPickView(context: BuildContext, title: string, columns: readonly (readonly string[])[], current: ChosenPositions): Promise<number[] | null> {
  const start = columns.map((_, i) => String(current[i] ?? 0));
  return showOverlay<number[]>(
    ({ visible, close, afterClose }) => (
      <Picker
        visible={visible}
        title={title}
        cancelText="取消"
        confirmText={CONFIRM}
        columns={columns.map((labels) => labels.map((label, i) => ({ label, value: String(i) })))}
        defaultValue={start}
        onConfirm={(value) => {
          hideKeyboard();
          close(value.map((v) => Number(v ?? 0)));
        }}
        onCancel={() => close(null)}
        onClose={() => close(null)}
        afterClose={afterClose}
      />
    ),
    context,
  );
}

/** The last day the move-in picker offers: the end of the year ten years on. */
export function lastMoveInDay(now: Date): Date {
  return new Date(now.getFullYear() + 10, 11, 31, 23, 59, 59);
}

/** Year, month and day wheels from the moment of opening to ten years on; starts at `current` or now. */
export function showPickerDate(context: BuildContext, current: Date | null, now: Date = new Date()): Promise<Date | null> {
  const start = current !== null && current >= now ? current : now;
  return showOverlay<Date>(
    ({ visible, close, afterClose }) => (
      <DatePicker
        visible={visible}
        title="选择入住时间"
        cancelText="取消"
        confirmText={CONFIRM}
        precision="day"
        min={now}
        max={lastMoveInDay(now)}
        defaultValue={start}
        onConfirm={(date) => {
          hideKeyboard();
          close(date);
        }}
        onCancel={() => close(null)}
        onClose={() => close(null)}
        afterClose={afterClose}
      />
    ),
    context,
  );
}
