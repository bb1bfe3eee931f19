import '@testing-library/jest-dom/vitest';
import '../platform/ui/antd_setup';
import './jsdom_shims';
import { cleanup, configure } from '@testing-library/react';
import { Dialog, reduceMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { applySettings } from '../app/config/settings';
import { LoadingUtil } from '../hv_common_lib/utils/loading_util';
import { closeAllOverlays } from '../app/widgets/dialogs/overlay';
import { fixtureBackend, fixtureServer } from './fixture_server';

applySettings();
reduceMotion();

// How long `findBy…` and `waitFor` wait for a state: set here, once, for every test. The
// library's own second is too short for a page whose chunk loads while other suites run beside
// it; a state that never comes still fails well within the test's own limit.
configure({ asyncUtilTimeout: 5000 });

// A request that no fixture handler answers is a test fault, not a trip to the network.
beforeAll(() => fixtureServer.listen({ onUnhandledRequest: 'error' }));
/** A toast, dialog or other masked layer still in the page. */
const popupLeft = () => document.querySelector('[data-testid="overlay-mask"], .adm-mask, .adm-toast-mask, .adm-dialog') !== null;

afterAll(async () => {
  fixtureServer.close();
  // Popups (toasts, dialogs) unmount their roots on a timer, and a toast shown a moment ago
  // closes only once it has been drawn: clear them until none is left, on real timers, while
  // the page still exists, so no React work is left for after the test environment has gone.
  vi.useRealTimers();
  for (let tries = 0; tries < 100; tries++) {
    LoadingUtil.clearAll();
    Dialog.clear();
    closeAllOverlays();
    await new Promise((resolve) => setTimeout(resolve, 20));
    if (!popupLeft()) break;
  }
  await new Promise((resolve) => setTimeout(resolve, 50));
});

afterEach(() => {
  cleanup();
  LoadingUtil.clearAll();
  Dialog.clear();
  closeAllOverlays();
  fixtureBackend.reset();
});
