import ConfigProvider from 'antd-mobile/es/components/config-provider';
import { useEffect, type ReactNode } from 'react';
import { jsonCopy, type JsonMap } from '../hv_common_lib/utils/json_readers';
import { logger } from '../hv_common_lib/utils/logger';
import { hostChannel } from '../platform/hybrid/host_channel';
import { HybridApp } from '../platform/hybrid/hybrid_app';
import { uiLocale } from '../platform/ui/antd_setup';
import { UserManager } from './common/user_manager';
import { BasicInfoModel } from './model/basic_info_model';
import { RouteUtil } from './route_table/route_util';
import { useFieldAboveKeyboard } from './widgets/keyboard/use_field_above_keyboard';
import './res/app_theme.css';

export const APP_TITLE = 'Hestora';
const BASIC_INFO_REQUEST_DELAY_MS = 1000;

/** The one "updateBasicInfo" registration; kept for the life of the module. */
let basicInfoRegistration: (() => void) | null = null;

/**
 * Writes the line of a received record, its secrets and phone numbers masked, from a copy of
 * the record as it came. The masking's code comes with the first record, not with the start
 * (the feed needs none of it before its tiles): the line follows once that code is here.
 */
export function logReceivedRecord(map: JsonMap): Promise<void> {
  const received = jsonCopy(map);
  return import('../hv_common_lib/utils/mask').then(
    ({ logText }) => logger.always('MyApp--eventListener updateBasicInfo arguments baseParams: ' + logText(received)),
    (e: unknown) => logger.alwaysError('MyApp--eventListener updateBasicInfo: the record could not be logged', e),
  );
}

/** Applies every record the host sends. */
export function onUpdateBasicInfo(map: JsonMap): string {
  void logReceivedRecord(map);
  const copy = jsonCopy(map);
  UserManager.setBasicModel(BasicInfoModel.fromJson(copy));
  return '';
}

/** One second after start: ask the host for the record and listen for every copy of it. */
export function initEvent(): () => void {
  const timer = setTimeout(() => {
    const channel = hostChannel();
    channel.sendEvent('updateBasicInfo', {});
    basicInfoRegistration ??= channel.onEvent('updateBasicInfo', onUpdateBasicInfo);
  }, BASIC_INFO_REQUEST_DELAY_MS);
  return () => clearTimeout(timer);
}

/** Forgets the registration (tests). */
export function resetBasicInfoRegistration(): void {
  basicInfoRegistration?.();
  basicInfoRegistration = null;
}

/** Wraps the page stack: title, theme, locales; the loading overlay lies above every page. */
export function appBuilder(home: ReactNode): ReactNode {
  return (
    <ConfigProvider locale={uiLocale}>
      <div className="hestora-app">{home}</div>
    </ConfigProvider>
  );
}

export function MyApp() {
  useFieldAboveKeyboard();
  useEffect(() => {
    document.title = APP_TITLE;
    return initEvent();
  }, []);
  return <HybridApp routeFactory={RouteUtil.routeFactory} appBuilder={appBuilder} />;
}
