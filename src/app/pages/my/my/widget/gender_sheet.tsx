// The gender choice of the profile: "男", "女" and "保密". A choice closes the sheet first.
import { useOverlayCanPop, useOverlayClose } from '../../../../widgets/dialogs/overlay';
import styles from './gender_sheet.module.css';

/** The gender codes in the order shown. */
const GENDERS: readonly (readonly [string, number])[] = [
  ['男', 1],
  ['女', 2],
  ['保密', 0],
];

export function GenderSheet({ onPick }: { onPick: (gender: number) => void }) {
  const close = useOverlayClose();
  useOverlayCanPop(true);
  return (
    <div className={styles.panel} data-testid="gender-sheet">
      {GENDERS.map(([label, code]) => (
        <button
          key={code}
          type="button"
          className={styles.choice}
          onClick={() => {
            close();
            onPick(code);
          }}
        >
          {label}
        </button>
      ))}
      <div className={styles.safeArea} />
    </div>
  );
}
