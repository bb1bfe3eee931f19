// What the five history tabs decide besides their rows: which failures they tell the user of,
// and what each shows with nothing to list.
import { failureToShow, showFailure, type FailurePolicy } from '../../../../../hv_common_lib/http/show_failure';

export type FootprintTab = 'video' | 'newHouse' | 'secondHouse' | 'rentHouse' | 'information';

/** The code of an answer that says the sign-in has ended. */
const SESSION_ENDED = 401;

/**
 * Whether a tab toasts a failed request itself: a failure with an envelope (the server's, or
 * the client's own for an offline or HTTP failure) that the client has not shown already; the
 * video and article tabs stay silent on an ended sign-in. An answer that does not fit is never
 * toasted by the tab.
 */
export function footprintFailurePolicy(tab: FootprintTab): FailurePolicy {
  return { withEnvelopeOnly: true, quietCodes: tab === 'video' || tab === 'information' ? [SESSION_ENDED] : [] };
}

export function toastsFootprintFailure(tab: FootprintTab, error: unknown): boolean {
  return failureToShow(error, footprintFailurePolicy(tab)) !== null;
}

export function showFootprintFailure(tab: FootprintTab, error: unknown): void {
  showFailure(error, footprintFailurePolicy(tab));
}

export type EmptyAction = { kind: 'push'; route: string } | { kind: 'event'; name: string };

export interface FootprintEmptyState {
  title: string;
  button: { text: string; action: EmptyAction } | null;
}

const NOTHING_VISITED = '暂无浏览记录';

/** The empty state of a tab; the video tab's depends on whether the user is signed in now. */
export function footprintEmptyState(tab: FootprintTab, isLogin: boolean): FootprintEmptyState {
  switch (tab) {
    case 'video':
      return isLogin ? { title: '暂无浏览足迹', button: null } : { title: '登录才能看到视频浏览记录', button: { text: '去登录', action: { kind: 'push', route: '/nativeLoginPage' } } };
    case 'newHouse':
      return { title: NOTHING_VISITED, button: { text: '去浏览新房', action: { kind: 'push', route: '/nativeNewHouseListPage' } } };
    case 'secondHouse':
      return { title: NOTHING_VISITED, button: { text: '去浏览二手房', action: { kind: 'push', route: '/nativeSecondHouseListPage' } } };
    case 'rentHouse':
      return { title: NOTHING_VISITED, button: { text: '去浏览租房', action: { kind: 'push', route: '/nativeRentHouseListPage' } } };
    case 'information':
      return { title: NOTHING_VISITED, button: { text: '去浏览资讯', action: { kind: 'event', name: 'popToInformation' } } };
  }
}
