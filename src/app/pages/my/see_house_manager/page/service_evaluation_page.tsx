// "/serviceEvaluationPage" "评价本次服务": the user rates the service of the agent of one viewing
// with whole stars, the tags the server offers for that count, a short text and the anonymous
// tick. A successful submit tells the lists of viewings and comments to reload and shows the
// done card; the page never closes itself.
import Rate from 'antd-mobile/es/components/rate';
import { useEffect, useRef, useState } from 'react';
import { eventBus } from '../../../../../hv_common_lib/utils/event_bus';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { useBasePageState } from '../../../../hooks/base_page_state';
import { useMounted } from '../../../../hooks/use_mounted';
import { ImageUtil } from '../../../../utils/image_util';
import { SensorsAnalyticsUtil } from '../../../../utils/sensors_analytics_util';
import { BaseAppBar } from '../../../../widgets/base_app_bar';
import { Scaffold } from '../../../../widgets/scaffold';
import { SeeHouseMagApi } from '../api/see_house_mag_api';
import { CommentListChangeEvent } from '../model/comment_list_change_event';
import type { StarTagModel } from '../model/star_tag_model';
import type { ServiceEvaluationArgs } from '../route/see_house_route_args';
import { NetworkPicture } from '../widget/network_picture';
import { showEvaluationFailure } from './evaluation_failure';
import { CONTENT_MAX, currentStarEntry, EVALUATION_DONE, serviceEvaluationRequestOf, evaluationProblem, toggleTag } from './service_evaluation_rules';
import styles from './service_evaluation_page.module.css';
import { useKeyboardSpace } from './use_keyboard_space';
import { FormSignInBar } from '../../../../widgets/sign_in_view';

/**
 * These three go with both the page view and the submit click, so the two events stay matched. The
 * title here is the analytics one and differs from the app bar's "评价本次服务".
 */
const PAGE_NAME = 'service_evaluation_page';
const PAGE_TITLE = '点评经纪人';
const STORY_ID = '797';

