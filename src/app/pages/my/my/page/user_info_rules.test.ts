/*
 * Checks the pure rules behind the profile page and the user home page with tables of inputs and
 * expected results, without drawing a page. The first group merges an update's answer into the
 * user's record, the second covers the texts of the profile rows and when the real-name form
 * opens, and the third covers the home page's chat action, dial address and route arguments.
 * Empty, null and unknown values have rows of their own, since those are the cases in which the
 * rules must choose a fallback.
 */
import { describe, expect, it } from 'vitest';
import { InvitationInfoModel, UserInfoModel } from '../../../../model/basic_info_model';
import { RouteArgs } from '../../../../routes/route_args';
import { EditUserInfoModel } from '../model/edit_user_info_model';
import { cUserHomeArgs } from './c_user_home_args';
import { chatAction, telUrlOf } from './c_user_home_page';
import { genderText, userAfterUpdate, inviterText, REAL_NAME_PENDING, realNameOpens, realNameText } from './user_info_rules';

describe('an update answer changes the user only where it speaks, else by what was sent', () => {
  // The starting record of every row below; it is also compared at the end, so the merge must not
  // write into it.
  const before = { gender: 1, avatar: 'old.png', nickName: '老周' };
  // The columns are what was sent, what the server answered and the user expected afterwards. A
  // gender counts as answered only when it is text holding a number: "2" gives 2, while the number
  // 0 and the text "女" both leave the value that was sent. The row with 0 also shows that a sent 0
  // is kept and not taken for a missing value.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, { gender: number | null; avatar: string | null; nickName: string | null }]>([
    ['a gender change answered with the text "2"', { gender: 2 }, { gender: '2', headimgurl: 'old.png' }, { gender: 2, avatar: 'old.png', nickName: '老周' }],
    ['a gender change whose answer has no text gender takes the value sent', { gender: 0 }, { gender: 0 }, { gender: 0, avatar: 'old.png', nickName: '老周' }],
    ['an avatar change whose answer lacks "headimgurl" takes the address sent', { headimgurl: 'new.png' }, {}, { gender: 1, avatar: 'new.png', nickName: '老周' }],
    ['an avatar change answered with another address takes the answer', { headimgurl: 'new.png' }, { headimgurl: 'cdn/new.png' }, { gender: 1, avatar: 'cdn/new.png', nickName: '老周' }],
    ['a nickname change whose answer lacks "headimgurl" and "gender" keeps both', { nickname: '新' }, { nickname: '新' }, { gender: 1, avatar: 'old.png', nickName: '老周' }],
    ['a gender that is no number in the answer leaves the one sent', { gender: 2 }, { gender: '女' }, { gender: 2, avatar: 'old.png', nickName: '老周' }],
  ])('%s', (_, sent, answer, after) => {
    const user = new UserInfoModel(before);
    const next = userAfterUpdate(user, sent, EditUserInfoModel.fromJson(answer));
    expect({ gender: next.gender, avatar: next.avatar, nickName: next.nickName }).toEqual(after);
    // A new record: the one it was made from is as it was.
    expect({ gender: user.gender, avatar: user.avatar, nickName: user.nickName }).toEqual(before);
  });
});

describe('the profile rows', () => {
  // Only 1 and 2 have texts of their own; 0, an unknown 3 and null all read the same.
  it.each<[number | null, string]>([
    [1, '男'],
    [2, '女'],
    [0, '保密'],
    [3, '保密'],
    [null, '保密'],
  ])('gender %j reads "%s"', (gender, text) => {
    expect(genderText(gender)).toBe(text);
  });

  // Pending and null must stay apart: before the answer the row is blank and inert, while a null
  // status reads as not verified and opens the form. An unknown 7 is treated like null.
  it.each<[number | null, string, boolean]>([
    [REAL_NAME_PENDING, '', false],
    [0, '审核中', false],
    [1, '已通过', false],
    [2, '已驳回', true],
    [null, '未实名', true],
    [7, '未实名', true],
  ])('real-name status %j reads "%s" and opens the form: %s', (status, text, opens) => {
    expect(realNameText(status)).toBe(text);
    expect(realNameOpens(status)).toBe(opens);
  });

  // The name comes first, then the phone, then the fixed text; an empty string counts as missing
  // at both steps.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['no invitation', null, '无邀请人'],
    ['a name', { name: '王经理', invite_people_phone: '13700000009' }, '王经理'],
    ['an empty name and a phone', { name: '', invite_people_phone: '13700000009' }, '13700000009'],
    ['both empty', { name: '', invite_people_phone: '' }, '无邀请人'],
  ])('the inviter with %s', (_, json, text) => {
    expect(inviterText(json ? InvitationInfoModel.fromJson(json) : null)).toBe(text);
  });
});

describe('the user home page', () => {
  // The home page belongs to 7300002, so the same visitor id gets the toast and 7300001 gets the
  // chat page with the chat id as its target. Signed out, the login page comes first.
  it.each<[string, boolean, number | null, unknown]>([
    ['signed out', false, null, { open: '/nativeLoginPage' }],
    ['oneself', true, 7300002, { toast: '不能与自己聊天哦~' }],
    ['another user', true, 7300001, { open: '/nativeChatPage', args: { targetId: 'ry-2' } }],
  ])('"在线问" for %s', (_, isLogin, visitor, action) => {
    expect(chatAction(isLogin, visitor, 7300002, 'ry-2')).toEqual(action);
  });

  // Spaces and hyphens are dropped, so '139 1234-5678' dials 13912345678. An empty phone still
  // gives the bare scheme, while text that is no phone number gives null and not an address.
  it.each<[string, string | null]>([
    ['13912345678', 'tel:13912345678'],
    ['', 'tel:'],
    ['139 1234-5678', 'tel:13912345678'],
    ['javascript:alert(1)', null],
  ])('"电话" for %j dials %j', (phone, url) => {
    expect(telUrlOf(phone)).toBe(url);
  });

  // Missing and null arguments fall back to the same defaults, and a numeric chat id becomes text:
  // 123 is read as '123'. Only the fields listed in a row are compared.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['nothing', {}, { ccId: 0, index: 0, name: '', headPic: '', ryId: '0', phone: '', companyName: '' }],
    ['nulls', { ccId: null, ryId: null, companyName: null }, { ccId: 0, ryId: '0', companyName: '' }],
    ['a numeric chat id', { ryId: 123, index: 1, name: '老周' }, { ryId: '123', index: 1, name: '老周' }],
  ])('reads the arguments of %s', (_, map, expected) => {
    expect(cUserHomeArgs(new RouteArgs('/cUserHomePage', map))).toMatchObject(expected);
  });

  it('refuses an id of another kind', () => {
    // The chat id may change its kind, but the user id may not: the text '7' throws and is not
    // read as 7. The call is wrapped in a function so that expect can catch the error.
    expect(() => cUserHomeArgs(new RouteArgs('/cUserHomePage', { ccId: '7' }))).toThrow();
  });
});
