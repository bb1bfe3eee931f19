// "/newHouseCommentPage" "评论本楼盘": the user writes a comment on a new-house estate: whether
// they consider buying, five scores, a text of at least 20 characters and up to six pictures,
// uploaded as soon as they are picked. Opened from a viewing it goes to the viewing's endpoint
// with the agent's keys, otherwise to the estate's; a success tells the lists and the host's
// estate page to reload and closes the page.
import Rate from 'antd-mobile/es/components/rate';
import { useEffect, useRef, useState } from 'react';
import { HvUploadApi } from '../../../../../../hv_common_lib/api/hv_upload_api';
import { eventBus } from '../../../../../../hv_common_lib/utils/event_bus';
import { LoadingUtil } from '../../../../../../hv_common_lib/utils/loading_util';
import { logger } from '../../../../../../hv_common_lib/utils/logger';
import { displayUrl } from '../../../../../../platform/files/temp_files';
import { hostChannel } from '../../../../../../platform/hybrid/host_channel';
import { usePageRoute } from '../../../../../../platform/hybrid/page_context';
import { UserManager } from '../../../../../common/user_manager';
import { useBasePageState } from '../../../../../hooks/base_page_state';
import { useMounted } from '../../../../../hooks/use_mounted';
import { ImageUtil } from '../../../../../utils/image_util';
import { SensorsAnalyticsUtil } from '../../../../../utils/sensors_analytics_util';
import { BaseAppBar } from '../../../../../widgets/base_app_bar';
import { keyboardInset } from '../../../../../widgets/keyboard/field_above_keyboard';
import { choosePicture, pickAlbumPaths } from '../../../../../widgets/choose_picture';
import { usePermissionCard } from '../../../../../widgets/permission_card';
import { Scaffold } from '../../../../../widgets/scaffold';
import { SeeHouseMagApi } from '../../api/see_house_mag_api';
import { CommentListChangeEvent } from '../../model/comment_list_change_event';
import { CommentEditModel, PIC_ADD_TILE } from '../../model/comment_edit_model';
import type { NewHouseCommentArgs } from '../../route/see_house_route_args';
import { showEvaluationFailure } from '../evaluation_failure';
import { buyOptions, COMMENT_MAX, commentProblem, newAddTile, newHouseCommentBodyOf, remainingPictures, scoreOf, scoreRows, scoreWordOf, slotsToUpload, slotsWithFiles, slotsWithout } from '../newhouse_comment_rules';
import { useKeyboardSpace } from '../use_keyboard_space';
import styles from './newhouse_comment_page.module.css';
import { FormSignInBar } from '../../../../../widgets/sign_in_view';

const PAGE_NAME = 'newhouse_comment_page';
/**
 * Goes to analytics only; the app bar shows a different title, so changing one does not change the
 * other.
 */
const PAGE_TITLE = '点评楼盘';
const STORY_ID = '797';

/**
 * Closes the on-screen keyboard by taking the focus away. The instanceof check covers a null
 * active element and one that has no blur typed on it.
 */
