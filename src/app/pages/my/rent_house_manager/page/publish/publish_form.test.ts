/*
 * Pins the publish form's pure functions: its starting values, the completeness test, the value
 * checks and the request body. The completeness, value and body cases all begin with one filled
 * form and patch only the fields they are about, so a changed result points at those fields.
 * `buildPublishBody` does not validate, so its cases use forms that would pass both kinds of
 * check.
 */
import { describe, expect, it } from 'vitest';
import { MultiImageModel } from '../../../../../model/multi_image_model';
import { CommunityModel } from '../../../../community/model/community_model';
import { buildPublishBody, checkAllMustInput, publishFormProblem, formatPhoneNum, initialPublishForm, intoHouseText, type PublishForm } from './publish_form';

/**
 * The body renames two of these fields: `other_id` is sent as `borough_id` and `keyword` as
 * `borough_name`.
 */
const COMMUNITY = CommunityModel.fromJson({
  city: 'bj',
  other_id: 5120044,
  cityarea_id: 12,
  cityarea2_id: 1203,
  cityarea_name: '朝阳',
  cityarea2_name: '望京',
  keyword: '翠湖天地',
  borough_address: '望京街道阜通东大街6号',
});

/** A whole flat with every required field filled, as the page would hold it. */
function completeForm(patch: Partial<PublishForm> = {}): PublishForm {
  // The patch is spread last, so it wins over the values above it. Nothing is derived here: the
  // checks and the body read `houseFloor` and `houseTopfloor`, not `floorIndexes`, so a floor case
  // has to patch those two strings. The blanks in the phone and the code exercise the stripping in
  // `buildPublishBody`.
  return {
    ...initialPublishForm(),
    community: COMMUNITY,
    buildingNum: '3',
    buildingUnit: '2',
    buildingRoom: '1501',
    layoutIndexes: [1, 1, 1, 1],
    towardIndexes: [8],
    floorIndexes: [2, 5],
    houseFloor: '-1',
    houseTopfloor: '6',
    fitmentIndexes: [0],
    houseTotalarea: '80',
    housePrice: '3500.5',
    ownerAttitude: '南北通透采光好，离地铁站步行五分钟可达。',
    ownerName: '王',
    phone: '138 0000 0009',
    code: ' 1234 ',
    ...patch,
  };
}

describe('the start of the form and its small texts', () => {
  it('starts empty but for the payment "面议", whole flat, "先生" and the ticked agreement', () => {
    const form = initialPublishForm();
    expect([form.payTypeIndexes, form.rentType, form.gender, form.isAgree, form.facilityCodes]).toEqual([[0], 1, 1, true, null]);
    expect(checkAllMustInput(form)).toBe(false);
  });

  it('groups a phone 3-4-4 from its first 11 characters and writes a move-in date with one blank', () => {
    expect(formatPhoneNum('13800000009')).toBe('138 0000 0009');
    expect(formatPhoneNum('1380000000912')).toBe('138 0000 0009');
    // Months count from 0, so month 0 prints as "01". The time of day is dropped, and the closing
    // blank is part of the expected text.
    expect(intoHouseText(new Date(2027, 0, 5, 14, 30))).toBe('2027-01-05 ');
  });
});

describe('checkAllMustInput', () => {
  // Each row breaks a single requirement of a form that otherwise passes. The shared row has to
  // patch two fields, because `shareIndexes` is looked at only when `rentType` is 2.
  it.each<[string, Partial<PublishForm>]>([
    ['no community', { community: null }],
    ['no building number', { buildingNum: '' }],
    ['no layout', { layoutIndexes: [] }],
    ['no area', { houseTotalarea: '' }],
    ['no orientation', { towardIndexes: [] }],
    ['no floor', { houseFloor: '' }],
    ['no floor count', { houseTopfloor: '' }],
    ['no fitment', { fitmentIndexes: [] }],
    ['no rent', { housePrice: '' }],
    ['shared without its terms', { rentType: 2, shareIndexes: [] }],
    ['no description', { ownerAttitude: '' }],
    ['no name', { ownerName: '' }],
    ['no phone', { phone: '' }],
    ['a code of blanks only', { code: '   ' }],
    ['the agreement unticked', { isAgree: false }],
  ])('is false with %s', (_, patch) => {
    expect(checkAllMustInput(completeForm(patch))).toBe(false);
  });

  // An empty `shareIndexes` passes here and fails in the table above; the rent type alone makes
  // the difference.
  it.each<[string, Partial<PublishForm>]>([
    ['a whole flat', {}],
    ['a shared flat with its terms', { rentType: 2, shareIndexes: [0, 1, 2] }],
    ['a whole flat whose shared terms were never chosen', { shareIndexes: [] }],
    ['no photos, facilities or move-in date', { imageList: [], facilityCodes: null, intoHouse: '' }],
  ])('is true for %s', (_, patch) => {
    expect(checkAllMustInput(completeForm(patch))).toBe(true);
  });
});

