// The landlord's rental-listing endpoints over the seeded listings. Every call acts for the user
// of the request's session token: no or an unknown token answers code 401, a listing of another
// landlord (or none) a failure envelope. Writes stay in memory until the next reset.
import type { RequestHandler } from 'msw';
import { failure, ok } from '../envelope';
import { fixtureRoute, type FixtureContext } from '../route';
import { intOf, mediaAddress, pageOf } from '../fields';
import { sessionExpired, userOf, type FixtureUser } from '../session_users';
import { fixtureTable } from '../store';
import { FORM_KEYS, listItemOf, nowSeconds, RENT_SMS_CODE, seedRentHouseData, shelfNameOf, type SampleListing } from './rent_house_data';
import { RentHouseMagPath } from '../../app/pages/my/rent_house_manager/api/rent_house_mag_api';

type Json = Record<string, unknown>;

/**
 * Holds the listings, the next id, the phones that asked for a code and the price changes. It is
 * read through a call at each use, and the handlers change what it returns in place.
 */
const data = fixtureTable('rentHouse', seedRentHouseData);

/**
 * A 1 and ten more digits, eleven in all; the anchors refuse spaces, a country prefix or extra
 * digits.
 */
const PHONE = /^1\d{10}$/;

/**
 * Null, a list or a plain value becomes an empty object, so handlers can use `in` and read keys
 * without throwing; the fields then simply count as missing.
 */
function bodyOf(body: unknown): Json {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {};
}

/** A form field's text: booleans as their words, white space trimmed. */
function textOf(value: unknown): string {
  // Null, undefined, lists and objects give an empty text, which the handlers treat as not sent.
  // The number 0 gives "0" and so counts as sent.
  return typeof value === 'string' ? value.trim() : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}




/** A listing as it leaves the back end: photo addresses on the page's own origin. */
function outward(json: Json): Json {
  // The copy is shallow, but the photo lists are replaced and not edited, so the stored addresses
  // stay as they were saved.
  const copy = { ...json };
  for (const key of ['house_room_imgs', 'certificate_imgs']) {
    if (Array.isArray(copy[key])) copy[key] = (copy[key] as unknown[]).map(mediaAddress);
  }
  return copy;
}

/** A handler that needs the signed-in landlord. */
function forUser(resolve: (user: FixtureUser, ctx: FixtureContext, body: Json) => Response): (ctx: FixtureContext) => Response {
  // Signing in is checked before the handler runs, so the wrapped code can rely on a user and on
  // an object as the body.
  return (ctx) => {
    const user = userOf(ctx.request);
    return user ? resolve(user, ctx, bodyOf(ctx.body)) : sessionExpired();
  };
}

/** The landlord's own listing of that id, or the failure answer. */
function ownListing(user: FixtureUser, id: string): SampleListing | Response {
  // The checks run from missing id to unknown listing to foreign owner, giving 400, 404 and 403.
  // Callers tell the outcomes apart with `instanceof Response`. On success they get the stored
  // listing itself, so changes to its `json` persist.
  if (id === '') return failure(400, '缺少房源编号');
  const found = data().listings.find((l) => textOf(l.json.id) === id);
  if (!found) return failure(404, '房源不存在');
  if (found.owner !== user.id) return failure(403, '无权操作该房源');
  return found;
}

/** Photo addresses from a form value: a list, or one text joined by ",". */
function photoList(value: unknown): string[] {
  // "a,b," splits into three parts and yields two, as empty ones are dropped; an empty value
  // yields an empty list.
  const items = Array.isArray(value) ? value : textOf(value).split(',');
  return items.map(textOf).filter((v) => v !== '');
}

