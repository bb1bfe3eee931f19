/*
 * Exercises the edit form's pure functions and the store that holds the form while the page is
 * open. A small listing is parsed into a model, turned into a form, altered field by field, and
 * then checked as a request body, a completeness result or read-only text. Date expectations are
 * built from local time, so they hold in whatever zone the run uses. The last group drives the
 * store itself under fake timers, where the order of typing, code taps and clock steps matters
 * because each step starts from the state the previous one left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MultiImageModel } from '../../../../../model/multi_image_model';
import { RentHouseDetailModel } from '../../model/rent_house_detail_model';
import { basicLines, buildEditBody, checkAllMustInput, editFormProblem, epochSeconds, facilityLabels, fitmentLabel, initialEditForm, localMidnight, moveInDayText, type EditForm } from './edit_rent_house_form';
import { createEditStore } from './edit_rent_house_store';

// 2026-03-05 00:00 local time, whatever zone the run uses.
const MIDNIGHT = new Date(2026, 2, 5);
/**
 * Kept as a string because the listing's move-in value reaches `moveInDayText` as text.
 */
const MIDNIGHT_SECONDS = String(epochSeconds(MIDNIGHT));

/**
 * Gender is 2 so that a value taken from the listing can be told from the form's fallback of 1.
 */
const LISTING = {
  id: '620018',
  city: 'bj',
  owner_name: '王',
  gender: 2,
  owner_attitude: '采光好',
  phone: '13800000001',
  into_house: MIDNIGHT_SECONDS,
  house_room_imgs: ['https://img/a.jpg', 'https://img/b.jpg', 'https://img/c.jpg'],
};
/**
 * `extra` is spread last, so a test can override a listing field, even with null.
 */
const model = (extra: Record<string, unknown> = {}) => RentHouseDetailModel.fromJson({ ...LISTING, ...extra });

