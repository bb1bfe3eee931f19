// The first page of a video's comments, asked for while the video plays, so that the comment
// sheet opens with its rows in the same frame instead of a round trip later. It is asked for
// quietly and taken once; an answer that failed, or one older than a minute, is not taken and
// the sheet asks for its own (which shows its failure as usual).
import type { VideoCommentListModel } from '../model/video_comment_model';

/** How long an answer asked for ahead stays fresh enough to show. */
export const COMMENTS_AHEAD_FRESH_MS = 60_000;

/** What the sheet takes: the request, and its answer once that has arrived (else null). */
export interface CommentsTaken {
  sent: Promise<VideoCommentListModel>;
  answer: VideoCommentListModel | null;
}

export class CommentsAhead {
  private sent: Promise<VideoCommentListModel> | null;
  private answer: VideoCommentListModel | null = null;
  private failed = false;
  private readonly askedAt = Date.now();

  constructor(ask: () => Promise<VideoCommentListModel>) {
    const sent = ask();
    sent.then(
      (answer) => {
        this.answer = answer;
      },
      () => {
        this.failed = true;
      },
    );
    this.sent = sent;
  }

  /** The request, the first time only and while it is fresh and has not failed; else null. */
  take(): CommentsTaken | null {
    const sent = this.sent;
    this.sent = null;
    return sent && !this.failed && Date.now() - this.askedAt <= COMMENTS_AHEAD_FRESH_MS ? { sent, answer: this.answer } : null;
  }
}
