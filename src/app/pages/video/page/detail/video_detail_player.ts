// One page of the video pager, without React: its video (through `VideoElementController`),
// played while the page is the pager's current one, the phase it stands in, the detail record
// with the like, collect and comment counts, and the actions that change them. The player page binds
// it to the screen and passes on the page's role.
import { createStore } from 'zustand/vanilla';
import { hostChannel } from '../../../../../platform/hybrid/host_channel';
import { eventBus } from '../../../../../hv_common_lib/utils/event_bus';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { safeWebUrl } from '../../../../../hv_common_lib/utils/url_safety';
import { UserManager } from '../../../../common/user_manager';
import { NavigatorUtil } from '../../../../routes/navigator_util';
import { ArticleVideoEvent } from '../../../information/model/article_video_event';
import { VideoApi } from '../../api/video_api';
import type { VideoDetailModel } from '../../model/video_detail_model';
import type { VideoModel } from '../../model/video_model';
import { VideoFromType } from '../../route/video_detail_args';
import type { CommentsAhead } from '../../widget/comments_ahead';
import { askCommentsAhead } from '../../widget/video_comment_bottom_sheet';
import { videoDetailState } from '../video_detail_state';
import { VideoCollectEvent } from '../video_events';
import { VideoElementController } from '../../../common/image_video/model/video_element_controller';
import type { VideoRole } from './video_window';

/**
 * Where a page's video stands:
 * - `idle`: built, not started yet;
 * - `loading`: loading, to stand still once ready (a neighbour);
 * - `starting`: loading, to play once ready (the current page);
 * - `standing`: ready and still, at 0 (a neighbour, or a page swiped away from);
 * - `playing`: asked to play (by its role or by a tap);
 * - `paused`: paused by a tap or a hidden page (the stop picture shows);
 * - `disposed`: taken down; nothing changes any more.
 */
export type PlayerPhase = 'idle' | 'loading' | 'starting' | 'standing' | 'playing' | 'paused' | 'disposed';

export interface VideoDetailPlayerSnapshot {
  /** Null until the detail request answers (the overlays wait for it); a new record after every change. */
  readonly detail: VideoDetailModel | null;
  /** Whole seconds. */
  readonly position: number;
  /** Whole seconds; 0 until the video was started. */
  readonly duration: number;
  readonly phase: PlayerPhase;
}

/** Clicks the player reports ("collection_button", "收藏" …). */
export type ClickReporter = (elementName: string, elementText: string) => void;

const PLACE = 'VideoDetailPlayPage';

/** A copy of the detail record with some fields changed; it stays a record of its class. */
function changedDetail(detail: VideoDetailModel, change: Partial<VideoDetailModel>): VideoDetailModel {
  const copy = Object.create(Object.getPrototypeOf(detail) as object) as VideoDetailModel;
  return Object.assign(copy, detail, change);
}

export class VideoDetailPlayer {
  readonly controller: VideoElementController;
  /** The snapshot; every change makes a new one. */
  readonly store = createStore<VideoDetailPlayerSnapshot>()(() => ({ detail: null, position: 0, duration: 0, phase: 'idle' }));
  /** The page's place in the pager's window: only the current page plays. */
  private role: VideoRole = 'next';
  private unsubscribeCollectWait: (() => void) | null = null;
  private unsubscribeController: (() => void) | null = null;
  private detailAsked = false;
  private likeRunning = false;
  private collectRunning = false;
  private commentsAsked = false;
  private commentsAhead: CommentsAhead | null = null;

  constructor(
    readonly videoModel: VideoModel,
    readonly pageIndex: number,
    readonly fromType: number,
    private readonly reportClick: ClickReporter,
  ) {
    this.controller = new VideoElementController(safeWebUrl(videoModel.video_url ?? ''));
  }

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  getSnapshot = (): VideoDetailPlayerSnapshot => this.store.getState();

  private get snap(): VideoDetailPlayerSnapshot {
    return this.store.getState();
  }

  /** Started and not yet taken down. */
  private get live(): boolean {
    const phase = this.snap.phase;
    return phase !== 'idle' && phase !== 'disposed';
  }

  private set(patch: Partial<VideoDetailPlayerSnapshot>): void {
    if (!this.live) return;
    this.store.setState(patch);
  }

  private get videoId(): number {
    return this.videoModel.id ?? 0;
  }

