/*
 * Pins the body that newHouseCommentBodyOf builds, for a form opened from a viewing and from the
 * estate, with different user records and picture slots. Each row gives the arguments, user, slots
 * and expected record, while form() fills in the same text, buy option and scores throughout.
 */
import { describe, expect, it } from 'vitest';
import type { UserInfoModel } from '../../../../model/basic_info_model';
import { CommentEditModel, PIC_PICKED } from '../model/comment_edit_model';
import type { NewHouseCommentArgs } from '../route/see_house_route_args';
import { buyOptions, newAddTile, newHouseCommentBodyOf, scoreRows } from './newhouse_comment_rules';

const user = (nickName: string | null) => ({ id: 880001, nickName, mobile: '13800000001', avatar: 'https://img.example/u.png' }) as unknown as UserInfoModel;
const viewingArgs: NewHouseCommentArgs = { complexId: '3100027', fromSeeHouseMag: true, complexName: null, companyId: '1024', agentId: '20517', agentPortrait: null, takeLookId: '880311' };
const estateArgs: NewHouseCommentArgs = { complexId: '3100031', fromSeeHouseMag: false, complexName: null, companyId: null, agentId: null, agentPortrait: null, takeLookId: null };
/**
 * A finished upload has its url as the slot's value, which is what pic_url joins. The file name
 * plays no part in the body, so it may repeat: the two urls below are equally long and get the
 * same one.
 */
const uploaded = (url: string) => new CommentEditModel('', PIC_PICKED, url, 0, `tmp/${url.length}.jpg`);

describe('the estate comment body', () => {
  const TEXT = '很好'.repeat(10);
  const SCORES = { price_score: '3', location_score: '3', traffic_score: '3', suit_score: '3', environ_score: '3' };
  // The third buy option has the value "3", hence buy_status "3"; the score rows are left at their
  // starting "3".
  const form = (slots: CommentEditModel[]) => ({ text: TEXT, buyOption: buyOptions()[2]!, scores: scoreRows(), slots });
  // The null complexName and agentPortrait turn into empty strings. Here user_id is the agent's
  // id, while in the estate rows it is the commenter's own.
  const fromViewing = { C_uid: 880001, C_portrait: 'https://img.example/u.png', complex_name: '', company_id: '1024', user_id: '20517', guardian_portrait: '', take_look_id: '880311' };

  // The whole body, key by key in its order: the back end reads the form's fields in order.
  it.each<[string, NewHouseCommentArgs, UserInfoModel | null, CommentEditModel[], Record<string, unknown>]>([
    [
      'from a viewing, two finished uploads and one still running',
      viewingArgs,
      user('小王'),
      [uploaded('https://img.example/1.jpg'), new CommentEditModel('', PIC_PICKED, '', 0, 'tmp/x.jpg'), uploaded('https://img.example/2.jpg'), newAddTile()],
      { complex_id: '3100027', comment_user: '小王', comment_content: TEXT, pic_url: 'https://img.example/1.jpg,https://img.example/2.jpg', buy_status: '3', ...SCORES, ...fromViewing },
    ],
    ['from the estate, an empty nick name', estateArgs, user(''), [newAddTile()], { complex_id: '3100031', comment_user: '138****0001', comment_content: TEXT, buy_status: '3', ...SCORES, user_id: 880001, user_head: 'https://img.example/u.png', data_complex_id: '3100031' }],
    ['from the estate, no user record', estateArgs, null, [], { complex_id: '3100031', comment_user: null, comment_content: TEXT, buy_status: '3', ...SCORES, user_id: '', user_head: '', data_complex_id: '3100031' }],
    ['from a viewing, no nick name', viewingArgs, user(null), [], { complex_id: '3100027', comment_user: null, comment_content: TEXT, buy_status: '3', ...SCORES, ...fromViewing }],
  ])('%s', (_name, args, who, slots, expected) => {
    // Compared as entries because toEqual on two objects ignores key order, and the order is part
    // of what is checked.
    expect(Object.entries(newHouseCommentBodyOf(form(slots), args, who))).toEqual(Object.entries(expected));
  });
});
