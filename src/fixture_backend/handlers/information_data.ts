// Seeded sample data of the article endpoints: the categories (some with child categories, one
// with a list path of its own) and pages of articles in every layout: pinned ones, ads, several
// pictures, big pictures and author videos that point at the seeded house videos. Media are
// paths under /fixture_media/; the handlers answer them on the page's own origin.
import { avatarPicture, houseClip, housePicture } from '../media_names';
type Json = Record<string, unknown>;

/** The own list path of the decoration category (asked for at "/" + this). */
export const DECORATION_PATH = 'contentService/v1/News/decorateNewsList';

export const CATEGORIES: Json[] = [
  { title: '推荐', url: '', modular: 'tuijian', secondModular: '' },
  {
    title: '楼市',
    url: null,
    modular: 'loushi',
    secondModular: '',
    childList: [
      { title: '楼市快讯', url: '', modular: 'loushi', secondModular: 'kuaixun', childList: [] },
      { title: '市场分析', url: '', modular: 'loushi', secondModular: 'fenxi', childList: [] },
      { title: '土地成交', url: '', modular: 'loushi', secondModular: 'tudi', childList: [] },
    ],
  },
  { title: '政策', url: '', modular: 'zhengce', secondModular: '', childList: [] },
  { title: '装修', url: DECORATION_PATH, modular: 'zhuangxiu', secondModular: '', childList: [] },
  { title: '视频', url: '', modular: 'shipin', secondModular: '' },
  { title: '问答', url: '', modular: 'wenda', secondModular: '', childList: [] },
];

const pic = housePicture;
const clip = houseClip;
const avatar = avatarPicture;

const SOURCES = [
  { id: '11', source_id: '901', source_name: '海居楼市观察', source_title: '资深楼市编辑', source_type: '1' },
  { id: '12', source_id: '902', source_name: '京城置业指南', source_title: '置业顾问团队', source_type: '1' },
  { id: '13', source_id: '903', source_name: '安家研究院', source_title: '研究机构', source_type: '2' },
  { id: '14', source_id: '904', source_name: '', source_title: '', source_type: '2' },
];

const TOPICS: Record<string, string[]> = {
  tuijian: ['北京二手房成交量连续三个月回升', '首套房贷利率下调，购房者月供减少多少', '朝阳望京板块新盘入市，均价每平米6.8万', '学区房还值得买吗？专家这样解读', '年轻人买房，先看这五个关键指标', '通州副中心交通再提速，沿线小区受关注'],
  kuaixun: ['本周北京新房网签1280套，环比上涨12%', '海淀两宗住宅地块今日挂牌', '丰台丽泽商务区配套再升级', '北京公积金贷款额度调整'],
  fenxi: ['2026年北京楼市走势分析：稳中有升', '改善型需求成为市场主力', '二手房挂牌量与成交周期变化解读'],
  tudi: ['大兴黄村地块以底价成交', '昌平回龙观宅地溢价率达15%', '顺义新城两宗地块成交总价42亿元'],
  zhengce: ['北京优化住房限购政策，非京籍社保年限缩短', '多子女家庭购房可增购一套', '存量房贷利率调整细则发布', '保障性租赁住房新政解读'],
  zhuangxiu: ['90平米小三居装修预算清单', '老房翻新，这些水电问题一定要注意', '北欧风客厅的五个搭配技巧', '厨房收纳：小空间也能很整洁'],
  shipin: ['探盘｜望京花园实拍，南北通透三居', '带你看翠湖天地的园林', '阳光上城学区房实地探访', '金桂名苑样板间全景展示'],
};

/** How many articles each list has; the recommended list runs over several pages. */
const SIZES: Record<string, number> = { tuijian: 26, kuaixun: 14, fenxi: 9, tudi: 6, zhengce: 12, zhuangxiu: 11, shipin: 8, wenda: 0 };

/** The list key of a request: the child's code when one is given, otherwise the category's. */
export function listKeyOf(modular: string, secondModular: string): string {
  return secondModular !== '' ? secondModular : modular;
}

function layoutOf(key: string, n: number): string {
  if (key === 'shipin') return '4';
  if (key === 'tuijian' && n % 7 === 5) return '4';
  return ['1', '2', '3', '1', '0', '2'][n % 6]!;
}

function articleOf(modular: string, key: string, n: number, now: number): Json {
  const topics = TOPICS[key] ?? TOPICS.tuijian!;
  const title = `${topics[n % topics.length]!}${n >= topics.length ? `（${Math.floor(n / topics.length) + 1}）` : ''}`;
  const source = SOURCES[n % SOURCES.length]!;
  const layout = layoutOf(key, n);
  const id = `${key}-${n + 1}`;
  const ad = key === 'tuijian' && (n === 3 || n === 15);
  const video = layout === '4';
  const videoNo = (n + key.length) % 32;
  const article: Json = {
    n_id: id,
    is_top: n < 2 && key !== 'shipin' ? '1' : '0',
    city_id: '1',
    c_id: String(100 + n),
    c_name: modular,
    c_pinyin: modular,
    title,
    source: n % 3 === 0 ? '' : source.source_name,
    description: `${title}。`,
    author: source.source_name,
    source_id: source.source_id,
    source_type: Number(source.source_type),
    thumb: layout === '2' ? [pic(n), pic(n + 1), pic(n + 2), pic(n + 3), pic(n + 4)] : [pic(n)],
    inputtime: String(now - n * 3 * 3600 - 600),
    // One address carries a query of its own, one names its city already.
    m_url: `https://m.hestora.com/news/${id}.html${n % 5 === 1 ? '?from=app' : n % 5 === 2 ? '?city=sh' : ''}`,
    p_url: `https://www.hestora.com/news/${id}.html`,
    xfymd_url: '',
    labels: ['楼市', n % 2 === 0 ? '热门' : '新闻'],
    source_info: { ...source, source_img: source.source_name === '' ? '' : avatar(n), source: source.source_name, city_id: '1', manage_city_ids: ['1', '2'] },
    news_label: n % 4 === 0 ? '热' : '',
    news_c_name: [modular],
    is_ad: ad ? (n === 3 ? 1 : '1') : '0',
    pic: ad ? pic(n + 2) : '',
    jump_url: ad ? `https://ad.hestora.com/landing/${n}` : '',
    ad_title: ad ? '新春购房节，认筹享9.8折' : '',
    ad_abstract: ad ? '精选好盘限时优惠' : '',
    newsimgtype: ad ? '3' : layout,
    like_num: video ? 30 + n * 7 : null,
    role_id: video ? 501 : null,
    id: video ? 3001 + videoNo : null,
    city: 'bj',
    video_url: video ? clip(videoNo) : '',
    // One video has no cover.
    cover_url: video ? (n === 2 && key === 'shipin' ? '' : pic(videoNo)) : '',
  };
  return article;
}

/** Every list of the fixture, by list key, newest first. */
export function seedArticles(): Map<string, Json[]> {
  const now = Math.floor(Date.now() / 1000);
  const lists = new Map<string, Json[]>();
  const modularOf = (key: string) => (['kuaixun', 'fenxi', 'tudi'].includes(key) ? 'loushi' : key);
  for (const [key, size] of Object.entries(SIZES)) {
    lists.set(key, Array.from({ length: size }, (_, n) => articleOf(modularOf(key), key, n, now)));
  }
  // The category itself shows its children's articles together.
  lists.set('loushi', [...lists.get('kuaixun')!, ...lists.get('fenxi')!, ...lists.get('tudi')!].sort((a, b) => Number(b.inputtime) - Number(a.inputtime)));
  return lists;
}
