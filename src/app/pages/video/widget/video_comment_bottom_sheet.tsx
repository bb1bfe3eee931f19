import { createElement, useEffect, useRef, useState } from 'react';
import { showFailureOnce } from '../../../../hv_common_lib/http/show_failure';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { afterNextPaint } from '../../../../platform/ui/after_paint';
import type { JsonMap } from '../../../../hv_common_lib/utils/json_readers';
import { useBaseListPage, type PageAnswer } from '../../../pages/base/base_list_page';
import { BaseSmartRefreshListPage } from '../../../pages/base/base_smart_refresh_list_page';
import { useMounted } from '../../../hooks/use_mounted';
import { CommonUtil } from '../../../utils/common_util';
import { ImageUtil } from '../../../utils/image_util';
import { useOverlayClose, type BuildContext } from '../../../widgets/dialogs/overlay';
import { rehearseSheet } from '../../../widgets/dialogs/sheet_rehearsal';
import { SheetFrame, showModalBottomSheet } from '../../../widgets/dialogs/show_dialog';
import { SectionBoundary } from '../../../widgets/section_boundary';
import { VideoApi } from '../api/video_api';
import { FirstRequest } from '../../../routes/first_request';
import { VideoCommentStateModel, type VideoCommentListModel, type VideoCommentModel } from '../model/video_comment_model';
import type { VideoDetailModel } from '../model/video_detail_model';
import { commentHouseCardOf, type CommentHouseCard } from './comment_house_card';
import { CommentsAhead } from './comments_ahead';
import { scrollToTop } from './scroll_to_top';
import styles from './video_comment_bottom_sheet.module.css';
import { VideoCommentListItem } from './video_comment_list_item';
import { VideoCommentReplyDialog } from './video_comment_reply_dialog';

export const COMMENT_HINT = '对房源有什么疑问都发出来吧～';
export const COMMENT_PAGE_SIZE = 10;

export interface VideoCommentBottomSheetProps {
  videoModel: VideoDetailModel;
  /** Hears the video's comment count each time the sheet learns it. */
  onCount: (count: number) => void;
  /** The page the sheet was opened for; the reply dialog belongs to it too. */
  context?: BuildContext;
  /** The first page of comments, asked for at the tap that opened the sheet. */
  firstPage?: FirstRequest;
  /** The first page of comments, answered before the sheet opened: drawn with the sheet. */
  firstAnswer?: VideoCommentListModel;
}

/**
 * Opens the comment sheet of a video over the page. Settles when it has closed. `ahead` is the
 * first page asked for while the video played; a failed one is asked for again, as usual.
 */
export function showVideoCommentBottomSheet(
  context: BuildContext,
  videoModel: VideoDetailModel,
  onCount: (count: number) => void,
  ahead?: CommentsAhead | null,
): Promise<void> {
  // Rows that have arrived ahead are drawn with the sheet; else the rows' request goes out with
  // the tap, not after the sheet has been drawn.
  const early = ahead?.take();
  const firstAnswer = early?.answer ?? undefined;
  const firstPage = firstAnswer ? undefined : new FirstRequest(early ? early.sent.catch(() => commentPage(videoModel, 1)) : commentPage(videoModel, 1));
  return showModalBottomSheet(context, sheetOf({ videoModel, onCount, context, firstPage, firstAnswer })).then(() => undefined);
}

function commentPage(videoModel: VideoDetailModel, page: number, quiet = false): Promise<VideoCommentListModel> {
  return VideoApi.getCommentList({ page, pageLen: COMMENT_PAGE_SIZE, video_id: videoModel.id }, { quiet });
}

/**
 * Asks quietly for the first page the video's comment sheet will show. Once it has arrived, the
 * first sheet of the session is rehearsed with it when the page is idle (hidden, out of the
 * document), so that the tap that opens it does not also compile its code.
 */
