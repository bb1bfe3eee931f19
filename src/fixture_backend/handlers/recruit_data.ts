// Seeded recruitment data: jobs at Beijing agencies, the option lists (job types, education,
// experience, salary ranges, birth years), cities and districts with business circles.
// Some jobs are already applied for and some come from the user side (channel 4).
import { avatarPicture } from '../media_names';
type Json = Record<string, unknown>;

/**
 * Also the shape of the education and experience options: the code is what jobs store and searches
 * compare, the name is what is shown.
 */
export interface FixtureJobType {
  code: number;
  name: string;
}

/**
 * Every code here needs an entry in `TITLES`, as `seedJobs` reads the titles without a check and
 * would throw. The seeded jobs walk this list in turn, so its order decides which job has which
 * type.
 */
export const JOB_TYPES: readonly FixtureJobType[] = [
  { code: 11, name: '房产经纪人' },
  { code: 12, name: '置业顾问' },
  { code: 13, name: '门店店长' },
  { code: 14, name: '新媒体运营' },
  { code: 15, name: '权证专员' },
  { code: 16, name: '行政前台' },
];

/** Salary ranges: the server's own first entry has no bounds. */
export const SALARY_RANGES: readonly { name: string; value: string }[] = [
  { name: '不限', value: '' },
  { name: '5000以下', value: '0,5000' },
  { name: '5000-8000', value: '5000,8000' },
  { name: '8000-12000', value: '8000,12000' },
  { name: '12000-20000', value: '12000,20000' },
  { name: '20000以上', value: '20000,100000' },
];

/**
 * `seedJobs` picks entries by position, 1 to 4, so the list must keep five entries. The search
 * treats code 0 as no filter.
 */
export const EDUCATION: readonly FixtureJobType[] = [
  { code: 0, name: '不限' },
  { code: 1, name: '高中' },
  { code: 2, name: '大专' },
  { code: 3, name: '本科' },
  { code: 4, name: '硕士' },
];

/**
 * Picked by position like the education list, but here entry 0 is used as well, for every third
 * seeded job.
 */
export const WORK_YEARS: readonly FixtureJobType[] = [
  { code: 0, name: '不限' },
  { code: 1, name: '应届生' },
  { code: 2, name: '1-3年' },
  { code: 3, name: '3-5年' },
  { code: 4, name: '5年以上' },
];

/** The recruitment cities; Tianjin and Shijiazhuang have no districts yet. */
export const RECRUIT_CITIES: readonly Json[] = [
  { cityid: 1, city: 'bj', city_name: '北京', is_open: 1, city_fpy: 'beijing', city_full_name: '北京市' },
  { cityid: 2, city: 'tj', city_name: '天津', is_open: 1, city_fpy: 'tianjin', city_full_name: '天津市' },
  { cityid: 3, city: 'sjz', city_name: '石家庄', is_open: 1, city_fpy: 'shijiazhuang', city_full_name: '石家庄市' },
  { cityid: 4, city: 'sh', city_name: '上海', is_open: 1, city_fpy: 'shanghai', city_full_name: '上海市' },
  { cityid: 5, city: 'hz', city_name: '杭州', is_open: 1, city_fpy: 'hangzhou', city_full_name: '杭州市' },
];

/**
 * Describes both the seeded jobs' districts and the ones the district list answers with.
 */
export interface FixtureRecruitDistrict {
  id: number;
  name: string;
  pinyin: string;
  /**
   * Must not be empty for a district used by `seedJobs`: a remainder by 0 is NaN and would pick no
   * circle.
   */
  circles: readonly { id: number; name: string }[];
}

/**
 * The ids also feed a job's latitude in its detail: district 17 gives 39.99 - 0.17 = 39.82.
 * Changing an id moves those jobs on the map.
 */
