// The estate comment lists without React: the filter chips, who wrote a comment and the agent
// cards of its author and of its real viewing, the star value of a score text, the score record
// each list sends once, and how the platform-user list starts again from page 1 after a failure.
import { safeTelUrl } from '../../../../../../platform/url_safety';
import { presentText } from '../../model/see_new_house_model';
import { CommentAuthorKind, FILTER_HEADER_TYPE, NewHouseComment, type NewHouseCommentRealLook, type NewHouseCommentScore } from '../../model/newhouse_comment_model';
import { CommentFilterModel } from '../../model/comment_filter_model';
import type { AgentInfoData } from '../../widget/agent_info_rules';

export const PLATFORM_TAB = 'Hestora用户';
export const NETWORK_TAB = '全网点评';
export const ALL_FILTER = 'all';

/** The list type sent as "type": "2" for the platform users' tab, "3" otherwise. */
export function listTypeOf(tabTitle: string): string {
  return tabTitle === PLATFORM_TAB ? '2' : '3';
}

/** The filter row, the first entry of the platform-user list. */
export function filterHeader(filters: readonly CommentFilterModel[]): NewHouseComment {
  return new NewHouseComment({ type: FILTER_HEADER_TYPE, filterList: [...filters] });
}

/** The one chip shown when the chips could not be loaded. */
export function fallbackFilters(): CommentFilterModel[] {
  return [new CommentFilterModel()];
}

export function chipTextOf(filter: CommentFilterModel): string {
  return `${chipNameOf(filter)}(${filter.count ?? 0})`;
}

/** The chip's name ("全部用户" when it has none), shown isolated from its count. */
export function chipNameOf(filter: CommentFilterModel): string {
  return filter.name ?? '全部用户';
}

export function chipKeyOf(filter: CommentFilterModel): string {
  return filter.key ?? ALL_FILTER;
}

/** A score text as stars: 0 when absent or no number. */
export function starsOf(text: string | number | null | undefined): number {
  const v = typeof text === 'number' ? text : Number.parseFloat(text ?? '');
  return Number.isFinite(v) ? Math.min(5, Math.max(0, v)) : 0;
}

/** Ordinary users and real-viewing users have the user layout; anyone else is an agent. */
export function writtenByUser(comment: NewHouseComment): boolean {
  return comment.wly_type === CommentAuthorKind.ordinaryUser || comment.wly_type === CommentAuthorKind.realViewingUser;
}

function targetOf(letters: string | null, id: string | null): string {
  const l = presentText(letters);
  const i = presentText(id);
  return l !== null && i !== null ? l + i : '';
}

/** The card of an agent who wrote a comment: chat, call and store only while in service. */
export function commentAgentCardOf(comment: NewHouseComment): AgentInfoData {
  const inService = comment.guardian_status === '1';
  return {
    portrait: comment.user_head ?? '',
    name: comment.nickename ?? '',
    count: comment.take_look_times ?? '0',
    targetId: inService ? targetOf(comment.project_letter, comment.broker_id) : '',
    phone: inService ? comment.virt_broker_tel : '',
    storeCity: comment.broker_city,
    storeId: presentText(comment.broker_id),
    storeKind: inService ? (comment.broker_type ?? 0) : 0,
    isAgentOwner: true,
  };
}

/** The card of the agent of a comment's real viewing. */
export function realLookAgentCardOf(look: NewHouseCommentRealLook): AgentInfoData {
  const inService = look.guardian_status === '1';
  return {
    portrait: look.header_pic ?? '',
    name: look.real_name ?? '',
    count: look.count ?? '0',
    targetId: inService ? targetOf(look.project_letter, look.customer_id) : '',
    phone: inService ? look.phone : '',
    storeCity: look.city,
    storeId: presentText(look.customer_id),
    storeKind: inService ? (look.user_type ?? 0) : 0,
  };
}

/** The score record a list sends: its first answer that carries one, and only that. */
export class ScoreOnce {
  private sent = false;
  /** The score to send for this answer, or null. */
  take(score: NewHouseCommentScore | null | undefined): NewHouseCommentScore | null {
    if (this.sent || !score) return null;
    this.sent = true;
    return score;
  }
}

/**
 * After a failed request the platform-user list keeps only its filter row and its next load
 * asks for page 1 again, so the list is built up from the start. The shared paging counts on
 * from the pages it has loaded; this shift maps its page numbers back onto the requests.
 */
export class PagingRestart {
  private shift = 0;
  /** The page to ask for when the paging asks for `page`. */
  requestFor(page: number, refresh: boolean): number {
    if (refresh) this.shift = 0;
    return page - this.shift;
  }
  /** A request failed while the paging held `loadedPage` pages: its next page is page 1. */
  failed(loadedPage: number): void {
    this.shift = loadedPage;
  }
}

/** The sales office's "tel:" address: phone characters only; none when no digit is left. */
export function salesTelOf(number: string | null): string | null {
  const tel = safeTelUrl((number ?? '').replace(/[^0-9+*#,;]/g, ''));
  return tel !== null && /\d/.test(tel) ? tel : null;
}
