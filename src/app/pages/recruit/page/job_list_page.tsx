// "/jobListPage": the job seeker's paged job list under a search box and four drop-down
// filters (type, district, salary, and "更多" for education and experience). Without a keyword
// it is the recruitment home and offers "发布职位". Its start fills the shared option lists.
import Dropdown from 'antd-mobile/es/components/dropdown';
import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { showFailureOnce } from '../../../../hv_common_lib/http/show_failure';
import type { JsonMap } from '../../../../hv_common_lib/utils/json_readers';
import { LoadingUtil } from '../../../../hv_common_lib/utils/loading_util';
import { logger } from '../../../../hv_common_lib/utils/logger';
import type { BaseResponse } from '../../../../hv_common_lib/http/base_response';
import { UserManager } from '../../../common/user_manager';
import type { CityAreaModel } from '../../../model/city_model';
import type { TextSelectModel } from '../../../model/text_select_model';
import { useFirstRequest } from '../../../routes/first_request';
import { NavigatorUtil } from '../../../routes/navigator_util';
import { ImageUtil } from '../../../utils/image_util';
import { BaseAppBar } from '../../../widgets/base_app_bar';
import { useOverlayWarmUp } from '../../../widgets/dialogs/overlay_warm_up';
import { DropDownListView } from '../../../widgets/drop_down/drop_down_list_view';
import { SectionBoundary } from '../../../widgets/section_boundary';
import { useBaseListPage } from '../../base/base_list_page';
import { BaseSmartRefreshListPage } from '../../base/base_smart_refresh_list_page';
import { RecruitApi } from '../api/recruit_api';
import { jobIdOf, type JobModel } from '../model/job_list_data_model';
import { fillRecruitCities, fillRecruitTypes, recruitOptions } from '../model/recruit_options';
import { JobDropDownMoreWidget } from '../widget/job_drop_down_more_widget';
import { JobItemView } from '../widget/job_item_view';
import { signInThroughHost } from './recruit_sign_in';
import { districtOptionsOf, filterOptionsOf, jobFilterMap, moreTitle, NO_FILTERS, type JobFilterIndexes } from './job_filters';
import styles from '../widget/job_list.module.css';

/**
 * The first three stand in the order of LIST_MENUS and "更多" has position 3; titles are looked up
 * and replaced by these positions, so both lists must change together.
 */
const HEADER_TITLES = ['职位', '区域', '薪资范围', '更多'] as const;
/** The menus that are one list of choices each, in the order of their titles, with their options. */
const LIST_MENUS = [
  { key: 'type', options: 'types' },
  { key: 'district', options: 'districts' },
  { key: 'salary', options: 'salaries' },
] as const;
type ListMenuKey = (typeof LIST_MENUS)[number]['key'];
/**
 * These are also the keys of the Dropdown items, which the Dropdown reports when a menu opens.
 */
type MenuKey = ListMenuKey | 'more';
/**
 * Gives the menu's position in the header, for example 1 for district.
 */
const titleOf = (key: ListMenuKey) => LIST_MENUS.findIndex((m) => m.key === key);

/**
 * Two requests fill this: the districts come from one, the other four lists from the other. Each
 * writes only its own fields, so the answers may arrive in either order.
 */
interface FilterOptions {
  types: TextSelectModel[];
  salaries: TextSelectModel[];
  education: TextSelectModel[];
  workYears: TextSelectModel[];
  districts: TextSelectModel[];
}

/**
 * Until the answers arrive the menus can be opened, but their lists are empty.
 */
const NO_OPTIONS: FilterOptions = { types: [], salaries: [], education: [], workYears: [], districts: [] };