export const RECRUIT_DISTRICTS: readonly FixtureRecruitDistrict[] = [
  { id: 17, name: '朝阳', pinyin: 'chaoyang', circles: [{ id: 582, name: '望京' }, { id: 583, name: '酒仙桥' }, { id: 584, name: '国贸' }] },
  { id: 18, name: '海淀', pinyin: 'haidian', circles: [{ id: 601, name: '中关村' }, { id: 602, name: '五道口' }] },
  { id: 19, name: '东城', pinyin: 'dongcheng', circles: [{ id: 620, name: '东直门' }, { id: 621, name: '王府井' }] },
  { id: 20, name: '丰台', pinyin: 'fengtai', circles: [{ id: 640, name: '方庄' }, { id: 641, name: '丽泽' }] },
];

/** The districts of each recruitment city by its code (Beijing's are the seeded jobs'). */
export const CITY_DISTRICTS: Readonly<Record<string, readonly FixtureRecruitDistrict[]>> = {
  bj: RECRUIT_DISTRICTS,
  sh: [
    { id: 31, name: '浦东', pinyin: 'pudong', circles: [{ id: 3101, name: '陆家嘴' }, { id: 3102, name: '张江' }, { id: 3103, name: '金桥' }] },
    { id: 32, name: '徐汇', pinyin: 'xuhui', circles: [{ id: 3201, name: '徐家汇' }, { id: 3202, name: '田林' }] },
    { id: 33, name: '静安', pinyin: 'jingan', circles: [{ id: 3301, name: '南京西路' }, { id: 3302, name: '静安寺' }] },
  ],
  hz: [
    { id: 41, name: '西湖', pinyin: 'xihu', circles: [{ id: 4101, name: '文三路' }, { id: 4102, name: '黄龙' }] },
    { id: 42, name: '滨江', pinyin: 'binjiang', circles: [{ id: 4201, name: '长河' }, { id: 4202, name: '西兴' }] },
    { id: 43, name: '余杭', pinyin: 'yuhang', circles: [{ id: 4301, name: '未来科技城' }, { id: 4302, name: '良渚' }] },
  ],
};

/**
 * The position makes the company id, 300 plus the index, so the last one is 304, the company that
 * counts as already applied to. Reordering gives that role to another name.
 */
const COMPANIES = ['安居置业', '恒信地产', '链家行房产', '优家房产', '京城置业'];
/**
 * The position also makes the recruiter's id, phone and `ry_id`, so jobs six apart share one
 * recruiter.
 */
const HR_NAMES = ['张经理', '王女士', '李先生', '赵主管', '刘经理', '陈女士'];
/**
 * With seven tags, the offsets 0, 2 and 4 used by `seedJobs` never meet, so a job has no tag
 * twice.
 */
const TAGS = ['五险一金', '带薪年假', '底薪加提成', '周末双休', '节日福利', '包午餐', '晋升空间大'];
const TITLES: Record<number, readonly string[]> = {
  11: ['二手房经纪人', '租赁经纪人', '高端住宅经纪人'],
  12: ['新房置业顾问', '商业地产顾问'],
  13: ['门店店长', '储备店长'],
  14: ['新媒体运营', '短视频运营'],
  15: ['权证专员'],
  16: ['行政前台'],
};
/**
 * Pairs of lowest and highest pay. [0, 0] is "面议", which every salary range matches, and [3000, 0]
 * has no top; the search handles both separately.
 */
const SALARIES: readonly [number, number][] = [
  [6000, 12000],
  [8000, 15000],
  [0, 0],
  [4000, 6000],
  [12000, 20000],
  [5000, 8000],
  [3000, 0],
  [20000, 35000],
];

/**
 * Gives the ids "5000" to "5025".
 */
export const JOB_COUNT = 26;

const avatar = avatarPicture;

