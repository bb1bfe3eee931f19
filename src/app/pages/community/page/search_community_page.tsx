// "/searchCommunityPage": finds a community by part of its name and closes with the picked
// community's map. Every change of the field searches; the names of picked communities form
// the local history. No app bar: the search bar sits at the top of the safe area.
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { showFailureOnce } from '../../../../hv_common_lib/http/show_failure';
import { PreferenceKey, SharedPreferencesUtil } from '../../../../hv_common_lib/utils/shared_preferences_util';
import { usePageRoute } from '../../../../platform/hybrid/page_context';
import { UserManager } from '../../../common/user_manager';
import { useBasePageState } from '../../../hooks/base_page_state';
import { DialogUtil } from '../../../widgets/dialogs/dialog_util';
import { hideKeyboard } from '../../../widgets/base_app_bar';
import { SectionBoundary } from '../../../widgets/section_boundary';
import { CommunityApi } from '../api/community_api';
import type { CommunityModel } from '../model/community_model';
import { CommunityItemView } from '../widget/community_item_view';
import { CommunitySearchBar } from '../widget/community_search_bar';
import { CommunitySearchHistory, NoHistoryView, NoResultView } from '../widget/community_search_body';
import { BodyStatus, createSearchCommunityStore } from './search_community_logic';
import styles from '../widget/search_community.module.css';

/**
 * The read and the write below must share this key; under another one, the names already stored
 * would no longer be found.
 */
const HISTORY_KEY = PreferenceKey.searchRentHouseHistory;

/** The picker's request: the city is "" until the host's first record has come. */
function searchParams(word: string) {
  // Read anew for each request, so searches pick up the city as soon as it is known.
  return { word, city: UserManager.basicInfoModel?.baseParams?.city ?? '', houseType: '1', type_id: '3' };
}

export default function SearchCommunityPage() {
  useBasePageState();
  const route = usePageRoute();
  // The initializer runs once per mounted page. A store made on each render would lose the text
  // and the track of which search is the latest.
  const [store] = useState(() =>
    createSearchCommunityStore({
      search: (word) => CommunityApi.searchCommunityList(searchParams(word)),
      loadHistory: () => SharedPreferencesUtil.instance.getStringList(HISTORY_KEY),
      saveHistory: (history) => SharedPreferencesUtil.instance.saveStringList(HISTORY_KEY, history),
      // Called for the latest text's failure only; the store drops older ones before they get
      // here.
      onSearchFailed: (error) => showFailureOnce(error),
    }),
  );
  const { status, keyword, results, history, searching } = useStore(store);

  useEffect(() => {
    // Until the read ends, the store's first status shows the empty history view. If a search is
    // answered sooner, its results stay and the history is just filled in behind them.
    void store.start();
  }, [store]);

  const askToClearHistory = async () => {
    hideKeyboard();
    const answer = await DialogUtil.showAlertDialog('取消', '确定', '主公大人，是否情清空历史记录?', route, '提示');
    // Just an exact true clears; any other way of closing the dialog leaves the history alone.
    if (answer === true) store.clearHistory();
  };

  const pick = (community: CommunityModel) => {
    hideKeyboard();
    // The store records the name first and returns the map the page closes with. Writing to
    // storage is not awaited, so it does not delay closing.
    route.pop(store.pick(community));
  };

  // The status alone chooses the body, not the lengths of the lists. After the text is deleted
  // following a search with results, the result list is still drawn, with no rows.
  let body;
  switch (status) {
    case BodyStatus.NO_HISTORY_DATA:
      body = <NoHistoryView />;
      break;
    case BodyStatus.SHOW_HISTORY:
      // A tapped entry is searched straight away, while clearing goes through the question first.
      body = <CommunitySearchHistory history={history} onTap={(entry) => store.pickHistory(entry)} onClear={() => void askToClearHistory()} />;
      break;
    case BodyStatus.SHOW_KEYWORD_RESULT:
      // The key joins id and position, so repeated or missing ids stay distinct. The rows get the
      // field's current text, which can be newer than the results while a search is on its way.
      body = (
        <ul className={styles.results} data-testid="community-results">
          {results.map((c, i) => (
            <CommunityItemView key={`${c.other_id ?? 'x'}-${i}`} keyword={keyword} community={c} onTap={() => pick(c)} />
          ))}
        </ul>
      );
      break;
    case BodyStatus.NO_KEYWORD_RESULT:
      body = <NoResultView />;
      break;
  }

  return (
    <div className={styles.page} data-testid="search-community-page" data-status={status}>
      <div className={styles.safeTop} />
      <CommunitySearchBar
        text={keyword}
        onChange={(text) => store.type(text)}
        onClear={() => void store.clearKeyword()}
        onCancel={() => {
          hideKeyboard();
          // Closes without a value, whereas a pick hands back a map.
          route.pop();
        }}
      />
      {searching && (
        <div className={styles.searching} role="status">
          搜索中...
        </div>
      )}
      <div className={styles.body}>
        <SectionBoundary name="SearchCommunityPage body">{body}</SectionBoundary>
      </div>
    </div>
  );
}
