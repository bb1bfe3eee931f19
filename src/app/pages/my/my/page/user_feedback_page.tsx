// "/userFeedbackPage" "用户反馈": a channel and a category from the server's two-level menu, a
// contact phone, the description and up to three screenshots. The checks run in order when
// "提交" is tapped; a taken feedback replaces the page with "/feedbackResultPage".
import Picker from 'antd-mobile/es/components/picker';
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { UserManager } from '../../../../common/user_manager';
import { useBasePageState } from '../../../../hooks/base_page_state';
import { useMounted } from '../../../../hooks/use_mounted';
import type { MultiImageModel } from '../../../../model/multi_image_model';
import { NavigatorUtil } from '../../../../routes/navigator_util';
import { BaseAppBar, hideKeyboard } from '../../../../widgets/base_app_bar';
import { BUTTON_GRADIENT, ConfirmButton } from '../../../../widgets/confirm_button';
import { limitText } from '../../../../widgets/form_row/text_limit';
import { Scaffold } from '../../../../widgets/scaffold';
import { UploadImageGridView } from '../../../../widgets/upload_image_grid/upload_image_grid_view';
import { MyApi } from '../api/my_api';
import { splitFeedbackMenu, type FeedbackMenu } from '../model/feedback_menu';
import { FormInputItemWidget } from '../widget/form_input_item_widget';
import { FormSelectorItemWidget } from '../widget/form_selector_item_widget';
import { feedbackParams } from './feedback_rules';
import styles from './user_feedback_page.module.css';

/**
 * Both the limiter on the text box and the counter under it read this constant, so the cap shown
 * is the cap applied.
 */
const CONTENT_MAX = 500;

/**
 * The menu is addressed by position: index is a place in entries, with -1 for nothing chosen yet,
 * and onConfirm hands back a place, not the entry itself.
 */
interface MenuPickerProps {
  title: string;
  entries: readonly FeedbackMenu[];
  index: number;
  visible: boolean;
  onClose: () => void;
  onConfirm: (index: number) => void;
}

/** One wheel of entries; a confirm over an empty list picks nothing. */
function MenuPicker({ title, entries, index, visible, onClose, onConfirm }: MenuPickerProps) {
  // The wheel's values are positions written as text, so two entries with the same label stay
  // distinct and a confirmed value turns back into an index with Number.
  const columns = [entries.map((entry, i) => ({ label: entry.toString(), value: String(i) }))];
  // The wheel opens on the current choice, or on the first entry when there is none: index 2 of 5
  // gives ['2'], -1 of 5 gives ['0'], and an empty list gives [].
  const start = index >= 0 && index < entries.length ? [String(index)] : entries.length > 0 ? ['0'] : [];
  return (
    <Picker
      title={title}
      columns={columns}
      visible={visible}
      value={start}
      cancelText=""
      confirmText="确定"
      onClose={onClose}
      onConfirm={(value) => {
        // The null test has to come before the conversion, because Number(null) is 0 and would
        // choose the first entry.
        const picked = value[0] === undefined || value[0] === null ? -1 : Number(value[0]);
        // The bounds are checked against the entries of this render, so a position outside the
        // present list is dropped.
        if (picked >= 0 && picked < entries.length) onConfirm(picked);
      }}
    />
  );
}

/**
 * The choices are kept as positions and the entries are looked up again on each render, so the
 * rows, the wheels and the submission work from the same channel and category.
 */