/** The seeded jobs, newest first. */
export function seedJobs(): Json[] {
  // All values follow from the index, so seeding again gives the same rows. Index 4, for example,
  // is job 5004: type 15, 朝阳, circle 酒仙桥, 12000 to 20000, company 304, no avatar, already applied
  // for.
  return Array.from({ length: JOB_COUNT }, (_, n) => {
    const type = JOB_TYPES[n % JOB_TYPES.length]!;
    const titles = TITLES[type.code]!;
    const district = RECRUIT_DISTRICTS[n % RECRUIT_DISTRICTS.length]!;
    // The districts with two circles always show the same one, because their indexes are all odd
    // or all even: 海淀 gets 五道口, 东城 东直门 and 丰台 丽泽. 朝阳, with three, goes through them all.
    const circle = district.circles[n % district.circles.length]!;
    const [min, max] = SALARIES[n % SALARIES.length]!;
    // The index runs from 1 to 4, so no seeded job has the "不限" entry.
    const education = EDUCATION[(n % 4) + 1]!;
    const workYears = WORK_YEARS[n % 3 === 0 ? 0 : (n % 4) + 1]!;
    const company = COMPANIES[n % COMPANIES.length]!;
    // Channel 4 falls on 5002, 5007 and so on; `c_tranType` is filled for those jobs and null for
    // the others.
    const channel = n % 5 === 2 ? 4 : 2;
    // Every sixth job has no tags, and every third has three instead of two. Index 6 takes entries
    // 6, 1 and 3, the last two wrapped around by the remainder.
    const tags = n % 6 === 5 ? [] : [TAGS[n % TAGS.length]!, TAGS[(n + 2) % TAGS.length]!, ...(n % 3 === 0 ? [TAGS[(n + 4) % TAGS.length]!] : [])];
    return {
      id: String(5000 + n),
      title: titles[n % titles.length]!,
      position_id: type.code,
      position_name: type.name,
      company_id: 300 + (n % COMPANIES.length),
      company_name: company,
      channel,
      city: 'bj',
      cityarea_id: district.id,
      cityarea_name: district.name,
      cityarea2_id: circle.id,
      cityarea2_name: circle.name,
      salary_min: min,
      salary_max: max,
      recruit_num: (n % 5) + 1,
      education: education.code,
      education_name: n % 7 === 3 ? '' : education.name,
      work_years: workYears.code,
      work_years_name: workYears.name,
      tag: tags,
      hr_id: 800 + (n % HR_NAMES.length),
      hr_name: HR_NAMES[n % HR_NAMES.length]!,
      hr_header: n % 6 === 4 ? '' : avatar(n),
      hr_phone: `1391000${String(1000 + (n % HR_NAMES.length))}`,
      ry_id: `ry_${800 + (n % HR_NAMES.length)}`,
      // Every third job has been applied for by the sample user.
      user_status: n % 3 === 1 ? 1 : 0,
      c_tranType: channel === 4 ? { c_newType: 1, c_ccId: 7300100 + n } : null,
      address: `北京市${district.name}区${circle.name}${(n % 30) + 1}号`,
      push_time: 1766700000 - n * 3600,
      status: 1,
    };
  });
}

/** Keyword suggestions: job names and companies, each with the number of jobs it finds. */
export function suggestionsOf(text: string, jobs: readonly Json[]): Json[] {
  // Every name contains the empty text, so a blank input would otherwise suggest them all.
  if (text.trim() === '') return [];
  // The map drops repeats and keeps the order of first appearance. "门店店长" is both a title and a
  // type name, yet it is suggested once.
  const names = new Map<string, string>();
  for (const j of jobs) {
    names.set(String(j.title), '职位');
    names.set(String(j.position_name), '职位');
    names.set(String(j.company_name), '公司');
  }
  const out: Json[] = [];
  let id = 1;
  for (const [keyword, typeName] of names) {
    if (!keyword.includes(text)) continue;
    // The count uses the whole suggested name, not the typed part, and looks in all three fields.
    // The ids just number this one answer, so the same name can have another id next time.
    out.push({ id: String(id++), keyword, type_name: typeName, type_id: typeName === '职位' ? 1 : 2, city: 'bj', recruit_count: jobs.filter((j) => matchesKeyword(j, keyword)).length });
  }
  return out;
}

/**
 * Shared by the search and the suggestion counts, so both match alike: a plain substring, with
 * case kept. A field that is not text, such as a missing title, does not match. An empty keyword
 * would match any text, so the callers deal with it first.
 */
export function matchesKeyword(job: Json, keyword: string): boolean {
  return [job.title, job.position_name, job.company_name].some((v) => typeof v === 'string' && v.includes(keyword));
}
