// The comments of a video: one comment with its replies and commenter, one page of comments,
// and the comment sheet's display record.
import { asInt, asString, textOf, type JsonMap } from '../../../../hv_common_lib/utils/data_util';
import { nestedRecord, recordList, recordMap, type ReadMode } from './model_reader';

/** The commenter. */
export class UserModel {
  headimgurl: string | null = null;
  nickname: string | null = null;
  real_name: string | null = null;
  role_type: number | null = null;

  static fromJson(this: void, map: unknown): UserModel {
    return UserModel.read(map, 'lenient');
  }

  static read(this: void, value: unknown, mode: ReadMode): UserModel {
    const m = recordMap(value, mode, 'user');
    const u = new UserModel();
    u.headimgurl = asString(m.headimgurl);
    u.nickname = asString(m.nickname);
    u.real_name = asString(m.real_name);
    u.role_type = asInt(m.role_type);
    return u;
  }

  toJson(): JsonMap {
    return { headimgurl: this.headimgurl, nickname: this.nickname, real_name: this.real_name, role_type: this.role_type };
  }
}

/**
 * One comment, or one reply (replies nest under "children"). The id-like keys take the text
 * form of whatever they hold, so an absent one reads as the text "null".
 */
export class VideoCommentModel {
  c_id = 'null';
  children: VideoCommentModel[] | null = null;
  content: string | null = null;
  /** Seconds since the epoch, as text. */
  created_at = 'null';
  id = 'null';
  /** The id of the comment this one answers. */
  reply_id = 'null';
  user: UserModel | null = null;
  user_type: number | null = null;
  /** In the answer to a new comment: the video's number of comments after it. */
  count: number | null = null;
  video_id = 'null';

  static fromJson(this: void, map: unknown): VideoCommentModel {
    return VideoCommentModel.read(map, 'lenient');
  }

  static fromJsonChecked(this: void, map: unknown): VideoCommentModel {
    return VideoCommentModel.read(map, 'checked');
  }

  static read(this: void, value: unknown, mode: ReadMode): VideoCommentModel {
    const m = recordMap(value, mode, 'comment');
    const c = new VideoCommentModel();
    c.c_id = textOf(m.c_id);
    c.children = recordList(m.children, VideoCommentModel.read, mode, 'children');
    c.content = asString(m.content);
    c.created_at = textOf(m.created_at);
    c.id = textOf(m.id);
    c.reply_id = textOf(m.reply_id);
    c.user = nestedRecord(m.user, UserModel.read, mode, 'user');
    c.user_type = asInt(m.user_type);
    c.count = asInt(m.count);
    c.video_id = textOf(m.video_id);
    return c;
  }

  /** 10 keys; "video_id" comes before "count". */
  toJson(): JsonMap {
    return {
      c_id: this.c_id,
      children: this.children ? this.children.map((c) => c.toJson()) : null,
      content: this.content,
      created_at: this.created_at,
      id: this.id,
      reply_id: this.reply_id,
      user: this.user ? this.user.toJson() : null,
      user_type: this.user_type,
      video_id: this.video_id,
      count: this.count,
    };
  }
}

/** One page of comments. */
export class VideoCommentListModel {
  list: VideoCommentModel[] | null = null;
  /** Comments of the whole query; the sheet stops paging once it holds this many. */
  total: number | null = null;
  /** The comment count the sheet shows in its title. */
  count: number | null = null;

  static fromJson(this: void, map: unknown): VideoCommentListModel {
    return VideoCommentListModel.read(map, 'lenient');
  }

  static fromJsonChecked(this: void, map: unknown): VideoCommentListModel {
    return VideoCommentListModel.read(map, 'checked');
  }

  static read(this: void, value: unknown, mode: ReadMode): VideoCommentListModel {
    const m = recordMap(value, mode, 'data');
    const l = new VideoCommentListModel();
    l.list = recordList(m.list, VideoCommentModel.read, mode, 'list');
    l.total = asInt(m.total);
    l.count = asInt(m.count);
    return l;
  }

  toJson(): JsonMap {
    return { list: this.list ? this.list.map((c) => c.toJson()) : null, total: this.total, count: this.count };
  }
}

/** The comment sheet's record of one top-level comment; it never travels as JSON. */
export class VideoCommentStateModel {
  constructor(
    readonly comment: VideoCommentModel,
    /** Replies written on this device since the list was loaded; a new one goes first. */
    public replyList: VideoCommentModel[] = [],
    /** Set once the user expands the comment to show the server's replies. */
    public isExpanded = false,
  ) {}
}
