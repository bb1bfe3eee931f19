// The kit's sign-in state: what a page of the user's own data shows signed out, or when the back
// end answers that the sign-in has ended. It says what a sign-in shows and offers "去登录", which
// opens the host's login page; once the host's signed-in record arrives (from that page, or from
// anywhere else) the page's `onSignedIn` reloads its first request, once. A page whose own
// behaviour signed out is given elsewhere keeps that behaviour instead of this one.
//
// Two looks: `page` in place of a list or a record (the empty view's picture, text and button),
// and `bar` above a form, which stays filled in while the login page is shown over it. A page
// whose signed-out view is its own passes that view as `children`: it shows instead of the
// kit's look and reloads the same way.
import { useEffect, useRef, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { logger } from '../../hv_common_lib/utils/logger';
import { UserManager, type Session } from '../common/user_manager';
import { NavigatorUtil } from '../routes/navigator_util';
import { EmptyView } from './empty_view';
import styles from './sign_in_view.module.css';

export const SIGN_IN_TEXT = '去登录';
export const LOGIN_PAGE = '/nativeLoginPage';

export interface SignInViewProps {
  /** What a sign-in shows, "登录后查看…". */
  tip: string;
  /** Runs once when a signed-in record arrives while the view is shown. */
  onSignedIn?: () => void;
  /**
   * The session in which the page found nobody signed in: a signed-in record that replaced it
   * before this view was drawn (its code comes later than the answer) runs `onSignedIn` too.
   */
  since?: Session;
  look?: 'page' | 'bar';
  /** The page look's place: 0 or more at the top with that much space above, below 0 centred. */
  topOffset?: number;
  imageName?: string;
  /** The page's own signed-out view, in place of the kit's look. */
  children?: ReactNode;
}

/** Where the session is: before the host's first record, signed in, or signed out. */
export type SessionState = 'pending' | 'signedIn' | 'signedOut';

export function useSessionState(): SessionState {
  return useStore(UserManager.store, (session) => (session.basicInfoModel === null ? 'pending' : session.isLogin ? 'signedIn' : 'signedOut'));
}

export function openLoginPage(): void {
  void NavigatorUtil.push(LOGIN_PAGE).catch((error: unknown) => logger.d(error));
}

export function SignInView({ tip, onSignedIn, since, look = 'page', topOffset = -1, imageName = 'article_empty_data.png', children }: SignInViewProps) {
  const latest = useRef(onSignedIn);
  useEffect(() => {
    latest.current = onSignedIn;
  });
  useEffect(() => {
    let done = false;
    const signedIn = () => {
      if (done || !UserManager.isLogin) return;
      done = true;
      latest.current?.();
    };
    // A record that came after the page found nobody signed in, while this view was on its way.
    if (since !== undefined && UserManager.store.getState() !== since) signedIn();
    return UserManager.subscribe(signedIn);
    // The session it was shown for is the one of its first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (children !== undefined) return children;
  if (look === 'bar') {
    return (
      <div className={styles.bar} role="status" data-testid="sign-in-view">
        <span className={styles.barTip}>{tip}</span>
        <button type="button" className={styles.barButton} onClick={openLoginPage}>
          {SIGN_IN_TEXT}
        </button>
      </div>
    );
  }
  return <EmptyView tipTitle={tip} imageName={imageName} topOffset={topOffset} action={{ text: SIGN_IN_TEXT, onTap: openLoginPage }} testId="sign-in-view" />;
}

/**
 * The sign-in state above a form, shown while the host's record says nobody is signed in (and
 * not before the first record): the form stays as typed under the login page.
 */
export function FormSignInBar({ tip, onSignedIn }: { tip: string; onSignedIn?: () => void }) {
  return useSessionState() === 'signedOut' ? <SignInView look="bar" tip={tip} onSignedIn={onSignedIn} /> : null;
}
