import { lazy } from 'react';
import type { RouteClass } from '../../../routes/route_types';
import { slidingRoute } from '../../../routes/route_kinds';
import { sendSysNoticeFirstPage } from '../api/sys_notice_request';

const SysNoticePage = lazy(() => import('../page/sys_notice_page'));

/** The notice list page. */
export const MessageRoute: RouteClass = {
  routeMap: {
    // "msgType" is required: 2 system notices, any other integer news updates. Opened by the
    // host: the route sends the first page while the page's code loads.
    '/sysNoticePage': (settings) =>
      slidingRoute(settings, (args) => <SysNoticePage msgType={args.required('msgType', 'int')} />, {
        firstRequest: (args) => sendSysNoticeFirstPage(args.required('msgType', 'int')),
      }),
  },
};
