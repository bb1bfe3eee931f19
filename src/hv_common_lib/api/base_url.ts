import { commonLibSettings, onCommonLibSettings, type BaseUrlGroup } from '../common/lib_settings';

export type Environment = 'production' | 'test';

let environment: Environment = 'production';

/**
 * The six base addresses by role. Production values are the initial ones; the session switches
 * all six to the test group when the record's "apiType" is "test".
 */
export class BaseUrl {
  static newUrl = '';
  static oldUrl = '';
  static qrxUrl = '';
  static uploadFileUrl = '';
  static h5Url = '';
  static staticH5Url = '';

  static get environment(): Environment {
    return environment;
  }

  static select(env: Environment): void {
    environment = env;
    const group: BaseUrlGroup = commonLibSettings().baseUrls[env];
    BaseUrl.newUrl = group.newUrl;
    BaseUrl.oldUrl = group.oldUrl;
    BaseUrl.qrxUrl = group.qrxUrl;
    BaseUrl.uploadFileUrl = group.uploadFileUrl;
    BaseUrl.h5Url = group.h5Url;
    BaseUrl.staticH5Url = group.staticH5Url;
  }
}

onCommonLibSettings(() => BaseUrl.select(environment));
BaseUrl.select(environment);
