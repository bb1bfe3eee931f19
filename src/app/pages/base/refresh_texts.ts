// Texts of the pull-to-refresh header and footer, by locale.

export interface RefreshTexts {
  pullDown: string;
  releaseToRefresh: string;
  refreshing: string;
  refreshCompleted: string;
  refreshFailed: string;
  pullUp: string;
  releaseToLoad: string;
  loading: string;
  loadFailed: string;
  noMoreData: string;
}

const zhCN: RefreshTexts = {
  pullDown: '下拉刷新',
  releaseToRefresh: '松开开始刷新数据',
  refreshing: '刷新中…',
  refreshCompleted: '刷新成功',
  refreshFailed: '刷新失败',
  pullUp: '上拉加载',
  releaseToLoad: '松手开始加载数据',
  loading: '加载中…',
  loadFailed: '加载失败',
  noMoreData: '没有更多数据了',
};

/**
 * Typed as RefreshTexts like the Chinese table, so a key added to the interface must be filled in
 * both before the code compiles.
 */
const enUS: RefreshTexts = {
  pullDown: 'Pull down Refresh',
  releaseToRefresh: 'Release to refresh',
  refreshing: 'Refreshing…',
  refreshCompleted: 'Refresh completed',
  refreshFailed: 'Refresh failed',
  pullUp: 'Pull up Load more',
  releaseToLoad: 'Release to load more',
  loading: 'Loading…',
  loadFailed: 'Load Failed',
  noMoreData: 'No more data',
};

/** zh_CN unless the locale is English. */
export function refreshTexts(locale: string): RefreshTexts {
  // Only the prefix counts, in either case: 'en', 'en_US' and 'EN-gb' give English, while 'fr_FR'
  // and an empty locale give Chinese. The shared table itself is returned, so callers must not
  // change it.
  return locale.toLowerCase().startsWith('en') ? enUS : zhCN;
}
