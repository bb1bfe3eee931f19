// The sheet in which a recruiter picks a district of the chosen city and then one of its
// business circles. It answers positions in the given list, never identifiers.
import { useState } from 'react';
import { LoadingUtil } from '../../../../hv_common_lib/utils/loading_util';
import type { CityAreaModel } from '../../../model/city_model';
import { ImageUtil } from '../../../utils/image_util';
import { useOverlayClose, type BuildContext } from '../../../widgets/dialogs/overlay';
import { showModalBottomSheet } from '../../../widgets/dialogs/show_dialog';
import { DropDownBottomButton } from '../../../widgets/drop_down/drop_down_bottom_button';
import { confirmMarks, initialMarks, resetMarks, tapArea, tapCircle } from './job_area_picker_logic';
import styles from './job_area_picker.module.css';

export interface JobAreaPickerViewProps {
  /** The districts to offer; never empty. */
  cityAreaList: readonly CityAreaModel[];
  /**
   * Position in cityAreaList of the district marked on opening; null or left out marks none.
   */
  selectedAreaIndex?: number | null;
  /**
   * Position among the circles of the selected district, not in a list across districts, so it
   * means nothing without selectedAreaIndex.
   */
  selectedArea2Index?: number | null;
  /**
   * Called with both positions, and not at all when the sheet is closed without confirming.
   */
  onConfirm: (area: number, area2: number) => void;
}

/**
 * Keeps the marked district, the marked circle and the circles on show in one state object, so a
 * tap changes them together and the right column cannot lag behind the left. The rules for each
 * change live in the logic functions; this component passes them taps and draws the result.
 */
export function JobAreaPickerView({ cityAreaList, selectedAreaIndex = null, selectedArea2Index = null, onConfirm }: JobAreaPickerViewProps) {
  const close = useOverlayClose();
  // The initializer runs on the first render alone, so later changes of the selected positions do
  // not move the marks while the sheet is open.
  const [marks, setMarks] = useState(() => initialMarks(cityAreaList, selectedAreaIndex, selectedArea2Index));
  const confirm = () => {
    const answer = confirmMarks(marks);
    // An incomplete choice comes back as an object with a toast key; the sheet then stays open
    // with its marks kept.
    if ('toast' in answer) {
      LoadingUtil.showToast(answer.toast);
      return;
    }
    // The answer is handed over before closing, so the caller has it by the time the promise of
    // showJobAreaPicker resolves.
    onConfirm(answer.area, answer.area2);
    close();
  };
  return (
    <div
      className={styles.sheet}
      data-testid="job-area-picker"
      onClick={(e) => {
        // Clicks on rows and buttons bubble up to here too; the comparison lets through just those
        // that land on the sheet element itself.
        if (e.target === e.currentTarget) close();
      }}
    >
      <div className={styles.band} onClick={() => close()}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <img src={ImageUtil.getAssetImage('icon_delete_gray.png')} alt="" width={10} height={10} />
        </button>
      </div>
      <div className={styles.columns}>
        <div className={styles.column} role="listbox" aria-label="城区">
          {cityAreaList.map((area, i) => (
            <div key={i} role="option" aria-selected={marks.area === i} className={`${styles.row} ${marks.area === i ? styles.marked : ''}`} onClick={() => setMarks((m) => tapArea(m, cityAreaList, i))}>
              {area.name ?? ''}
            </div>
          ))}
        </div>
        <div className={`${styles.column} ${styles.circles}`} role="listbox" aria-label="商圈">
          {marks.circles.map((circle, i) => (
            <div key={i} role="option" aria-selected={marks.area2 === i} className={`${styles.row} ${styles.circleRow} ${marks.area2 === i ? styles.marked : ''}`} onClick={() => setMarks((m) => tapCircle(m, i))}>
              {circle.name ?? ''}
            </div>
          ))}
        </div>
      </div>
      <DropDownBottomButton onReset={() => setMarks((m) => resetMarks(m, cityAreaList))} onConfirm={confirm} />
    </div>
  );
}

/** Opens the picker as the kit's bottom sheet; answers once it has closed. */
export function showJobAreaPicker(context: BuildContext, props: JobAreaPickerViewProps): Promise<void> {
  // The result of the sheet is discarded: confirming and dismissing both resolve to undefined, and
  // the choice travels through onConfirm alone.
  return showModalBottomSheet(context, <JobAreaPickerView {...props} />).then(() => undefined);
}
