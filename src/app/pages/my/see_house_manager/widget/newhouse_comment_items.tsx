// The rows of the estate comment lists: the filter chips, a platform user's or an agent's
// comment with its real viewing, and a comment from the whole network with its source.
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { copyText } from '../../../../../platform/clipboard';
import { usePageRoute } from '../../../../../platform/hybrid/page_context';
import { safeWebUrl } from '../../../../../platform/url_safety';
import { CopySourceDialog } from '../../../../widgets/dialogs/copy_source_dialog';
import { showDialog } from '../../../../widgets/dialogs/show_dialog';
import type { CommentFilterModel } from '../model/comment_filter_model';
import { CommentAuthorKind, type NewHouseComment } from '../model/newhouse_comment_model';
import { chipKeyOf, chipNameOf, commentAgentCardOf, realLookAgentCardOf, starsOf, writtenByUser } from '../page/newhouse/newhouse_comment_list_rules';
import { AgentInfoWidget } from './agent_info_widget';
import { CommentPicsWidget } from './comment_pics_widget';
import styles from './newhouse_comment_items.module.css';
import { UserInfoWidget } from './user_info_widget';

/**
 * Holds no selection of its own: the parent passes selectedKey and gets the tapped chip's key
 * through onChoose. Tapping the chip that is already on reports its key again, so ignoring a
 * repeat is up to the parent.
 */
export function CommentFilterRow({ filters, selectedKey, onChoose }: { filters: readonly CommentFilterModel[]; selectedKey: string; onChoose: (key: string) => void }) {
  return (
    <div className={styles.chips} data-testid="comment-filters">
      {filters.map((filter, i) => {
        const key = chipKeyOf(filter);
        // Compared with the filter's own key, not with the chipKeyOf result that a tap reports. A
        // filter whose key is null or undefined is therefore never highlighted, since selectedKey
        // is a string.
        const on = filter.key === selectedKey;
        // The index in the React key keeps siblings distinct even if two filters share a key, for
        // example "0:a" and "1:a".
        return (
          <button key={`${i}:${key}`} type="button" className={`${on ? styles.chipOn : styles.chip} hv-icon-button`} aria-pressed={on} onClick={() => onChoose(key)}>
            <span className={styles.chipText}>
              <bdi>{chipNameOf(filter)}</bdi>
              {`(${filter.count ?? 0})`}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * writtenByUser chooses between the user row and the agent card; the content, pictures and source
 * line are common to both. Absent texts become empty strings and absent pictures an empty list, so
 * the row renders even for a sparse comment.
 */
export function PlatformCommentItem({ comment }: { comment: NewHouseComment }) {
  // Only a real-viewing user's comment may show a viewing: a real_look that comes with another
  // kind is ignored. When such a user has none, the value is empty and the lower block, with its
  // second agent card, is left out.
  const realLook = comment.wly_type === CommentAuthorKind.realViewingUser ? comment.real_look : null;
  return (
    <article className={styles.item} data-testid="platform-comment">
      {writtenByUser(comment) ? (
        <UserInfoWidget avatar={comment.user_head ?? ''} name={comment.nickename ?? ''} star={starsOf(comment.suit_score)} realLook={comment.wly_type === CommentAuthorKind.realViewingUser} />
      ) : (
        <AgentInfoWidget {...commentAgentCardOf(comment)} />
      )}
      <div className={styles.content}>{comment.content ?? ''}</div>
      <CommentPicsWidget pictures={comment.pic_url ?? []} />
      <div className={styles.meta}>{`${comment.comment_source ?? ''} ${comment.create_time ?? ''}`}</div>
      {realLook && (
        <div className={styles.realLook} data-testid="real-look">
          <div className={styles.meta}>最近实看：{realLook.look_time ?? ''}</div>
          <AgentInfoWidget {...realLookAgentCardOf(realLook)} />
        </div>
      )}
    </article>
  );
}

/**
 * The page route is taken during render because hooks cannot be called in the tap handler;
 * showSource then uses it to open the dialog on this page.
 */
export function NetworkCommentItem({ comment }: { comment: NewHouseComment }) {
  const page = usePageRoute();
  const showSource = async () => {
    // Waits until the dialog closes. Its title names the channel, while its content is the same
    // source text that is copied afterwards.
    const copy = await showDialog<boolean>(page, <CopySourceDialog title={`来源渠道：${comment.comment_source ?? ''}`} content={comment.source ?? ''} buttonText="点击复制来源" />);
    // Only an explicit true goes on to copy; any other result of the dialog ends here without a
    // toast.
    if (copy !== true) return;
    // The success toast depends on the result of copyText, so a copy that reports false stays
    // silent.
    if (await copyText(comment.source ?? '')) LoadingUtil.showToast('来源链接已复制成功');
  };
  return (
    <article className={styles.networkItem} data-testid="network-comment">
      <div className={styles.author}>
        {/* No picture in its place when the avatar cannot load. */}
        <NetworkAvatar url={comment.user_head ?? ''} />
        <span className={styles.name}>{comment.nickename ?? ''}</span>
      </div>
      <div className={styles.content}>{comment.content ?? ''}</div>
      <div className={styles.sourceLine}>
        <span className={styles.meta}>时间：{comment.create_time ?? ''}</span>
        <button type="button" className={styles.source} onClick={() => void showSource()}>
          查看来源
        </button>
      </div>
    </article>
  );
}

/**
 * The span is rendered even without a usable address, so the name beside it keeps its position.
 * Unlike NetworkPicture, this keeps no failure state and shows no asset picture.
 */
function NetworkAvatar({ url }: { url: string }) {
  const safe = safeWebUrl(url);
  // A failed image is hidden through its own style, without a re-render; visibility keeps its box
  // in the layout, where display none would drop it.
  return <span className={styles.avatar}>{safe && <img src={safe} alt="" loading="lazy" decoding="async" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />}</span>;
}
