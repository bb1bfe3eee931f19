// "/buildingCellNumberPage" "楼栋单元": the building, unit and room of the listing's address,
// three digit boxes. "确定" closes the page with the three texts; back closes it with nothing,
// so the opener keeps what it had. Nothing is sent anywhere.
import { useId, useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { usePageRoute } from '../../../../../../platform/hybrid/page_context';
import { LoadingUtil } from '../../../../../../hv_common_lib/utils/loading_util';
import { useBasePageState } from '../../../../../hooks/base_page_state';
import { AppBarTextAction, BaseAppBar, hideKeyboard } from '../../../../../widgets/base_app_bar';
import { Scaffold } from '../../../../../widgets/scaffold';
import { acceptBuildingCellEdit, BUILDING_CELL_LIMITS, buildingCellResult } from './building_cell_input';
import styles from './building_cell_number_page.module.css';

export interface BuildingCellNumberPageProps {
  num: string;
  unit: string;
  room: string;
}

const LABELS = ['栋(号)', '单元', '室'] as const;

/** One framed box that takes digits only, with its label after it. */
function DigitBox({ label, value, maxLength, onChanged }: { label: string; value: string; maxLength: number; onChanged: (text: string) => void }) {
  const id = useId();
  const field = useRef<HTMLInputElement>(null);
  // Where the caret goes after a refused character, so it stays where the user typed.
  const caret = useRef<number | null>(null);

  useLayoutEffect(() => {
    const input = field.current;
    if (input && caret.current !== null && document.activeElement === input) input.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  const change = (e: ChangeEvent<HTMLInputElement>) => {
    const raw = e.target.value;
    const next = acceptBuildingCellEdit(raw, maxLength);
    if (next !== raw) caret.current = Math.max(0, Math.min(next.length, (e.target.selectionStart ?? raw.length) - (raw.length - next.length)));
    onChanged(next);
  };

  return (
    <div className={styles.cell}>
      <input
        ref={field}
        id={id}
        className={styles.box}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        enterKeyHint="done"
        value={value}
        onChange={change}
      />
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
    </div>
  );
}

export default function BuildingCellNumberPage({ num, unit, room }: BuildingCellNumberPageProps) {
  useBasePageState();
  const route = usePageRoute();
  const [texts, setTexts] = useState<[string, string, string]>(() => [num, unit, room]);

  const confirm = () => {
    const result = buildingCellResult(texts);
    if (result === null) {
      LoadingUtil.showToast('请填写楼栋单元信息');
      return;
    }
    hideKeyboard();
    route.pop(result);
  };

  const setText = (index: number, text: string) => setTexts((t) => t.map((old, i) => (i === index ? text : old)) as [string, string, string]);

  return (
    <Scaffold
      backgroundColor="#f5f5f5"
      appBar={<BaseAppBar title="楼栋单元" actions={[<AppBarTextAction key="confirm" text="确定" color="var(--hv-orange)" onTap={confirm} />]} />}
    >
      {/* A tap beside the boxes hides the keyboard. */}
      <div
        className={styles.body}
        data-testid="building-cell-body"
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        <div className={styles.block}>
          {LABELS.map((label, i) => (
            <DigitBox key={label} label={label} value={texts[i]!} maxLength={BUILDING_CELL_LIMITS[i]!} onChanged={(text) => setText(i, text)} />
          ))}
        </div>
        <p className={styles.note}>*地址保密，仅用户核验</p>
      </div>
    </Scaffold>
  );
}
