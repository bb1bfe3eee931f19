// "/informationSearchPage": keyword search over the articles. Before a search it shows the stored
// history (at most 10 keywords, newest first); a submitted keyword shows one result list per
// category plus "全部", with the selected tab's article count above the tabs.
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { eventBus } from '../../../../hv_common_lib/utils/event_bus';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { PreferenceKey, SharedPreferencesUtil } from '../../../../hv_common_lib/utils/shared_preferences_util';
import { usePageRoute } from '../../../../platform/hybrid/page_context';
import { useBasePageState } from '../../../hooks/base_page_state';
import { useMounted } from '../../../hooks/use_mounted';
import { DialogUtil } from '../../../widgets/dialogs/dialog_util';
import { addToSearchHistory } from '../../../utils/search_history';
import { AppBarTextAction, hideKeyboard } from '../../../widgets/base_app_bar';
import { EmptyView } from '../../../widgets/empty_view';
import { SectionBoundary } from '../../../widgets/section_boundary';
import { useTabController } from '../../../widgets/scale_tab_bar/use_tab_controller';
import { ArticleCountEvent } from '../model/article_count_event';
import { informationTypeCache } from '../model/information_type_model';
import { InformationSearchField } from '../widget/information_search_field';
import { ArticleSearchHistory } from '../widget/article_search_history';
import { ArticleTabs } from './article_tabs';
import { searchTabsOf, setKeywordOfTabs } from './information_rules';
import styles from '../widget/information_search.module.css';

/**
 * The same key serves the read on mount and the writes after a search or a clearing, so the stored
 * list and the one on screen stay the same list.
 */
const HISTORY_KEY = PreferenceKey.searchInformationArticleHistory;

/**
 * A search runs through two channels: the keyword is written into the tab models, which
 * `ArticleTabs` receives, and the counts come back as `ArticleCountEvent`s. The state here decides
 * which of three bodies is drawn: results, history or the empty view.
 */
export default function InformationSearchPage() {
  useBasePageState();
  const route = usePageRoute();
  const isMounted = useMounted();
  // The initialiser runs once per mount, so the tab objects keep their identity between renders;
  // `submit` relies on that when it writes keywords into them. Three cached categories give four
  // tabs with indexes 0 to 3, and an empty cache gives "全部" alone.
  const [tabList] = useState(() => searchTabsOf(informationTypeCache.get()));
  const controller = useTabController(tabList.length);
  const selected = useStore(controller.store, (m) => m.index);
  const [keyword, setKeyword] = useState('');
  // Kept apart from `keyword`, because picking a chip or typing changes the text without opening
  // results.
  const [resultMode, setResultMode] = useState(false);
  // Every search builds its result lists afresh.
  const [searchSerial, setSearchSerial] = useState(0);
  const [history, setHistory] = useState<readonly string[]>([]);
  // Keyed by tab index, so switching tabs shows a count already received without a new request
  // from here; a tab that has not reported reads as 0.
  const [counts, setCounts] = useState<ReadonlyMap<number, number>>(new Map());
  const inputRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Subscribed before any result list can load, so no count is missed.
    const stop = eventBus.on(ArticleCountEvent, ({ tabIndex, count }) => {
      if (!isMounted()) return;
      logger.d(`${tabIndex}=${count}`);
      // Each event gets a copied map: React skips the render when the reference is unchanged, and
      // the updater form keeps both counts when two tabs report before the next render.
      setCounts((old) => new Map(old).set(tabIndex, count));
    });
    // The read finishes after the first render, so the page starts with an empty history and fills
    // it in if it is still open.
    void SharedPreferencesUtil.instance.getStringList(HISTORY_KEY).then((stored) => {
      if (isMounted()) setHistory(stored);
    });
    return stop;
  }, [isMounted]);

  // Replaces the whole list in state and in storage; the screen does not wait for the write.
  const storeHistory = (next: readonly string[]) => {
    setHistory(next);
    void SharedPreferencesUtil.instance.saveStringList(HISTORY_KEY, next);
  };

  const submit = (text: string) => {
    setKeyword(text);
    // A blank text such as "  " stays in the field but starts no search and leaves the history
    // alone.
    if (text.trim() === '') return;
    hideKeyboard();
    // The result lists search with this keyword.
    setKeywordOfTabs(tabList, text);
    setResultMode(true);
    // The number is the key of the results block, so raising it makes React discard the old lists
    // and mount new ones. Submitting the same keyword twice still goes from 1 to 2 and searches
    // again.
    setSearchSerial((n) => n + 1);
    const { history: next, changed } = addToSearchHistory(history, text);
    if (changed) storeHistory(next);
  };

  // Just the exactly empty text leaves the results.
  const change = (text: string) => {
    setKeyword(text);
    if (text === '') setResultMode(false);
  };

  const clear = () => {
    setKeyword('');
    setResultMode(false);
  };

  // Fills the field without searching; the user still has to submit, and can edit the keyword
  // first.
  const pickChip = (entry: string) => {
    setKeyword(entry);
    const input = inputRef.current;
    if (!input) return;
    input.focus();
    // The cursor after the entry's text, once the field holds it.
    requestAnimationFrame(() => input.setSelectionRange(entry.length, entry.length));
  };

  const askToClear = async () => {
    hideKeyboard();
    const answer = await DialogUtil.showAlertDialog('取消', '确认', '是否清空搜索历史?', route, '提示');
    // Any answer but `true` keeps the history. The page may also have closed while the dialog was
    // open, hence the second check.
    if (answer !== true || !isMounted()) return;
    storeHistory([]);
    setResultMode(false);
  };

  let body;
  if (resultMode) {
    body = (
      <div key={searchSerial} className={styles.results} data-testid="information-search-results">
        <div className={styles.countLine} data-testid="article-count-line">
          找到相关文章约 <span className={styles.count}>{counts.get(selected) ?? 0}</span> 条
        </div>
        <SectionBoundary name="InformationSearchPage results">
          <ArticleTabs tabs={tabList} controller={controller} isSearch />
        </SectionBoundary>
      </div>
    );
  } else if (history.length > 0) {
    body = <ArticleSearchHistory history={history} keyword={keyword} onTap={pickChip} onClear={() => void askToClear()} />;
  } else {
    // Also what shows until the stored history has been read.
    body = <EmptyView tipTitle="没有找到相关信息，换个条件试试" imageName="article_empty_data.png" topOffset={-1} />;
  }

  return (
    <div className={styles.page} data-testid="information-search-page">
      {/* The bar has no back arrow: the field, then "取消". */}
      <header className={styles.bar} data-testid="base-app-bar">
        <InformationSearchField inputRef={inputRef} text={keyword} readOnly={resultMode} onChange={change} onSubmit={submit} onClear={clear} />
        <AppBarTextAction text="取消" onTap={() => route.pop()} />
      </header>
      <div className={styles.body}>{body}</div>
    </div>
  );
}