  /**
   * The page has been built with its role: the current page plays at once, the others load;
   * then the detail is asked for (unless `withDetail` is false: a neighbour that waits asks
   * with `loadDetail` later).
   */
  start({ role = 'next', withDetail = true }: { role?: VideoRole; withDetail?: boolean } = {}): void {
    if (this.snap.phase !== 'idle') return;
    this.role = role;
    this.store.setState({ phase: role === 'current' ? 'starting' : 'loading' });
    if (role === 'current' && this.controller.hasElement) {
      // The video the page is built current with is asked to play at once: the browser starts
      // it as soon as it has its first frames, without a round through the page once its
      // length is known.
      this.controller.setLooping(true);
      void this.controller.play();
    }
    this.unsubscribeController = this.controller.subscribe(() => this.onControllerChange());
    void this.controller.initialize().then(() => this.onReady());
    if (withDetail) this.loadDetail();
  }

  /**
   * Asks quietly, once, for the first page of comments that the comment sheet will show, so
   * that it opens with its rows (for a signed-in user: the sheet is behind the sign-in).
   */
  askCommentsAhead(): void {
    const detail = this.snap.detail;
    if (this.commentsAsked || !this.live || !detail || !UserManager.isLogin) return;
    this.commentsAsked = true;
    this.commentsAhead = askCommentsAhead(detail);
  }

  /** The comments asked for ahead, once; null when none were (and none will be asked for now). */
  takeCommentsAhead(): CommentsAhead | null {
    this.commentsAsked = true;
    const ahead = this.commentsAhead;
    this.commentsAhead = null;
    return ahead;
  }

  /** Asks for the detail record, once. */
  loadDetail(): void {
    if (this.detailAsked || !this.live) return;
    this.detailAsked = true;
    void this.requestVideoDetail();
  }

  private async requestVideoDetail(): Promise<void> {
    try {
      const detail = await VideoApi.getVideoDetail(this.videoId);
      this.set({ detail });
    } catch {
      // The HTTP client has shown its toast; the overlays stay hidden, the video plays on.
    }
  }

  /** The video has loaded its length: the current page starts it looping, a neighbour stands. */
  private onReady(): void {
    if (!this.live) return;
    const phase = this.snap.phase;
    if (phase === 'starting') this.startLooping();
    else if (phase === 'loading') this.set({ phase: 'standing' });
    else this.set({});
  }

  private startLooping(shownAgain = false): void {
    this.controller.setLooping(true);
    void this.controller.play({ shownAgain });
    this.set({ duration: Math.floor(this.controller.getSnapshot().duration), phase: 'playing' });
  }

  private onControllerChange(): void {
    if (!this.live) {
      logger.d(`_videoPlayerController?.addListener index: ${this.pageIndex}  error`, PLACE);
      return;
    }
    const p = Math.floor(this.controller.getSnapshot().position);
    if (p >= 0 && p <= this.snap.duration && p !== this.snap.position) this.set({ position: p });
  }

  /**
   * The page's role in the pager has changed: become current and it plays; leave and it
   * pauses, back at 0.
   */
  setRole(role: VideoRole): void {
    if (role === this.role) return;
    this.role = role;
    if (!this.live) return;
    if (role !== 'current') {
      if (this.controller.isPlaying) {
        logger.d(`_addSubscription pause index: ${this.pageIndex} `, PLACE);
        this.controller.pause();
        void this.controller.seekTo(0);
      }
      this.set({ position: 0, duration: 0, phase: this.controller.isInitialised ? 'standing' : 'loading' });
    } else if (this.controller.isInitialised) {
      logger.d(`_addSubscription isInitialized index: ${this.pageIndex} `, PLACE);
      this.startLooping(true);
    } else {
      this.set({ phase: 'starting' });
    }
  }

  /** A tap on the video: pause (showing the stop picture) or resume. */
  tapVideo(): void {
    if (!this.live || !this.controller.hasElement) return;
    if (this.controller.isPlaying) {
      this.controller.pause();
      this.set({ phase: 'paused' });
    } else {
      void this.controller.play({ byUser: true });
      // A page still loading to play goes on to start its loop once ready.
      if (this.snap.phase !== 'starting') this.set({ phase: 'playing' });
    }
  }

