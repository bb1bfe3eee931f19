// The owner block of the publish form: move-in date, name with the form of address, phone and
// SMS code. The page holds every value; these rows only show them and report edits.
import { useId, useState, type ChangeEvent } from 'react';
import rowStyles from '../../../../../widgets/form_row/form_row.module.css';
import { RowTitle } from '../../../../../widgets/form_row/required_mark';
import { limitText } from '../../../../../widgets/form_row/text_limit';
import { genderSegments } from '../../model/rent_house_options';
import { SelectorItemWidget } from '../../widget/selector_item_widget';
import { SwitchButton } from '../../widget/switch_button_widget';
import type { CodeState } from './publish_store';
import styles from './publish_rent_house_page.module.css';

export interface OwnerBlockProps {
  intoHouse: string;
  ownerName: string;
  /** The form of address the switch starts on (1 "先生", 2 "女士"); read once. */
  gender?: number;
  phone: string;
  code: string;
  codeState: CodeState;
  countdown: number;
  onPickDate: () => void;
  onName: (text: string) => void;
  onGender: (gender: number) => void;
  onPhone: (raw: string) => void;
  onCode: (text: string) => void;
  onCodeButton: () => void;
  /** The edit form: the phone takes no input until "修改" (`onModifyPhone`) is tapped. */
  phoneReadOnly?: boolean;
  onModifyPhone?: () => void;
  /** The edit form shows the code row only once the phone was changed. */
  showCodeRow?: boolean;
}

function FieldRow({ title, children }: { title: string; children: (id: string) => React.ReactNode }) {
  const id = useId();
  return (
    <div className={rowStyles.row}>
      <RowTitle title={title} isRequired={false} htmlFor={id} />
      {children(id)}
    </div>
  );
}

/**
 * A field of at most `maxLength` characters. While an input method composes (pinyin), its draft
 * shows as it is; the limit applies to what it commits.
 */
function LimitedInput({ id, value, maxLength, onChanged, className, ...rest }: { id: string; value: string; maxLength: number; onChanged: (text: string) => void; className: string | undefined; placeholder: string; inputMode?: 'numeric'; autoComplete: string }) {
  const [draft, setDraft] = useState<string | null>(null);
  const commit = (raw: string) => {
    setDraft(null);
    onChanged(limitText(raw, { maxLength }));
  };
  return (
    <input
      id={id}
      className={className}
      {...rest}
      value={draft ?? value}
      onChange={(e: ChangeEvent<HTMLInputElement>) => {
        if ((e.nativeEvent as InputEvent).isComposing) setDraft(e.target.value);
        else commit(e.target.value);
      }}
      onCompositionEnd={(e) => commit(e.currentTarget.value)}
    />
  );
}

export function PublishOwnerBlock(p: OwnerBlockProps) {
  return (
    <div>
      <SelectorItemWidget title="入住时间" content={p.intoHouse} hintText="请选择入住时间" onTap={p.onPickDate} />
      <FieldRow title="称呼">
        {(id) => (
          <>
            <LimitedInput id={id} className={`${rowStyles.field} ${styles.nameField}`} placeholder="请输入称呼" autoComplete="off" value={p.ownerName} maxLength={10} onChanged={p.onName} />
            <SwitchButton
              leftText={genderSegments[0].label}
              leftCallback={() => p.onGender(genderSegments[0].code)}
              rightText={genderSegments[1].label}
              rightCallback={() => p.onGender(genderSegments[1].code)}
              checkedIndex={p.gender === undefined ? undefined : p.gender - 1}
            />
          </>
        )}
      </FieldRow>
      <FieldRow title="手机号">
        {(id) => (
          <>
            <input
              id={id}
              className={rowStyles.field}
              type="tel"
              inputMode="tel"
              placeholder="请输入手机号"
              autoComplete="off"
              readOnly={p.phoneReadOnly === true}
              value={p.phone}
              onChange={(e) => p.onPhone(e.target.value)}
            />
            {p.onModifyPhone && (
              <button
                type="button"
                className={styles.modifyPhone}
                onClick={() => {
                  const field = document.getElementById(id) as HTMLInputElement | null;
                  p.onModifyPhone?.();
                  field?.focus();
                  field?.setSelectionRange(field.value.length, field.value.length);
                }}
              >
                修改
              </button>
            )}
          </>
        )}
      </FieldRow>
      {p.showCodeRow !== false && (
      <FieldRow title="验证码">
        {(id) => (
          <>
            <LimitedInput id={id} className={rowStyles.field} inputMode="numeric" placeholder="请输入验证码" autoComplete="one-time-code" value={p.code} maxLength={6} onChanged={p.onCode} />
            {p.codeState !== 'hidden' && (
              <button type="button" className={styles.codeButton} data-state={p.codeState} onClick={p.onCodeButton}>
                {p.codeState === 'ready' ? '获取验证码' : `${p.countdown}s`}
              </button>
            )}
          </>
        )}
      </FieldRow>
      )}
    </div>
  );
}
