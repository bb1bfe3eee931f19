// The keyword picker without React: its body states, the search and history rules as one
// small store, and the pieces of a name that the typed keyword colours.
//
// Every change of the text sends its own request, but only the answer for the latest text is
// applied: an answer for an older text, or one that arrives after the field was emptied or
// cleared, is dropped. A failed search changes nothing.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { LatestAnswer } from '../../../../hv_common_lib/utils/latest_answer';
import { addToSearchHistory } from '../../../utils/search_history';
import { graphemes } from '../../../utils/graphemes';
import type { CommunityModel } from '../model/community_model';

export const BodyStatus = {
  NO_HISTORY_DATA: 'NO_HISTORY_DATA',
  SHOW_HISTORY: 'SHOW_HISTORY',
  SHOW_KEYWORD_RESULT: 'SHOW_KEYWORD_RESULT',
  NO_KEYWORD_RESULT: 'NO_KEYWORD_RESULT',
} as const;
export type BodyStatus = (typeof BodyStatus)[keyof typeof BodyStatus];

export interface SearchCommunityState {
  status: BodyStatus;
  /** The field's text. */
  keyword: string;
  results: readonly CommunityModel[];
  history: readonly string[];
  /** The answer for the latest text is still on its way. */
  searching: boolean;
}

export interface SearchCommunityDeps {
  search(word: string): Promise<CommunityModel[]>;
  loadHistory(): Promise<string[]>;
  saveHistory(history: readonly string[]): Promise<unknown>;
  /** A failed search (the page tells the user if the HTTP client has not). */
  onSearchFailed(error: unknown): void;
}

export interface SearchCommunityStore extends StoreApi<SearchCommunityState> {
  /** Reads the stored history and shows it (or its empty picture). */
  start(): Promise<void>;
  type(text: string): void;
  /** The clear picture: an empty field, no results, the stored history again. */
  clearKeyword(): Promise<void>;
  /** A history chip: its text becomes the field's, and is searched. */
  pickHistory(entry: string): void;
  /** The clear question answered with "确定". */
  clearHistory(): void;
  /** A picked result: its name goes into the history; answers the map the page closes with. */
  pick(community: CommunityModel): Record<string, unknown>;
}

export function historyStatus(history: readonly string[]): BodyStatus {
  return history.length === 0 ? BodyStatus.NO_HISTORY_DATA : BodyStatus.SHOW_HISTORY;
}

export function createSearchCommunityStore(deps: SearchCommunityDeps): SearchCommunityStore {
  const store = createStore<SearchCommunityState>(() => ({ status: BodyStatus.NO_HISTORY_DATA, keyword: '', results: [], history: [], searching: false }));
  /** An answer applies only while its search is the latest. */
  const latest = new LatestAnswer();
  /** Whether an answer has been applied since the history was last shown. */
  let answered = false;

  const showHistory = async () => {
    let history = store.getState().history;
    try {
      history = await deps.loadHistory();
    } catch {
      // A failed read keeps the history in memory.
    }
    // An answer that came in meanwhile keeps what it shows.
    if (answered) store.setState({ history });
    else store.setState({ history, status: historyStatus(history) });
  };

  const search = (word: string) => {
    const request = latest.next();
    store.setState({ searching: true });
    deps.search(word).then(
      (results) => {
        if (!request.isLatest()) return;
        answered = true;
        store.setState({ results, searching: false, status: results.length > 0 ? BodyStatus.SHOW_KEYWORD_RESULT : BodyStatus.NO_KEYWORD_RESULT });
      },
      (error: unknown) => {
        if (!request.isLatest()) return;
        store.setState({ searching: false });
        deps.onSearchFailed(error);
      },
    );
  };

  const dropPending = () => {
    latest.cancel();
    store.setState({ searching: false });
  };

  const saveHistory = (history: readonly string[]) => {
    store.setState({ history });
    deps.saveHistory(history).catch(() => undefined);
  };

  return Object.assign(store, {
    start: showHistory,
    type(text: string) {
      store.setState({ keyword: text });
      if (text !== '') {
        search(text);
        return;
      }
      // The status stays as it was; answers still on their way are dropped.
      dropPending();
      store.setState({ results: [] });
    },
    async clearKeyword() {
      dropPending();
      answered = false;
      store.setState({ keyword: '', results: [] });
      await showHistory();
    },
    pickHistory(entry: string) {
      store.setState({ keyword: entry });
      search(entry);
    },
    clearHistory() {
      saveHistory([]);
      store.setState({ status: BodyStatus.NO_HISTORY_DATA });
    },
    pick(community: CommunityModel) {
      const name = community.keyword ?? '';
      if (name !== '') {
        const update = addToSearchHistory(store.getState().history, name);
        if (update.changed) saveHistory(update.history);
      }
      return community.toJson();
    },
  });
}

export { typedCharacters, type NameCharacter } from '../../../utils/typed_characters';

/** A history chip's text: at most 20 characters, a longer one cut there with "...". */
export function chipText(text: string, limit = 20): string {
  const chars = graphemes(text);
  return chars.length > limit ? chars.slice(0, limit).join('') + '...' : text;
}

/** The second line of a result: district "-" business area, absent parts empty. */
export function areaLine(c: CommunityModel): string {
  return `${c.cityarea_name ?? ''}-${c.cityarea2_name ?? ''}`;
}
