// The owner's description ("业主自评") of the listing forms: the framed box with its counter, and
// the multi-line editor it opens.
import { isJsonMap } from '../../../../../../hv_common_lib/utils/json_readers';
import { NavigatorUtil } from '../../../../../routes/navigator_util';
import { hideKeyboard } from '../../../../../widgets/base_app_bar';
import styles from './publish_rent_house_page.module.css';

export const DESCRIPTION_HINT = '详细的房源资料描述更能吸引找房者';
export const DESCRIPTION_LIMIT = 1000;

/**
 * Opens the editor on `content`; the new text, or null when it answered nothing usable. The
 * publish form names the editor's minimum; the edit form leaves it to the editor's default.
 */
export async function editDescription(content: string, minCount?: number): Promise<string | null> {
  hideKeyboard();
  const args: Record<string, unknown> = { hintText: DESCRIPTION_HINT, content, title: '业主自评', limitCount: DESCRIPTION_LIMIT };
  if (minCount !== undefined) args.minCount = minCount;
  const answer = await NavigatorUtil.push<unknown>('/editMultiLinesTextPage', { arguments: args });
  return isJsonMap(answer) && typeof answer.content === 'string' ? answer.content : null;
}

export function DescriptionBox({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <>
      <div className={styles.descLabel}>业主自评</div>
      <button type="button" className={styles.descBox} aria-label="业主自评" onClick={onTap}>
        {text !== '' ? <span className={styles.descText}>{text}</span> : <span className={styles.descHint}>{DESCRIPTION_HINT}</span>}
        <span className={styles.descCounter} data-testid="description-counter">{`${text.length}/${DESCRIPTION_LIMIT}`}</span>
      </button>
    </>
  );
}
