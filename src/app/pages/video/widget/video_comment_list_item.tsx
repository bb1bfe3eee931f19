/*
 * Draws one comment of the sheet: avatar, name, text, time, its replies and the control that
 * expands them. It keeps no state of its own. Taps go up through onReply and onExpand, and the
 * sheet answers by passing in a new row record, from which shownReplies works out the replies to
 * draw.
 */
import { HvDateUtil } from '../../../../hv_common_lib/utils/hv_date_util';
import { safeWebUrl } from '../../../../hv_common_lib/utils/url_safety';
import { settings } from '../../../config/settings';
import type { VideoCommentModel, VideoCommentStateModel } from '../model/video_comment_model';
import styles from './video_comment_list_item.module.css';

export interface VideoCommentListItemProps {
  row: VideoCommentStateModel;
  /** "回复" was tapped. */
  onReply: () => void;
  /** "展开 n 条回复" was tapped. */
  onExpand: () => void;
}

/** The replies under a comment: those written here (newest first), then, once expanded, the server's. */
export function shownReplies(row: VideoCommentStateModel): VideoCommentModel[] {
  // With "好的" written here and "回" from the server, a collapsed row gives ["好的"] and an expanded
  // one ["好的", "回"]. A comment without children adds nothing.
  return [...row.replyList, ...(row.isExpanded ? (row.comment.children ?? []) : [])];
}

/** One comment with its replies and the control that shows the server's replies. */
export function VideoCommentListItem({ row, onReply, onExpand }: VideoCommentListItemProps) {
  const { comment } = row;
  // A missing user, a missing picture or an address that safeWebUrl turns down with null ends in
  // the default avatar.
  const avatar = safeWebUrl(comment.user?.headimgurl) ?? settings.defaultAvatarUrl;
  // The index is part of each reply's key below, so replies with equal ids still get different
  // keys.
  const replies = shownReplies(row);
  // Counts the server's replies alone. It decides whether the expand control is drawn and gives
  // its number, so replies written here never change it.
  const serverReplies = comment.children?.length ?? 0;
  return (
    <div className={styles.row} data-testid="comment-row">
      <img className={styles.avatar} src={avatar} alt="" loading="lazy" decoding="async" />
      <div className={styles.column}>
        <div className={styles.nickname}>{comment.user?.nickname ?? ''}</div>
        <div className={styles.content}>{comment.content ?? ''}</div>
        <div className={styles.timeLine}>
          <span>{HvDateUtil.getIntervalFromTimeStampString(comment.created_at)}</span>
          <button type="button" className={styles.replyButton} onClick={onReply}>
            回复
          </button>
        </div>
        {replies.length > 0 && (
          <div data-testid="comment-replies">
            {replies.map((reply, i) => (
              <ReplyRow key={`${reply.id}-${i}`} reply={reply} />
            ))}
          </div>
        )}
        {serverReplies >= 1 && !row.isExpanded && (
          <button type="button" className={styles.expand} onClick={onExpand}>
            <span className={styles.expandLine} />
            <span>{`展开${serverReplies}条回复`}</span>
            <svg className={styles.expandArrow} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />
            </svg>
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Has no reply button: an answer is addressed to the comment above, not to one of its replies.
 */
function ReplyRow({ reply }: { reply: VideoCommentModel }) {
  // Unlike a comment, a reply gets no default avatar; an empty span with the picture's class is
  // drawn instead.
  const avatar = safeWebUrl(reply.user?.headimgurl);
  return (
    <div className={styles.reply} data-testid="comment-reply">
      {avatar ? <img className={styles.replyAvatar} src={avatar} alt="" loading="lazy" decoding="async" /> : <span className={styles.replyAvatar} />}
      <div className={styles.column}>
        <div className={styles.replyNickname}>{reply.user?.nickname ?? ''}</div>
        <div className={styles.content}>{reply.content ?? ''}</div>
        <div className={styles.replyTime}>{HvDateUtil.getIntervalFromTimeStampString(reply.created_at)}</div>
      </div>
    </div>
  );
}