function blurInput(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Holds the whole form in local state. Choices, scores and text go straight into state; pictures
 * go through setSlots, because picker and upload answers come back long after the render that
 * started them. A submit reads everything together, and nothing is reset on failure.
 */
export default function NewHouseCommentPage({ args }: { args: NewHouseCommentArgs }) {
  const base = useBasePageState();
  const page = usePageRoute();
  const isMounted = useMounted();
  const { card, askPermission } = usePermissionCard();
  // Built once and never replaced. selected is compared with option.index here but used as an
  // array position in send, so each option's index has to equal its place in the list.
  const [options] = useState(buyOptions);
  const [selected, setSelected] = useState(0);
  const [scores, setScores] = useState(scoreRows);
  const [text, setText] = useState('');
  // One add tile object serves the page's whole life. It is handed to the slot rules so they can
  // put it back: it leaves the grid at six pictures and returns at the end once one is deleted.
  const [addTile] = useState(newAddTile);
  const [slots, setSlotsState] = useState<CommentEditModel[]>(() => [addTile]);
  // The slots as last set, for the pickers' answers that arrive between paints.
  const slotsRef = useRef(slots);
  const [initialInset] = useState(keyboardInset);
  // Becomes the height of the empty block under the pictures, so the lower fields can be scrolled
  // clear of the keyboard; with the keyboard closed the block takes no room.
  const keyboardSpace = useKeyboardSpace({ whenClosed: 0 }, initialInset);

  useEffect(() => {
    SensorsAnalyticsUtil.trackPageEvent(PAGE_NAME, STORY_ID, PAGE_TITLE);
  }, []);

  // Every change of the slots has to pass through here, so that the ref and the state stay equal.
  // If two uploads finish before the next render, the second builds on the ref that already holds
  // the first address; building on the rendered slots would lose it.
  const setSlots = (next: CommentEditModel[]) => {
    slotsRef.current = next;
    setSlotsState(next);
  };

  /** Each picked picture not on the server yet goes up now; its slot gives way to one with the address. */
  const upload = (slot: CommentEditModel) => {
    // The answer finds its slot by object identity, so the position may change meanwhile, and a
    // deleted slot matches nothing. A failure is only logged: the picture stays in the grid
    // without an address.
    HvUploadApi.uploadImage(slot.file ?? '').then(
      (url) => {
        logger.d(url);
        // Nothing shows it but the slot's mark for automation; a slot deleted meanwhile stays gone.
        if (isMounted()) setSlots(slotsRef.current.map((s) => (s === slot ? slot.withValue(url) : s)));
      },
      () => logger.d('图片上传请求出错了'),
    );
  };

  // The pickers can answer after the page has closed, or with nothing chosen; both cases end here
  // before any upload starts.
  const addPictures = (files: readonly string[]) => {
    if (files.length === 0 || !isMounted()) return;
    const next = slotsWithFiles(slotsRef.current, files, addTile);
    setSlots(next);
    // The objects passed on are the ones just stored, which upload's identity check depends on;
    // copies would never receive their address.
    for (const slot of slotsToUpload(next)) upload(slot);
  };

  const openSourceSheet = () => {
    // Takes the keyboard away before the sheet opens.
    blurInput();
    choosePicture(page, {
      askPermission,
      cameraText: '相机',
      holdPageForAlbum: true,
      // Worked out when the album is chosen, from the latest slots: with four pictures in the grid
      // it asks for at most two.
      pickAlbum: () => pickAlbumPaths(remainingPictures(slotsRef.current)),
      onCamera: (file) => addPictures([file]),
      // An empty path has no file behind it and would otherwise take up a slot as a blank picture.
      onAlbum: (paths) => addPictures(paths.filter((path) => path !== '')),
    });
  };

  // base.submit marks the page busy while this runs, which is what submit checks to refuse a
  // second tap.
  const send = () =>
    base.submit(async () => {
      base.showLoading('请求中');
      // Put together before the request is awaited, so later edits do not reach it. Reading the
      // ref takes in each address that has arrived by now; a picture still uploading is left out,
      // and the submit does not wait for it.
      const body = newHouseCommentBodyOf({ text, buyOption: options[selected]!, scores, slots: slotsRef.current }, args, UserManager.basicInfoModel?.userInfo ?? null);
      try {
        // The flag picks the endpoint: true sends to the viewing's, false to the estate's.
        await SeeHouseMagApi.addNewHouseComment(body, args.fromSeeHouseMag);
        base.dismissLoading();
        LoadingUtil.showToast('提交成功');
        // The lists below and the host's estate page hear of it even when the user has left
        // before the answer; only the closing needs the page.
        eventBus.fire(new CommentListChangeEvent());
        hostChannel().sendEvent('callHouseDetailRefreshCommentListEvent', {});
        if (!isMounted()) return;
        page.pop();
      } catch (error) {
        // Everything typed, chosen and picked stays for another try.
        showEvaluationFailure(error);
        base.dismissLoading();
      }
    });

  // commentProblem answers with the message to show, or null when the comment may go. A text of 19
  // characters is turned down for its length, and a tap during a running submit gets the busy
  // message.
  const submit = () => {
    const block = commentProblem(text, base.isBusy());
    if (block !== null) LoadingUtil.showToast(block);
    else void send();
    // Outside the branch, so refused taps are tracked too, and not delayed by the request, since
    // send is not awaited.
    SensorsAnalyticsUtil.trackClickEvent('comment_submit_button', '提交评论', PAGE_NAME, STORY_ID, PAGE_TITLE);
  };

  // A tap anywhere in the body bubbles up to blurInput and closes the keyboard. The chips, score
  // rows, text box, picture buttons and bottom bar stop their taps, so using them does not take
  // the focus away through that handler.
  return (
    <Scaffold appBar={<BaseAppBar title="评论本楼盘" />}>
      <div className={styles.body} onClick={blurInput} data-testid="newhouse-comment-page">
        {card}
        <div className={styles.scroll}>
          <FormSignInBar tip="登录后才能点评楼盘" />
          <section className={styles.section}>
            <div className={styles.heading}>
              是否考虑购买本楼盘？<span className={styles.required}>(必填)</span>
            </div>
            <div className={styles.chips} role="radiogroup" aria-label="是否考虑购买本楼盘">
              {options.map((option) => (
                <button
                  key={option.value}
                  type="button"
                  role="radio"
                  aria-checked={option.index === selected}
                  className={`${option.index === selected ? styles.chipOn : styles.chip} hv-icon-button`}
                  onClick={(e) => {
                    // Lets the user switch the choice while typing; without it the tap would also
                    // reach the body and blur the text box.
                    e.stopPropagation();
                    setSelected(option.index);
                  }}
                >
                  {option.label}
                </button>
              ))}
            </div>
          </section>
          <section className={styles.section}>
            <div className={styles.heading}>
              综合评分<span className={styles.required}>(必填)</span>
            </div>
            {scores.map((row, i) => {
              // A row keeps its score as a string, which is also the form the request uses; the
              // number is needed for the stars, the word and the low style, which applies to 1 and
              // 2.
              const score = scoreOf(row);
              return (
                <div key={row.key} className={styles.scoreRow} data-testid={`score-${row.key}`} onClick={(e) => e.stopPropagation()}>
                  <span className={styles.scoreLabel}>{row.label}</span>
                  <Rate
                    className={`${styles.stars} hv-rate-touch`}
                    allowClear={false}
                    value={score}
                    onChange={(v) => {
                      // No row goes below one star.
                      const value = String(Math.max(1, Math.round(v)));
                      // Works from the latest rows and swaps in a new model for row i only,
                      // keeping label and key. A reported 0 has become "1" by this point, so a row
                      // always has a score to send.
                      setScores((rows) => rows.map((r, j) => (j === i ? new CommentEditModel(r.label, r.key, value) : r)));
                    }}
                  />
                  <span className={score > 2 ? styles.scoreText : styles.scoreTextLow}>{`${row.value}分`}</span>
                  <span className={score > 2 ? styles.scoreText : styles.scoreTextLow}>{scoreWordOf(score)}</span>
                </div>
              );
            })}
          </section>
          <div className={styles.inputBox} onClick={(e) => e.stopPropagation()}>
            <textarea
              className={styles.input}
              rows={10}
              maxLength={COMMENT_MAX}
              placeholder="对本楼盘的环境、位置、配套设施满意吗？写下你想说的～"
              value={text}
              onChange={(e) => setText(e.target.value)}
            />
            <div className={styles.counter}>
              {text.length}/{COMMENT_MAX}
            </div>
          </div>
          <div className={styles.pictures} data-testid="comment-pictures">
            {slots.map((slot, i) =>
              slot.key === PIC_ADD_TILE ? (
                <button
                  key="add"
                  type="button"
                  className={styles.addTile}
                  aria-label="添加图片"
                  onClick={(e) => {
                    e.stopPropagation();
                    // The stopped tap does not blur the text box, so openSourceSheet does that
                    // itself.
                    openSourceSheet();
                  }}
                >
                  <img src={ImageUtil.getAssetImage('new_house_comment_add_pic.png')} alt="" />
                </button>
              ) : (
                <div key={`${i}:${slot.file ?? ''}`} className={styles.picture} data-testid="comment-picture" data-uploaded={slot.isNetPic()}>
                  <img className={styles.pictureImage} src={displayUrl(slot.file ?? '')} alt="" />
                  <button
                    type="button"
                    className={styles.deleteBadge}
                    aria-label="删除图片"
                    onClick={(e) => {
                      e.stopPropagation();
                      // The position comes from the rendered list but is applied to the ref. An
                      // arriving address replaces a slot in place, without changing length or
                      // order, so i still means the same picture afterwards.
                      setSlots(slotsWithout(slotsRef.current, i, addTile));
                    }}
                  >
                    <img src={ImageUtil.getAssetImage('delete_circle_main.png')} alt="" />
                  </button>
                </div>
              ),
            )}
          </div>
          <div style={{ height: keyboardSpace }} />
        </div>
        <div className={styles.bottomBar} onClick={(e) => e.stopPropagation()}>
          <button type="button" className={styles.submit} onClick={submit}>
            提交评论
          </button>
        </div>
      </div>
    </Scaffold>
  );
}
