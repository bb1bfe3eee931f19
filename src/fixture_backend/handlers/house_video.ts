// The videos of the sample second-hand house that the developer home page opens. The flat
// house video list asks the plain video list for one house ("house_id", "city", "type" 1); a
// request for this house is answered here, every other request goes on to the video handlers.
import { getResponse, http, type RequestHandler } from 'msw';
import { devSample } from '../../app/config/dev_sample';
import { ok } from '../envelope';
import { fixtureRoute } from '../route';
import { fixtureTable } from '../store';
import { absolute, originOf } from '../fields';
import { avatarPicture, houseClip, housePicture } from '../media_names';
import { VIDEO_LIST_PATH } from '../../app/pages/video/api/video_list_request';

type Json = Record<string, unknown>;

const HOUSE_ID = Number(devSample.secondHouseId);
/** 2026-03-01 00:00 in Beijing. */
const BASE_TIME = 1772294400;

const media = (kind: 'mp4' | 'jpg', n: number) => (kind === 'mp4' ? houseClip(n) : housePicture(n));

interface Publisher {
  id: number;
  name: string;
  origin: number;
  company: string | null;
}

const PUBLISHERS: Publisher[] = [
  { id: 20517, name: '赵经理', origin: 2, company: '安居置业' },
  { id: 20518, name: '孙一鸣', origin: 2, company: '恒信地产' },
  { id: 7300003, name: '晴天小鹿', origin: 4, company: null },
  { id: 502, name: '李佳', origin: 1, company: '恒信地产' },
];

const TITLES = ['客厅实拍 南北通透', '主卧朝南 采光好', '厨房卫生间细节', '小区楼下环境', '地铁站步行路线', '阳台视野'];

function seedHouseVideos(): Json[] {
  return TITLES.map((title, n) => {
    const p = PUBLISHERS[n % PUBLISHERS.length]!;
    const agent = p.origin === 2;
    return {
      id: 3601 + n,
      type: 1,
      item_id: 8601 + n,
      down_status: 1,
      city: devSample.city,
      borough_id: 10103,
      house_id: HOUSE_ID,
      title,
      video_url: media('mp4', n + 2),
      // The fourth video has no cover, so the list shows a frame of it.
      cover_url: n === 3 ? '' : media('jpg', n + 2),
      video_time: n === 1 ? 0 : 4 + n * 17,
      release_time: BASE_TIME - n * 86400 * 3,
      origin: p.origin,
      category_name: '实景看房',
      author: {
        id: p.id,
        name: p.name,
        // The consumer has no picture, so the default avatar shows.
        head_pic: p.origin === 4 ? '' : avatarPicture(n),
        company: p.company,
        phone: agent ? `1380000${p.id % 10000}` : '13900000003',
        ry_id: `ry${p.id}`,
        project_letter: agent ? 'esf' : null,
        shop_url: agent ? `https://m.hestora.com/shop/${p.id}` : null,
        broker_sale_url: agent ? `https://m.hestora.com/broker/${p.id}/sale` : null,
      },
      house_info: { id: HOUSE_ID, name: '阳光上城 3室2厅', borough_id: 10103, borough_name: '阳光上城' },
    };
  });
}

const videos = fixtureTable('house_video', seedHouseVideos);

function withMedia(v: Json, origin: string): Json {
  const author = v.author as Json;
  return { ...v, video_url: absolute(v.video_url, origin), cover_url: absolute(v.cover_url, origin), author: { ...author, head_pic: absolute(author.head_pic, origin) } };
}

const houseList: RequestHandler[] = [
  fixtureRoute('post', VIDEO_LIST_PATH, ({ request, body }) => {
    const query = (body ?? {}) as Json;
    const size = typeof query.pageLen === 'number' ? query.pageLen : 10;
    const page = typeof query.page === 'number' ? Math.max(1, query.page) : 1;
    const all = videos();
    return ok({ list: all.slice((page - 1) * size, page * size).map((v) => withMedia(v, originOf(request))), total: all.length });
  }),
];

async function asksForSampleHouse(request: Request): Promise<boolean> {
  try {
    const body = (await request.clone().json()) as unknown;
    return body !== null && typeof body === 'object' && String((body as Json).house_id) === String(HOUSE_ID);
  } catch {
    return false;
  }
}

export const houseVideoHandlers: RequestHandler[] = [
  http.post(`*${VIDEO_LIST_PATH}`, async ({ request }) => {
    // Answering nothing hands the request on to the next handler of the path.
    if (!(await asksForSampleHouse(request))) return undefined;
    return getResponse(houseList, request);
  }),
];
