/*
 * Checks how applying a basic-info record spreads through the session, the base addresses, the
 * HTTP client's common parameters and headers, and the library manager. Records are built from raw
 * maps through `BasicInfoModel.fromJson`, so the reading of odd input is covered along with
 * `setBasicModel`. All of these targets are shared singletons, which is why each test ends with a
 * reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseUrl } from '../../hv_common_lib/api/base_url';
import { HvManager } from '../../hv_common_lib/common/hv_manager';
import { HttpUtil } from '../../hv_common_lib/http/http_util';
import { settings } from '../config/settings';
import { BasicInfoModel } from '../model/basic_info_model';
import { UserManager } from './user_manager';

afterEach(() => UserManager.reset());

/**
 * Without `fromNative` no options are passed at all, so the default of `setBasicModel` (true) is
 * what gets tested.
 */
function apply(map: Record<string, unknown>, fromNative?: boolean) {
  const model = BasicInfoModel.fromJson(map);
  UserManager.setBasicModel(model, fromNative === undefined ? undefined : { fromNative });
  return model;
}

describe('UserManager.setBasicModel', () => {
  it('starts with production addresses, no record, signed out and fromNative', () => {
    expect(UserManager).toMatchObject({ basicInfoModel: null, fromNative: true, isLogin: false, ccid: null });
    expect(BaseUrl.newUrl).toBe(settings.baseUrls.production.newUrl);
    expect(HttpUtil.instance.commonParams).toEqual({});
  });

  it('applies the session, environment, common parameters and headers', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // `isLogin` comes as the text "1", while `setBasicModel` compares with the number 1, so the
    // model has to convert it on reading.
    const model = apply({
      apiType: 'test',
      baseParams: { token: 'tk', s_os: 'Android', city: 'bj' },
      baseHeader: { 'hv-city': 'bj', token: 'old' },
      userInfo: { id: 1, ccid: 8, mobile: '138', isLogin: '1' },
    });
    expect(console.log).toHaveBeenCalledWith('setBasicModel isLogin true');
    expect(UserManager).toMatchObject({ isLogin: true, ccid: 8, fromNative: true });
    expect(BaseUrl.newUrl).toBe(settings.baseUrls.test.newUrl);
    expect(BaseUrl.h5Url).toBe(settings.baseUrls.test.h5Url);
    // The record gives three parameters but 38 are sent: the client gets the complete `BaseParams`
    // map, not just the keys that were present.
    expect(Object.keys(HttpUtil.instance.commonParams)).toHaveLength(38);
    expect(HttpUtil.instance.commonParams.city).toBe('bj');
    // The token of `baseParams` replaces the "old" one in the header map, and `appkey` is `s_os`
    // in lower case.
    expect(HttpUtil.instance.commonHeaders).toEqual({ 'hv-city': 'bj', token: 'tk', 'x-auth-token': 'tk', appkey: 'android' });
    // The record's own header map carries the three entries from now on.
    expect(model.toJson().baseHeader).toEqual(HttpUtil.instance.commonHeaders);
    expect(HvManager.instance).toMatchObject({ appCode: 'hvqt', environment: 'test' });
  });

  // The match with "test" is exact, so "Test" falls to production. The library manager still
  // receives the raw "Test"; "product" stands in only when `apiType` is absent.
  it.each([
    ['"Test" selects production', { apiType: 'Test', baseParams: {} }, 'production', 'Test'],
    ['no apiType selects production', { baseParams: {} }, 'production', 'product'],
  ])('%s', (_l, map, env, hvEnv) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    apply(map);
    expect(BaseUrl.environment).toBe(env);
    expect(HvManager.instance.environment).toBe(hvEnv);
  });

  it('sends "null" headers when the parameters lack token and s_os; a later record replaces everything', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // `baseParams` is present but empty, so the values come from the model as the text "null" and
    // the empty-text fallback in `setBasicModel` does not apply. A `baseHeader` that is no map
    // counts as empty, leaving just the three entries.
    apply({ apiType: 'test', baseParams: {}, baseHeader: 'not a map', userInfo: { isLogin: 1, ccid: 3 } });
    expect(HttpUtil.instance.commonHeaders).toEqual({ 'x-auth-token': 'null', token: 'null', appkey: 'null' });
    // Nothing of the first record survives: no `userInfo` means signed out with a null `ccid`, and
    // no `apiType` means production again.
    apply({ baseParams: { token: 't2' } }, false);
    expect(UserManager).toMatchObject({ isLogin: false, ccid: null, fromNative: false });
    expect(BaseUrl.environment).toBe('production');
    expect(HttpUtil.instance.commonHeaders.token).toBe('t2');
  });
});
