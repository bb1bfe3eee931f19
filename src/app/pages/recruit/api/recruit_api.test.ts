/*
 * Runs the recruitment operations against the fixture backend and checks both directions: the form
 * body each one sends, and how its answer is read or refused. Every test starts with a fresh host,
 * a signed-in user record and a session token, because the calls for the user's own record wait
 * for that record. Further tests read the debug log for masked values and check the shared option
 * store, which is reset after each test so that no lists leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureRoute, ok } from '../../../../fixture_backend';
import { BaseUrl } from '../../../../hv_common_lib/api/base_url';
import { isApiError } from '../../../../hv_common_lib/http/api_error';
import { HttpUtil } from '../../../../hv_common_lib/http/http_util';
import { FIRST_USER } from '../../../../fixture_backend/session_users';
import { fixtureBackend } from '../../../../testing/fixture_server';
import { installTestHost, resetModule } from '../../../../testing/test_host';
import { CityModel } from '../../../model/city_model';
import { fillRecruitCities, fillRecruitTypes, recruitOptions, resetRecruitOptions } from '../model/recruit_options';
import { RecruitTypeDataModel } from '../model/recruit_type_data_model';
import { RecruitApi, RecruitApiPath as P } from './recruit_api';
import { UserManager } from '../../../common/user_manager';
import { BasicInfoModel } from '../../../model/basic_info_model';

beforeEach(() => {
  installTestHost();
  // A record in force (the calls of the user's own wait for one); the token is set below.
  UserManager.setBasicModel(BasicInfoModel.fromJson({ userInfo: { isLogin: 1 } }));
  // Emptied so that a request's body holds only what the operation itself sent; the exact body
  // comparisons would otherwise have to list the common parameters as well.
  HttpUtil.instance.commonParams = {};
  // The résumé and real-name calls act for the user of the session token.
  HttpUtil.instance.commonHeaders = { token: FIRST_USER.token };
});

// The option store lives at module level and outlasts a test, so it needs its own reset beside the
// host's.
afterEach(() => {
  resetModule();
  resetRecruitOptions();
});

/**
 * A function, not a value, so that it looks up the newest request at the moment of asking, after
 * the call has been awaited.
 */
const last = () => fixtureBackend.requests.at(-1);
/**
 * Makes a POST to the path succeed with the given data inside a normal success answer, so what is
 * tested is the reading of "data" and not the handling of a failed request.
 */
const answerData = (path: string, data: unknown) => fixtureBackend.use(fixtureRoute('post', path, () => ok(data)));

