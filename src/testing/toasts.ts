// `spyToasts()`: the module's toasts as a test reads them. A toast lasts half a second, so
// tests read the calls, not the screen. Call it once at the top of a file; the spy is cleared
// before each test and the toasts still show as usual.
import { afterEach, beforeEach, vi, type Mock } from 'vitest';
import { LoadingUtil } from '../hv_common_lib/utils/loading_util';

export type ToastSpy = Mock<typeof LoadingUtil.showToast>;

export function spyToasts(): ToastSpy {
  const spy = vi.fn<typeof LoadingUtil.showToast>();
  let original: PropertyDescriptor | undefined;
  beforeEach(() => {
    original = Object.getOwnPropertyDescriptor(LoadingUtil, 'showToast');
    spy.mockReset();
    spy.mockImplementation(LoadingUtil.showToast.bind(LoadingUtil));
    LoadingUtil.showToast = spy;
  });
  afterEach(() => {
    if (original) Object.defineProperty(LoadingUtil, 'showToast', original);
    original = undefined;
  });
  return spy;
}

/** The texts of the toasts the spy saw, in order. */
export function toastTexts(spy: ToastSpy): string[] {
  return spy.mock.calls.map(([text]) => text);
}
