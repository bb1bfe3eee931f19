// Which market authors each user follows, by the user of the request's session token (kept
// until the next reset). Authors are kept by their source id; a follow may name the author by
// its profile id too. Requests without a known token share one anonymous set, as the API
// tests that send no token expect.
import { userOf } from '../session_users';
import { fixtureTable } from '../store';

/** The market authors: profile id, source id (the id of their videos' author). */
export const MARKET_AUTHOR_IDS: readonly { id: number; source_id: number }[] = [
  { id: 9501, source_id: 501 },
  { id: 9502, source_id: 502 },
  { id: 9503, source_id: 503 },
];

const ANONYMOUS = 0;

// The sample user starts following two authors, whose videos the "关注" lists then show.
const follows = fixtureTable('market.follows', () => new Map<number, Set<number>>([[880001, new Set([501, 503])]]));

export function followsOf(request: Request): Set<number> {
  const key = userOf(request)?.id ?? ANONYMOUS;
  const all = follows();
  let set = all.get(key);
  if (!set) all.set(key, (set = new Set()));
  return set;
}

/** The source id of an author named by either of its ids; null for no market author. */
export function sourceIdOf(uid: number): number | null {
  return MARKET_AUTHOR_IDS.find((a) => a.id === uid || a.source_id === uid)?.source_id ?? null;
}

/** Whether a follow's "fans_uid" may act for the request's user: their own ccid, or none given. */
export function mayActFor(request: Request, fansUid: unknown): boolean {
  const user = userOf(request);
  if (!user || fansUid === null || fansUid === undefined || fansUid === '') return true;
  return Number(fansUid) === user.ccid;
}
