/*
 * Runs `RentHouseMagApi` against the fixture backend and checks the requests it sends, the models
 * it returns, its failures and its log lines. Before each test a fresh host is installed and the
 * sample user signed in; that user's token decides whose listings the backend serves. Tests that
 * need another user, a fixed answer or a failure arrange it in their own body. Many of them write
 * through one operation and read back through another, so they rely on the backend keeping state
 * between calls, and the order of calls within a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureRoute, ok } from '../../../../../fixture_backend';
import { RENT_SMS_CODE, SAMPLE_BOROUGH_ID, SAMPLE_PUBLISH_BODY, SAMPLE_RENT_ID } from '../../../../../fixture_backend/handlers/rent_house_data';
import { FIRST_USER, SECOND_USER } from '../../../../../fixture_backend/session_users';
import { sampleRecord } from '../../../../../dev_host/sample_record';
import { BaseUrl } from '../../../../../hv_common_lib/api/base_url';
import { HttpUtil } from '../../../../../hv_common_lib/http/http_util';
import { platformLog } from '../../../../../platform/log';
import { fixtureBackend } from '../../../../../testing/fixture_server';
import { installTestHost, resetModule } from '../../../../../testing/test_host';
import { UserManager } from '../../../../common/user_manager';
import { BasicInfoModel } from '../../../../model/basic_info_model';
import { RentHouseMagApi, RentHouseMagPath as P } from './rent_house_mag_api';

/** Applies the dev host's record of that user (or of nobody). */
function signIn(user: 'sample' | 'second' | null): void {
  // `null` means nobody: `signedIn` becomes false and the user is passed as undefined. A later
  // call replaces the record, which lets one test switch users midway.
  UserManager.setBasicModel(BasicInfoModel.fromJson(sampleRecord({ signedIn: user !== null, environment: 'test', platform: 'android', user: user ?? undefined })));
}

// The host is installed before the record is applied, so a test body starts signed in as the
// sample user, whose token is `FIRST_USER.token`.
beforeEach(() => {
  installTestHost();
  signIn('sample');
});

afterEach(() => {
  resetModule();
});

/**
 * The `!` only quiets the type checker; call this after a request has gone to the path.
 */
const last = (path: string) => fixtureBackend.lastRequest(path)!;

/**
 * Turns a rejection into a value, so a test can compare several of its fields, such as `code`,
 * `message` or `kind`, at once.
 */
async function failureOf(call: Promise<unknown>): Promise<Record<string, unknown>> {
  try {
    await call;
  } catch (error) {
    return error as Record<string, unknown>;
  }
  // Stands outside the `try`: thrown inside, it would be caught and returned as if it were the
  // call's own failure.
  throw new Error('the call did not fail');
}

/** A code-200 answer of `data` on the path, for this test only. */
function answerData(path: string, data: unknown): void {
  // Wraps `data` in a successful envelope, so a test can give the readers a malformed body without
  // touching the HTTP status or code.
  fixtureBackend.use(fixtureRoute('post', path, () => ok(data)));
}

