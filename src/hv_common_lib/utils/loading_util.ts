// The one global loading overlay with its toasts (antd-mobile's Toast, a single instance).
import Toast from 'antd-mobile/es/components/toast';

const TOAST_MS = 500;
/** The longest a dismissal waits for the overlay to be drawn (a hidden page draws nothing). */
const DRAW_WAIT_MS = 1000;
const DRAW_POLL_MS = 16;

let loadingShown = false;
let pendingClear: ReturnType<typeof setTimeout> | null = null;

function cancelPendingClear(): void {
  if (pendingClear !== null) clearTimeout(pendingClear);
  pendingClear = null;
}

/** The toast's mask is in the page: it has started showing. */
function toastDrawn(): boolean {
  return document.querySelector('.adm-toast-mask') !== null;
}

/**
 * Clears the toast once it has started showing. A toast cleared between its first render and
 * its first animation frame never runs its close, so its layer and React root would stay in
 * the page for good (one more each time a page's first answer comes back at once).
 */
function clearWhenDrawn(since: number): void {
  pendingClear = null;
  if (typeof document === 'undefined') return;
  if (toastDrawn() || performance.now() - since >= DRAW_WAIT_MS) {
    Toast.clear();
    return;
  }
  pendingClear = setTimeout(() => clearWhenDrawn(since), DRAW_POLL_MS);
}

function showOne(props: Parameters<typeof Toast.show>[0]): void {
  cancelPendingClear();
  Toast.show(props);
}

export const LoadingUtil = {
  /** Applies the overlay's settings: toasts for 500 ms, the page keeps taking touches. */
  configLoading(): void {
    Toast.config({ duration: TOAST_MS, maskClickable: true, position: 'center' });
  },

  /** The ring indicator with an optional text; stays until dismissed. */
  show(status?: string): void {
    loadingShown = true;
    showOne({ icon: 'loading', content: status, duration: 0, maskClickable: true });
  },

  dismiss(): void {
    if (!loadingShown) return;
    loadingShown = false;
    cancelPendingClear();
    clearWhenDrawn(performance.now());
  },

  /** Takes down whatever toast shows, at once (a test's clean-up between cases). */
  clearAll(): void {
    loadingShown = false;
    cancelPendingClear();
    Toast.clear();
  },

  get isShown(): boolean {
    return loadingShown;
  },

  showToast(message: string): void {
    loadingShown = false;
    showOne({ content: message, duration: TOAST_MS, maskClickable: true });
  },

  showSuccess(message: string): void {
    loadingShown = false;
    showOne({ icon: 'success', content: message, duration: TOAST_MS, maskClickable: true });
  },

  showError(message: string): void {
    loadingShown = false;
    showOne({ icon: 'fail', content: message, duration: TOAST_MS, maskClickable: true });
  },

  showInfo(message: string): void {
    loadingShown = false;
    showOne({ content: message, duration: TOAST_MS, maskClickable: true });
  },
};
