import ConfigProvider from 'antd-mobile/es/components/config-provider';
import { useEffect, type ReactNode } from 'react';
import { jsonCopy, type JsonMap } from '../hv_common_lib/utils/json_readers';
import { logger } from '../hv_common_lib/utils/logger';
import { logText } from '../hv_common_lib/utils/mask';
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

/** Applies every record the host sends. */
export function onUpdateBasicInfo(map: JsonMap): string {
  logger.always('MyApp--eventListener updateBasicInfo arguments baseParams: ' + logText(map));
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
