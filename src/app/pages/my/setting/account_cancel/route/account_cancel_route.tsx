import { lazy } from 'react';
import type { RouteClass } from '../../../../../routes/route_types';
import { slidingRoute } from '../../../../../routes/route_kinds';

const AccountCancelHomePage = lazy(() => import('../page/account_cancel_home_page'));
const AccountConfirmPage = lazy(() => import('../page/account_confirm_page'));
const AccountCancelConfirmPage = lazy(() => import('../page/account_cancel_confirm_page'));
const AccountCancelResultPage = lazy(() => import('../page/account_cancel_result_page'));

/** Account cancellation pages; each opens the next over itself. */
export const AccountCancelRoute: RouteClass = {
  routeMap: {
    '/accountCancelPage': (settings) => slidingRoute(settings, () => <AccountCancelHomePage />),
    '/accountConfirmPage': (settings) => slidingRoute(settings, () => <AccountConfirmPage />),
    // The verification page passes {"code"}, which nothing reads.
    '/accountCancelConfirmPage': (settings) => slidingRoute(settings, () => <AccountCancelConfirmPage />),
    // "cancelResult" is required: "1" cancelled, any other text refused.
    '/accountCancelResultPage': (settings) => slidingRoute(settings, (args) => <AccountCancelResultPage cancelResult={args.required('cancelResult', 'string')} />),
  },
};