/** The publish body's keys by kind; the shared-rent three are required for a shared flat only. */
const PUBLISH_TEXT_KEYS = [
  'city', 'phone', 'code', 'type', 'rent_type', 'pay_type', 'cityarea_name', 'cityarea2_name', 'owner_name', 'borough_name',
  'borough_address', 'building_num', 'building_unit', 'building_room', 'house_room', 'house_hall', 'house_kitchen', 'house_toilet',
  'house_floor', 'house_topfloor', 'house_price', 'house_totalarea', 'house_fitment', 'owner_attitude',
] as const;
/**
 * These must arrive as JSON numbers without a fraction; "17" is refused although it reads as one.
 */
const PUBLISH_INT_KEYS = ['borough_id', 'cityarea_id', 'cityarea2_id', 'house_toward', 'gender', 'is_virtualphone', 'entrust_type'] as const;
/**
 * May be left out, but must be text when present.
 */
const PUBLISH_OPTIONAL_TEXT_KEYS = ['house_room_imgs', 'house_configrom', 'into_house'] as const;
/**
 * Required when `rent_type` is "2" and forbidden otherwise, even with empty values.
 */
const SHARED_RENT_KEYS = ['housing_type', 'sex', 'sold_num'] as const;
/**
 * "3500.00" passes; "3500" and "3500.5" do not.
 */
const AMOUNT = /^\d+\.\d{2}$/;

/**
 * Why a publish body is refused, or null: a missing key, a key of the wrong kind (an integer
 * sent as text or the other way round) or an amount not written with two decimals fails
 * loudly, as a strict server would.
 */
export function publishBodyFault(body: Json): string | null {
  // Compared as text: a numeric 2 does not count as shared, and the loop below refuses it for its
  // kind. The first fault found is the one returned, so the order of the key lists decides the
  // message.
  const shared = body.rent_type === '2';
  for (const key of [...PUBLISH_TEXT_KEYS, ...(shared ? SHARED_RENT_KEYS : [])]) {
    // Presence is tested before kind; otherwise a missing key would be reported as one of the
    // wrong kind.
    if (!(key in body)) return `参数缺失：${key}`;
    if (typeof body[key] !== 'string') return `参数类型错误：${key} 应为文本`;
  }
  for (const key of PUBLISH_INT_KEYS) {
    if (!(key in body)) return `参数缺失：${key}`;
    if (typeof body[key] !== 'number' || !Number.isInteger(body[key])) return `参数类型错误：${key} 应为整数`;
  }
  for (const key of PUBLISH_OPTIONAL_TEXT_KEYS) {
    if (key in body && typeof body[key] !== 'string') return `参数类型错误：${key} 应为文本`;
  }
  if (!shared && SHARED_RENT_KEYS.some((k) => k in body)) return '整租房源不应带合租要求';
  for (const key of ['house_price', 'house_totalarea'] as const) {
    // The first loop has already shown both amounts to be text, which the cast relies on.
    if (!AMOUNT.test(body[key] as string)) return `参数格式错误：${key} 应保留两位小数`;
  }
  return null;
}

function takeFormKeys(target: Json, body: Json): void {
  // Only keys in `FORM_KEYS` that the body contains are written. An edit can therefore send a few
  // fields and leave the others as they are, while other keys in the body are dropped.
  for (const key of FORM_KEYS) {
    if (!(key in body)) continue;
    // Photos may come as a list or as joined text and are stored as a list, the form `outward`
    // expects.
    if (key === 'house_room_imgs') target[key] = photoList(body[key]);
    else if (key === 'gender') target[key] = intOf(body[key], 1);
    else target[key] = textOf(body[key]);
  }
}

/**
 * Every handler here is wrapped in `forUser`. Those that write run all their checks first, so a
 * refused call leaves the data unchanged.
 */
