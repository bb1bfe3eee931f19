import '../platform/ui/antd_setup';
import { createRoot } from 'react-dom/client';
import { LoadingUtil } from '../hv_common_lib/utils/loading_util';
import { logger } from '../hv_common_lib/utils/logger';
import { hostChannel } from '../platform/hybrid/host_channel';
import { platformLog } from '../platform/log';
import { setSystemOverlayStyle } from '../platform/host_services';
import { applySettings, settings } from './config/settings';
import { pageStack } from '../platform/hybrid/page_stack';
import { MyApp } from './my_app';
import { RouteUtil } from './route_table/route_util';

/** Start-up: the root view, the status bar or the map key, the loading overlay. */
export function init(container: HTMLElement | null = document.getElementById('root')): void {
  applySettings();
  if (!container) throw new Error('No element to start the module in');
  // Take the host's page requests from now on, even before the first render.
  pageStack.attach(RouteUtil.routeFactory);
  createRoot(container).render(<MyApp />);
  if (hostChannel().platform === 'android') {
    setSystemOverlayStyle({ statusBarColor: 0x00000000, iconBrightness: 'light' });
  } else {
    // Not awaited; the map layer loads beside the first page, not before it.
    import('../platform/map/map_sdk')
      .then(({ mapSdk }) => mapSdk().registerKey(settings.mapSdkKey, 2))
      .catch((e: unknown) => logger.alwaysError('map SDK key registration failed', e));
  }
  LoadingUtil.configLoading();
  logger.always('==== Hestora page layer started ====');
  platformLog.debug('module started');
}

export function main(): void {
  init();
}

export function debugMain(): void {
  init();
}
