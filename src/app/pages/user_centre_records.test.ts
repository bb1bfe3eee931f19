/*
 * Checks how the subscription, notice and sign-in records turn loosely typed JSON into fixed
 * fields. The shared family checks run over the record classes first, and the later groups pin
 * down particular answers and the helpers that derive labels, badges, texts and times from a
 * record. Two kinds of input are kept apart throughout: a scalar of another type is converted,
 * while a wrong structure makes `fromJsonChecked` throw a shape error. Absent or null records are
 * not errors and read as null. The cases work on plain values, with no page or server involved.
 */
import { describe, expect, it } from 'vitest';
import { describeRecordFamily, tableReader } from '../../testing/model_properties';
import { aShapeError } from '../../testing/shape_error';
import { LoginModel } from './login/model/login_model';
import { noticeBody, noticeSeconds, SysNoticeListModel, SysNoticeModel } from './message/model/sys_notice_model';
import {
  changeBadge,
  Cityarea_id,
  Filter,
  Room,
  SubAgencyModel,
  SubCityarea2Model,
  SubCityModel,
  SubDataModel,
  SubFilterAnModel,
  SubHouseModel,
  Subinfo,
  SubItemModel,
  SubPunishModel,
  SubRentFilterAnModel,
  subscriptionLabel,
} from './my/subscribe/model/sub_data_model';

// Each entry pairs a class with its name for the shared checks. `LoginModel` carries an extra flag
// because its nested user does not write absent values back as null, so the general expectation
// would not fit it.
describeRecordFamily('subscription, notice and sign-in', [
  tableReader('SubDataModel', SubDataModel),
  tableReader('SubCityModel', SubCityModel),
  tableReader('SubItemModel', SubItemModel),
  tableReader('Subinfo', Subinfo),
  tableReader('Filter', Filter),
  tableReader('Cityarea_id', Cityarea_id),
  tableReader('Room', Room),
  tableReader('SubFilterAnModel', SubFilterAnModel),
  tableReader('SubRentFilterAnModel', SubRentFilterAnModel),
  tableReader('SubCityarea2Model', SubCityarea2Model),
  tableReader('SubPunishModel', SubPunishModel),
  tableReader('SubHouseModel', SubHouseModel),
  tableReader('SubAgencyModel', SubAgencyModel),
  tableReader('SysNoticeListModel', SysNoticeListModel),
  tableReader('SysNoticeModel', SysNoticeModel),
  // The user inside writes absent values as 0 and "".
  { ...tableReader('LoginModel', LoginModel), writesDefaults: true },
]);

describe('subscription cards read their kind and their changes', () => {
  // The last two columns are the expected label and badge, which are independent of each other:
  // without "subinfo" the label is empty, yet a total of "2" still gives the badge "2". A total of
  // "0" or none at all gives null, so no badge is due. Numbers and texts are equal as input: 3
  // reads like "3", and 5 gives the badge "5".
  it.each<[string, unknown, string, string | null]>([
    ['a second-hand subscription with changes', { change_total: '5', subinfo: { house_type: '1' } }, '【二手房】已订阅标签', '5'],
    ['a rent subscription without changes', { change_total: '0', subinfo: { house_type: '2' } }, '【租房】已订阅标签', null],
    ['a new-house type sent as a number', { subinfo: { house_type: 3 } }, '【新房】已订阅标签', null],
    ['a change count sent as a number', { change_total: 5, subinfo: { house_type: '1' } }, '【二手房】已订阅标签', '5'],
    ['no "subinfo"', { change_total: '2' }, '', '2'],
    ['an unknown type', { subinfo: { house_type: '9' } }, '', null],
  ])('%s', (_, json, label, badge) => {
    const item = SubItemModel.fromJsonChecked(json);
    expect(subscriptionLabel(item)).toBe(label);
    expect(changeBadge(item)).toBe(badge);
  });

  it('keeps the keys it does not show, in their order', () => {
    // The sample mixes types on purpose. The null inside `community` is dropped, leaving 1 and "a"
    // with their own types; the fee "2.5" becomes the number 2.5, the punishment id "3" becomes 3,
    // and the number 12 becomes the text "12".
    const json = { sub: [{ change_total: '1', houseinfo: [{ id: 7, community: [1, null, 'a'], agency: [{ sell_agency_fee: '2.5', punish_list: [{ id: '3' }] }] }] }], count_house: 12 };
    const data = SubDataModel.fromJsonChecked(json);
    const house = data.sub![0]!.houseinfo![0]!;
    expect(house.community).toEqual([1, 'a']);
    expect(house.agency![0]!.sell_agency_fee).toBe(2.5);
    expect(house.agency![0]!.punish_list![0]!.id).toBe(3);
    expect(data.count_house).toBe('12');
    // An empty record still writes its full set of keys, 38 here and 49 for the agency. Adding or
    // removing a field changes these counts, so they have to be updated with the model.
    expect(Object.keys(SubHouseModel.fromJson({}).toJson())).toHaveLength(38);
    expect(Object.keys(SubAgencyModel.fromJson({}).toJson())).toHaveLength(49);
  });

  // One misfit fails the entire answer, however deep it lies: the last case is a number in an
  // agency list, three lists down. Nothing is returned in part.
  it.each<[string, unknown]>([
    ['an answer that is no map', ['x']],
    ['a subscription that is no map', { sub: [{ change_total: '1' }, 'x'] }],
    ['a "subinfo" that is a text', { sub: [{ subinfo: '1' }] }],
    ['a house whose agency list holds a number', { sub: [{ houseinfo: [{ agency: [3] }] }] }],
  ])('an answer with %s is unreadable', (_, json) => {
    expect(() => SubDataModel.fromJsonChecked(json)).toThrow(aShapeError());
  });

  // Null, not an empty list, is what the reader leaves for a missing "sub", so callers must handle
  // it before looping.
  it('an answer without "sub" is an empty page', () => {
    expect(SubDataModel.fromJsonChecked({ count_house: '0' }).sub).toBeNull();
  });
});