describe('the edit form', () => {
  it('starts from the listing: server photos, grouped phone, the shown day and its local midnight', () => {
    const form = initialEditForm(model());
    // Type 0 marks a photo that came from the server; the photos made by hand further down use
    // type 1.
    expect(form.imageList.map((p) => [p.type, p.url])).toEqual(LISTING.house_room_imgs.map((url) => [0, url]));
    expect(form.imageList[0]!.uuid).not.toBe(form.imageList[1]!.uuid);
    expect(form).toMatchObject({ ownerName: '王', gender: 2, ownerAttitude: '采光好', phone: '138 0000 0001', intoHouse: '2026-03-05', isPhoneChanged: false });
    expect(form.intoHouseDate).toEqual(MIDNIGHT);
    // A number that is not 11 digits long keeps its own punctuation instead of being regrouped.
    expect(initialEditForm(model({ phone: '010-1234' })).phone).toBe('010-1234');
    // With nothing but an id, every `??` fallback of the initial form applies, and the empty day
    // text leaves the date null.
    expect(initialEditForm(RentHouseDetailModel.fromJson({ id: '1' }))).toMatchObject({ gender: 1, phone: '', imageList: [], intoHouse: '', intoHouseDate: null });
  });

  // The rows sit on both edges of one local day: 86399 is 24 × 3600 − 1, so midnight plus 86399 is
  // still 5 March, while one second before midnight is already 4 March.
  it.each([
    ['one second before local midnight', epochSeconds(MIDNIGHT) - 1, '2026-03-04'],
    ['local midnight', epochSeconds(MIDNIGHT), '2026-03-05'],
    ['the last second of the day', epochSeconds(MIDNIGHT) + 86399, '2026-03-05'],
  ])('shows %s as its local day and sends that day back as its midnight', (_what, seconds, day) => {
    expect(moveInDayText(String(seconds))).toBe(day);
    // The expected midnight is put together from slices of the day text, so `localMidnight` is not
    // compared with itself; months count from 0, hence the minus 1.
    expect(epochSeconds(localMidnight(day)!)).toBe(epochSeconds(new Date(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8)))));
    // The time of day is lost on the way through the form: a listing stored at midnight plus 86399
    // is sent back as midnight, even when the user touched nothing.
    expect(buildEditBody(model({ into_house: String(seconds) }), initialEditForm(model({ into_house: String(seconds) }))).into_house).toBe(epochSeconds(localMidnight(day)!));
  });

  // Unusable values must leave the key out altogether, not send 0 or null. The empty day text
  // makes `intoHouseDate` null, and the body builder adds the key only for a real date.
  it.each([null, '', '0', 'null', 'NaN', 'Null', '1.5', 'abc'])('shows no date and sends none for the move-in value %j', (value) => {
    expect(moveInDayText(value)).toBe('');
    const m = model({ into_house: value });
    expect(buildEditBody(m, initialEditForm(m))).not.toHaveProperty('into_house');
  });

  // Starts from an untouched form each time, so a row lists just the fields it changes.
  const base = (fields: Partial<EditForm> = {}): EditForm => ({ ...initialEditForm(model()), ...fields });
  const photo = (url: string | null) => new MultiImageModel({ type: 1, url });
  // The keys the body carries unconditionally, with the values an untouched form gives them.
  const ALWAYS = { oid: '620018', city: 'bj', owner_name: '王', gender: 2, owner_attitude: '采光好', is_virtualphone: 1 };

  // Each row gives the changed fields, the pairs the body must contain and the keys it must lack.
  // The absent list is needed because `toMatchObject` ignores surplus keys. The picked date keeps
  // its time, 14:30:12, and loses only the 700 milliseconds; its display text plays no part in the
  // body.
  it.each<[string, Partial<EditForm>, Record<string, unknown>, string[]]>([
    ['nothing touched', {}, { ...ALWAYS, into_house: epochSeconds(MIDNIGHT), house_room_imgs: 'https://img/a.jpg,https://img/b.jpg,https://img/c.jpg' }, ['phone', 'verify_code']],
    [
      'photos reordered, one still without a URL',
      { imageList: [photo('https://img/c.jpg'), photo(null), photo('https://img/a.jpg')] },
      { ...ALWAYS, into_house: epochSeconds(MIDNIGHT), house_room_imgs: 'https://img/c.jpg,https://img/a.jpg' },
      ['phone', 'verify_code'],
    ],
    ['no photos', { imageList: [] }, { ...ALWAYS, into_house: epochSeconds(MIDNIGHT) }, ['house_room_imgs', 'phone', 'verify_code']],
    ['a date picked', { intoHouseDate: new Date(2027, 0, 9, 14, 30, 12, 700), intoHouse: '2027-01-09 ' }, { into_house: epochSeconds(new Date(2027, 0, 9, 14, 30, 12)) }, ['phone']],
    ['phone changed with a code', { phone: '139 1111 2222', isPhoneChanged: true, code: ' 1234 ', gender: 1 }, { gender: 1, phone: '13911112222', verify_code: '1234' }, []],
  ])('sends for %s the expected keys, in order, with their kinds', (_what, fields, expected, absent) => {
    const body = buildEditBody(model(), base(fields));
    expect(body).toMatchObject(expected);
    for (const key of absent) expect(body).not.toHaveProperty(key);
    const order = ['oid', 'city', 'owner_name', 'gender', 'owner_attitude', 'is_virtualphone', 'into_house', 'house_room_imgs', 'phone', 'verify_code'];
    // Filtering the full order by what is present gives the exact key list for each row, so this
    // also fails on a key missing from `order`.
    expect(Object.keys(body)).toEqual(order.filter((k) => k in body));
    expect(typeof body.gender).toBe('number');
    if ('into_house' in body) expect(Number.isInteger(body.into_house)).toBe(true);
  });

  // The two results are independent: "12345" counts as complete because it is not blank, yet it is
  // refused for its length, while two blanks fail both checks.
  it.each<[string, Partial<EditForm>, boolean, string | null]>([
    ['untouched', {}, true, null],
    ['no description', { ownerAttitude: '' }, false, null],
    ['no name', { ownerName: '' }, false, null],
    ['no phone', { phone: '' }, false, null],
    ['phone changed, no code', { isPhoneChanged: true, code: '  ' }, false, '请输入正确的验证码'],
    ['phone changed, 5 characters', { isPhoneChanged: true, code: '12345' }, true, '请输入正确的验证码'],
    ['phone changed, 4 characters after trimming', { isPhoneChanged: true, code: ' 1234 ' }, true, null],
  ])('checks the form with %s', (_what, fields, complete, toast) => {
    expect(checkAllMustInput(base(fields))).toBe(complete);
    expect(editFormProblem(base(fields))).toBe(toast);
  });

  it('turns option codes into labels and writes the read-only lines', () => {
    expect(fitmentLabel('2')).toBe('简装');
    expect(fitmentLabel('9')).toBe('');
    // Code 99 has no label and is dropped; the trailing blank stays because each label brings its
    // own.
    expect(facilityLabels('1,17,99')).toBe('床 宽带 ');
    expect(facilityLabels(null)).toBe('');
    // Joins label and value of both columns, so one string shows a whole line.
    const text = (extra: Record<string, unknown>) => basicLines(model(extra)).map((l) => [...l.left, ...(l.right ?? [])].join(''));
    expect(text({ rent_type: '1', house_room: '2', building_num: '3', building_room: '501' })).toEqual([
      '小区名称：出租方式：整租',
      '楼栋单元：3--501户型：2室0厅0厨0卫',
      '房屋面积：朝向：',
      '楼层：层/共层装修：',
      '配套：',
    ]);
    // Only rent type "2" adds the shared-rent line.
    expect(text({ rent_type: '2', housing_type: '主卧' }).slice(0, 2)).toEqual(['小区名称：出租方式：合租', '合租要求：主卧']);
    // A missing rent type reads as shared, since just "1" means whole, but it gets no shared-rent
    // line.
    expect(text({}).slice(0, 2)).toEqual(['小区名称：出租方式：合租', '楼栋单元：--户型：0室0厅0厨0卫']);
  });
});