export function askCommentsAhead(videoModel: VideoDetailModel): CommentsAhead {
  return new CommentsAhead(() => {
    const sent = commentPage(videoModel, 1, true);
    sent.then(
      (answer) => void rehearseSheet(COMMENT_SHEET, () => <SheetFrame>{sheetOf({ videoModel, onCount: () => undefined, firstAnswer: answer })}</SheetFrame>),
      () => undefined,
    );
    return sent;
  });
}

const COMMENT_SHEET = 'VideoCommentBottomSheet';

function sheetOf(props: VideoCommentBottomSheetProps) {
  return (
    <SectionBoundary name={COMMENT_SHEET} surface="card">
      <VideoCommentBottomSheet {...props} />
    </SectionBoundary>
  );
}

function pageOfRows(comments: readonly VideoCommentModel[], total: number | null): PageAnswer<VideoCommentStateModel> {
  return { list: comments.map((c) => new VideoCommentStateModel(c)), total: total ?? 0 };
}

type InputMode = 'comment' | 'reply';

// A row's key follows its comment, so that the row with a new reply or expanded is the same row.
let nextRowKey = 1;
const rowKeys = new WeakMap<VideoCommentModel, number>();
function keyOf(row: VideoCommentStateModel): number {
  let key = rowKeys.get(row.comment);
  if (key === undefined) rowKeys.set(row.comment, (key = nextRowKey++));
  return key;
}

/**
 * The dark comment sheet: the video's house card, the comment count, the comments page by
 * page with their replies, and the input bar. New comments and replies show at once; the
 * loaded pages and the paging stay as they were.
 */
