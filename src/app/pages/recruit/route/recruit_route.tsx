import { lazy } from 'react';
import type { RouteClass } from '../../../routes/route_types';
import { slidingRoute } from '../../../routes/route_kinds';
import { sendJobListFirstPage } from '../api/job_list_request';

const JobListPage = lazy(() => import('../page/job_list_page'));
const JobSearchPage = lazy(() => import('../page/job_search_page'));
const ApplyJobPage = lazy(() => import('../page/apply_job_page'));
const JobDetailPage = lazy(() => import('../page/job_detail_page'));
const PublishJobPage = lazy(() => import('../page/publish_job_page'));
const PublishJobSuccessPage = lazy(() => import('../page/publish_job_success_page'));

/** Recruitment pages. */
export const RecruitRoute: RouteClass = {
  routeMap: {
    // Without a keyword (absent or null) the list is the recruitment home.
    // Opened by the host too: the route sends the first page while the list's code loads.
    '/jobListPage': (settings) =>
      slidingRoute(settings, (args) => <JobListPage fullKeyWord={args.optional('fullKeyWord', 'string', '')} />, {
        firstRequest: (args) => sendJobListFirstPage(args.optional('fullKeyWord', 'string', '')),
      }),
    // The search takes no arguments.
    '/jobSearchPage': (settings) => slidingRoute(settings, () => <JobSearchPage />),
    '/applyJobPage': (settings) =>
      slidingRoute(settings, (args) => (
        <ApplyJobPage
          id={args.required('id', 'int')}
          channel={args.required('channel', 'int')}
          companyId={args.required('companyId', 'int')}
          positionId={args.required('positionId', 'int')}
          positionName={args.required('positionName', 'string')}
          title={args.required('title', 'string')}
          keyword={args.optional('keyword', 'string', '')}
        />
      )),
    // The wizard and its success page take no arguments.
    '/publishJobPage': (settings) => slidingRoute(settings, () => <PublishJobPage />),
    '/publishJobSuccessPage': (settings) => slidingRoute(settings, () => <PublishJobSuccessPage />),
    '/jobDetailPage': (settings) => slidingRoute(settings, (args) => <JobDetailPage id={args.required('id', 'int')} />),
  },
};
