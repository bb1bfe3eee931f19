import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { logger } from '../../hv_common_lib/utils/logger';
import { setSystemOverlayStyle } from '../../platform/host_services';
import { hasHostChannel, hostChannel } from '../../platform/hybrid/host_channel';
import { usePageRoute } from '../../platform/hybrid/page_context';
import { dismissLoadingFor, showLoadingFor } from './loading_owner';

/** The kit's re-entry lock of a submit: what pages get in `BasePageState`, and sheets and hooks alone. */
export interface SubmitLock {
  /** A submit is running. */
  isSubmitting: boolean;
  setSubmitting: (value: boolean) => void;
  /**
   * Runs one submit at a time: a second call while one runs answers undefined at once. The
   * submit flag is set while it runs and cleared when it ends, also on failure.
   */
  submit: <R>(work: () => Promise<R>) => Promise<R | undefined>;
  /** Whether a submit runs now (read in a handler, where `isSubmitting` may be a render old). */
  isBusy: () => boolean;
}

/** A submit lock of its own, for a sheet or a hook that is no page. */
export function useSubmitLock(): SubmitLock {
  const submitting = useRef(false);
  const [isSubmitting, setSubmittingState] = useState(false);
  const setSubmitting = useCallback((value: boolean) => {
    submitting.current = value;
    setSubmittingState(value);
  }, []);
  const submit = useCallback(
    async <R>(work: () => Promise<R>): Promise<R | undefined> => {
      if (submitting.current) return undefined;
      setSubmitting(true);
      try {
        return await work();
      } finally {
        setSubmitting(false);
      }
    },
    [setSubmitting],
  );
  const isBusy = useCallback(() => submitting.current, []);
  return useMemo(() => ({ isSubmitting, setSubmitting, submit, isBusy }), [isSubmitting, setSubmitting, submit, isBusy]);
}

export interface BasePageState extends SubmitLock {
  /** Shows the global loading overlay on this page's behalf ("请求中...", "提交中" …). */
  showLoading(text?: string): void;
  /** Hides the overlay if this page showed it. */
  dismissLoading(): void;
  /** `dismissLoading`, then the submit is over. */
  dismissUploadAndLoading(): void;
  /** This page has shown the overlay and not yet dismissed it. */
  isLoadingShown(): boolean;
}

/** Status-bar colour pages ask for on Android: transparent with light icons. */
const PAGE_STATUS_BAR = 0x00000001;

/**
 * What every page has: the loading overlay shown and dismissed on its behalf (never left
 * behind when the page goes), the submit flag, and on Android the status-bar style.
 */
export function useBasePageState(): BasePageState {
  const page = usePageRoute();
  const [mark] = useState(() => Symbol(page.name || 'page'));
  const loadingShown = useRef(false);
  const { isSubmitting, setSubmitting, submit, isBusy } = useSubmitLock();

  useEffect(() => {
    logger.d(`page ${page.name || '(outside the stack)'} started`, 'BasePageState');
    if (hasHostChannel() && hostChannel().platform === 'android') setSystemOverlayStyle({ statusBarColor: PAGE_STATUS_BAR, iconBrightness: 'light' });
    return () => {
      if (loadingShown.current) {
        loadingShown.current = false;
        dismissLoadingFor(mark);
      }
    };
    // Once per page: the name and mark never change for a mounted page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showLoading = useCallback(
    (text?: string) => {
      loadingShown.current = true;
      showLoadingFor(mark, text);
    },
    [mark],
  );
  const dismissLoading = useCallback(() => {
    if (!loadingShown.current) return;
    loadingShown.current = false;
    dismissLoadingFor(mark);
  }, [mark]);
  const dismissUploadAndLoading = useCallback(() => {
    dismissLoading();
    setSubmitting(false);
  }, [dismissLoading, setSubmitting]);
  return useMemo(
    () => ({
      showLoading,
      dismissLoading,
      dismissUploadAndLoading,
      isLoadingShown: () => loadingShown.current,
      isSubmitting,
      setSubmitting,
      submit,
      isBusy,
    }),
    [showLoading, dismissLoading, dismissUploadAndLoading, isSubmitting, setSubmitting, submit, isBusy],
  );
}
