// The local search histories (videos, communities, articles): newest first, no duplicates, a
// fixed number of entries.

/** How many entries a search history keeps. */
export const SEARCH_HISTORY_LIMIT = 10;

export interface HistoryUpdate {
  history: string[];
  /** False when the history stays as it was (nothing needs storing). */
  changed: boolean;
}

/**
 * Adds a searched name: a name already in the history keeps its place and nothing changes;
 * a new name goes first, and the oldest entries go so that at most `limit` remain.
 */
export function addToSearchHistory(history: readonly string[], name: string, limit = SEARCH_HISTORY_LIMIT): HistoryUpdate {
  if (history.includes(name)) return { history: [...history], changed: false };
  return { history: [name, ...history.slice(0, Math.max(0, limit - 1))], changed: true };
}

/** The history without the entry at `index` (unchanged for an index outside it). */
export function removeFromSearchHistory(history: readonly string[], index: number): HistoryUpdate {
  if (!Number.isInteger(index) || index < 0 || index >= history.length) return { history: [...history], changed: false };
  return { history: history.filter((_, i) => i !== index), changed: true };
}