describe('the edit form\'s phone and code row', () => {
  // Must come before the store is created and tapped, so the countdown runs on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('cuts a pasted phone to 13 characters before taking its digits', () => {
    const edit = createEditStore(model());
    edit.unlockPhone();
    edit.typePhone('');
    // The first 13 characters are "13800000001ab", which hold 11 digits. Without the cut the final
    // 9 would make it 12.
    edit.typePhone('13800000001abc9');
    expect(edit.store.getState()).toMatchObject({ codeState: 'ready', form: { phone: '138 0000 0001', isPhoneChanged: true } });
  });

  it('takes no phone edit until "修改"; an 11th digit shows the code row for good, the code button follows the length', () => {
    const edit = createEditStore(model());
    const s = () => edit.store.getState();
    edit.typePhone('1380000000');
    expect(s().form.phone).toBe('138 0000 0001');
    edit.unlockPhone();
    edit.typePhone('1380000000');
    expect(s()).toMatchObject({ codeState: 'hidden', form: { phone: '1380000000', isPhoneChanged: false } });
    // The listing's own number typed again counts as a change.
    edit.typePhone('13800000001');
    expect(s()).toMatchObject({ codeState: 'ready', form: { phone: '138 0000 0001', isPhoneChanged: true } });
    expect(edit.tapCode()).toBe('13800000001');
    expect(s().codeState).toBe('counting');
    edit.typePhone('138000000');
    // Deleting digits hides the button but does not undo the change flag.
    expect(s()).toMatchObject({ codeState: 'hidden', form: { isPhoneChanged: true } });
    expect(edit.tapCode()).toBeNull();
    edit.typePhone('13911112222');
    vi.advanceTimersByTime(10_000);
    // The countdown from the first tap kept running through the edits: 59 − 10 = 49.
    expect(s().countdown).toBe(49);
    expect(edit.tapCode()).toBe('13911112222');
    // A new tap starts again from 59 instead of carrying on from 49.
    expect(s().countdown).toBe(59);
    vi.advanceTimersByTime(58_000);
    expect(s()).toMatchObject({ codeState: 'counting', countdown: 1 });
    vi.advanceTimersByTime(1000);
    expect(s().codeState).toBe('ready');
    edit.tapCode();
    edit.dispose();
    vi.advanceTimersByTime(5000);
    // After `dispose` five more seconds change nothing, so no timer outlives the store's owner.
    expect(s().countdown).toBe(59);
  });
});
