// The "更多" panel of the job filters: education and experience chips, "重置" and "确定". The
// chips' marks live on the page's option lists; the panel's two indexes start from the marked
// chips each time it opens, so "确定" keeps what the user sees selected.
import { useState } from 'react';
import type { TextSelectModel } from '../../../model/text_select_model';
import { DropDownBottomButton } from '../../../widgets/drop_down/drop_down_bottom_button';
import { markedIndex } from '../page/job_filters';
import styles from './job_list.module.css';

interface JobDropDownMoreWidgetProps {
  education: readonly TextSelectModel[];
  workYears: readonly TextSelectModel[];
  /**
   * A null index means that no chip of that group is chosen; the numbers are positions in the two
   * lists passed in.
   */
  onConfirm: (education: number | null, workYears: number | null) => void;
}

/**
 * Chip marks are changed in place on the page's lists, which React does not notice. Setting the
 * matching index is what redraws the panel, so a mark and its index have to change together.
 */
export function JobDropDownMoreWidget({ education, workYears, onConfirm }: JobDropDownMoreWidgetProps) {
  // The initialiser runs at mount only, so marks changed from outside while the panel stays
  // mounted do not reach the index.
  const [educationIndex, setEducationIndex] = useState(() => markedIndex(education));
  const [workYearsIndex, setWorkYearsIndex] = useState(() => markedIndex(workYears));

  // Each group holds at most one marked chip after a tap. With chip 1 marked, tapping 3 clears the
  // group, marks 3 and sets the index to 3; tapping 3 again unmarks it and sets null.
  const toggle = (group: readonly TextSelectModel[], index: number, set: (i: number | null) => void) => {
    const chip = group[index]!;
    if (chip.isSelected) {
      chip.isSelected = false;
      set(null);
    } else {
      // Clearing must come before marking, otherwise the loop would wipe the new mark too.
      for (const c of group) c.isSelected = false;
      chip.isSelected = true;
      set(index);
    }
  };

  // The marks are cleared at once, while the page receives the two nulls when "确定" is tapped.
  const reset = () => {
    for (const c of [...education, ...workYears]) c.isSelected = false;
    setEducationIndex(null);
    setWorkYearsIndex(null);
  };

  return (
    <div className={styles.morePanel} data-testid="job-more-panel">
      <Group title="学历要求" options={education} onTap={(i) => toggle(education, i, setEducationIndex)} />
      <Group title="工作经验" options={workYears} onTap={(i) => toggle(workYears, i, setWorkYearsIndex)} />
      <div className={styles.moreButtons}>
        <DropDownBottomButton onReset={reset} onConfirm={() => onConfirm(educationIndex, workYearsIndex)} />
      </div>
    </div>
  );
}

function Group({ title, options, onTap }: { title: string; options: readonly TextSelectModel[]; onTap: (index: number) => void }) {
  return (
    <section aria-label={title}>
      <div className={styles.group}>{title}</div>
      <div className={styles.chips}>
        {options.map((o, i) => (
          <button key={i} type="button" aria-pressed={o.isSelected} className={o.isSelected ? styles.chipOn : styles.chip} onClick={() => onTap(i)}>
            {o.text}
          </button>
        ))}
      </div>
    </section>
  );
}
