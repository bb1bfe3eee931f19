import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'zustand';
import { isApiError } from '../../../hv_common_lib/http/api_error';
import { showFailureOnce } from '../../../hv_common_lib/http/show_failure';
import { logger } from '../../../hv_common_lib/utils/logger';
import { useBasePageState, type BasePageState } from '../../hooks/base_page_state';
import { ListPaging, type ListPagingOptions, type ListPagingSnapshot, type PageAnswer } from './list_paging';
import { useMounted } from '../../hooks/use_mounted';
import { needsSignIn, whenSignedIn } from '../../common/session_requests';
import { UserManager, type Session } from '../../common/user_manager';

export type { LoadState, PageAnswer, RefreshState } from './list_paging';

export interface BaseListPageOptions<T> {
  /** Asks for one page (counted from `firstPage`); answers its items, or them with a total. */
  loadPage: (page: number, refresh: boolean) => Promise<PageAnswer<T> | readonly T[]>;
  firstPage?: number;
  /**
   * A failed request; by default `showListFailure`. The list keeps what it had;
   * a page that empties it instead calls `emptyAfterFailure()` here.
   */
  onError?: (error: unknown, request: { page: number; refresh: boolean }) => void;
  /** Asks for the first page when the page starts (default true). */
  loadOnStart?: boolean;
  /**
   * The first page, answered before the list was drawn (asked for ahead): the list is drawn with
   * its items at once and asks for no first page when it starts. Read once, at the start.
   */
  firstAnswer?: PageAnswer<T> | readonly T[];
  /** Whether an empty later page ends the paging (default true; see `ListPagingOptions`). */
  emptyPageEnds?: boolean;
  /**
   * The list is the user's own, and this is what the kit's sign-in state says for it: every
   * request waits for the host's first record, none is sent signed out, and a first page that
   * finds no sign-in (signed out, or the session-expiry answer) shows the sign-in state, which
   * loads the first page again once the user has signed in. Such failures dismiss the page's
   * overlay and reach `onError` only when the list had items to keep.
   */
  signInTip?: string;
}

export interface BaseListPage<T> extends BasePageState, ListPagingSnapshot<T> {
  /** refresh: the first page again, replacing the list; otherwise the next page, appended. */
  loadData(refresh: boolean): Promise<void>;
  setDataList(update: readonly T[] | ((list: readonly T[]) => readonly T[])): void;
  /** Shows the loading view again until the next request ends (a new filter or keyword). */
  resetLoadingView(): void;
  /** Empties the list after a failure; the body shows the failure view with "重试". */
  emptyAfterFailure(): void;
  /** The paging itself, for the list view. */
  readonly paging: ListPaging<T>;
  /** The sign-in state's text while the list shows it in place of the failure view; else null. */
  readonly signInShown: string | null;
  /** While the sign-in state shows: the session in which the first page found nobody signed in. */
  readonly signedOutIn: Session | null;
}

/**
 * What a list page (and a page built like one) says of a failed request: its message as a
 * toast unless the HTTP client has shown one already (`showFailureOnce`); nothing for an answer
 * whose data has the wrong shape, which the HTTP client leaves unsaid too (the failure view
 * shows it), so that no page adds a "请求出错" of its own there.
 */
export function showListFailure(error: unknown): void {
  if (isApiError(error) && error.kind === 'shape') {
    logger.d(error);
    return;
  }
  showFailureOnce(error);
}

/**
 * A paged list page: the base page state, the list, its page counter and the states of the
 * refresh header and footer. A page gives `loadPage` and draws `dataList`; answers that
 * arrive after the page closed, or after a newer pull-down, are dropped.
 */
export function useBaseListPage<T>(options: BaseListPageOptions<T>): BaseListPage<T> {
  const base = useBasePageState();
  const isMounted = useMounted();
  // The session in which the first page found nobody signed in, or false.
  const [signedOut, setSignedOut] = useState<Session | false>(false);
  const { signInTip } = options;
  const onError = options.onError ?? ((error: unknown) => showListFailure(error));
  const pagingOptions: ListPagingOptions<T> = {
    loadPage:
      signInTip === undefined
        ? options.loadPage
        : async (page, refresh) => {
            await whenSignedIn();
            const answer = await options.loadPage(page, refresh);
            if (isMounted()) setSignedOut(false);
            return answer;
          },
    firstPage: options.firstPage,
    firstAnswer: options.firstAnswer,
    isActive: isMounted,
    emptyPageEnds: options.emptyPageEnds,
    onError:
      signInTip === undefined
        ? onError
        : (error, request) => {
            if (!needsSignIn(error)) {
              // Signed in by now: a first page failing otherwise shows the failure view.
              if (request.refresh && isMounted()) setSignedOut(false);
              return onError(error, request);
            }
            // No overlay of the page's stays over the sign-in state.
            base.dismissLoading();
            if (request.refresh) setSignedOut(UserManager.store.getState());
            if (paging.getSnapshot().dataList.length > 0) onError(error, request);
          },
  };
  const [paging] = useState(() => new ListPaging<T>(pagingOptions));
  useEffect(() => {
    paging.setOptions(pagingOptions);
  });
  const snapshot = useStore(paging.store);

  const loadOnStart = options.loadOnStart ?? true;
  useEffect(() => {
    if (loadOnStart && !paging.startedAnswered) void paging.loadData(true);
    else paging.markLoadingViewShown();
    // The first load runs once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const actions = useMemo(
    () => ({
      loadData: (refresh: boolean) => paging.loadData(refresh),
      setDataList: (update: readonly T[] | ((list: readonly T[]) => readonly T[])) => paging.setDataList(update),
      resetLoadingView: () => paging.resetLoadingView(),
      emptyAfterFailure: () => paging.emptyAfterFailure(),
    }),
    [paging],
  );
  return { ...base, ...snapshot, ...actions, paging, signInShown: signInTip !== undefined && signedOut ? signInTip : null, signedOutIn: signedOut || null };
}
