// The loading every history tab shares: it waits for the host's record (the history is the
// signed-in user's; signed out, or told the sign-in has ended, a tab shows the sign-in state),
// and a failed request keeps the list and is told by the tab's own rule.
import { useBaseListPage, type BaseListPage, type PageAnswer } from '../../../base/base_list_page';
import { showFootprintFailure, type FootprintTab } from './footprint_rules';

export function useFootprintList<T>(tab: FootprintTab, loadPage: (page: number) => Promise<PageAnswer<T>>): BaseListPage<T> {
  return useBaseListPage<T>({
    // The video tab shows its own signed-out view (its text here is not drawn).
    signInTip: tab === 'video' ? '登录才能看到视频浏览记录' : '登录后查看您的浏览记录',
    loadPage,
    onError: (error) => showFootprintFailure(tab, error),
  });
}

/** A page of a paged history: an empty page ends the paging. */
export function pageOf<T>(records: readonly T[]): PageAnswer<T> {
  return { list: records, noMore: records.length === 0 };
}
