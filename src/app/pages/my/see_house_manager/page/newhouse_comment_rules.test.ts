import { describe, expect, it } from 'vitest';
import type { UserInfoModel } from '../../../../model/basic_info_model';
import { CommentEditModel, PIC_PICKED } from '../model/comment_edit_model';
import type { NewHouseCommentArgs } from '../route/see_house_route_args';
import { buyOptions, newAddTile, newHouseCommentBodyOf, scoreRows } from './newhouse_comment_rules';

const user = (nickName: string | null) => ({ id: 880001, nickName, mobile: '13800000001', avatar: 'https://img.example/u.png' }) as unknown as UserInfoModel;
const viewingArgs: NewHouseCommentArgs = { complexId: '3100027', fromSeeHouseMag: true, complexName: null, companyId: '1024', agentId: '20517', agentPortrait: null, takeLookId: '880311' };
const estateArgs: NewHouseCommentArgs = { complexId: '3100031', fromSeeHouseMag: false, complexName: null, companyId: null, agentId: null, agentPortrait: null, takeLookId: null };
const uploaded = (url: string) => new CommentEditModel('', PIC_PICKED, url, 0, `tmp/${url.length}.jpg`);

describe('the estate comment body', () => {
  const form = (slots: CommentEditModel[]) => ({ text: '很好'.repeat(10), buyOption: buyOptions()[2]!, scores: scoreRows(), slots });

  it.each<[string, NewHouseCommentArgs, UserInfoModel | null, CommentEditModel[], Record<string, unknown>]>([
    [
      'from a viewing, two finished uploads and one still running',
      viewingArgs,
      user('小王'),
      [uploaded('https://img.example/1.jpg'), new CommentEditModel('', PIC_PICKED, '', 0, 'tmp/x.jpg'), uploaded('https://img.example/2.jpg'), newAddTile()],
      { complex_id: '3100027', comment_user: '小王', pic_url: 'https://img.example/1.jpg,https://img.example/2.jpg', buy_status: '3', C_uid: 880001, C_portrait: 'https://img.example/u.png', complex_name: '', company_id: '1024', user_id: '20517', guardian_portrait: '', take_look_id: '880311' },
    ],
    ['from the estate, an empty nick name', estateArgs, user(''), [newAddTile()], { complex_id: '3100031', comment_user: '138****0001', buy_status: '3', user_id: 880001, user_head: 'https://img.example/u.png', data_complex_id: '3100031' }],
    ['from the estate, no user record', estateArgs, null, [], { complex_id: '3100031', comment_user: null, buy_status: '3', user_id: '', user_head: '', data_complex_id: '3100031' }],
    ['from a viewing, no nick name', viewingArgs, user(null), [], { comment_user: null, C_uid: 880001 }],
  ])('%s', (_name, args, who, slots, expected) => {
    const body = newHouseCommentBodyOf(form(slots), args, who);
    expect(body).toMatchObject({ ...expected, comment_content: '很好'.repeat(10), price_score: '3', location_score: '3', traffic_score: '3', suit_score: '3', environ_score: '3' });
    if (!('pic_url' in expected)) expect(body).not.toHaveProperty('pic_url');
    expect(Object.keys(body).slice(0, 3)).toEqual(['complex_id', 'comment_user', 'comment_content']);
  });
});