/**
 * Turns a rejection into a value, so that a test can look at the error's kind with ordinary
 * expectations.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands after the try block on purpose: inside it, this error would be caught and returned as
  // if the call had failed.
  throw new Error('the call did not fail');
}

describe('what each operation sends', () => {
  // Expected values are texts because the body is a form: page 2 arrives as "2". In the row whose
  // filters carry their own page, the defaults page_size "10" and page 1 are written first and
  // then replaced by "20" and 5, while the null keyword adds no key at all.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    ['a search with a keyword', () => RecruitApi.jobListSearch({ position_id: 11 }, 2, { keyWord: '经纪人' }), P.search, { page_size: '10', page: '2', keyword: '经纪人', position_id: '11' }],
    ['a search without a keyword', () => RecruitApi.jobListSearch({}, 1), P.search, { page_size: '10', page: '1' }],
    ['a search whose filters carry their own page', () => RecruitApi.jobListSearch({ page: 5, page_size: '20' }, 1, { keyWord: null }), P.search, { page_size: '20', page: '5' }],
    ['suggestions', () => RecruitApi.jobGuessKey('经纪'), P.guessKeyword, { keyword: '经纪' }],
    ['a detail', () => RecruitApi.getJobDetail(5000), P.positionDetail, { position_id: '5000' }],
    ['the options', () => RecruitApi.getRecruitType(), P.getType, {}],
    ['the cities', () => RecruitApi.getCity(), P.getCity, {}],
    ['the districts of the common city', () => RecruitApi.getCityArea(), P.getCityAreaList, {}],
    ['the districts of a city', () => RecruitApi.getCityArea({ city: 'tj' }), P.getCityAreaList, { city: 'tj' }],
    ['the saved résumé', () => RecruitApi.getMyResume(), P.getMyself, {}],
    ['the real-name record', () => RecruitApi.getRealNameInfo(), P.getUserInfo, {}],
    ['an application', () => RecruitApi.applyJob({ list_id: 5000, name: '王小明' }), P.sendResume, { list_id: '5000', name: '王小明' }],
    ['a real-name record', () => RecruitApi.editRealNameInfo({ id_card: '11010519900307451X' }), P.addInfo, { id_card: '11010519900307451X' }],
    ['a published job', () => RecruitApi.publishJob({ title: '门店店长' }), P.addPosition, { title: '门店店长' }],
  ])('%s', async (_, call, path, body) => {
    // The backend's standard answer has to fit the operation's model here, since a shape error
    // would reject before the request is compared.
    await call();
    const request = last()!;
    expect([request.method, request.path, request.url.startsWith(BaseUrl.newUrl)]).toEqual(['POST', path, true]);
    expect(request.body).toEqual(body);
  });
});

describe('what each operation answers', () => {
  it('reads the search page and skips null suggestions', async () => {
    // Types are deliberately crossed: the total comes as a text and is read as the number 21, the
    // id comes as a number and is read as the text "5001".
    answerData(P.search, { list: [{ id: 5001, title: '置业顾问' }], total: '21' });
    const page = await RecruitApi.jobListSearch({}, 1);
    expect([page.total, page.list?.[0]?.id, page.list?.[0]?.title]).toEqual([21, '5001', '置业顾问']);
    // Only a null entry is skipped; an entry of another wrong type fails the whole call, as the
    // shape rows show.
    answerData(P.guessKeyword, [null, { keyword: '经纪人', recruit_count: 4 }]);
    expect((await RecruitApi.jobGuessKey('经')).map((s) => [s.keyword, s.recruit_count])).toEqual([['经纪人', 4]]);
  });

  // The rows cover two depths. Some answers have the wrong outer type, such as a list where a map
  // is needed; others have the right outer type but hold an entry or field that does not convert.
  // Skipping nulls applies to entries, so cities that are null as a whole still fail.
  it.each<[string, string, unknown, () => Promise<unknown>]>([
    ['a search whose data is a list', P.search, [], () => RecruitApi.jobListSearch({}, 1)],
    ['a search with a job that does not convert', P.search, { list: [{ focus_borough_id: ['x'] }] }, () => RecruitApi.jobListSearch({}, 1)],
    ['suggestions that are a map', P.guessKeyword, { keyword: 'x' }, () => RecruitApi.jobGuessKey('x')],
    ['a suggestion that is a text', P.guessKeyword, ['x'], () => RecruitApi.jobGuessKey('x')],
    ['cities that are null', P.getCity, null, () => RecruitApi.getCity()],
    ['a district that is a number', P.getCityAreaList, [3], () => RecruitApi.getCityArea()],
    ['options that are a list', P.getType, [], () => RecruitApi.getRecruitType()],
    ['an application answered without a data map', P.sendResume, null, () => RecruitApi.applyJob({})],
    ['a résumé that is a list', P.getMyself, [], () => RecruitApi.getMyResume()],
    ['a résumé with an attachment that is a text', P.getMyself, { id: 1, resume_list: ['a.pdf'] }, () => RecruitApi.getMyResume()],
    ['a real-name record that is null', P.getUserInfo, null, () => RecruitApi.getRealNameInfo()],
  ])('%s fails with a shape error', async (_, path, data, call) => {
    answerData(path, data);
    const error = await failureOf(call());
    // For an error that is no API error the left side gives false, so this one expectation checks
    // both the error's class and its kind.
    expect(isApiError(error) && error.kind).toBe('shape');
  });

  it('passes a failed request on as its API error', async () => {
    // The request itself fails here, before any data is read, so the kind is "envelope" and not
    // "shape".
    fixtureBackend.failNext(P.search, 'code');
    const error = await failureOf(RecruitApi.jobListSearch({}, 1));
    expect(isApiError(error) && error.kind).toBe('envelope');
  });
});

describe('the debug log of the operations', () => {
  it('writes the search parameters and answer, and masks ID numbers and pictures of the written maps', async () => {
    // Captures the log lines and keeps them out of the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await RecruitApi.jobListSearch({ cityarea_id: 17 }, 1, { keyWord: '店长' });
    await RecruitApi.editRealNameInfo({ real_name: '王小明', id_card: '11010519900307451X', id_card_pic: 'https://img.example.cn/id/front-77aa.jpg', id_card_pic2: 'https://img.example.cn/id/back-88bb.jpg' });
    // All lines are joined, so the expectations do not depend on which log call wrote a value or
    // in what order.
    const written = debug.mock.calls.map((c) => String(c[0])).join('\n');
    expect(written).toContain('"keyword":"店长"');
    expect(written).toContain('"total":');
    expect(written).toContain('王小明');
    // The pictures are looked for by a fragment of their file names, so an address that was only
    // partly masked would fail too. The real name from the same map is expected to stay readable.
    for (const secret of ['11010519900307451X', 'front-77aa', 'back-88bb']) expect(written).not.toContain(secret);
  });
});

describe('the option lists', () => {
  // Builds a new model for each call. The numbered keys feed the job types (1), education levels
  // (2) and work years (3); salary ranges are left out to show what an absent list gives.
  const answer = () =>
    RecruitTypeDataModel.fromJson({
      '1': [{ name: '房产经纪人', express_type: 11 }, { express_type: 12 }],
      '2': [{ name: '本科', express_type: 3 }],
      '3': [{ name: '1-3年', express_type: 2 }],
      birth: [{ name: '1990年', value: 1990 }],
    });

  it('fill every list from the answer, an absent name as an empty text and an absent list as none', () => {
    fillRecruitTypes(answer());
    const s = recruitOptions.getState();
    // The unnamed option keeps its place as an empty text, so labels and options have the same
    // length and an index means the same entry in both.
    expect(s.recruitTypeStringList).toEqual(['房产经纪人', '']);
    expect(s.recruitTypeList.map((o) => o.express_type)).toEqual([11, 12]);
    expect([s.recruitEducationStringList, s.recruitWorkYearsStringList, s.recruitPriceList, s.recruitPriceStringList]).toEqual([['本科'], ['1-3年'], [], []]);
    expect(s.recruitBirthYearList.map((b) => b.value)).toEqual([1990]);
  });

  it('replace each list by a new one: a list a reader holds stays as it was', () => {
    fillRecruitTypes(answer());
    fillRecruitCities([CityModel.fromJson({ city: 'bj', city_name: '北京' })]);
    // Holds the state as it is before the second fill; if a fill changed arrays in place, the
    // first expectation below would see the new values.
    const held = recruitOptions.getState();
    // This answer has no education list, so that list goes from one entry to none: a fill clears
    // what the answer lacks and does not keep the earlier entries.
    fillRecruitTypes(RecruitTypeDataModel.fromJson({ '1': [{ name: '门店店长' }] }));
    fillRecruitCities([CityModel.fromJson({ city: 'tj' })]);
    const now = recruitOptions.getState();
    expect([held.recruitTypeStringList, held.recruitCityStringList, held.recruitEducationList.length]).toEqual([['房产经纪人', ''], ['北京'], 1]);
    expect([now.recruitTypeStringList, now.recruitCityStringList, now.recruitEducationList.length]).toEqual([['门店店长'], [''], 0]);
  });
});
