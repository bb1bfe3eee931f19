// The notices the back end pushes: system notices (type 2) and news updates (type 1), ten a
// page counted from 1, newest first. Some carry a link and a picture; one carries an address
// that is not a web address, which the module must not open.
import type { RequestHandler } from 'msw';
import { ok } from '../envelope';
import { fixtureRoute } from '../route';
import { intOf, pageOf } from '../fields';
import { MessageApiPath } from '../../app/pages/message/api/message_api';

type Json = Record<string, unknown>;

/**
 * Milliseconds, to match the Date.now() value that the ages are subtracted from.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * `ago` is the age in milliseconds at the moment of the request. A missing `content` differs from
 * an empty one: missing leaves the key out of the notice, empty sends ''.
 */
interface SampleNotice {
  title: string;
  content?: string;
  push?: string;
  url?: string;
  image?: string;
  ago: number;
}

/**
 * Keep the samples in order of rising `ago`, and each below 90 days: noticesOf does not sort, so
 * the newest-first order rests on this.
 */
const SYSTEM: readonly SampleNotice[] = [
  { title: '账号安全提醒', content: '您的账号于今日在新设备登录，如非本人操作请及时修改密码。', ago: 3 * MINUTE },
  { title: '实名认证已通过', content: '您提交的实名信息已审核通过，现在可以发布职位了。', url: 'https://m.hestora.com/help/realname', ago: 2 * HOUR },
  { title: '房源审核结果', content: '您发布的出租房源“望京花园 两居室”已通过审核。', url: 'https://m.hestora.com/rent/620018', image: '/fixture_media/house_01.jpg', ago: 26 * HOUR },
  { title: '', push: '系统将于本周六凌晨2:00-4:00进行维护升级，届时部分功能暂停使用。', ago: 3 * DAY },
  { title: '隐私政策更新', content: '我们更新了《Hestora隐私保护政策》，请查看详情。', url: 'https://static.hestora.com/static/common/html/wap/yinsibaohu.html?isApp=true', ago: 5 * DAY },
  { title: '反馈已处理', content: '您反馈的“地图定位不准”问题已修复，感谢您的支持。', ago: 8 * DAY },
  { title: '活动通知', content: '', push: '内容为空时不显示这段推送文字', url: 'javascript:alert(1)', ago: 12 * DAY },
  { title: '看房提醒', content: '您预约的看房将于明天上午10:00开始，请准时到达。', image: '/fixture_media/missing_picture.jpg', ago: 20 * DAY },
  { title: '职位即将到期', content: '您发布的职位“二手房经纪人”将于3天后到期。', url: 'https://m.hestora.com/job/3100', ago: 40 * DAY },
  { title: '订阅房源有更新', content: '您订阅的“朝阳 两居 300-500万”有5套新房源。', ago: 60 * DAY },
];

const NEWS: readonly SampleNotice[] = [
  { title: '北京二手房成交量环比上涨', content: '上月北京二手房网签量突破1.5万套，环比上涨12%。', url: 'https://m.hestora.com/news/1001', image: '/fixture_media/house_02.jpg', ago: 30 * MINUTE },
  { title: '公积金贷款额度调整', content: '多孩家庭首套房公积金贷款额度最高可上浮40万元。', url: 'https://m.hestora.com/news/1002', ago: 5 * HOUR },
  { title: '租房新规解读', content: '住房租赁条例施行，押金最多不超过一个月租金。', url: 'https://m.hestora.com/news/1003', image: '/fixture_media/house_03.jpg', ago: 30 * HOUR },
  { title: '新盘入市', content: '顺义新城将有三个新盘入市，均价每平米4.5万元起。', ago: 4 * DAY },
];

/** `count` notices cycling through the samples, each a little older than the one before. */
function noticesOf(samples: readonly SampleNotice[], count: number, idBase: number, now: number): Json[] {
  return Array.from({ length: count }, (_, i) => {
    const s = samples[i % samples.length]!;
    // Each further pass over the samples is 90 days older. With the ten system samples, i = 12
    // repeats the third one in round 1, aged 26 hours plus 90 days.
    const round = Math.floor(i / samples.length);
    const notice: Json = {
      id: idBase + i,
      title: s.title,
      create_time: now - s.ago - round * 90 * DAY - 137,
      city: 'bj',
      push_content: s.push ?? s.content ?? '',
      url: s.url ?? '',
      image: s.image ?? '',
    };
    // The fourth system sample has only `push`, so its notice carries push_content but no content
    // key at all.
    if (s.content !== undefined) notice.content = s.content;
    return notice;
  });
}

/**
 * Both counts exceed one page of ten: the system notices fill pages of 10, 10 and 3, the news 10
 * and 2.
 */
const SYSTEM_COUNT = 23;
const NEWS_COUNT = 12;

export const messageHandlers: RequestHandler[] = [
  fixtureRoute('post', MessageApiPath.list, ({ body }) => {
    // An array also has typeof 'object', so it is ruled out by name; such a body counts as having
    // no fields, which makes the type 0 and the list empty.
    const fields = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {};
    const type = intOf(fields.type, 0);
    const now = Date.now();
    // The notices are rebuilt for each request, so their ages stay relative to now while ids stay
    // the same. The separate id bases keep system and news ids from meeting.
    const all = type === 2 ? noticesOf(SYSTEM, SYSTEM_COUNT, 41000, now) : type === 1 ? noticesOf(NEWS, NEWS_COUNT, 52000, now) : [];
    // The count is that of the whole list, not of the page returned.
    return ok({ list: pageOf(all, fields, { size: 'limit', most: 50 }).items, count: all.length });
  }),
];
