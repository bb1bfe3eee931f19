// "/jobSearchPage": keyword suggestions with their job counts while the user types; the typed
// text or a suggestion opens a job list for that keyword. Every change asks again; a newer
// text's request overtakes the older ones, whose answers are dropped; a failed one empties the
// list into the failure view.
import { useEffect, useRef, useState } from 'react';
import { showFailureOnce } from '../../../../hv_common_lib/http/show_failure';
import { usePageRoute } from '../../../../platform/hybrid/page_context';
import { NavigatorUtil } from '../../../routes/navigator_util';
import { SearchField } from '../../../widgets/search_field';
import { typedCharacters } from '../../../utils/typed_characters';
import { hideKeyboard } from '../../../widgets/base_app_bar';
import { SectionBoundary } from '../../../widgets/section_boundary';
import { useBaseListPage } from '../../base/base_list_page';
import { BaseSmartRefreshListPage } from '../../base/base_smart_refresh_list_page';
import { RecruitApi } from '../api/recruit_api';
import type { JobGuessKeyModel } from '../model/job_guess_key_model';
import styles from '../widget/job_search.module.css';

/** How long an emptied field waits before the list empties and the field takes the focus. */
const EMPTY_SETTLE_MS = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export default function JobSearchPage() {
  const route = usePageRoute();
  const [text, setText] = useState('');
  const current = useRef('');
  const input = useRef<HTMLInputElement>(null);

  const list = useBaseListPage<JobGuessKeyModel>({
    loadPage: async () => {
      const word = current.current;
      if (word !== '') return RecruitApi.jobGuessKey(word);
      await wait(EMPTY_SETTLE_MS);
      input.current?.focus();
      return [];
    },
    // The suggestions of an older text would open the wrong list: a failure empties it.
    onError: (error) => {
      showFailureOnce(error);
      list.emptyAfterFailure();
    },
  });

  const suggest = () => {
    if (current.current !== '') list.resetLoadingView();
    void list.loadData(true);
  };

  const change = (next: string) => {
    current.current = next;
    setText(next);
    suggest();
  };

  useEffect(() => () => input.current?.blur(), []);

  const openList = (fullKeyWord: string) => void NavigatorUtil.push('/jobListPage', { arguments: { fullKeyWord } });

  return (
    <div className={styles.page} data-testid="job-search-page">
      <header className={styles.bar}>
        <SearchField
          className={styles.field}
          placeholder="请输入职位公司/名称"
          value={text}
          onChange={change}
          clear={{ image: 'icon_clear_keyword.png', size: 16 }}
          onSubmit={() => openList(current.current)}
          inputRef={input}
        />
        <button
          type="button"
          className={`${styles.cancel} hv-icon-button`}
          onClick={() => {
            hideKeyboard();
            route.pop();
          }}
        >
          取消
        </button>
      </header>
      <SectionBoundary name="JobSearchPage list">
        <BaseSmartRefreshListPage
          list={list}
          className={styles.list}
          enablePullUp={false}
          emptyTipTitle="没搜到相关职位，换个关键词试试吧"
          emptyImageName="ic_empty_job_data.png"
          itemKey={(s, i) => `${s.keyword ?? ''}-${i}`}
          renderItem={(s) => (
            <button
              type="button"
              className={styles.row}
              data-testid="job-suggestion"
              onClick={() => {
                hideKeyboard();
                openList(s.keyword ?? '');
              }}
            >
              <span className={styles.name}>
                {typedCharacters(`${s.keyword ?? ''}/${s.type_name ?? ''}`, text).map((c, i) => (
                  <span key={i} className={c.typed ? styles.typed : undefined} data-typed={c.typed || undefined}>
                    {c.text}
                  </span>
                ))}
              </span>
              <span className={styles.count}>{`约${s.recruit_count ?? 0}个职位`}</span>
            </button>
          )}
        />
      </SectionBoundary>
    </div>
  );
}