export const rentHouseHandlers: RequestHandler[] = [
  fixtureRoute(
    'post',
    RentHouseMagPath.list,
    forUser((user, _ctx, body) => {
      // Narrowed to the owner before paging, so pages and `total` count only this landlord's
      // listings.
      const mine = data().listings.filter((l) => l.owner === user.id);
      const { items, page, size } = pageOf(mine, body, { size: 'pageLen' });
      const list = items.map((l) => outward(listItemOf(l.json)));
      return ok({ list, total: mine.length, page_info: { page: String(page), total: mine.length, limit: size } });
    }),
  ),

  fixtureRoute(
    'post',
    RentHouseMagPath.detail,
    forUser((user, _ctx, body) => {
      const found = ownListing(user, textOf(body.id));
      return found instanceof Response ? found : ok(outward(found.json));
    }),
  ),

  fixtureRoute(
    'post',
    RentHouseMagPath.publish,
    forUser((user, _ctx, body) => {
      // Comes first because it settles that keys exist and have the right kind; the checks after
      // it look at content.
      const fault = publishBodyFault(body);
      if (fault !== null) return failure(400, fault);
      const phone = textOf(body.phone);
      if (!PHONE.test(phone)) return failure(400, '请输入正确的手机号');
      // The code passes only if this same phone asked for one through the publishing code call; a
      // request made for editing is kept in another set and does not count.
      if (!data().codesSent.publish.has(phone) || textOf(body.code) !== RENT_SMS_CODE) return failure(400, '验证码错误');
      // An empty `borough_name` is still text and gets past the check of kinds, so it is refused
      // here.
      if (textOf(body.borough_id) === '' || textOf(body.borough_name) === '') return failure(400, '请选择小区');
      // Read once, so that a new listing has equal creation and update times.
      const now = nowSeconds();
      const json: Json = {
        id: String(data().nextId++),
        house_id: '0',
        is_del: '0',
        is_shelf: '1',
        from_type: '2',
        user_id: String(user.id),
        status: '1',
        status_name: '待审核',
        sale_status: '1',
        shelf_name: shelfNameOf('1', '1'),
        create_time: String(now),
        update_time: String(now),
        certificate_imgs: [],
        view_num: 0,
        call_num: 0,
        entrust_type: '1',
      };
      // Runs after the defaults, so a form value wins over a default of the same name, and before
      // the two derived fields below, which read the result.
      takeFormKeys(json, body);
      json.rent_type_name = json.rent_type === '2' ? '合租' : '整租';
      // Two rooms and one hall give "2室1厅"; a shared flat has no such label.
      json.house_type = json.rent_type === '2' ? '' : `${textOf(json.house_room)}室${textOf(json.house_hall)}厅`;
      // In front, so the newest listing leads the list.
      data().listings.unshift({ owner: user.id, json });
      return ok(outward(json));
    }),
  ),

  fixtureRoute(
    'post',
    RentHouseMagPath.publishCode,
    forUser((_user, _ctx, body) => {
      const phone = textOf(body.mobile);
      if (!PHONE.test(phone)) return failure(400, '请输入正确的手机号');
      // Must happen before publishing with this phone. It is a set, so asking again changes
      // nothing.
      data().codesSent.publish.add(phone);
      return ok(null);
    }),
  ),

  fixtureRoute(
    'post',
    RentHouseMagPath.edit,
    forUser((user, _ctx, body) => {
      const found = ownListing(user, textOf(body.oid));
      if (found instanceof Response) return found;
      // Only a change of phone needs a code; an edit without the `phone` key skips this block.
      if ('phone' in body) {
        const phone = textOf(body.phone);
        if (!PHONE.test(phone)) return failure(400, '请输入正确的手机号');
        // Looks in the editing set, so a code requested for publishing does not serve here.
        if (!data().codesSent.edit.has(phone) || textOf(body.verify_code) !== RENT_SMS_CODE) return failure(400, '验证码错误');
      }
      // Writes straight into the stored listing, so no step is needed to save it back.
      takeFormKeys(found.json, body);
      found.json.update_time = String(nowSeconds());
      return ok(null);
    }),
  ),

  fixtureRoute(
    'post',
    RentHouseMagPath.editCode,
    forUser((_user, _ctx, body) => {
      const phone = textOf(body.phone);
      if (!PHONE.test(phone)) return failure(400, '请输入正确的手机号');
      data().codesSent.edit.add(phone);
      return ok(null);
    }),
  ),

  fixtureRoute(
    'post',
    RentHouseMagPath.certificate,
    forUser((user, _ctx, body) => {
      const found = ownListing(user, textOf(body.oid));
      if (found instanceof Response) return found;
      const name = textOf(body.owner_real_name);
      // Blank entries are already dropped here, so a list of empty texts counts as no photo.
      const pictures = photoList(body.certificate_imgs);
      if (name === '') return failure(400, '请输入房产证上的姓名');
      if (pictures.length === 0) return failure(400, '请上传房产证照片');
      found.json.owner_real_name = name;
      found.json.certificate_imgs = pictures;
      found.json.completionDegree = 100;
      return ok(outward(found.json));
    }),
  ),

  ...([
    [RentHouseMagPath.stop, '2'],
    [RentHouseMagPath.reShelf, '1'],
  ] as const).map(([path, sale]) =>
    fixtureRoute(
      'post',
      path,
      forUser((user, _ctx, body) => {
        const found = ownListing(user, textOf(body.id));
        if (found instanceof Response) return found;
        found.json.sale_status = sale;
        // Depends on both the sale state and the listing's `status`, so it has to be worked out
        // again whenever either changes.
        found.json.shelf_name = shelfNameOf(sale, found.json.status);
        found.json.update_time = String(nowSeconds());
        return ok(outward(found.json));
      }),
    ),
  ),

  fixtureRoute(
    'post',
    RentHouseMagPath.changePrice,
    forUser((user, _ctx, body) => {
      const id = textOf(body.oid);
      const found = ownListing(user, id);
      if (found instanceof Response) return found;
      const to = textOf(body.to_price);
      // The pattern refuses an empty text, a sign or a trailing point; the second test refuses
      // zero in forms such as "0" and "0.00".
      if (!/^\d+(\.\d+)?$/.test(to) || Number(to) <= 0) return failure(400, '请输入正确的租金');
      // Falls back to the stored rent when the request names none, and must be read before that
      // rent is overwritten below.
      const from = textOf(body.from_price) || textOf(found.json.house_price);
      const d = new Date();
      // Local time, padded to a fixed width: months count from 0, so March is 2 + 1, written "03".
      // The price record takes the first ten characters as the date and needs this layout.
      const stamp = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
      const changes = data().priceChanges.get(id) ?? [];
      // The id uses the count before insertion, so a listing's first change is 9500 and its second
      // 9501; another listing starts at 9500 again. The newest change goes in front.
      changes.unshift({ id: String(9500 + changes.length), oid: id, from_price: from, to_price: to, create_time: stamp });
      // Needed for the first change, when the list was just created and is not in the map yet.
      data().priceChanges.set(id, changes);
      found.json.house_price = to;
      return ok(outward(found.json));
    }),
  ),

  fixtureRoute(
    'post',
    RentHouseMagPath.priceRecord,
    forUser((user, _ctx, body) => {
      const id = textOf(body.oid);
      const found = ownListing(user, id);
      if (found instanceof Response) return found;
      const changes = data().priceChanges.get(id) ?? [];
      // Pages are cut by single changes, before grouping, so one date can continue on the next
      // page.
      const { items: slice, page, size } = pageOf(changes, body, { size: 'limit' });
      // Grouped by the change's date, in the order they came.
      const groups: { create_time: string; change_list: Json[] }[] = [];
      // Comparing with the last group is enough because the changes are stored newest first, so
      // those of one date lie next to each other. On the first pass there is no group and a new
      // one is opened.
      for (const c of slice) {
        const date = textOf(c.create_time).slice(0, 10);
        const last = groups.at(-1);
        if (last && last.create_time === date) last.change_list.push(c);
        else groups.push({ create_time: date, change_list: [c] });
      }
      // `total` counts the changes, not the date groups.
      return ok({ list: groups, page_info: { page: String(page), total: changes.length, limit: String(size) } });
    }),
  ),
];