describe('publishFormProblem', () => {
  // The upper limit is inclusive: 99999999 passes and 100000000 does not. A lone point or a second
  // point fails the number pattern, which gives the same toast as a value out of range. Floors
  // compare as signed integers, so -1 in a 1-floor building passes because 1 is not below -1. The
  // last row fixes the order of the checks, as only the first failure is reported.
  it.each<[string, Partial<PublishForm>, string | null]>([
    ['an area of 99999999', { houseTotalarea: '99999999' }, null],
    ['an area of 100000000', { houseTotalarea: '100000000' }, '面积应在0~99999999之间'],
    ['an area that is a lone point', { houseTotalarea: '.' }, '面积应在0~99999999之间'],
    ['an area with two points', { houseTotalarea: '1.2.3' }, '面积应在0~99999999之间'],
    ['floor 5 of a 3-floor building', { houseFloor: '5', houseTopfloor: '3' }, '所在楼层不能高于总楼层'],
    ['basement -1 of a 1-floor building', { houseFloor: '-1', houseTopfloor: '1' }, null],
    ['a rent of 123456789', { housePrice: '123456789' }, '租金应在0~99999999之间'],
    ['a 5-digit code', { code: '12345' }, '请输入正确的验证码'],
    ['a code typed with blanks around it', { code: '  4321 ' }, null],
    ['a bad area and a bad code: the area first', { houseTotalarea: '100000000', code: '1' }, '面积应在0~99999999之间'],
  ])('%s gives %j', (_, patch, toast) => {
    expect(publishFormProblem(completeForm(patch))).toBe(toast);
  });
});

describe('buildPublishBody', () => {
  const kinds = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).map(([k, v]) => [k, typeof v]));

  it('writes a whole flat with every key in order, integers as integers and amounts with two decimals', () => {
    const body = buildPublishBody(completeForm());
    // Picker positions are not the sent values: position 1 gives '2' rooms but '1' hall, and
    // orientation position 8 gives the number 9. The untouched payment choice, position 0, gives
    // '9'.
    const expected = {
      city: 'bj',
      phone: '13800000009',
      code: '1234',
      type: '1',
      rent_type: '1',
      pay_type: '9',
      borough_id: 5120044,
      cityarea_id: 12,
      cityarea2_id: 1203,
      cityarea_name: '朝阳',
      cityarea2_name: '望京',
      owner_name: '王',
      borough_name: '翠湖天地',
      borough_address: '望京街道阜通东大街6号',
      building_num: '3',
      building_unit: '2',
      building_room: '1501',
      house_room: '2',
      house_hall: '1',
      house_kitchen: '1',
      house_toilet: '1',
      house_floor: '-1',
      house_topfloor: '6',
      house_toward: 9,
      house_price: '3500.50',
      house_totalarea: '80.00',
      gender: 1,
      house_fitment: '3',
      owner_attitude: '南北通透采光好，离地铁站步行五分钟可达。',
      is_virtualphone: 1,
      entrust_type: 1,
    };
    expect(body).toEqual(expected);
    // `toEqual` ignores key order and keys holding undefined, so the key lists are compared
    // separately.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    const ints = ['borough_id', 'cityarea_id', 'cityarea2_id', 'house_toward', 'gender', 'is_virtualphone', 'entrust_type'];
    expect(Object.entries(kinds(body)).filter(([, t]) => t === 'number').map(([k]) => k)).toEqual(ints);
  });

  it('adds the shared terms, uploaded photos, facilities in table order and the move-in date, in that order', () => {
    // The pending photo sits between two uploaded ones to show that it is skipped without leaving
    // an empty entry between the commas.
    const uploaded = MultiImageModel.fromServer('https://img.example/a.jpg');
    const pending = MultiImageModel.fromCamera('blob:local-1');
    const later = MultiImageModel.fromServer('https://img.example/b.jpg');
    const body = buildPublishBody(
      completeForm({ rentType: 2, shareIndexes: [1, 2, 3], imageList: [uploaded, pending, later], facilityCodes: ['10', '1', '6'], intoHouse: '2027-01-05 ', gender: 2 }),
    );
    // Conditional keys are appended after the fixed ones, so they must be exactly the last six.
    expect(Object.keys(body).slice(-6)).toEqual(['house_room_imgs', 'house_configrom', 'housing_type', 'sex', 'sold_num', 'into_house']);
    expect(body).toMatchObject({
      rent_type: '2',
      gender: 2,
      house_room_imgs: 'https://img.example/a.jpg,https://img.example/b.jpg',
      house_configrom: '1,6,10',
      housing_type: '次卧',
      sex: '4',
      sold_num: '4',
      into_house: '2027-01-05 ',
    });
  });

  it('leaves out every conditional key for untouched extras, and the shared terms of a whole flat', () => {
    // Shared terms are chosen here, yet `rentType` stays 1, so they must not be sent. The empty
    // facility list counts like null, and a photo without an uploaded address adds nothing.
    const body = buildPublishBody(completeForm({ shareIndexes: [0, 0, 0], imageList: [MultiImageModel.fromCamera('blob:x')], facilityCodes: [] }));
    // The keys must be absent altogether, not present with an empty text or null.
    for (const key of ['house_room_imgs', 'house_configrom', 'housing_type', 'sex', 'sold_num', 'into_house']) expect(body).not.toHaveProperty(key);
  });
});