// The base is a function in each row because the table is built while tests are being collected,
// before `beforeEach` has installed the host; `BaseUrl` is then read inside the test.
describe('what each operation sends', () => {
  // [operation, call, client method, base, path, parameters exactly as handed to the client]
  it.each<[string, () => Promise<unknown>, 'postForm' | 'postJson', () => string, string, Record<string, unknown>]>([
    ['getRentHouseList', () => RentHouseMagApi.getRentHouseList(3), 'postForm', () => BaseUrl.newUrl, P.list, { pageLen: '10', page: 3 }],
    ['getRentHouseDetail', () => RentHouseMagApi.getRentHouseDetail(SAMPLE_BOROUGH_ID, SAMPLE_RENT_ID), 'postForm', () => BaseUrl.newUrl, P.detail, { id: SAMPLE_RENT_ID, borough_id: SAMPLE_BOROUGH_ID }],
    ['rentHouse', () => RentHouseMagApi.rentHouse({ city: 'bj', type: '1' }), 'postJson', () => BaseUrl.newUrl, P.publish, { city: 'bj', type: '1' }],
    ['smsSend', () => RentHouseMagApi.smsSend({ mobile: '13800000001', type: 1 }), 'postJson', () => BaseUrl.newUrl, P.publishCode, { mobile: '13800000001', type: 1 }],
    ['editRentHouse', () => RentHouseMagApi.editRentHouse({ oid: SAMPLE_RENT_ID, gender: 2 }), 'postForm', () => BaseUrl.oldUrl, P.edit, { oid: SAMPLE_RENT_ID, gender: 2 }],
    ['getVerifyCode', () => RentHouseMagApi.getVerifyCode('13800000001'), 'postForm', () => BaseUrl.oldUrl, P.editCode, { platformType: '4', phone: '13800000001' }],
    ['uploadHouseCert', () => RentHouseMagApi.uploadHouseCert(SAMPLE_RENT_ID, '王建国', 'https://img/c.jpg', 'bj'), 'postForm', () => BaseUrl.oldUrl, P.certificate, { oid: SAMPLE_RENT_ID, owner_real_name: '王建国', certificate_imgs: 'https://img/c.jpg', city: 'bj' }],
    ['stopRentHouse', () => RentHouseMagApi.stopRentHouse(SAMPLE_RENT_ID), 'postForm', () => BaseUrl.newUrl, P.stop, { id: SAMPLE_RENT_ID }],
    ['reShelfRentHouse', () => RentHouseMagApi.reShelfRentHouse(SAMPLE_RENT_ID), 'postForm', () => BaseUrl.newUrl, P.reShelf, { id: SAMPLE_RENT_ID }],
    ['modifyRentHousePrice', () => RentHouseMagApi.modifyRentHousePrice(SAMPLE_BOROUGH_ID, SAMPLE_RENT_ID, '5600', '5300'), 'postForm', () => BaseUrl.oldUrl, P.changePrice, { oid: SAMPLE_RENT_ID, borough_id: SAMPLE_BOROUGH_ID, from_price: '5600', to_price: '5300' }],
    ['getModifyRentHousePriceList', () => RentHouseMagApi.getModifyRentHousePriceList(SAMPLE_RENT_ID, 2), 'postForm', () => BaseUrl.oldUrl, P.priceRecord, { oid: SAMPLE_RENT_ID, limit: '10', page: 2 }],
  ])('%s', async (_name, call, method, base, path, params) => {
    // A bare spy still calls the real method, so the request goes on to the backend and can be
    // inspected below.
    const client = vi.spyOn(HttpUtil.instance, method);
    // The answer does not matter here and may be a refusal: the publish row sends only `city` and
    // `type`, while the backend also requires keys such as `owner_attitude`.
    await call().catch(() => undefined);
    expect(client).toHaveBeenCalledTimes(1);
    // Only base, parameters and path are compared; further arguments are ignored. The strict
    // comparison also fails on an extra key whose value is undefined and on 3 in place of '3'.
    expect(client.mock.calls[0]!.slice(0, 3)).toStrictEqual([base(), params, path]);
    // The request reached the path with the common parameters and the session header.
    const sent = last(path);
    // Checks what arrived rather than what was handed over: `city` and `token` have been added to
    // the body. `toMatchObject` is used because the row's own parameters are there too.
    expect(sent.url.startsWith(base())).toBe(true);
    expect(sent.headers.token).toBe(FIRST_USER.token);
    expect(sent.body).toMatchObject({ city: 'bj', token: FIRST_USER.token });
    // A multipart content type ends in a generated boundary, so only its start can be matched; the
    // JSON type is fixed and compared whole.
    if (method === 'postForm') expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
    else expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // The JSON half is shown with `type`, which stays the number 1, and the form half with `page`,
  // where 3 arrives as '3'.
  it('sends the page as an integer in a JSON body and as its decimal text in a form', async () => {
    await RentHouseMagApi.smsSend({ mobile: '13800000001', type: 1 });
    expect((last(P.publishCode).body as Record<string, unknown>).type).toBe(1);
    await RentHouseMagApi.getRentHouseList(3);
    expect(last(P.list).body).toMatchObject({ page: '3', pageLen: '10' });
  });
});

describe('what each operation answers', () => {
  it('pages through the landlord\'s own listings, ten at a time', async () => {
    // The lengths add up to the total: 10 + 10 + 4 = 24. Page 4 lies past the end and gives an
    // empty list, not a failure.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => RentHouseMagApi.getRentHouseList(n)));
    expect(pages.map((p) => p.list?.length)).toEqual([10, 10, 4, 0]);
    expect(pages[0]!.total).toBe(24);
    expect(pages[1]!.page_info?.page).toBe('2');
    // `every` is true for an empty list, so the lengths checked above are what give this line its
    // force. The model holds `user_id` as text, hence the `String`.
    expect(pages.flatMap((p) => p.list ?? []).every((l) => l.user_id === String(FIRST_USER.id))).toBe(true);
    expect(pages[0]!.list?.[0]?.id).toBe(SAMPLE_RENT_ID);

    // The same call with another user signed in now sees that user's 3 listings, though no
    // parameter names the user.
    signIn('second');
    const other = await RentHouseMagApi.getRentHouseList(1);
    expect(other.total).toBe(3);
    expect(other.list?.every((l) => l.user_id === String(SECOND_USER.id))).toBe(true);
  });

  // Follows `sale_status` from '2' after the stop back to '1' after the re-listing. Each state is
  // checked in the operation's answer and again through a separate read, the list first and the
  // detail second.
  it('stops and re-lists a listing, and the list then shows its new state', async () => {
    const stopped = await RentHouseMagApi.stopRentHouse(SAMPLE_RENT_ID);
    expect(stopped).toMatchObject({ id: SAMPLE_RENT_ID, sale_status: '2', shelf_name: '已停租' });
    expect((await RentHouseMagApi.getRentHouseList(1)).list?.[0]?.sale_status).toBe('2');
    const relisted = await RentHouseMagApi.reShelfRentHouse(SAMPLE_RENT_ID);
    expect(relisted.sale_status).toBe('1');
    expect((await RentHouseMagApi.getRentHouseDetail(SAMPLE_BOROUGH_ID, SAMPLE_RENT_ID)).sale_status).toBe('1');
  });

  it('changes the rent, and the change heads its record', async () => {
    const before = await RentHouseMagApi.getRentHouseDetail(SAMPLE_BOROUGH_ID, SAMPLE_RENT_ID);
    // The old rent is read from the detail first, so the record's `from_price` can be compared
    // with a real earlier value.
    const changed = await RentHouseMagApi.modifyRentHousePrice(SAMPLE_BOROUGH_ID, SAMPLE_RENT_ID, before.house_price ?? '', '4999');
    expect(changed.house_price).toBe('4999');
    const groups = await RentHouseMagApi.getModifyRentHousePriceList(SAMPLE_RENT_ID, 1);
    // Newest comes first: the change just made is the first entry of the first group.
    expect(groups?.[0]?.change_list?.[0]).toMatchObject({ oid: SAMPLE_RENT_ID, from_price: before.house_price, to_price: '4999' });
    expect(groups?.[0]?.contentHeight).toBe(0);
    // The page size counts changes, not groups: the entries of all groups together make the ten
    // asked for.
    expect(groups?.flatMap((g) => g.change_list ?? [])).toHaveLength(10);
  });

  // Each patch is laid over the sample body, so one key differs per row. Two rows concern keys
  // that depend on each other: `rent_type` '2' makes `housing_type` required, while the unpatched
  // rent type forbids it.
  it.each<[string, Record<string, unknown>, string]>([
    ['an id sent as text', { borough_id: '5120044' }, '参数类型错误：borough_id 应为整数'],
    ['a rent type sent as a number', { rent_type: 1 }, '参数类型错误：rent_type 应为文本'],
    ['an area without its two decimals', { house_totalarea: '80' }, '参数格式错误：house_totalarea 应保留两位小数'],
    ['a shared flat without its terms', { rent_type: '2' }, '参数缺失：housing_type'],
    ['a whole flat with shared terms', { housing_type: '主卧' }, '整租房源不应带合租要求'],
    ['photos as a list', { house_room_imgs: ['https://img/a.jpg'] }, '参数类型错误：house_room_imgs 应为文本'],
  ])('refuses a publish body with %s, saying which key', async (_, patch, message) => {
    // A code is requested first because a publish without one is refused with 400 as well. The
    // message is compared for the same reason: the code alone would not tell which check failed.
    expect((await RentHouseMagApi.smsSend({ mobile: '13800000009', type: 1 })).code).toBe(200);
    const failed = await failureOf(RentHouseMagApi.rentHouse({ ...SAMPLE_PUBLISH_BODY, ...patch }));
    expect([failed.code, failed.message]).toEqual([400, message]);
  });

  it('refuses a publish body without a required key', async () => {
    // Destructuring removes the key itself; setting it to undefined would be a different body to
    // hand over.
    const { owner_attitude: _dropped, ...body } = SAMPLE_PUBLISH_BODY;
    expect((await failureOf(RentHouseMagApi.rentHouse(body))).message).toBe('参数缺失：owner_attitude');
  });

  it('publishes with the SMS code sent to the phone, and the new listing leads the list', async () => {
    const body = { ...SAMPLE_PUBLISH_BODY, phone: '13800000009', code: RENT_SMS_CODE, borough_id: 5120044, borough_name: '翠湖天地', house_price: '6200.00', house_room: '2', house_hall: '1', house_room_imgs: 'https://img/a.jpg,https://img/b.jpg' };
    // The same body is refused here and accepted below, and the only step between is `smsSend`.
    // Knowing the right code is not enough; it must have been sent to that phone.
    expect((await failureOf(RentHouseMagApi.rentHouse(body))).code).toBe(400);
    expect((await RentHouseMagApi.smsSend({ mobile: '13800000009', type: 1 })).code).toBe(200);
    const created = await RentHouseMagApi.rentHouse(body);
    // The model's types differ from the request's: the number 5120044 comes back as text, and the
    // comma-joined photo text as a list of two.
    expect(created).toMatchObject({ status: '1', sale_status: '1', borough_id: '5120044', house_price: '6200.00', house_room_imgs: ['https://img/a.jpg', 'https://img/b.jpg'] });
    const first = await RentHouseMagApi.getRentHouseList(1);
    expect(first.list?.[0]?.id).toBe(created.id);
    // The 24 listings the sample user starts with, plus the new one.
    expect(first.total).toBe(25);
  });

  it('saves the edit form, a changed phone only with its code, and hands the envelope back', async () => {
    // Refused although `verify_code` is the right one, since no code has been requested for the
    // new phone yet.
    expect((await failureOf(RentHouseMagApi.editRentHouse({ oid: SAMPLE_RENT_ID, phone: '13800000010', verify_code: RENT_SMS_CODE }))).code).toBe(400);
    expect((await RentHouseMagApi.getVerifyCode('13800000010')).code).toBe(200);
    const saved = await RentHouseMagApi.editRentHouse({ oid: SAMPLE_RENT_ID, owner_attitude: '新描述', phone: '13800000010', verify_code: RENT_SMS_CODE, gender: 2 });
    // The envelope's `data` is null, so the saved values have to be read through the detail. There
    // `gender` is the number 2 again, although a form carries it as text.
    expect(saved).toMatchObject({ code: 200, data: null });
    expect(await RentHouseMagApi.getRentHouseDetail(SAMPLE_BOROUGH_ID, SAMPLE_RENT_ID)).toMatchObject({ owner_attitude: '新描述', phone: '13800000010', gender: 2 });
  });

  it('adds the certificate to the listing', async () => {
    // Takes the first listing on page one without a certificate, so the single picture expected
    // below can only be the one added here.
    const listing = (await RentHouseMagApi.getRentHouseList(1)).list!.find((l) => (l.certificate_imgs ?? []).length === 0)!;
    const done = await RentHouseMagApi.uploadHouseCert(listing.id!, '王建国', 'https://img/cert.jpg', listing.city!);
    expect(done).toMatchObject({ id: listing.id, owner_real_name: '王建国', certificate_imgs: ['https://img/cert.jpg'] });
  });
});

describe('failures', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['the detail', () => RentHouseMagApi.getRentHouseDetail(SAMPLE_BOROUGH_ID, SAMPLE_RENT_ID)],
    ['a stop', () => RentHouseMagApi.stopRentHouse(SAMPLE_RENT_ID)],
    ['an edit', () => RentHouseMagApi.editRentHouse({ oid: SAMPLE_RENT_ID, owner_attitude: 'x' })],
    ['a rent change', () => RentHouseMagApi.modifyRentHousePrice(SAMPLE_BOROUGH_ID, SAMPLE_RENT_ID, '1', '2')],
    ['the rent record', () => RentHouseMagApi.getModifyRentHousePriceList(SAMPLE_RENT_ID, 1)],
  ])("another landlord cannot read or change the sample listing: %s", async (_what, call) => {
    // The row's call runs twice with the same arguments, first as the second user and then as the
    // owner. Its success the second time shows that the 403 came from who was signed in, not from
    // the arguments.
    signIn('second');
    const error = await failureOf(call());
    expect(error.code).toBe(403);
    signIn('sample');
    await expect(call()).resolves.toBeDefined();
  });

  // The second row replaces only the client's common headers and leaves the signed-in record in
  // place, so the 401 there results from the token that was sent.
  it.each<[string, () => void]>([
    ['nobody signed in', () => signIn(null)],
    ['an unknown token', () => (HttpUtil.instance.commonHeaders = { token: 'not-a-token' })],
  ])('answers code 401 with %s', async (_what, arrange) => {
    arrange();
    expect((await failureOf(RentHouseMagApi.getRentHouseList(1))).code).toBe(401);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['a text', 'ok'],
  ])('a record answer whose data is %s fails with the shape error, an envelope answer succeeds', async (_what, data) => {
    // The three operations that read a record reject a wrong shape even though the envelope says
    // 200. The edit returns the envelope unread, so the same `data` passes through unchanged.
    for (const path of [P.stop, P.detail, P.list, P.edit]) answerData(path, data);
    for (const call of [RentHouseMagApi.stopRentHouse('1'), RentHouseMagApi.getRentHouseDetail('1', '1'), RentHouseMagApi.getRentHouseList(1)]) {
      expect(await failureOf(call)).toMatchObject({ kind: 'shape' });
    }
    await expect(RentHouseMagApi.editRentHouse({ oid: '1' })).resolves.toMatchObject({ code: 200, data });
  });

  // The two cases differ: a missing list gives null, which callers can tell from an empty one,
  // while one bad item fails the whole answer instead of being dropped.
  it('answers no rent record, not an empty one, for data without a list; fails for a list item that is no map', async () => {
    answerData(P.priceRecord, { page_info: null });
    expect(await RentHouseMagApi.getModifyRentHousePriceList('1', 1)).toBeNull();
    answerData(P.list, { list: [{ id: 1 }, 'x'] });
    expect(await failureOf(RentHouseMagApi.getRentHouseList(1))).toMatchObject({ kind: 'shape' });
  });

  it('fails with the client\'s error for an envelope whose code is not 200', async () => {
    // Makes the next answer on this path a refusal, so a stop that would otherwise succeed for the
    // owner fails with code 500.
    fixtureBackend.failNext(P.stop, 'code', '房源状态已变更');
    expect(await failureOf(RentHouseMagApi.stopRentHouse(SAMPLE_RENT_ID))).toMatchObject({ code: 500 });
  });
});

