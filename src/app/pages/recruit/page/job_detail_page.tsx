// "/jobDetailPage": one job with its salary, requirements, publisher, description and company
// (address on a small map, intro, pictures), and the bar to chat with, call or apply to the
// publisher.
import { useCallback, useEffect, useState } from 'react';
import { showFailureOnce } from '../../../../hv_common_lib/http/show_failure';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { safeTelUrl } from '../../../../hv_common_lib/utils/url_safety';
import { usePageRoute } from '../../../../platform/hybrid/page_context';
import { launchUrl } from '../../../../platform/launcher/launcher';
import { UserManager } from '../../../common/user_manager';
import { useBasePageState } from '../../../hooks/base_page_state';
import { useMounted } from '../../../hooks/use_mounted';
import { NavigatorUtil } from '../../../routes/navigator_util';
import { HvMapUtil } from '../../../widgets/dialogs/hv_map_util';
import { BaseAppBar } from '../../../widgets/base_app_bar';
import { LoadFailedView } from '../../../widgets/empty_view';
import { LoadingView } from '../../../widgets/loading_view';
import { SectionBoundary } from '../../../widgets/section_boundary';
import { RecruitApi } from '../api/recruit_api';
import type { JobDetailModel } from '../model/job_detail_model';
import { applyJobArgs, foldStateOf, publisherHomeArgs, type FoldState } from '../model/job_detail_rules';
import { jobTitleText, requirementText, salaryText } from '../model/job_texts';
import { JobDetailBottomBar } from '../widget/job_detail_bottom_bar';
import { JobDetailCompany } from '../widget/job_detail_company';
import { PublisherAvatar } from '../widget/publisher_avatar';
import { signInThroughHost } from './recruit_sign_in';
import styles from '../widget/job_detail.module.css';

/**
 * The detail exists only in the loaded state, so a loading or failed page has no job to draw or
 * act on.
 */
type Load = { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; detail: JobDetailModel };

export default function JobDetailPage({ id }: { id: number }) {
  useBasePageState();
  const route = usePageRoute();
  const mounted = useMounted();
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  // Holds until a detail arrives; loadDetail then sets it from the intro's text.
  const [fold, setFold] = useState<FoldState>('short');

  // Leaves the status alone while the request runs, so a reload after a sign-in keeps the present
  // job on screen. It is rebuilt only for another id, or else the effect below would request the
  // job after every render.
  const loadDetail = useCallback(() => {
    void RecruitApi.getJobDetail(id).then(
      (detail) => {
        // The answer can come after the user has left the page; it is then dropped.
        if (!mounted()) return;
        // A reload passes here too, so an intro the user had unfolded returns to the state its
        // text gives.
        setFold(foldStateOf(detail.company_detail?.desc ?? ''));
        setLoad({ status: 'loaded', detail });
      },
      (error: unknown) => {
        // A failure that arrives after leaving is not reported, as the user no longer sees the
        // page it concerns.
        if (!mounted()) return;
        showFailureOnce(error);
        // A detail shown before stays; only a first load that fails shows the retry view.
        setLoad((old) => (old.status === 'loaded' ? old : { status: 'failed' }));
      },
    );
  }, [id, mounted]);

  useEffect(() => loadDetail(), [loadDetail]);

  // Going back to loading first removes the retry view, and a second failure then finds no loaded
  // detail and brings that view back.
  const retry = () => {
    setLoad({ status: 'loading' });
    loadDetail();
  };

  const detail = load.status === 'loaded' ? load.detail : null;

  const openPublisher = () => {
    // Only jobs of channel 4 lead to a publisher's page. With no detail the channel is undefined,
    // so this line covers that case as well.
    if (detail?.channel !== 4) return;
    void NavigatorUtil.push('/cUserHomePage', { arguments: publisherHomeArgs(detail) });
  };

  // Signing in does not go on to the chat: the user taps again. Unlike apply, it does not reload
  // the job either.
  const chat = () => {
    if (!detail) return;
    if (!UserManager.isLogin) {
      void signInThroughHost();
      return;
    }
    // A publisher without a ry_id is passed on as an empty targetId.
    void NavigatorUtil.push('/nativeChatPage', { arguments: { targetId: detail.user_detail?.ry_id ?? '' } });
  };

  // Calling needs no sign-in. For example "139-1000-1000" becomes "tel:13910001000", while a text
  // with letters gives null and launches nothing.
  const call = () => {
    const phone = detail?.user_detail?.phone ?? '';
    // Only a number of phone characters is dialled.
    const tel = safeTelUrl(phone);
    if (tel === null) {
      // The text comes from the server and may be of any length, so the log takes 40 characters at
      // most.
      logger.d(`no number to dial: ${phone.slice(0, 40)}`);
      return;
    }
    void launchUrl(tel);
  };

  // A job with user_status 1 stops before the sign-in check. A user who signs in here gets the job
  // loaded again instead of the form, so that user_status is read anew for that account; a further
  // tap then opens the form.
  const apply = async () => {
    if (!detail || detail.user_status === 1) return;
    if (!UserManager.isLogin) {
      // The page may have been closed while the sign-in was open, hence the second look at mounted
      // after the wait.
      if ((await signInThroughHost()) && mounted()) loadDetail();
      return;
    }
    void NavigatorUtil.push('/applyJobPage', { arguments: applyJobArgs(id, detail) });
  };

  // The company section supplies the coordinates, and the address comes from the loaded job, or is
  // empty when the job has none.
  const openMap = (latitude: number, longitude: number) => void HvMapUtil.openMap(detail?.address ?? '', route, latitude, longitude);

  return (
    <div className={styles.page} data-testid="job-detail-page">
      <BaseAppBar title="职位详情" />
      <div className={styles.body}>
        {load.status === 'loading' && <LoadingView text="加载中..." topOffset={-1} />}
        {load.status === 'failed' && <LoadFailedView imageName="ic_empty_job_data.png" onRetry={retry} />}
        {detail && (
          <div className={styles.scroll}>
            <section className={styles.head}>
              <h1 className={styles.title}>{jobTitleText(detail)}</h1>
              <div className={styles.salary}>{salaryText(detail.salary_min, detail.salary_max)}</div>
              <div className={styles.requirement}>{requirementText(detail)}</div>
              <button type="button" className={styles.publisher} onClick={openPublisher} data-testid="job-publisher">
                <PublisherAvatar url={detail.user_detail?.header ?? null} className={styles.avatar} />
                <span className={styles.publisherName}>
                  <bdi>{detail.user_detail?.name ?? ''}</bdi>发布
                </span>
              </button>
            </section>
            <section className={styles.section}>
              <h2 className={styles.sectionTitle}>职位描述</h2>
              <p className={styles.text}>{detail.desc ?? ''}</p>
            </section>
            <SectionBoundary name="JobDetailPage company">
              <JobDetailCompany
                detail={detail}
                fold={fold}
                onToggleFold={() => setFold((f) => (f === 'folded' ? 'unfolded' : f === 'unfolded' ? 'folded' : f))}
                onOpenMap={openMap}
                onOpenPicture={(list, initialIndex) => void NavigatorUtil.push('/viewImageVideoPage', { arguments: { type: 0, list, initialIndex } })}
              />
            </SectionBoundary>
          </div>
        )}
      </div>
      {detail && <JobDetailBottomBar applied={detail.user_status === 1} onChat={chat} onCall={call} onApply={() => void apply()} />}
    </div>
  );
}
