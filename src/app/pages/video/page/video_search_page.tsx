// "/videoSearchPage": finds house videos by estate or community. Every change of the field
// asks for suggestions; a tapped suggestion loads that community's videos, ten a page; the
// names of tapped suggestions form the local history.
import { useCallback, useEffect, useRef, useState } from 'react';
import { showFailureOnce } from '../../../../hv_common_lib/http/show_failure';
import { LatestAnswer, SupersededAnswer } from '../../../../hv_common_lib/utils/latest_answer';
import { LoadingUtil } from '../../../../hv_common_lib/utils/loading_util';
import { PreferenceKey, SharedPreferencesUtil } from '../../../../hv_common_lib/utils/shared_preferences_util';
import { usePageRoute } from '../../../../platform/hybrid/page_context';
import { addToSearchHistory, removeFromSearchHistory } from '../../../utils/search_history';
import { hideKeyboard } from '../../../widgets/base_app_bar';
import { useBaseListPage } from '../../base/base_list_page';
import { BaseSmartRefreshListPage } from '../../base/base_smart_refresh_list_page';
import { useMounted } from '../../../hooks/use_mounted';
import { VideoApi } from '../api/video_api';
import type { SearchKeyWord } from '../model/search_key_word';
import type { VideoModel } from '../model/video_model';
import { openVideoPager } from '../route/video_pager_opener';
import { VideoSearchBar } from '../widget/video_search_bar';
import { EmptyHistoryView, HistoryListView } from '../widget/video_search_history';
import { SearchResultItem } from '../widget/video_search_result_item';
import { SuggestionListView } from '../widget/video_search_suggestions';
import { BodyStatus, cancelClosesPage, historyStatus, noSuggestionText, presentText } from './video_search_logic';
import styles from '../widget/video_search.module.css';

/** Results per request. */
export const SEARCH_PAGE_SIZE = 10;

const HISTORY_KEY = PreferenceKey.searchVideoHistory;