export default function JobListPage({ fullKeyWord }: { fullKeyWord: string }) {
  // Fixed at the first render: a later change of the prop does not alter the search of a page that
  // is already open.
  const [keyword] = useState(fullKeyWord);
  // A ref and not state, because a choice reloads within the same tap. loadPage must read the new
  // index at once, and a state value would still be the old one until the next render.
  const indexes = useRef<JobFilterIndexes>({ ...NO_FILTERS });
  // The records behind the district options, in the same order, since a chosen position is turned
  // back into an _id through them.
  const districtRecords = useRef<readonly CityAreaModel[]>([]);
  const [titles, setTitles] = useState<string[]>([...HEADER_TITLES]);
  const [options, setOptions] = useState<FilterOptions>(NO_OPTIONS);
  // The filters open drop-down menus.
  useOverlayWarmUp();

  // The route asks for the first page while this code loads; the first load takes that answer.
  const takeFirstRequest = useFirstRequest<BaseResponse>();
  const list = useBaseListPage<JobModel>({
    // Only the total ends the paging: an empty later page below it ends that load-more alone.
    emptyPageEnds: false,
    // The filters are built anew for every page from the current indexes. Each change of an index
    // reloads the list, so later pages ask with the filters of the first.
    loadPage: async (page) => {
      const filters = jobFilterMap(indexes.current, recruitOptions.getState(), districtRecords.current);
      // Only page 1 may use the early request; with none at hand, the page sends its own. The
      // filters play no part in the early one, as it was sent before anything could be chosen.
      const sent = page === 1 ? takeFirstRequest() : null;
      // An empty keyword is sent as null, and a failed early request throws here just as a failed
      // search would.
      const answer = sent ? RecruitApi.readJobList(await sent) : await RecruitApi.jobListSearch(filters, page, { keyWord: keyword === '' ? null : keyword });
      // An answer without a list counts as an empty page, and one without a total as 0.
      return { list: answer.list ?? [], total: answer.total ?? 0 };
    },
  });

  // Used after a changed filter and after a sign-in: the loading view replaces the old rows before
  // the new request starts.
  const reload = () => {
    list.resetLoadingView();
    void list.loadData(true);
  };

  // Three independent requests, sent once when the page opens. Each handles its own failure, so
  // one that fails leaves the other lists usable.
  useEffect(() => {
    void RecruitApi.getCityArea().then(
      (districts) => {
        // Stored before the options are shown, so that a district can be chosen only when its
        // record is there.
        districtRecords.current = districts;
        setOptions((o) => ({ ...o, districts: districtOptionsOf(districts) }));
      },
      (error: unknown) => showFailureOnce(error),
    );
    // Fills only the shared lists; no menu of this page changes with it.
    void RecruitApi.getCity().then(fillRecruitCities, (error: unknown) => showFailureOnce(error));
    void RecruitApi.getRecruitType().then(
      (data) => {
        // Must come first: the next line reads the lists back from the shared store. jobFilterMap
        // reads that same store, so a menu's positions and the codes sent belong together.
        fillRecruitTypes(data);
        setOptions((o) => ({ ...o, ...filterOptionsOf(recruitOptions.getState()) }));
      },
      (error: unknown) => showFailureOnce(error),
    );
  }, []);

  // Works on the latest titles and replaces the one at the given position, leaving the rest as
  // they are.
  const retitle = (at: number, title: string) => setTitles((t) => t.map((old, i) => (i === at ? title : old)));

  // Choosing the same entry again sends no request. Example: district 2 differs from null, so the
  // index is stored, the list reloads with the _id of record 1, and title 1 takes the district's
  // name.
  const choose = (key: ListMenuKey, index: number, option: TextSelectModel) => {
    if (indexes.current[key] !== index) {
      // The index has to be stored before the reload, because the request reads it from the ref.
      indexes.current = { ...indexes.current, [key]: index };
      reload();
    }
    retitle(titleOf(key), option.text);
  };

  const confirmMore = (education: number | null, workYears: number | null) => {
    // Both values are compared together, so changing the two at once costs a single reload.
    if (indexes.current.education !== education || indexes.current.workYears !== workYears) {
      indexes.current = { ...indexes.current, education, workYears };
      reload();
    }
    logger.d(`educationIndex: ${String(education)}, workYearsIndex: ${String(workYears)}`);
    // Position 3 is the "更多" title. With education 0 and no experience it reads "更多(1)".
    retitle(3, moreTitle(education, workYears));
  };

  // After a sign-in the list is loaded again and the publish page does not open by itself; the
  // user taps once more.
  const publish = async () => {
    if (UserManager.isLogin) {
      void NavigatorUtil.push('/publishJobPage');
      return;
    }
    logger.d('loginPage');
    if (await signInThroughHost()) reload();
  };

  const apply = async (job: JobModel) => {
    // Any status other than 0 ends here with a toast, before the question of a sign-in comes up.
    if (job.user_status !== 0) {
      LoadingUtil.showToast('您已投递过该职位~');
      return;
    }
    if (!UserManager.isLogin) {
      // The rows were loaded for a signed-out user, so their status is fetched again before the
      // user can go on to apply.
      if (await signInThroughHost()) reload();
      return;
    }
    // Fields missing from the job go out as fixed defaults, and an empty keyword goes out as null.
    void NavigatorUtil.push('/applyJobPage', {
      arguments: {
        id: jobIdOf(job.id),
        channel: job.channel ?? 4,
        companyId: job.company_id ?? 0,
        positionId: job.position_id ?? 0,
        positionName: job.position_name ?? '',
        title: job.title ?? '',
        keyword: keyword === '' ? null : keyword,
      },
    });
  };

  const openPublisher = (job: JobModel) => {
    // Jobs of other channels have no publisher page to open, so the tap on the avatar does
    // nothing.
    if (job.channel !== 4) return;
    const args: JsonMap = {
      ccId: job.c_tranType?.c_ccId ?? 0,
      name: job.hr_name ?? '',
      headPic: job.hr_header ?? '',
      ryId: job.ry_id ?? '',
      phone: job.hr_phone ?? '',
      companyName: job.company_name ?? '',
    };
    void NavigatorUtil.push('/cUserHomePage', { arguments: args });
  };

  // The rows' taps read the page as it is at the tap: a row draws again only when its job changes.
  const rowActions = useRef<JobRowActions>({ apply, openPublisher });
  // One row renderer for the page's life (the rows read their actions through the ref).
  const renderJob = useCallback((job: JobModel) => <JobRow job={job} actions={rowActions} />, []);
  // The menus' choices likewise: opening a menu draws the menus alone.
  const menuActions = useRef<JobMenuActions>({ choose, confirmMore });
  // Without a dependency list this runs after every render, so the refs hold the functions of the
  // latest one. With an empty list they would keep those of the first render and miss anything
  // later ones close over.
  useEffect(() => {
    rowActions.current = { apply, openPublisher };
    menuActions.current = { choose, confirmMore };
  });

  // A button that looks like a field: typing happens on the search page it opens, and here it only
  // shows the keyword.
  const searchBox = (
    <button type="button" className={`${styles.searchBox} hv-icon-button`} onClick={() => void NavigatorUtil.push('/jobSearchPage')}>
      <img src={ImageUtil.getAssetImage('icon_search.png')} alt="" width={14} height={14} />
      {keyword === '' ? <span className={`${styles.searchText} ${styles.hint}`}>请输入职位名/公司</span> : <span className={styles.searchText}>{keyword}</span>}
    </button>
  );
  const actions =
    keyword === ''
      ? [
          <button key="publish" type="button" className={styles.publish} onClick={() => void publish()}>
            发布职位
          </button>,
        ]
      : [];

  return (
    <div className={styles.page} data-testid="job-list-page">
      <BaseAppBar titleWidget={searchBox} titleSpacing={0} actions={actions} />
      <div className={styles.menuArea}>
        <JobFilterMenu titles={titles} options={options} actions={menuActions} />
        <SectionBoundary name="JobListPage list">
          <BaseSmartRefreshListPage
            list={list}
            asList
            className={styles.listBody}
            emptyTipTitle="没找到相关职位"
            emptyImageName="ic_empty_job_data.png"
            inBlocks
            rowHeight={JOB_ROW_HEIGHT}
            itemKey={jobKey}
            renderItem={renderJob}
          />
        </SectionBoundary>
      </div>
    </div>
  );
}

