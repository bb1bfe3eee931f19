// The one global loading overlay with its toasts (antd-mobile's Toast, a single instance).
import Toast from 'antd-mobile/es/components/toast';

const TOAST_MS = 500;

let loadingShown = false;

export const LoadingUtil = {
  /** Applies the overlay's settings: toasts for 500 ms, the page keeps taking touches. */
  configLoading(): void {
    Toast.config({ duration: TOAST_MS, maskClickable: true, position: 'center' });
  },

  /** The ring indicator with an optional text; stays until dismissed. */
  show(status?: string): void {
    loadingShown = true;
    Toast.show({ icon: 'loading', content: status, duration: 0, maskClickable: true });
  },

  dismiss(): void {
    if (!loadingShown) return;
    loadingShown = false;
    Toast.clear();
  },

  get isShown(): boolean {
    return loadingShown;
  },

  showToast(message: string): void {
    loadingShown = false;
    Toast.show({ content: message, duration: TOAST_MS, maskClickable: true });
  },

  showSuccess(message: string): void {
    loadingShown = false;
    Toast.show({ icon: 'success', content: message, duration: TOAST_MS, maskClickable: true });
  },

  showError(message: string): void {
    loadingShown = false;
    Toast.show({ icon: 'fail', content: message, duration: TOAST_MS, maskClickable: true });
  },

  showInfo(message: string): void {
    loadingShown = false;
    Toast.show({ content: message, duration: TOAST_MS, maskClickable: true });
  },
};