describe('what the paged calls write to the log', () => {
  // The expected parameters are compared as JSON text, so the key order counts: `pageLen` must be
  // put in before `page`.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getRentHouseList', () => RentHouseMagApi.getRentHouseList(1), '{"pageLen":"10","page":1}'],
    ['getModifyRentHousePriceList', () => RentHouseMagApi.getModifyRentHousePriceList(SAMPLE_RENT_ID, 1), `{"oid":"${SAMPLE_RENT_ID}","limit":"10","page":1}`],
  ])('%s: its parameters at error level, its answer masked', async (name, call, params) => {
    const lines: [string, unknown, string | undefined][] = [];
    // The mocks replace the log's output and collect both levels in one array, which keeps the
    // order of lines across levels.
    vi.spyOn(platformLog, 'debug').mockImplementation((message, place) => void lines.push(['debug', message, place]));
    vi.spyOn(platformLog, 'error').mockImplementation((message, place) => void lines.push(['error', message, place]));
    // One mobile and one landline number under different keys, so masking is tried on both forms.
    answerData(name === 'getRentHouseList' ? P.list : P.priceRecord, { list: [{ phone: '13800000001', tel: '010-6655-8899' }], page_info: {} });
    await call();
    // The prefix match keeps the lines placed at the bare name and at the name plus " data". The
    // comparison also fixes their order and number: parameters first, then one answer.
    expect(lines.filter(([, , place]) => place?.startsWith(name))).toEqual([
      ['error', params, name],
      ['debug', expect.stringContaining('"phone":"138****0001"') as unknown, `${name} data`],
    ]);
    // Looks through every collected line, including those the filter above left out. The optional
    // hyphen in the pattern catches the landline's last eight digits with or without it.
    const written = lines.map(([, message]) => String(message)).join('\n');
    expect(written).not.toMatch(/13800000001|6655-?8899/);
  });
});