export default function VideoSearchPage() {
  const route = usePageRoute();
  const isMounted = useMounted();
  const [status, setStatus] = useState<BodyStatus>(BodyStatus.NO_HISTORY_DATA);
  const [history, setHistoryState] = useState<string[]>([]);
  const [suggestions, setSuggestions] = useState<readonly SearchKeyWord[]>([]);
  const [text, setText] = useState('');
  /** The last non-empty trimmed text of the field: the highlighted keyword. */
  const [keyword, setKeyword] = useState('');
  const historyRef = useRef<string[]>([]);
  const chosen = useRef({ houseType: '', id: '' });
  /** Only the newest suggestion request's answer is shown. */
  const [suggestionRequests] = useState(() => new LatestAnswer());
  /** The searches (a tapped suggestion, a pull-down, "取消"): a replaced one's answer is dropped. */
  const [searches] = useState(() => new LatestAnswer());
  const keyboardDismissed = useRef(false);

  const setHistory = useCallback((next: string[]) => {
    historyRef.current = next;
    setHistoryState(next);
    void SharedPreferencesUtil.instance.saveStringList(HISTORY_KEY, next);
  }, []);

  const list = useBaseListPage<VideoModel>({
    loadOnStart: false,
    loadPage: async (page, refresh) => {
      const current = refresh ? searches.next() : searches.current();
      const { houseType, id } = chosen.current;
      try {
        const answer = await VideoApi.getVideoList({ page, pageLen: SEARCH_PAGE_SIZE, borough_id: id, type: houseType });
        current.assertLatest();
        const items = answer.list ?? [];
        const count = (refresh ? 0 : list.paging.getSnapshot().dataList.length) + items.length;
        if (isMounted()) setStatus(count > 0 ? BodyStatus.SHOW_VIDEO_RESULT : BodyStatus.NO_VIDEO_RESULT);
        // A missing total counts as 0: the list then has no more pages.
        return { list: items, total: answer.total ?? 0 };
      } finally {
        list.dismissLoading();
      }
    },
    onError: (error) => {
      if (!(error instanceof SupersededAnswer)) showFailureOnce(error);
    },
  });

  useEffect(() => {
    void SharedPreferencesUtil.instance.getStringList(HISTORY_KEY).then((stored) => {
      if (!isMounted()) return;
      historyRef.current = stored;
      setHistoryState(stored);
      // Typing before the history was read keeps what it shows.
      setStatus((s) => (s === BodyStatus.NO_HISTORY_DATA ? historyStatus(stored) : s));
    });
  }, [isMounted]);

  const searchKeyWord = (k: string) => {
    const request = suggestionRequests.next();
    VideoApi.searchKeyword(k).then(
      (answer) => {
        if (!request.isLatest() || !isMounted()) return;
        setSuggestions(answer);
        if (answer.length === 0) LoadingUtil.showToast(noSuggestionText(k));
        else setStatus(BodyStatus.SHOW_KEYWORD_RESULT);
      },
      (error: unknown) => {
        if (request.isLatest()) showFailureOnce(error);
      },
    );
  };

  const onTextChange = (value: string) => {
    setText(value);
    const k = value.trim();
    if (k !== '') {
      setKeyword(k);
      searchKeyWord(k);
      return;
    }
    // An emptied field shows the history; answers still on their way are not shown.
    suggestionRequests.cancel();
    setSuggestions([]);
    setStatus(historyStatus(historyRef.current));
  };

  const onCancel = () => {
    hideKeyboard();
    if (cancelClosesPage(status)) {
      route.pop();
      return;
    }
    suggestionRequests.cancel();
    searches.cancel();
    list.dismissLoading();
    setText('');
    setStatus(historyStatus(historyRef.current));
    list.setDataList([]);
  };

  const onHistoryTap = (entry: string) => {
    setStatus(BodyStatus.SHOW_VIDEO_RESULT);
    hideKeyboard();
    searchKeyWord(entry);
  };

  const onHistoryDelete = (index: number) => {
    const { history: next } = removeFromSearchHistory(historyRef.current, index);
    setHistory(next);
    if (next.length === 0) setStatus(BodyStatus.NO_HISTORY_DATA);
  };

  const onSuggestionTap = (s: SearchKeyWord) => {
    const name = s.name ?? '';
    if (name !== '') {
      const update = addToSearchHistory(historyRef.current, name);
      if (update.changed) setHistory(update.history);
    }
    hideKeyboard();
    chosen.current = { houseType: presentText(s.house_type), id: presentText(s.id) };
    list.showLoading('加载中...');
    void list.loadData(true);
  };

  const onSuggestionScroll = () => {
    // The first scroll of the suggestions closes the keyboard; later ones leave it alone.
    if (keyboardDismissed.current) return;
    keyboardDismissed.current = true;
    hideKeyboard();
  };

  // Result rows keep one tap handler; it reads the list as it is at the tap.
  const latest = useRef(list);
  useEffect(() => {
    latest.current = list;
  });
  const openVideo = useCallback((index: number) => {
    // The results end with the page last loaded; a page still on its way is the pager's to ask for.
    const { dataList, loadedPage } = latest.current;
    const video = dataList[index];
    if (!video) return;
    void openVideoPager({ from: 'list', list: dataList, index, page: loadedPage });
  }, []);

  let body;
  switch (status) {
    case BodyStatus.NO_HISTORY_DATA:
      body = <EmptyHistoryView />;
      break;
    case BodyStatus.SHOW_HISTORY:
      body = <HistoryListView history={history} onTap={onHistoryTap} onDelete={onHistoryDelete} />;
      break;
    case BodyStatus.SHOW_KEYWORD_RESULT:
      body = <SuggestionListView suggestions={suggestions} keyword={keyword} onTap={onSuggestionTap} onScroll={onSuggestionScroll} />;
      break;
    case BodyStatus.NO_VIDEO_RESULT:
      body = <div className={styles.noResult}>暂无数据</div>;
      break;
    case BodyStatus.SHOW_VIDEO_RESULT:
      body = (
        <BaseSmartRefreshListPage
          list={list}
          className={styles.resultList}
          loadingView={null}
          emptyView={<div />}
          onRetry={() => {
            list.showLoading('加载中...');
            list.resetLoadingView();
            void list.loadData(true);
          }}
          itemKey={(video, i) => `${video.id ?? 'x'}-${i}`}
          renderItem={(video, i) => <SearchResultItem video={video} index={i} onOpen={openVideo} />}
        />
      );
      break;
  }

  return (
    <div className={styles.page} data-testid="video-search-page" data-status={status}>
      <div className={styles.safeTop} />
      <VideoSearchBar text={text} onChange={onTextChange} onCancel={onCancel} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
