import { useState } from 'react';
import type { KeyValue } from '../model/key_value';
import { facilityList } from '../model/rent_house_options';
import styles from './rent_form_widgets.module.css';

/** One facility chip: its label and code, and whether it is selected. */
export interface SelectConfigureItemModel {
  readonly keyValue: KeyValue;
  readonly selected: boolean;
}

export interface SupportingFacilitiesWidgetProps {
  /** Told the selected entries, in list order, after every tap (the list may be empty). */
  onChanged: (selected: SelectConfigureItemModel[]) => void;
}

const freshList = (): SelectConfigureItemModel[] => facilityList.map((keyValue) => ({ keyValue, selected: false }));

/** The grid of facility chips; the selection lasts as long as the grid stays on the page. */
export function SupportingFacilitiesWidget({ onChanged }: SupportingFacilitiesWidgetProps) {
  const [configureList, setConfigureList] = useState(freshList);

  const changeStatus = (index: number) => {
    const next = configureList.map((item, i) => (i === index ? { ...item, selected: !item.selected } : item));
    setConfigureList(next);
    onChanged(next.filter((item) => item.selected));
  };

  return (
    <div className={styles.facilities}>
      <div className={styles.facilitiesTitle}>配套设施</div>
      <div className={styles.chips} role="group" aria-label="配套设施">
        {configureList.map((item, index) => (
          <button
            key={item.keyValue.value}
            type="button"
            className={styles.chip}
            aria-pressed={item.selected}
            onClick={() => changeStatus(index)}
          >
            {item.keyValue.key}
          </button>
        ))}
      </div>
    </div>
  );
}