export default function UserFeedbackPage() {
  const base = useBasePageState();
  const isMounted = useMounted();
  const session = useStore(UserManager.store);
  const [channels, setChannels] = useState<FeedbackMenu[]>([]);
  // Keyed by the channel's id; each value is the list that the second wheel shows for that
  // channel.
  const [categoryMap, setCategoryMap] = useState<Map<string, FeedbackMenu[]>>(new Map());
  const [channelIndex, setChannelIndex] = useState(-1);
  // A position in the current channel's own list, so it means nothing once the channel changes.
  const [categoryIndex, setCategoryIndex] = useState(-1);
  const [contactPhone, setContactPhone] = useState('');
  const [content, setContent] = useState('');
  const [screenshots, setScreenshots] = useState<MultiImageModel[]>([]);
  // One value for both wheels, so at most one of them is open at a time.
  const [picker, setPicker] = useState<'channel' | 'category' | null>(null);

  useEffect(() => {
    MyApi.getFeedbackMenuList().then(
      (entries) => {
        // The answer may come after the user has left, and the page's state is then left alone.
        if (!isMounted()) return;
        const menu = splitFeedbackMenu(entries);
        setChannels(menu.channels);
        setCategoryMap(menu.categories);
      },
      // The menu stays empty; the channel check stops a submission.
      (e: unknown) => logger.e(e, 'UserFeedbackPage menu'),
    );
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Index -1, or a position with no entry behind it, gives null, which the row shows as its hint
  // and the submission check receives as no choice.
  const channel = channelIndex >= 0 ? (channels[channelIndex] ?? null) : null;
  // A channel without an id is looked up under the empty key, and a channel with no list of its
  // own gets an empty one, which leaves category null.
  const categories = channel ? (categoryMap.get(channel.id ?? '') ?? []) : [];
  const category = categoryIndex >= 0 ? (categories[categoryIndex] ?? null) : null;

  const commit = () => {
    hideKeyboard();
    // The rules get the entries themselves, or null, and answer with either a refusal text or the
    // finished request parameters, so nothing is sent from a half-filled form.
    const outcome = feedbackParams({ channel, category, contactPhone, content, screenshots, user: session.basicInfoModel?.userInfo ?? null, isLogin: session.isLogin });
    if ('refusal' in outcome) {
      LoadingUtil.showToast(outcome.refusal);
      return;
    }
    // Only a form that passed the checks gets here; a refusal has already returned with its toast
    // and without a loading indicator.
    void base.submit(async () => {
      base.showLoading('反馈中....');
      try {
        await MyApi.addFeedback(outcome.params);
        // If the user left while the request ran, there is no form left to replace, and replacing
        // would hit whichever page is on top by then.
        if (isMounted()) void NavigatorUtil.pushReplace('/feedbackResultPage');
      } catch (e) {
        // The HTTP client has shown its toast; the form stays for another try.
        logger.e(e, 'UserFeedbackPage addFeedback');
      } finally {
        // Runs after success and failure alike, so the loading indicator started above does not
        // outlive the request.
        base.dismissLoading();
      }
    });
  };

  return (
    <Scaffold appBar={<BaseAppBar title="用户反馈" />}>
      <div
        className={styles.page}
        data-testid="user-feedback-page"
        onClick={(e) => {
          // A tap on the page closes the keyboard, except on a text field, where the same tap is
          // what gives the field its focus.
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) hideKeyboard();
        }}
      >
        <div className={styles.scroll}>
          <FormSelectorItemWidget title="选择频道" value={channel?.name ?? ''} hint="请选择频道" isRequired onTap={() => setPicker('channel')} />
          <FormSelectorItemWidget
            title="问题分类"
            value={category?.name ?? ''}
            hint="请选择问题分类"
            isRequired
            onTap={() => {
              // Without a channel there are no categories to pick from.
              if (!channel) LoadingUtil.showToast('请选择频道!');
              else setPicker('category');
            }}
          />
          <FormInputItemWidget onChanged={setContactPhone} />
          <h2 className={styles.heading}>反馈内容</h2>
          <div className={styles.textBox}>
            <textarea
              className={styles.textArea}
              placeholder="请您详细描述您的反馈与举报内容，以便我们核查信息"
              aria-label="反馈内容"
              rows={6}
              value={content}
              onChange={(e) => setContent(limitText(e.target.value, { maxLength: CONTENT_MAX, multiline: true }))}
            />
            <span className={styles.counter}>{`${Array.from(content).length}/${CONTENT_MAX}`}</span>
          </div>
          <h2 className={styles.heading}>上传截图（最多3张）</h2>
          <UploadImageGridView
            maxCount={3}
            itemWidth={90}
            spacing={10}
            addImagePath="assets/images/new_house_comment_add_pic.png"
            imageList={[]}
            addButton={<span className={styles.addTile}>+</span>}
            onChanged={(list) => setScreenshots([...list])}
          />
        </div>
        <div className={styles.bottom}>
          <ConfirmButton text="提交" onTap={commit} gradient={BUTTON_GRADIENT} radius={4} />
        </div>
      </div>
      <MenuPicker
        title="选择频道"
        entries={channels}
        index={channelIndex}
        visible={picker === 'channel'}
        onClose={() => setPicker(null)}
        onConfirm={(i) => {
          // The two indexes must change together. With category 3 kept, a new channel would
          // silently show the fourth entry of its own list as if the user had picked it.
          setChannelIndex(i);
          setCategoryIndex(-1);
        }}
      />
      <MenuPicker title="问题分类" entries={categories} index={categoryIndex} visible={picker === 'category'} onClose={() => setPicker(null)} onConfirm={setCategoryIndex} />
    </Scaffold>
  );
}
