// The new-house market endpoints: the estate-market video types (the seeded videos' categories)
// and the channel's strip of market authors, followed or not by the user of the session token.
import type { RequestHandler } from 'msw';
import { ok } from '../envelope';
import { fixtureRoute } from '../route';
import { fixtureTable } from '../store';
import { followsOf } from './author_follows';
import { seedResearch } from './research_data';
import { absolute, fieldsOf, originOf, pageOf } from '../fields';
import { avatarPicture } from '../media_names';
import { FOLLOW_AUTHORS_PATH, VIDEO_TYPES_PATH } from '../../app/pages/new_house/api/estate_market_requests';
import { NewHouseApiPath } from '../../app/pages/new_house/api/new_house_api';

type Json = Record<string, unknown>;

const research = fixtureTable('newHouse.research', seedResearch);

/** A report with its media and the broker's picture on the page's own origin. */
function reportWithMedia(report: Json, origin: string): Json {
  const media = (list: unknown) => (list as Json[]).map((m) => ({ photo_url: absolute(m.photo_url, origin), video_thumbnail: absolute(m.video_thumbnail, origin) }));
  const broker = report.broker_info as Json | null;
  return {
    ...report,
    customer_photo: absolute(report.customer_photo, origin),
    pic_list: media(report.pic_list),
    video_list: media(report.video_list),
    broker_info: broker ? { ...broker, customer_photo: absolute(broker.customer_photo, origin) } : null,
  };
}

/** The types are the seeded videos' categories, so each tab lists some of them. */
const VIDEO_TYPES: Json[] = [
  { id: 1, name: '楼市解读', pinyin: 'loushijiedu' },
  { id: 2, name: '新房探盘', pinyin: 'xinfangtanpan' },
  { id: 3, name: '政策速递', pinyin: 'zhengcesudi' },
];

const AUTHORS = [
  { id: 9501, source_id: 501, name: '王晓明', title: '安居置业资深顾问', type: '楼市达人' },
  { id: 9502, source_id: 502, name: '李佳', title: '恒信地产 · 新房政策解读', type: '认证经纪人' },
  { id: 9503, source_id: 503, name: '陈师傅看房', title: '每天带你实地看一套房', type: '看房达人' },
];

function authorJson(a: (typeof AUTHORS)[number], followed: boolean, origin: string): Json {
  return {
    id: String(a.id),
    city_id: '1',
    auth_name: a.name,
    auth_title: a.title,
    auth_type: a.type,
    status: '1',
    app_thumb: '',
    thumb: origin + avatarPicture(a.source_id),
    source: 'kol',
    inputtime: '1748743200',
    source_id: String(a.source_id),
    manage_city_ids: '1',
    kol_labels: a.type,
    kol_label_list: [{ name: a.type }],
    is_followed: followed ? '1' : '0',
    new_auth_type: [a.type],
  };
}

export const newHouseHandlers: RequestHandler[] = [
  // The reports of an estate, ten a page from page 1 ("limit" per page).
  fixtureRoute('get', NewHouseApiPath.research, ({ query, request }) => {
    const reports = research().get(Number(query.get('cms_id'))) ?? [];
    const origin = originOf(request);
    return ok({ list: pageOf(reports, fieldsOf(null, query), { size: 'limit' }).items.map((r) => reportWithMedia(r, origin)), total: reports.length });
  }),
  fixtureRoute('get', VIDEO_TYPES_PATH, () => ok(VIDEO_TYPES)),
  fixtureRoute('post', FOLLOW_AUTHORS_PATH, ({ request }) => {
    const followed = followsOf(request);
    const origin = originOf(request);
    return ok(AUTHORS.map((a) => authorJson(a, followed.has(a.source_id), origin)));
  }),
];
