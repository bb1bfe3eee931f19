// "/editMultiLinesTextPage": one longer text (the owner's assessment of a flat) with a live
// counter, a minimum and a maximum length, and a sensitive-word check before it is accepted.
// It closes with {"content": text} once the server finds no sensitive word, and with nothing
// otherwise. The system back asks before unsaved edits are dropped; the bar's own back arrow
// closes at once.
import { useRef, useState, type ChangeEvent } from 'react';
import { showFailureOnce } from '../../../../../../hv_common_lib/http/show_failure';
import { LoadingUtil } from '../../../../../../hv_common_lib/utils/loading_util';
import { logger } from '../../../../../../hv_common_lib/utils/logger';
import { usePageRoute, useWillPop } from '../../../../../../platform/hybrid/page_context';
import { CommonApi } from '../../../../../api/common_api';
import { useBasePageState } from '../../../../../hooks/base_page_state';
import { useMounted } from '../../../../../hooks/use_mounted';
import { DialogUtil } from '../../../../../widgets/dialogs/dialog_util';
import { AppBarBackButton, AppBarTextAction, BaseAppBar, hideKeyboard } from '../../../../../widgets/base_app_bar';
import { Scaffold } from '../../../../../widgets/scaffold';
import type { EditMultiLinesTextArgs } from '../../route/rent_house_mag_args';
import { acceptInput } from '../../widget/input_filter';
import { counterLength, submitStep } from './edit_text_rules';
import styles from './edit_multi_lines_text_page.module.css';

export const SENSITIVE_WORDS_TOAST = '输入的内容包含敏感词';

export default function EditMultiLinesTextPage({ title, content, hintText, limitCount, minCount }: EditMultiLinesTextArgs) {
  const page = useBasePageState();
  const route = usePageRoute();
  const mounted = useMounted();
  const [text, setText] = useState(content);
  // While an input method composes (pinyin), its draft shows as it is and is limited on commit.
  const [draft, setDraft] = useState<string | null>(null);
  // Nothing edited since the page opened (or since the accepted text): leaving needs no asking.
  const unchanged = useRef(true);

  useWillPop(() => DialogUtil.checkWillPop(route, unchanged.current));

  const commit = (raw: string) => {
    setDraft(null);
    const next = acceptInput(text, raw, 'text', limitCount);
    unchanged.current = false;
    setText(next);
  };

  const saveData = () =>
    void page.submit(async () => {
      hideKeyboard();
      const step = submitStep(text, content, minCount);
      if (step.kind === 'tooShort') {
        LoadingUtil.showToast(step.toast);
        return;
      }
      if (step.kind === 'unchanged') {
        route.pop();
        return;
      }
      page.showLoading();
      let words: string;
      try {
        words = await CommonApi.checkKeyWord(text);
      } catch (error) {
        page.dismissLoading();
        logger.d(`sensitive-word check failed: ${String(error)}`, 'EditMultiLinesTextPage');
        // The request layer has toasted most failures; one it has not (an answer of the
        // wrong shape) still tells the user that nothing was saved.
        if (mounted()) showFailureOnce(error);
        return;
      }
      page.dismissLoading();
      if (!mounted()) return;
      if (words !== '') {
        LoadingUtil.showToast(SENSITIVE_WORDS_TOAST);
        return;
      }
      unchanged.current = true;
      route.pop({ content: text });
    });

  const shown = draft ?? text;
  return (
    <Scaffold
      appBar={
        <BaseAppBar
          title={title}
          leadingWidget={
            <AppBarBackButton
              onTap={() => {
                hideKeyboard();
                route.pop();
              }}
            />
          }
          actions={[<AppBarTextAction key="submit" text="提交" color="var(--hv-orange)" onTap={saveData} />]}
        />
      }
    >
      <div
        className={styles.body}
        data-testid="edit-text-body"
        onClick={(e) => {
          if (!(e.target instanceof HTMLTextAreaElement)) hideKeyboard();
        }}
      >
        <div className={styles.frame}>
          <textarea
            className={styles.field}
            aria-label={title}
            placeholder={hintText}
            value={shown}
            rows={5}
            onChange={(e: ChangeEvent<HTMLTextAreaElement>) => {
              if ((e.nativeEvent as InputEvent).isComposing) setDraft(e.target.value);
              else commit(e.target.value);
            }}
            onCompositionEnd={(e) => commit(e.currentTarget.value)}
          />
          <div className={styles.counter} data-testid="text-counter">
            {`${counterLength(shown)}/${limitCount}`}
          </div>
        </div>
      </div>
    </Scaffold>
  );
}