/**
 * What the menus call on the page. It travels in a ref, whose identity stays the same, so new
 * functions do not make the memoised menus draw again.
 */
interface JobMenuActions {
  choose: (key: ListMenuKey, index: number, option: TextSelectModel) => void;
  confirmMore: (education: number | null, workYears: number | null) => void;
}

/**
 * The four filter menus. Which one is open is their own state, so that opening or closing one
 * draws the menus alone, not the page and its list; a choice closes the menu and tells the page.
 */
const JobFilterMenu = memo(function JobFilterMenu({ titles, options, actions }: { titles: readonly string[]; options: FilterOptions; actions: RefObject<JobMenuActions> }) {
  // Null means that every menu is closed; holding a single key keeps two from being open at once.
  const [openMenu, setOpenMenu] = useState<MenuKey | null>(null);
  // The page's function is read at the tap, not at render, so it is the current one even when the
  // menus have not been drawn again since.
  const pick = (key: ListMenuKey, index: number, option: TextSelectModel) => {
    actions.current.choose(key, index, option);
    setOpenMenu(null);
  };
  // The menu closes even when the confirmed values equal the old ones and the list does not
  // reload.
  const confirm = (education: number | null, workYears: number | null) => {
    actions.current.confirmMore(education, workYears);
    setOpenMenu(null);
  };
  // The position in LIST_MENUS also selects the title, which is why the two orders must agree.
  // destroyOnClose removes a panel's content once its menu has closed.
  return (
    <Dropdown className={styles.menu} activeKey={openMenu} onChange={(key) => setOpenMenu(key as MenuKey | null)} data-testid="job-filter-menu">
      {LIST_MENUS.map(({ key, options: of }, at) => (
        <Dropdown.Item key={key} title={titles[at]} destroyOnClose>
          <div className={styles.listPanel}>
            <DropDownListView items={options[of]} onSelect={(i, o) => pick(key, i, o)} />
          </div>
        </Dropdown.Item>
      ))}
      <Dropdown.Item key="more" title={titles[3]} destroyOnClose>
        <JobDropDownMoreWidget education={options.education} workYears={options.workYears} onConfirm={confirm} />
      </Dropdown.Item>
    </Dropdown>
  );
});

/** A job row's usual height (title, tags, salary and the publisher's line). */
const JOB_ROW_HEIGHT = 128;

/**
 * The position is part of the key because ids can be missing or appear on two pages of the list:
 * job 5000 in the first row gives "5000-0", and a job without an id in the fourth gives "-3".
 */
const jobKey = (job: JobModel, i: number) => `${job.id ?? ''}-${i}`;

interface JobRowActions {
  apply: (job: JobModel) => Promise<void>;
  openPublisher: (job: JobModel) => void;
}

/**
 * Opening the detail needs nothing from the page and is done here. Applying and the avatar go
 * through the ref, since they depend on the page's keyword, sign-in handling and reload.
 */
const JobRow = memo(function JobRow({ job, actions }: { job: JobModel; actions: RefObject<JobRowActions> }) {
  return (
    <JobItemView
      job={job}
      onTap={() => void NavigatorUtil.push('/jobDetailPage', { arguments: { id: jobIdOf(job.id) } })}
      onApply={() => void actions.current.apply(job)}
      onAvatar={() => actions.current.openPublisher(job)}
    />
  );
});
