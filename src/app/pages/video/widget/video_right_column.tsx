// The right-hand column of the full-screen player: the author's avatar and the buttons like,
// comment, contact, collect and share, each with its count or label.
import { safeWebUrl } from '../../../../hv_common_lib/utils/url_safety';
import { settings } from '../../../config/settings';
import { ImageUtil } from '../../../utils/image_util';
import type { VideoDetailModel } from '../model/video_detail_model';
import styles from './video_right_column.module.css';

/** The kinds of right-hand button. */
export enum VideoRightFunctionType {
  /**
   * The string values are also written out as `data-kind` and serve as React keys, so they must
   * stay distinct, and renaming one changes what the tests find in the document.
   */
  comment = 'comment',
  call = 'call',
  collect = 'collect',
  share = 'share',
  like = 'like',
}

/** "VideoRightFunctionType." and the member's name. */
export function videoRightFunctionTypeText(type: VideoRightFunctionType): string {
  return `VideoRightFunctionType.${type}`;
}

/** The contact button is for a consumer's video whose author left a phone number. */
export function showsContactButton(detail: VideoDetailModel): boolean {
  // A null or absent `origin` passes, since only 1 is excluded. A missing author or phone falls
  // back to '' and hides the button.
  return detail.origin !== 1 && (detail.author?.phone ?? '') !== '';
}

/** The avatar's address: the author's picture, the default one without, nothing for a stub. */
export function avatarAddress(detail: VideoDetailModel): string | null {
  const headPic = detail.author?.head_pic;
  // Only a missing picture gets the default here; an empty text is a picture that was given, and
  // goes on to the length check.
  if (headPic === null || headPic === undefined) return settings.defaultAvatarUrl;
  // Catches '' and one-character values such as 'x'. The null makes the column draw an empty span
  // in place of an image.
  if (headPic.length < 2) return null;
  // May be null as well: an address like `javascript:alert(1)` is refused there, and the button
  // then stays without a picture.
  return safeWebUrl(headPic);
}

interface ButtonLook {
  picture: string;
  label: string;
}

/**
 * Pairs the asset's file name with the text under it. The cases cover all the members, so nothing
 * follows the switch; a new kind needs a case here, an entry in `ARIA` and a place in the column's
 * list.
 */
export function buttonLook(type: VideoRightFunctionType, detail: VideoDetailModel): ButtonLook {
  switch (type) {
    case VideoRightFunctionType.comment:
      return { picture: 'video_comment.png', label: String(detail.reviews_count ?? 0) };
    case VideoRightFunctionType.call:
      return { picture: 'video_call.png', label: '联系TA' };
    case VideoRightFunctionType.collect:
      // Comparing with `true` lets a null or absent flag count as not collected; a missing count
      // shows as 0.
      return { picture: detail.is_collection === true ? 'video_collect_select.png' : 'video_collect_normal.png', label: String(detail.collection_num ?? 0) };
    case VideoRightFunctionType.share:
      return { picture: 'video_share.png', label: '分享' };
    case VideoRightFunctionType.like:
      return { picture: detail.is_like === true ? 'video_like_select.png' : 'video_like_normal.png', label: String(detail.like_num ?? 0) };
  }
}

/**
 * Names for screen readers. An `aria-label` replaces the button's content as its name, so the like
 * button is announced as 点赞 and not as its count, say "12". The `Record` type demands an entry for
 * each kind.
 */
const ARIA: Record<VideoRightFunctionType, string> = {
  comment: '评论',
  call: '联系TA',
  collect: '收藏',
  share: '分享',
  like: '点赞',
};

export interface VideoRightColumnProps {
  detail: VideoDetailModel;
  onAvatar: () => void;
  /**
   * Receives the kind of the tapped button; what the tap does, and any change of the counts, is up
   * to the parent.
   */
  onButton: (type: VideoRightFunctionType) => void;
}

export function VideoRightColumn({ detail, onAvatar, onButton }: VideoRightColumnProps) {
  const avatar = avatarAddress(detail);
  // The order here is the order on screen. The contact button is spread in from a list of one or
  // none, so the others close up when it is hidden.
  const types = [
    VideoRightFunctionType.like,
    VideoRightFunctionType.comment,
    ...(showsContactButton(detail) ? [VideoRightFunctionType.call] : []),
    VideoRightFunctionType.collect,
    VideoRightFunctionType.share,
  ];
  return (
    <div className={styles.column} data-testid="video-right-column">
      <button type="button" className={`${styles.avatar} hv-icon-button`} aria-label="作者主页" onClick={onAvatar}>
        {avatar !== null ? <img src={avatar} alt="" onError={(e) => (e.currentTarget.src = settings.defaultAvatarUrl)} /> : <span />}
      </button>
      {types.map((type) => {
        const look = buttonLook(type, detail);
        return (
          <button key={type} type="button" className={`${styles.button} hv-icon-button`} aria-label={ARIA[type]} data-kind={type} onClick={() => onButton(type)}>
            <img src={ImageUtil.getAssetImage(look.picture)} alt="" />
            <span>{look.label}</span>
          </button>
        );
      })}
    </div>
  );
}
