// The loading every history tab shares: it waits for the host's record (the history is the
// signed-in user's), and a failed request keeps the list and is told by the tab's own rule.
import { UserManager } from '../../../../common/user_manager';
import { useBaseListPage, type BaseListPage, type PageAnswer } from '../../../base/base_list_page';
import { showFootprintFailure, type FootprintTab } from './footprint_rules';

export function useFootprintList<T>(tab: FootprintTab, loadPage: (page: number) => Promise<PageAnswer<T>>): BaseListPage<T> {
  return useBaseListPage<T>({
    loadPage: async (page) => {
      await UserManager.whenBasicInfo();
      return loadPage(page);
    },
    onError: (error) => showFootprintFailure(tab, error),
  });
}

/** A page of a paged history: an empty page ends the paging. */
export function pageOf<T>(records: readonly T[]): PageAnswer<T> {
  return { list: records, noMore: records.length === 0 };
}