describe('notices read their texts and times', () => {
  // The push text is a fallback for a missing content, not for an empty one: `content: ''` wins
  // and gives an empty body. Times come in milliseconds and are cut, not rounded: 1766000123999
  // gives 1766000123, although 1766000124 is nearer. A missing time gives 0.
  it.each<[string, Record<string, unknown>, string, number]>([
    ['the content', { content: '正文', push_content: '推送' }, '正文', 0],
    ['the push text without content', { push_content: '推送' }, '推送', 0],
    ['an empty content hides the push text', { content: '', push_content: '推送' }, '', 0],
    ['neither', {}, '', 0],
    ['milliseconds become whole seconds', { create_time: 1766000123999 }, '', 1766000123],
    ['a fractional time is cut first', { create_time: 1766000123999.7 }, '', 1766000123],
    ['a time text', { create_time: '1766000123000' }, '', 1766000123],
  ])('%s', (_, json, body, seconds) => {
    const notice = SysNoticeModel.fromJsonChecked(json);
    expect(noticeBody(notice)).toBe(body);
    expect(noticeSeconds(notice)).toBe(seconds);
  });

  // Null entries vanish from the list, so two entries in the answer leave one notice. Ids are
  // normalised to text and the count to a number, the opposite of how both are sent here.
  it('takes an id given as a number as its text and skips null notices', () => {
    const page = SysNoticeListModel.fromJsonChecked({ list: [null, { id: 41000, url: 'https://m.hestora.com/x' }], count: '23' });
    expect(page.list!.map((n) => [n.id, n.url])).toEqual([['41000', 'https://m.hestora.com/x']]);
    expect(page.count).toBe(23);
  });

  // The counterpart to the skipped null: an entry that is present but is not a map fails the read
  // instead of being dropped.
  it.each<[string, unknown]>([
    ['an answer that is a list', []],
    ['a notice that is a text', { list: ['x'] }],
  ])('fails the checked read for %s', (_, json) => {
    expect(() => SysNoticeListModel.fromJsonChecked(json)).toThrow(aShapeError());
  });
});

describe('the sign-in answer', () => {
  it('reads the user, both tokens and the inviter', () => {
    // The ids show that the target type belongs to the field: the user's "7300001" becomes a
    // number, while the inviter's 880009 becomes a text. The key `nick_name` is read into
    // `nickName`, whereas the token names stay as they are sent.
    const model = LoginModel.fromJsonChecked({
      user_info: { id: 880001, ccid: '7300001', mobile: '13800000001', nick_name: '体验用户' },
      hv_c_token: 'client',
      passtoken: 'pass',
      qtoken: 'user-token',
      invitation: { invite_people_id: 880009, name: '王经理', invite_people_phone: '13700000009' },
    });
    expect([model.user_info?.id, model.user_info?.ccid, model.user_info?.mobile, model.user_info?.nickName]).toEqual([880001, 7300001, '13800000001', '体验用户']);
    expect([model.qtoken, model.hv_c_token, model.passtoken]).toEqual(['user-token', 'client', 'pass']);
    expect([model.invitation?.invite_people_id, model.invitation?.name, model.invitation?.invite_people_phone]).toEqual(['880009', '王经理', '13700000009']);
  });

  // A wrong structure inside either nested record is as fatal as an answer that is no map at all.
  it.each<[string, unknown]>([
    ['a user that is a text', { user_info: 'x' }],
    ['an inviter that is a list', { invitation: [1] }],
    ['an answer that is no map', 'ok'],
  ])('fails the checked read for %s', (_, json) => {
    expect(() => LoginModel.fromJsonChecked(json)).toThrow(aShapeError());
  });

  // `user_info` is null and `invitation` is missing, and both end up as null. A sign-in answer
  // holding just a token is therefore readable, and callers have to allow for a missing user.
  it('reads absent and null records as none', () => {
    const model = LoginModel.fromJsonChecked({ user_info: null, qtoken: 'x' });
    expect(model.user_info).toBeNull();
    expect(model.invitation).toBeNull();
  });
});