/** Closes the keyboard: a tap on the page that no control takes. */
function blurInput(): void {
  // The check is needed because the active element can be null or an element that is not an
  // HTMLElement.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The star count steers the whole page: 0 is an untouched form, 1 to 5 a rated one, and
 * EVALUATION_DONE replaces the form with the done card. Star, tags, text and tick live in separate
 * states and are only put together when a submit goes out, so a failed submit has nothing to
 * restore.
 */
export default function ServiceEvaluationPage({ args }: { args: ServiceEvaluationArgs }) {
  const base = useBasePageState();
  const isMounted = useMounted();
  // Stays empty until the table arrives, and for good when loading fails. The entry looked up is
  // then an empty one, so the form can be rated and sent without names, tips or tags.
  const [table, setTable] = useState<readonly StarTagModel[]>([]);
  const [star, setStar] = useState(0);
  // Kept in picking order, which is also the order in the comma-joined string that is sent.
  const [tags, setTags] = useState<readonly string[]>([]);
  const [content, setContent] = useState('');
  // Ticked from the start, so an evaluation goes out as anonymous "2" unless the user clears the
  // box.
  const [anonymous, setAnonymous] = useState(true);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The hook returns the height of the spacer at the end of the scroll area and scrolls that area
  // through the same ref. The 100 applies once a keyboard has closed again; before the first
  // opening the height is 0.
  const keyboardSpace = useKeyboardSpace({ whenClosed: 100, scrollRef });

  useEffect(() => {
    SensorsAnalyticsUtil.trackPageEvent(PAGE_NAME, STORY_ID, PAGE_TITLE);
    SeeHouseMagApi.getStarTagList().then(
      (answer) => {
        // An answer that comes after the page was left is dropped, and a late failure shows no
        // toast there either.
        if (isMounted()) setTable(answer);
      },
      (error: unknown) => {
        if (isMounted()) showEvaluationFailure(error);
      },
    );
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs inside the base state's submit, whose busy state the check in the click handler reads.
  // The order after a success is fixed: overlay away, toast, change event, and only then the state
  // of a page that may be gone.
  const send = () =>
    base.submit(async () => {
      base.showLoading('提交中');
      // Built from the values of the render in which the button was tapped, so typing during the
      // request does not change what is sent. Tags "态度尚可" and "讲解一般" become "态度尚可,讲解一般"; no tags
      // become null.
      const request = serviceEvaluationRequestOf({ star, tags, content, anonymous }, args);
      try {
        await SeeHouseMagApi.addAgentServiceComment(request.star, request.tag, request.content, request.anonymous, request.extra);
        base.dismissLoading();
        LoadingUtil.showToast('提交成功');
        // The lists below hear of it even when the user has left before the answer.
        eventBus.fire(new CommentListChangeEvent());
        // Has to stay below the event: returning earlier would leave the lists stale for a user
        // who went back before the answer.
        if (!isMounted()) return;
        // This one change swaps the card for the done block and removes the submit area, so the
        // same form cannot be sent twice.
        setStar(EVALUATION_DONE);
      } catch (error) {
        // Everything chosen and typed stays for another try.
        showEvaluationFailure(error);
        // Not tied to the page being mounted, so the overlay also goes away when the user left
        // before the failure.
        base.dismissLoading();
      }
    });

  const submit = () => {
    // The missing star is reported before the running submit, so with star 0 the toast asks for a
    // rating even while busy.
    const block = evaluationProblem(star, base.isBusy());
    if (block !== null) LoadingUtil.showToast(block);
    else void send();
    // Runs after either branch, so refused taps count too. The send is not awaited, so the click
    // is tracked without waiting for the answer.
    SensorsAnalyticsUtil.trackClickEvent('comment_submit_button', '提交评价', PAGE_NAME, STORY_ID, PAGE_TITLE);
  };

  const entry = currentStarEntry(table, star);
  const done = star === EVALUATION_DONE;
  return (
    <Scaffold appBar={<BaseAppBar title="评价本次服务" />}>
      <div className={styles.body} onClick={blurInput} data-testid="service-evaluation-page">
        <div ref={scrollRef} className={styles.scroll}>
          <FormSignInBar tip="登录后才能评价本次服务" />
          <div className={styles.agent}>
            <NetworkPicture url={args.agentPortrait} fallback="agent_avatar_default.png" className={`${styles.portrait} hv-icon-button`} />
            <div className={styles.agentName}>{args.agentName}</div>
            <div className={styles.lookTime}>带看时间：{args.takeLookTime}</div>
            <div className={styles.divider} />
            <div className={styles.heading}>- 服务评价 -</div>
          </div>
          <div className={styles.card}>
            {done ? (
              <div className={styles.done} data-testid="evaluation-done">
                <img className={styles.doneImage} src={ImageUtil.getAssetImage('img_complete.png')} alt="" />
                <div>评价已完成，感谢您的反馈～</div>
              </div>
            ) : (
              <>
                {(entry.name ?? '') !== '' && <div className={styles.starName}>{entry.name}</div>}
                <div className={`${styles.stars} hv-rate-touch`} onClick={(e) => e.stopPropagation()}>
                  <Rate
                    value={Math.max(0, star)}
                    count={5}
                    onChange={(value) => {
                      // A new count offers other tags: the picked ones go.
                      setTags([]);
                      // Set together with the cleared tags in one handler, so React renders both
                      // at once and tags of the old count never appear under the new one.
                      setStar(value);
                    }}
                  />
                </div>
                <div className={styles.tip}>{entry.tip ?? ''}</div>
                {(entry.tag_list ?? []).length > 0 && (
                  <div className={styles.tags} data-testid="evaluation-tags">
                    {(entry.tag_list ?? []).map((tag, i) => (
                      <button
                        key={`${i}:${tag}`}
                        type="button"
                        className={tags.includes(tag) ? styles.tagPicked : styles.tag}
                        aria-pressed={tags.includes(tag)}
                        onClick={(e) => {
                          // Keeps the tap from reaching the page body, whose click handler would
                          // take the focus from the text field.
                          e.stopPropagation();
                          // Works on the latest list rather than the rendered one, so two quick
                          // taps on different tags both count.
                          setTags((picked) => toggleTag(picked, tag));
                        }}
                      >
                        {tag}
                      </button>
                    ))}
                  </div>
                )}
                {star >= 1 && (
                  <div className={styles.inputBox} onClick={(e) => e.stopPropagation()}>
                    <textarea
                      className={styles.input}
                      rows={6}
                      maxLength={CONTENT_MAX}
                      placeholder="还有什么建议吗？留言给我们吧。"
                      value={content}
                      onChange={(e) => setContent(e.target.value)}
                    />
                    <div className={styles.counter}>
                      {content.length}/{CONTENT_MAX}
                    </div>
                  </div>
                )}
              </>
            )}
          </div>
          <div style={{ height: keyboardSpace }} />
        </div>
        {!done && (
          <div className={styles.submitArea} onClick={(e) => e.stopPropagation()}>
            <button type="button" className={`${star === 0 ? styles.submitIdle : styles.submit} hv-icon-button`} onClick={submit}>
              提交评价
            </button>
            <button type="button" role="checkbox" aria-checked={anonymous} className={styles.anonymous} onClick={() => setAnonymous((a) => !a)}>
              <span className={anonymous ? styles.tickOn : styles.tickOff} aria-hidden="true" />
              匿名评价
            </button>
          </div>
        )}
      </div>
    </Scaffold>
  );
}
