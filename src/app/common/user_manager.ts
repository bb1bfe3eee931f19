// The single session holder: the current basic-info record and what is derived from it.
import { BaseUrl } from '../../hv_common_lib/api/base_url';
import { HvManager } from '../../hv_common_lib/common/hv_manager';
import { HttpUtil } from '../../hv_common_lib/http/http_util';
import { BaseParams, type BasicInfoModel } from '../model/basic_info_model';

type Listener = () => void;

class UserManagerImpl {
  basicInfoModel: BasicInfoModel | null = null;
  fromNative = true;
  isLogin = false;
  ccid: number | null = null;

  private version = 0;
  private readonly listeners = new Set<Listener>();

  /** Applies a record: session, environment, common parameters and headers, library manager. */
  setBasicModel(model: BasicInfoModel, { fromNative = true }: { fromNative?: boolean } = {}): void {
    this.basicInfoModel = model;
    this.fromNative = fromNative;
    this.isLogin = model.userInfo?.isLogin === 1;
    this.ccid = model.userInfo ? model.userInfo.ccid : null;
    console.log(`setBasicModel isLogin ${String(this.isLogin)}`);

    BaseUrl.select(model.apiType === 'test' ? 'test' : 'production');

    const http = HttpUtil.instance;
    http.commonParams = (model.baseParams ?? new BaseParams()).toJson();

    const headers = model.baseHeader ?? {};
    headers['x-auth-token'] = model.baseParams?.token ?? '';
    headers.token = model.baseParams?.token ?? '';
    headers.appkey = model.baseParams?.s_os?.toLowerCase() ?? '';
    http.commonHeaders = headers;

    const hv = HvManager.instance;
    hv.appCode = 'hvqt';
    hv.environment = model.apiType ?? 'product';

    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** For React: changes with every applied record. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** Back to the state before the first record (tests). */
  reset(): void {
    this.basicInfoModel = null;
    this.fromNative = true;
    this.isLogin = false;
    this.ccid = null;
    BaseUrl.select('production');
    HttpUtil.instance.commonParams = {};
    HttpUtil.instance.commonHeaders = {};
    HvManager.instance.appCode = '';
    HvManager.instance.environment = 'product';
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

export const UserManager = new UserManagerImpl();
