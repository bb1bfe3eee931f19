// The single session holder: the current basic-info record and what is derived from it.
import { createStore } from 'zustand/vanilla';
import { BaseUrl } from '../../hv_common_lib/api/base_url';
import { HvManager } from '../../hv_common_lib/common/hv_manager';
import { HttpUtil } from '../../hv_common_lib/http/http_util';
import { logger } from '../../hv_common_lib/utils/logger';
import { BaseParams, BasicInfoModel, type UserInfoModel } from '../model/basic_info_model';

/** The session now: a new object with every applied record. */
export interface Session {
  readonly basicInfoModel: BasicInfoModel | null;
  readonly fromNative: boolean;
  readonly isLogin: boolean;
  readonly ccid: number | null;
}

const SIGNED_OUT: Session = { basicInfoModel: null, fromNative: true, isLogin: false, ccid: null };

class UserManagerImpl {
  readonly store = createStore<Session>()(() => SIGNED_OUT);

  get basicInfoModel(): BasicInfoModel | null {
    return this.store.getState().basicInfoModel;
  }
  get fromNative(): boolean {
    return this.store.getState().fromNative;
  }
  get isLogin(): boolean {
    return this.store.getState().isLogin;
  }
  get ccid(): number | null {
    return this.store.getState().ccid;
  }

  /** Applies a record: session, environment, common parameters and headers, library manager. */
  setBasicModel(model: BasicInfoModel, { fromNative = true }: { fromNative?: boolean } = {}): void {
    const isLogin = model.userInfo?.isLogin === 1;
    logger.always(`setBasicModel isLogin ${String(isLogin)}`);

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

    // Listeners see the session once the client and the library carry it.
    this.store.setState({ basicInfoModel: model, fromNative, isLogin, ccid: model.userInfo ? model.userInfo.ccid : null }, true);
  }

  /**
   * A page of the module changed the signed-in user's record: the session holds the new record
   * (its other parts, and what was applied from them, stay). Nothing without a record in force.
   */
  replaceUserInfo(userInfo: UserInfoModel): void {
    const model = this.basicInfoModel;
    if (!model) return;
    this.store.setState({ basicInfoModel: new BasicInfoModel({ ...model, userInfo }) });
  }

  /** Resolves once a basic-info record is in force: at once when one is, else with the first one. */
  whenBasicInfo(): Promise<BasicInfoModel> {
    const now = this.basicInfoModel;
    if (now) return Promise.resolve(now);
    return new Promise((resolve) => {
      const stop = this.store.subscribe((session) => {
        if (!session.basicInfoModel) return;
        stop();
        resolve(session.basicInfoModel);
      });
    });
  }

  /** Told after every applied record (and a reset). */
  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  /** Back to the state before the first record (tests). */
  reset(): void {
    BaseUrl.select('production');
    HttpUtil.instance.commonParams = {};
    HttpUtil.instance.commonHeaders = {};
    HvManager.instance.appCode = '';
    HvManager.instance.environment = 'product';
    this.store.setState(SIGNED_OUT, true);
  }
}

export const UserManager = new UserManagerImpl();