export function VideoCommentBottomSheet({ videoModel, onCount, context, firstPage, firstAnswer }: VideoCommentBottomSheetProps) {
  const close = useOverlayClose();
  const isMounted = useMounted();
  const [count, setCount] = useState(firstAnswer?.count ?? 0);
  /** Comments written in this sheet, newest first, above the loaded pages. */
  const [newRows, setNewRows] = useState<readonly VideoCommentStateModel[]>([]);
  const mode = useRef<InputMode>('comment');
  const target = useRef<VideoCommentStateModel | null>(null);
  const listBox = useRef<HTMLDivElement>(null);

  const learnCount = (value: number | null) => {
    const c = value ?? 0;
    setCount(c);
    onCount(c);
  };

  const [answered] = useState(() => (firstAnswer ? pageOfRows(firstAnswer.list ?? [], firstAnswer.total) : undefined));
  // The player hears the count of rows drawn with the sheet in a task after the sheet's first
  // frame: the tap's frame draws the sheet alone.
  useEffect(() => {
    if (!firstAnswer) return;
    let told = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tell = () => {
      told = true;
      onCount(firstAnswer.count ?? 0);
    };
    const cancel = afterNextPaint(() => {
      timer = setTimeout(tell);
    });
    return () => {
      cancel();
      clearTimeout(timer);
      if (!told) tell();
    };
    // Once, for the rows the sheet was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const list = useBaseListPage<VideoCommentStateModel>({
    firstAnswer: answered,
    loadPage: async (page, refresh) => {
      const sent = page === 1 ? (firstPage?.take() as Promise<VideoCommentListModel> | null | undefined) : null;
      const answer = await (sent ?? commentPage(videoModel, page));
      if (isMounted()) learnCount(answer.count);
      let comments = answer.list ?? [];
      if (!refresh) {
        // Comments written here push older ones onto later pages: show each comment once.
        const shown = new Set([...newRows, ...list.paging.getSnapshot().dataList].map((r) => r.comment.id).filter((id) => id !== 'null'));
        comments = comments.filter((c) => !shown.has(c.id));
      }
      return pageOfRows(comments, answer.total);
    },
    // Told once (the client's toast, or "请求出错" for an unread answer); the list keeps what it had.
    onError: (error) => {
      logger.e(error, 'VideoCommentBottomSheet');
      showFailureOnce(error);
    },
  });

  /** Gives the row of `row`'s comment (as it is now, new or loaded) its next record. */
  const replaceRow = (row: VideoCommentStateModel, next: (shown: VideoCommentStateModel) => VideoCommentStateModel) => {
    const update = (rows: readonly VideoCommentStateModel[]) => rows.map((r) => (r.comment === row.comment ? next(r) : r));
    setNewRows(update);
    list.setDataList(update);
  };

  const addComment = async (text: string): Promise<boolean> => {
    const params: JsonMap = { video_id: videoModel.id, content: text };
    const replyTo = mode.current === 'reply' ? target.current : null;
    if (mode.current === 'reply') params.reply_id = replyTo ? replyTo.comment.id : null;
    let answer: VideoCommentModel;
    try {
      answer = await VideoApi.addComment(params);
    } catch (error) {
      logger.e(error, 'VideoCommentBottomSheet');
      showFailureOnce(error);
      return false;
    }
    if (!isMounted()) return true;
    learnCount(answer.count);
    if (mode.current === 'reply') {
      if (replyTo) replaceRow(replyTo, (row) => row.withReply(answer));
    } else {
      setNewRows((rows) => [new VideoCommentStateModel(answer), ...rows]);
      const scroller = listBox.current?.firstElementChild;
      if (scroller instanceof HTMLElement) scrollToTop(scroller, 500);
    }
    return true;
  };

  const openReplyDialog = (row: VideoCommentStateModel | null) => {
    mode.current = row ? 'reply' : 'comment';
    target.current = row;
    void showModalBottomSheet(context, createElement(VideoCommentReplyDialog, { hintText: COMMENT_HINT, onSend: addComment }));
  };

  const expand = (row: VideoCommentStateModel) => replaceRow(row, (shown) => shown.expanded());

  const rows = [...newRows, ...list.dataList];
  const content = (
    <div className={styles.rows}>
      {rows.map((row) => (
        <VideoCommentListItem key={keyOf(row)} row={row} onReply={() => openReplyDialog(row)} onExpand={() => expand(row)} />
      ))}
    </div>
  );

  return (
    <div className={styles.sheet} data-testid="comment-sheet">
      <div className={styles.body}>
        <TitleBar card={commentHouseCardOf(videoModel)} count={count} />
        <div ref={listBox} className={styles.list}>
          <BaseSmartRefreshListPage
            list={list}
            enablePullDown={false}
            contentView={content}
            // No empty view: without comments the list stays empty (but shows the ones written here).
            emptyView={newRows.length > 0 ? content : <></>}
          />
        </div>
        <button type="button" className={`${styles.close} hv-icon-button`} aria-label="关闭" onClick={() => close()}>
          <img src={ImageUtil.getAssetImage('icon_delete.png')} alt="" />
        </button>
      </div>
      <div role="button" tabIndex={0} className={styles.inputBar} onClick={() => openReplyDialog(null)}>
        <div className={styles.inputBox}>{COMMENT_HINT}</div>
      </div>
    </div>
  );
}

function TitleBar({ card, count }: { card: CommentHouseCard | null; count: number }) {
  const openHouse = () => {
    if (card && card.type !== null) CommonUtil.pushHousePage(card.city, card.houseId, card.name, card.type);
  };
  return (
    <div className={styles.titleBar}>
      {card && (
        <div role="button" tabIndex={0} className={styles.houseCard} onClick={openHouse} data-testid="comment-house-card">
          <img className={styles.housePicture} src={ImageUtil.getAssetImage(card.picture)} alt="" />
          <div className={styles.houseText}>
            <div className={styles.houseName}>{card.name}</div>
            {card.district !== '' && <div className={styles.district}>{card.district}</div>}
            <div className={styles.price}>{card.price}</div>
          </div>
        </div>
      )}
      {count >= 1 && <div className={styles.count}>{`${count}条评论`}</div>}
    </div>
  );
}
