// The comments of a video: one comment with its replies and commenter, one page of comments,
// and the comment sheet's display record.
import { defineRecord, F, type RecordBehaviour, type RecordReader } from '../../../../hv_common_lib/utils/record_schema';

/** The commenter. */
export const UserModel = defineRecord('user', { headimgurl: F.text, nickname: F.text, real_name: F.text, role_type: F.int });
export type UserModel = InstanceType<typeof UserModel>;

/**
 * One comment, or one reply (replies nest under "children"). The id-like keys take the text
 * form of whatever they hold, so an absent one reads as the text "null".
 */
export interface VideoCommentModel extends RecordBehaviour {
  c_id: string;
  children: VideoCommentModel[] | null;
  content: string | null;
  /** Seconds since the epoch, as text. */
  created_at: string;
  id: string;
  /** The id of the comment this one answers. */
  reply_id: string;
  user: UserModel | null;
  user_type: number | null;
  video_id: string;
  /** In the answer to a new comment: the video's number of comments after it. */
  count: number | null;
}

/** 10 keys; "video_id" comes before "count". */
export const VideoCommentModel = defineRecord('comment', {
  c_id: F.textOrNull,
  children: F.records((): RecordReader<VideoCommentModel> => VideoCommentModel),
  content: F.text,
  created_at: F.textOrNull,
  id: F.textOrNull,
  reply_id: F.textOrNull,
  user: F.record(UserModel),
  user_type: F.int,
  video_id: F.textOrNull,
  count: F.int,
});

/**
 * One page of comments: `total` counts the whole query (the sheet stops paging once it holds
 * as many), `count` is the comment count the sheet shows in its title.
 */
export const VideoCommentListModel = defineRecord('data', { list: F.records(VideoCommentModel), total: F.int, count: F.int });
export type VideoCommentListModel = InstanceType<typeof VideoCommentListModel>;

/** The comment sheet's record of one top-level comment; it never travels as JSON. */
export class VideoCommentStateModel {
  constructor(
    readonly comment: VideoCommentModel,
    /** Replies written on this device since the list was loaded; a new one goes first. */
    readonly replyList: readonly VideoCommentModel[] = [],
    /** Set once the user expands the comment to show the server's replies. */
    readonly isExpanded = false,
  ) {}

  /** The row with a reply written on this device, above the earlier ones. */
  withReply(reply: VideoCommentModel): VideoCommentStateModel {
    return new VideoCommentStateModel(this.comment, [reply, ...this.replyList], this.isExpanded);
  }

  /** The row showing the server's replies too. */
  expanded(): VideoCommentStateModel {
    return new VideoCommentStateModel(this.comment, this.replyList, true);
  }
}
