/*
 * Checks how the host's basic-info record and its nested records are read from loose JSON and
 * written back. The user record gets the most attention because it arrives in two shapes and
 * leaves as both at once. The other tests cover number and text conversion, the set and order of
 * written keys, and malformed input, which must give absent values and not an exception.
 */
import { describe, expect, it } from 'vitest';
import { BasicInfoModel, BaseParams, InvitationInfoModel, UserInfoModel } from './basic_info_model';

describe('UserInfoModel', () => {
  // An empty "mobile" selects the second shape, so "name" 139 becomes the mobile. With ccid 9
  // present the id comes from "userId": 77 replaces 1, while "12a" gives 0 and not the 12 that
  // parseInt alone would take from it. Without a ccid the plain id 3 stays.
  it.each([
    ['first shape', { id: 5, ccid: 9, mobile: '13800000001', nick_name: '甲', avatar: 'a.png', isLogin: '1' }, { id: 5, mobile: '13800000001', nickName: '甲', avatar: 'a.png', isLogin: 1 }],
    ['second shape with ccid', { ccid: 9, mobile: '', name: '139', nickname: '乙', portraitUri: 'p.png', userId: '77', id: 1 }, { id: 77, mobile: '139', nickName: '乙', avatar: 'p.png' }],
    ['second shape, userId no integer', { ccid: 9, mobile: '', userId: '12a', id: 3 }, { id: 0, mobile: null }],
    ['second shape without ccid keeps id', { mobile: '', userId: '12a', id: 3 }, { id: 3, ccid: null }],
    ['second shape, userId absent', { ccid: 1 }, { id: 0 }],
  ])('%s', (_label, map, expected) => {
    expect(UserInfoModel.fromJson(map)).toMatchObject(expected);
  });

  it('writes both shapes with 0 and "" for absent values, and reads its own output back', () => {
    const second = UserInfoModel.fromJson({ ccid: 9, name: '139', nickname: '乙', portraitUri: 'p.png', userId: 77 });
    const json = second.toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'userId', 'ccid', 'mobile', 'name', 'nick_name', 'nickname', 'avatar', 'portraitUri',
      'gender', 'ry_token', 'logins', 'created_at', 'is_new', 'show_broker', 'isLogin',
    ]);
    expect(json).toMatchObject({ id: 77, userId: 77, mobile: '139', name: '139', gender: 0, ry_token: '', isLogin: 0 });
    // Reading it back takes the first shape and gives the same user.
    expect(UserInfoModel.fromJson(json)).toMatchObject({ id: 77, ccid: 9, mobile: '139', nickName: '乙', avatar: 'p.png' });
  });
});

describe('BaseParams', () => {
  it('reads "text of" keys as "null" when absent and asT keys as null', () => {
    // Four keys go in and 38 come out. The real 12.5 is no integer, so "userId" is null and not
    // rounded.
    const p = BaseParams.fromJson({ platformType: '2', s_os: 'iOS', userId: 12.5, s_wifi: 1 });
    expect(p).toMatchObject({ platformType: 2, s_os: 'iOS', token: 'null', city: 'null', userId: null, lat: null, s_wifi: '1' });
    expect(Object.keys(p.toJson())).toHaveLength(38);
    expect(Object.keys(p.toJson()).slice(0, 3)).toEqual(['platformType', 's_screen_height', '_t']);
  });
});

describe('InvitationInfoModel', () => {
  it('reads its own output back to the same seven values', () => {
    const i = InvitationInfoModel.fromJson({ invite_people_id: 42, user_type: '1', status: 2, img_url: 'u', name: '丙', invite_people_phone: '1', invite_people_city: 'bj' });
    // The first read settles the types, number 42 to text and text "1" to a number, so a second
    // read changes nothing.
    expect(i.invite_people_id).toBe('42');
    expect(Object.keys(i.toJson())).toEqual(['invite_people_id', 'user_type', 'status', 'img_url', 'name', 'invite_people_phone', 'invite_people_city']);
    expect(InvitationInfoModel.fromJson(i.toJson())).toEqual(i);
  });
});

describe('BasicInfoModel', () => {
  it('leaves malformed nested values absent', () => {
    // A text, a list and a number each stand where a map belongs. "baseParams" is left out here
    // since a value that is no map would give it an empty record, not null.
    const b = BasicInfoModel.fromJson({ apiType: 'test', userInfo: 'x', invitation: [1], baseHeader: 3 });
    expect(b).toMatchObject({ apiType: 'test', userInfo: null, invitation: null, baseHeader: null, baseParams: null });
    expect(Object.keys(b.toJson())).toEqual(['apiType', 'baseParams', 'baseHeader', 'buildType', 'userInfo', 'invitation']);
  });
  // Writing is part of the check: a record read from no map at all must still serialise.
  it.each([[null], [[]], ['text'], [42]])('never throws on %j', (value) => {
    expect(() => BasicInfoModel.fromJson(value).toJson()).not.toThrow();
  });
});
