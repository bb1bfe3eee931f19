// One entry of an article list in the layout its "newsimgtype" chooses: one picture, several
// pictures, a big picture (an advertisement's with the ad mark), an author's video, or none.
import { HvDateUtil } from '../../../../hv_common_lib/utils/hv_date_util';
import { ImageUtil } from '../../../utils/image_util';
import type { ArticleModel } from '../model/article_model';
import { articleLayout, bigPicture, sourceName, thumbsShown } from '../page/article_list_rules';
import { NetPicture } from './net_picture';
import styles from './article_list.module.css';

/**
 * Stands in for a video author's missing picture, and in either author row for one that fails to
 * load.
 */
const AVATAR_DEFAULT = 'agent_avatar_default.png';

/** `first`: the list's first article, which has no line above it. */
export function ArticleItemView({ article, onTap, first = false }: { article: ArticleModel; onTap: () => void; first?: boolean }) {
  // Computed once, for both the choice of markup and the `data-layout` attribute, so the two
  // cannot disagree.
  const layout = articleLayout(article.newsimgtype);
  // Shared by all five layouts; a missing title leaves an empty block instead of the text "null".
  const title = <div className={styles.title}>{article.title ?? ''}</div>;
  let body;
  switch (layout) {
    // The picture sits beside the text. Without a first thumb the address is undefined and
    // `NetPicture` draws its default asset, so the row keeps its picture.
    case 'onePicture':
      body = (
        <div className={styles.oneRow}>
          <div className={styles.oneText}>
            <div className={styles.oneTitle}>{title}</div>
            <AuthorRow article={article} />
          </div>
          <NetPicture className={styles.onePicture} url={article.thumb?.[0]} />
        </div>
      );
      break;
    // `thumbsShown` decides which pictures appear. The index is the key because two thumbs may
    // share one address, which would make address keys collide.
    case 'severalPictures':
      body = (
        <>
          {title}
          <div className={styles.thumbs}>
            {thumbsShown(article).map((url, i) => (
              <NetPicture key={i} className={styles.thumb} url={url} />
            ))}
          </div>
          <AuthorRow article={article} />
        </>
      );
      break;
    // This layout has no author row. The ad mark compares with the text '1', so a numeric 1 would
    // not show it.
    case 'bigPicture':
      body = (
        <>
          {title}
          <NetPicture className={styles.bigPicture} url={bigPicture(article)} />
          {article.is_ad === '1' && <img className={styles.adMark} src={ImageUtil.getAssetImage('ic_information_ad.webp')} alt="广告" />}
        </>
      );
      break;
    // The cover's fallback is a text block that takes the place of the whole picture, while the
    // play icon is drawn either way. The author line is built here, not by `AuthorRow`, since it
    // carries the like count instead of the age; a missing count reads 0. The thumbs-up icon stops
    // its click from bubbling, as the entry's own `onClick` would otherwise run `onTap`.
    case 'video':
      body = (
        <>
          {title}
          <div className={styles.cover}>
            <NetPicture className={styles.coverPicture} url={article.cover_url} fallback={<div className={styles.noCover}>暂无视频封面</div>} />
            <img className={styles.play} src={ImageUtil.getAssetImage('video_play_large.png')} alt="" />
          </div>
          <div className={styles.videoRow}>
            <NetPicture className={styles.videoAvatar} url={article.source_info?.source_img} fallbackImage={AVATAR_DEFAULT} />
            <span className={styles.videoSource}>{article.source_info?.source_name ?? ''}</span>
            {/* The thumbs-up icon only labels the count: a tap on it opens nothing. */}
            <img
              className={styles.thumbUp}
              src={ImageUtil.getAssetImage('expert_explain_thumb_un_select.png')}
              alt=""
              onClick={(e) => e.stopPropagation()}
            />
            <span className={styles.likeNum} data-testid="article-like-num">
              {article.like_num ?? 0}
            </span>
          </div>
        </>
      );
      break;
    case 'noPicture':
      body = (
        <>
          {title}
          <AuthorRow article={article} />
        </>
      );
      break;
  }
  // The click handler sits on the whole entry, so a tap on the title, a picture or the author row
  // bubbles up to `onTap`.
  return (
    <div className={first ? `${styles.item} ${styles.first}` : styles.item} role="listitem" data-testid="article-item" data-layout={layout} onClick={onTap}>
      {body}
    </div>
  );
}

/**
 * The age is drawn for each article; the top mark, avatar and name appear just when the article
 * has them, so an article without a source shows its age alone.
 */
function AuthorRow({ article }: { article: ArticleModel }) {
  // Null and undefined become '', so one comparison decides both whether the avatar is drawn and
  // whether the name gets the `afterAvatar` class.
  const avatar = article.source_info?.source_img ?? '';
  const name = sourceName(article);
  return (
    <div className={styles.authorRow}>
      {article.is_top === '1' && <span className={styles.top}>置顶</span>}
      {avatar !== '' && <NetPicture className={styles.authorAvatar} url={avatar} fallbackImage={AVATAR_DEFAULT} />}
      {name !== '' && <span className={`${styles.source} ${avatar !== '' ? styles.afterAvatar : ''}`}>{name}</span>}
      <span className={styles.age}>{HvDateUtil.getIntervalFromTimeStamp(article.getIntInputTime())}</span>
    </div>
  );
}
