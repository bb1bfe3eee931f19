// Market research reports of two seeded estates: several pages each, with 0 to 5 pictures and
// 0 to 2 videos, a broker card (some certified, one without a chat target) and the report text.
import { devSample } from '../../app/config/dev_sample';
import { houseClip, housePicture } from '../media_names';

type Json = Record<string, unknown>;

/** The estates with reports; the developer home page opens the first. */
export const RESEARCH_ESTATES = [Number(devSample.estateId), 3100028] as const;

const pic = housePicture;
const clip = houseClip;

const TEXTS = [
  '今天实地踩盘，项目位于望京核心区，步行800米即达地铁14号线。小区规划有6栋高层，楼间距较大，采光很好。',
  '样板间为南北通透三居，客厅开间4.2米，主卧带独立衣帽间。精装修标准为每平米5000元，品牌厨卫。',
  '周边配套成熟，有两所公立小学和一家三甲医院，商业以社区底商为主，日常生活很方便。',
  '项目目前在售的是5号楼，均价每平米6.8万，首付最低三成，开发商提供购房优惠。',
  '从工地进度看，主体结构已经封顶，预计明年年底交房。物业为一级资质，物业费每平米每月4.8元。',
];

/**
 * Reports take these in turn by n % 3, so every third report gets the adviser whose broker_id and
 * checked are null. Each row keeps the same keys, with empty strings for absent text.
 */
const BROKERS: Json[] = [
  { broker_tel: '4006001001', company_name: '安居置业望京店', customer_name: '王晓明', customer_photo: '/fixture_media/avatar_01.png', service_phone: '4006001001', user_type: 1, project_letter: 'ZX', broker_id: 105, cloud_url: 'https://m.hestora.com/store/105', broker_sale_url: 'https://m.hestora.com/broker/105/sale', checked: 1 },
  { broker_tel: '4006001002', company_name: '恒信地产', customer_name: '李佳', customer_photo: '/fixture_media/avatar_02.png', service_phone: '4006001002', user_type: 1, project_letter: 'HX', broker_id: 208, cloud_url: '', broker_sale_url: '', checked: 0 },
  { broker_tel: '', company_name: '个人顾问', customer_name: '陈师傅', customer_photo: '', service_phone: '', user_type: 2, project_letter: '', broker_id: null, cloud_url: '', broker_sale_url: '', checked: null },
];

/**
 * Builds report n, where a larger n means an older one: approval lies n days before now and
 * creation an hour earlier.
 */
function reportOf(cmsId: number, n: number, now: number): Json {
  // No report is left without media: pictures are 0 only when n divides by 6, and then n % 3 is 0
  // and gives two videos. For n = 5 there are five pictures and no video.
  const videos = n % 3 === 0 ? 2 : n % 3 === 1 ? 1 : 0;
  const pictures = n % 6;
  // Ids have room for 100 reports per estate before they meet the next estate number's: 3100028
  // with n = 0 gives 310002801. Reports with the same broker share one broker_info object, so
  // changing it in one changes it in the others.
  return {
    id: cmsId * 100 + n + 1,
    cms_id: cmsId,
    house_source: 1,
    coordinate: '116.4702,39.9961',
    address: '朝阳区望京西路8号',
    content: `${TEXTS[n % TEXTS.length]!}${n % 2 === 0 ? TEXTS[(n + 1) % TEXTS.length]! : ''}`,
    opinion: n % 2 === 0 ? '值得关注' : '',
    ctime: now - n * 86400 - 3600,
    broker_tel: '4006001001',
    source_id: 1,
    company_id: 900 + (n % 3),
    company_name: BROKERS[n % BROKERS.length]!.company_name,
    customer_id: 20000 + (n % 3),
    customer_name: BROKERS[n % BROKERS.length]!.customer_name,
    customer_photo: BROKERS[n % BROKERS.length]!.customer_photo,
    approve_time: now - n * 86400,
    service_phone: '4006001001',
    city: 'bj',
    adviser_id: 30000 + n,
    pic_list: Array.from({ length: pictures }, (_, i) => ({ photo_url: pic(n + i), video_thumbnail: '' })),
    video_list: Array.from({ length: videos }, (_, i) => ({ photo_url: clip(n + i), video_thumbnail: pic(n + i + 3) })),
    broker_info: BROKERS[n % BROKERS.length]!,
  };
}

/** Every estate's reports, newest first: 23 for the first estate, 8 for the second. */
export function seedResearch(): Map<number, Json[]> {
  // One clock reading serves both estates, so report n has the same times in each. The map keys
  // are numbers; a lookup by text finds nothing.
  const now = Math.floor(Date.now() / 1000);
  return new Map([
    [RESEARCH_ESTATES[0], Array.from({ length: 23 }, (_, n) => reportOf(RESEARCH_ESTATES[0], n, now))],
    [RESEARCH_ESTATES[1], Array.from({ length: 8 }, (_, n) => reportOf(RESEARCH_ESTATES[1], n, now))],
  ]);
}
