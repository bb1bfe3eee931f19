// The user centre's endpoints: the profile update of the user of the session token (a "mobile"
// that is not that user's is refused), the feedback menu (channels with their categories) and
// the feedback, kept for the token's user. Writes stay in memory until the next reset.
import type { RequestHandler } from 'msw';
import { failure, ok } from '../envelope';
import { fixtureRoute } from '../route';
import { sessionExpired, userOf, type FixtureUser } from '../session_users';
import { fixtureTable } from '../store';
import { fieldsOf, textOf } from '../fields';
import { MyApiPath } from '../../app/pages/my/my/api/my_api';

type Json = Record<string, unknown>;

/** The feedback menu: channels ("pid" "0") and the categories under each. */
export const FEEDBACK_MENU: readonly Json[] = [
  { id: '1', pid: '0', name: '房源信息' },
  { id: '2', pid: '0', name: '功能体验' },
  { id: '3', pid: '0', name: '举报投诉' },
  { id: '11', pid: '1', name: '房源虚假' },
  { id: '12', pid: '1', name: '价格不符' },
  { id: '13', pid: '1', name: '图片与实际不符' },
  { id: '21', pid: '2', name: '页面打不开' },
  { id: '22', pid: '2', name: '功能建议' },
  { id: '31', pid: '3', name: '经纪人服务态度差' },
  { id: '32', pid: '3', name: '诈骗信息' },
];

interface Profile {
  nickname: string;
  headimgurl: string;
  gender: string;
}

const profiles = fixtureTable('my.profiles', () => new Map<number, Profile>());
const feedbacks = fixtureTable('my.feedbacks', () => [] as { userId: number | null; fields: Json }[]);

function profileOf(user: FixtureUser): Profile {
  const seen = profiles().get(user.id);
  if (seen) return seen;
  const fresh = { nickname: user.name, headimgurl: '/fixture_media/avatar_02.png', gender: '1' };
  profiles().set(user.id, fresh);
  return fresh;
}

export const myHandlers: RequestHandler[] = [
  fixtureRoute('post', MyApiPath.updateUserInfo, ({ request, body }) => {
    const user = userOf(request);
    if (!user) return sessionExpired();
    const fields = fieldsOf(body);
    if (textOf(fields.mobile) !== user.mobile) return failure(403, '手机号与当前账号不符');
    const profile = profileOf(user);
    if (fields.nickname !== undefined) {
      const nickname = textOf(fields.nickname);
      if (nickname === '' || Array.from(nickname).length > 30) return failure(400, '昵称格式不正确');
      profile.nickname = nickname;
    }
    if (fields.gender !== undefined) {
      const gender = textOf(fields.gender);
      if (!['0', '1', '2'].includes(gender)) return failure(400, '性别不正确');
      profile.gender = gender;
    }
    if (fields.headimgurl !== undefined) profile.headimgurl = textOf(fields.headimgurl);
    return ok({
      id: String(user.id),
      username: user.mobile,
      passwd: '',
      role_type: '1',
      logins: '4',
      ry_token: `fixture-chat-token-${user.id}`,
      headimgurl: profile.headimgurl,
      nickname: profile.nickname,
      gender: profile.gender,
    });
  }),
  fixtureRoute('get', MyApiPath.getFeedbackMenu, () => ok(FEEDBACK_MENU)),
  fixtureRoute('post', MyApiPath.addFeedback, ({ request, body }) => {
    const fields = fieldsOf(body);
    if (textOf(fields.id) === '' || textOf(fields.pid) === '') return failure(400, '请选择反馈类型');
    feedbacks().push({ userId: userOf(request)?.id ?? null, fields });
    return ok(null);
  }),
];

/** The feedback taken since the last reset (tests). */
export function takenFeedback(): readonly { userId: number | null; fields: Json }[] {
  return feedbacks();
}