  /** A step of the seek bar: pause, seek, then play again unless the user had paused. */
  async seek(value: number): Promise<void> {
    if (!this.live || !this.controller.isInitialised) return;
    this.controller.pause();
    await this.controller.seekTo(Math.floor(value));
    if (!this.live) return;
    this.set({ position: value });
    if (this.snap.phase !== 'paused') void this.controller.play();
  }

  /** The page was covered or the app went to the background: a playing video stops. */
  pageHidden(reason: 'onPageHide' | 'onBackground'): void {
    logger.d(reason === 'onPageHide' ? ' onPageHide' : 'onBackground', PLACE);
    if (!this.live) return;
    if (this.controller.isPlaying) {
      this.controller.pause();
      this.set({ phase: 'paused' });
    }
  }

  /** Shown again: the video stays paused until a tap or the pager's announcement. */
  pageShown(reason: 'onPageShow' | 'onForeground'): void {
    logger.d(reason, PLACE);
  }

  /** Like: only an unliked video, signed in or not; a liked one cannot be unliked here. */
  async clickLike(): Promise<void> {
    const detail = this.snap.detail;
    if (!detail || detail.is_like === true || this.likeRunning) return;
    this.likeRunning = true;
    let done = false;
    try {
      done = await VideoApi.changeLikeStatus(this.videoId, true);
    } catch {
      // The HTTP client has shown its toast; nothing changes.
    } finally {
      this.likeRunning = false;
    }
    if (!done || !this.live) return;
    // The record as it is now: the comment count may have changed while the call ran.
    const now = this.snap.detail ?? detail;
    const likeNum = (now.like_num ?? 0) + 1;
    this.set({ detail: changedDetail(now, { is_like: true, like_num: likeNum }) });
    if (this.fromType === VideoFromType.article) {
      if (hostChannel().platform === 'ios') hostChannel().sendEvent('updateInformationVideoLikeNum', { num: likeNum });
      eventBus.fire(new ArticleVideoEvent(likeNum));
    }
  }

  /** Collect (or remove the collection); signed out, after a sign-in. */
  clickCollect(): void {
    if (!this.snap.detail) return;
    if (UserManager.isLogin) {
      void this.requestCollect();
      return;
    }
    void NavigatorUtil.push('/nativeLoginPage', { arguments: { animated: 1 } });
    videoDetailState.loginCollectIndex = this.pageIndex;
    // Only the newest wait counts.
    this.unsubscribeCollectWait?.();
    this.unsubscribeCollectWait = eventBus.on(VideoCollectEvent, (e) => {
      // The host sends a record after every sign-in and sign-out: collect only once signed in.
      if (e.index !== this.pageIndex || !UserManager.isLogin) return;
      this.cancelCollectWait();
      void this.requestCollect();
    });
  }

  get waitsForSignIn(): boolean {
    return this.unsubscribeCollectWait !== null;
  }

  private cancelCollectWait(): void {
    this.unsubscribeCollectWait?.();
    this.unsubscribeCollectWait = null;
  }

  private async requestCollect(): Promise<void> {
    const detail = this.snap.detail;
    if (!detail || this.collectRunning) return;
    const collect = detail.is_collection !== true;
    this.collectRunning = true;
    let done = false;
    try {
      done = await VideoApi.changeCollectStatus(this.videoId, collect);
    } catch {
      // The HTTP client has shown its toast; nothing changes and nothing is reported.
    } finally {
      this.collectRunning = false;
    }
    if (!done || !this.live) return;
    const now = this.snap.detail ?? detail;
    this.set({ detail: changedDetail(now, { is_collection: collect, collection_num: (now.collection_num ?? 0) + (collect ? 1 : -1) }) });
    if (collect) this.reportClick('collection_button', '收藏');
    else this.reportClick('cancel_collection_button', '取消收藏');
  }

  /** The comment sheet learnt the video's comment count. */
  setReviewsCount(count: number): void {
    const detail = this.snap.detail;
    if (!detail || !this.live) return;
    this.set({ detail: changedDetail(detail, { reviews_count: count }) });
  }

  dispose(): void {
    logger.d(`dispose index: ${this.pageIndex}`, PLACE);
    this.store.setState({ phase: 'disposed' });
    this.cancelCollectWait();
    this.unsubscribeController?.();
    this.unsubscribeController = null;
    this.controller.dispose();
  }
}
