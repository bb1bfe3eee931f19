// The recruitment endpoints over the seeded jobs: the filtered, paged job search, keyword
// suggestions, a job's detail, the option lists, cities and districts, and the writes
// (applying, publishing, the real-name record), kept in memory until the next reset.
import type { RequestHandler } from 'msw';
import { failure, ok } from '../envelope';
import { fixtureRoute } from '../route';
import { sessionExpired, userOf, type FixtureUser } from '../session_users';
import { fixtureTable } from '../store';
import { APPLIED_COMPANY_ID, seedRealNames, seedResumes } from './recruit_people';
import { CITY_DISTRICTS, EDUCATION, JOB_TYPES, RECRUIT_CITIES, RECRUIT_DISTRICTS, SALARY_RANGES, WORK_YEARS, matchesKeyword, seedJobs, suggestionsOf } from './recruit_data';
import { fieldsOf, originOf, pageOf } from '../fields';
import { housePicture } from '../media_names';
import { JOB_SEARCH_PATH } from '../../app/pages/recruit/api/job_list_request';
import { RecruitApiPath } from '../../app/pages/recruit/api/recruit_api';

/**
 * Rows stay loose records, so each reader converts a field before using it instead of relying on a
 * declared kind.
 */
type Json = Record<string, unknown>;

/**
 * Read through a call at each use. Handlers change the returned rows in place: a published job
 * goes to the front, an application sets `user_status`.
 */
const jobs = fixtureTable('recruit.jobs', seedJobs);
const resumes = fixtureTable('recruit.resumes', seedResumes);
/**
 * Like the résumés, a map from user id to one record, so a later save replaces the earlier one.
 */
const realNames = fixtureTable('recruit.realNames', seedRealNames);

/**
 * Accepts a text or a number, so 5004 and "5004" read alike; a missing key, boolean, list or
 * object gives null. Nothing is trimmed, and an empty text stays an empty text.
 */
function text(fields: Json, key: string): string | null {
  const v = fields[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;
}

/**
 * Goes through `text`, so 17 and "17" both give 17. What is not a finite number, such as "abc",
 * gives null and so counts as not sent.
 */
function num(fields: Json, key: string): number | null {
  const t = text(fields, key);
  // Number('') is 0, so without this test a blank filter would be taken for a real 0.
  if (t === null || t.trim() === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * Returns a copy, leaving the stored row with its relative path. Only a path starting with "/"
 * gets the origin; an empty or absolute `hr_header` passes unchanged.
 */
const withOrigin = (job: Json, origin: string): Json => ({ ...job, hr_header: typeof job.hr_header === 'string' && job.hr_header.startsWith('/') ? origin + job.hr_header : job.hr_header });

/** The jobs a search's fields select. A range overlaps the job's salary; "面议" jobs match any. */
function search(fields: Json): Json[] {
  const keyword = text(fields, 'keyword');
  const type = num(fields, 'position_id');
  const district = num(fields, 'cityarea_id');
  const min = num(fields, 'salary_min');
  const max = num(fields, 'salary_max');
  const education = num(fields, 'education');
  const workYears = num(fields, 'work_years');
  // Presence matters here, not content: any text, even an empty one, both narrows the result to
  // that phone and lifts the `status` test below.
  const hrPhone = text(fields, 'hr_phone');
  return jobs().filter((j) => {
    // An empty keyword is falsy, so it filters nothing.
    if (keyword && !matchesKeyword(j, keyword)) return false;
    // A published job whose type code was unknown holds null here, so no type filter selects it.
    if (type !== null && j.position_id !== type) return false;
    if (district !== null && j.cityarea_id !== district) return false;
    // Code 0 is the "不限" option and asks for no filter; the same holds for `workYears` on the next
    // line.
    if (education !== null && education !== 0 && j.education !== education) return false;
    if (workYears !== null && workYears !== 0 && j.work_years !== workYears) return false;
    if (hrPhone !== null && j.hr_phone !== hrPhone) return false;
    // A job under review shows only in its publisher's own list.
    if (hrPhone === null && j.status !== 1) return false;
    // The salary counts only when both bounds were sent; a single bound is ignored.
    if (min !== null && max !== null) {
      const low = Number(j.salary_min);
      // A top of 0 falls back to the bottom, so [3000, 0] is treated as exactly 3000: a search for
      // 5000 to 8000 drops it, since 3000 < 5000.
      const high = Number(j.salary_max) || low;
      if (low !== 0 || high !== 0) {
        // Touching ends still overlap. For a search of 5000 to 8000, a job at 8000 to 15000 stays
        // because 8000 > 8000 is false, while one at 12000 to 20000 goes.
        if (high < min || low > max) return false;
      }
    }
    // The filter keeps the stored order, which has the newest first because published jobs are put
    // in front.
    return true;
  });
}

/**
 * Used by `detailOf` for even job numbers, after the company's name; odd ones get a single
 * sentence, so both a long and a short intro occur.
 */
const LONG_INTRO =
  '公司深耕北京房产市场十余年，门店遍布朝阳、海淀、东城、丰台等城区，主营二手房买卖、新房代理与租赁托管业务。公司为每位新人配备一对一师傅带教，提供系统的法律、金融与谈判培训，业绩优秀者可晋升店长或区域经理，并享受年度旅游、节日福利与带薪年假。';

/** A job's detail: the company's pictures, intro and position vary from job to job. */
function detailOf(job: Json, origin: string): Json {
  // The seeded ids start at 5000, so this gives back the index the job was seeded with. A
  // published job 6026 gives 1026, which works in the same remainders.
  const n = Number(job.id) - 5000;
  // Only the Beijing districts are searched; for a job of another city this is undefined and the
  // answer keeps the name stored on the job.
  const district = RECRUIT_DISTRICTS.find((d) => d.id === job.cityarea_id);
  // Job 5000 has five pictures, 5001 one, 5002 none and 5003 three, then the cycle repeats. The
  // remainder is 0 to 3 for ids from 5000 up, which the assertion relies on.
  const picCount = [5, 1, 0, 3][n % 4]!;
  const pics = Array.from({ length: picCount }, (_, i) => origin + housePicture(n + i));
  // Every fifth job has no position on the map (no latitude, or "0").
  const lat = n % 5 === 3 ? (n % 2 === 0 ? '0' : null) : (39.99 - Number(job.cityarea_id) * 0.01).toFixed(4);
  const intro = n % 2 === 0 ? `${String(job.company_name)}：${LONG_INTRO}` : `${String(job.company_name)}深耕北京房产市场多年。`;
  // The spread must come first: the keys after it replace the row's own, turning the text id into
  // a number and the tag list into one text joined by ",".
  return {
    ...withOrigin(job, origin),
    id: Number(job.id),
    position_type: job.position_id,
    desc: `负责${String(job.cityarea_name)}区域${String(job.position_name)}相关工作，公司提供完善的培训体系与晋升通道。`,
    tag: Array.isArray(job.tag) ? (job.tag as string[]).join(',') : '',
    lat,
    lng: lat === null ? null : '116.47',
    company_detail: { id: job.company_id, company_id: job.company_id, company_name: job.company_name, desc: intro, address: job.address, pic_url: pics, position_num: 3, city: 'bj' },
    user_detail: { id: job.hr_id, name: job.hr_name, header: withOrigin(job, origin).hr_header, phone: job.hr_phone, ry_id: job.ry_id, company_id: job.company_id, channel: job.channel },
    cityarea_name: district?.name ?? job.cityarea_name,
  };
}

/** A job a recruiter sent: under review, with the recruiter as its publisher. */
function publishedJobOf(fields: Json, user: FixtureUser, count: number): Json {
  let tags: unknown;
  try {
    // A missing `tag_str` reads as an empty list and malformed JSON ends in the catch. JSON that
    // parses to something other than a list is caught below, where entries that are not text are
    // dropped too.
    tags = JSON.parse(text(fields, 'tag_str') ?? '[]');
  } catch {
    tags = [];
  }
  // The form names the type `position_type`, while the search and the stored row use
  // `position_id`. An unknown or missing code finds nothing and is stored as null with an empty
  // name.
  const type = JOB_TYPES.find((t) => t.code === num(fields, 'position_type'));
  const education = EDUCATION.find((e) => e.code === num(fields, 'education'));
  const workYears = WORK_YEARS.find((w) => w.code === num(fields, 'work_years'));
  // The id is 6000 plus the number of jobs before this one is added: with the 26 seeded jobs the
  // first is "6026". The `hr_` fields come from the signed-in user and not from the form, so a
  // search by that user's phone finds the job.
  return {
    id: String(6000 + count),
    title: text(fields, 'title'),
    position_id: type?.code ?? null,
    position_name: type?.name ?? '',
    company_id: 0,
    company_name: '',
    channel: 4,
    city: text(fields, 'position_city'),
    cityarea_id: num(fields, 'cityarea_id'),
    cityarea_name: text(fields, 'cityarea_name'),
    cityarea2_id: num(fields, 'cityarea2_id'),
    cityarea2_name: text(fields, 'cityarea2_name'),
    salary_min: num(fields, 'salary_min') ?? 0,
    salary_max: num(fields, 'salary_max') ?? 0,
    recruit_num: num(fields, 'recruit_num'),
    education: education?.code ?? null,
    education_name: education?.name ?? '',
    work_years: workYears?.code ?? null,
    work_years_name: workYears?.name ?? '',
    age_min: num(fields, 'age_min'),
    age_max: num(fields, 'age_max'),
    tag: Array.isArray(tags) ? tags.filter((t) => typeof t === 'string') : [],
    desc: text(fields, 'desc'),
    position_mail: text(fields, 'position_mail'),
    hr_id: user.id,
    hr_name: user.name,
    hr_header: '',
    hr_phone: user.mobile,
    ry_id: `ry_${user.id}`,
    user_status: 0,
    c_tranType: { c_newType: 1, c_ccId: user.ccid },
    address: text(fields, 'address'),
    push_time: Math.floor(Date.now() / 1000),
    status: 0,
  };
}

/** The record a save leaves: the sent fields, under review again. */
function realNameOf(fields: Json, userId: number, old: Json | undefined): Json {
  const numberOf = (key: string) => num(fields, key);
  // The old record is spread first, so only keys not listed here, such as `phone` or `created_at`,
  // survive a save. A listed field absent from the request becomes null instead of keeping its old
  // value. The id stays the same; a first record for user 1234 would get 7000 + 34 = 7034.
  return {
    ...(old ?? {}),
    id: old?.id ?? 7000 + (userId % 100),
    user_id: userId,
    nickname: text(fields, 'nickname'),
    gender: numberOf('gender'),
    header: text(fields, 'header'),
    real_name: text(fields, 'real_name'),
    id_card: text(fields, 'id_card'),
    id_card_pic: text(fields, 'id_card_pic'),
    id_card_pic2: text(fields, 'id_card_pic2'),
    company_name: text(fields, 'company_name'),
    company_desc: text(fields, 'company_desc'),
    company_city: text(fields, 'company_city'),
    cityarea_id: numberOf('cityarea_id'),
    cityarea_name: text(fields, 'cityarea_name'),
    cityarea2_id: numberOf('cityarea2_id'),
    cityarea2_name: text(fields, 'cityarea2_name'),
    company_address: text(fields, 'company_address'),
    lng: numberOf('lng'),
    lat: numberOf('lat'),
    company_pics: text(fields, 'company_pics'),
    status: 0,
    reason: '',
  };
}

/** The résumé an application leaves behind. */
function resumeOf(fields: Json, userId: number): Json {
  let attachments: unknown;
  try {
    // The attachments arrive as JSON text inside the field. Missing gives an empty list, and
    // malformed text does too, so neither makes the application fail.
    attachments = JSON.parse(text(fields, 'resume_data') ?? '[]');
  } catch {
    attachments = [];
  }
  // Parsing can succeed with null or an object, on which `map` below would throw.
  const list = Array.isArray(attachments) ? (attachments as unknown[]) : [];
  // A whole new record, with nothing merged from an earlier one. An attachment gets 900 plus its
  // place as its id unless it brings its own, because its fields are spread after; an entry that
  // is no object leaves just that id.
  return {
    id: 60 + userId % 100,
    user_id: userId,
    name: text(fields, 'name'),
    gender: num(fields, 'gender'),
    edu: num(fields, 'edu'),
    birth_year: num(fields, 'birth_year'),
    phone: text(fields, 'phone'),
    email: text(fields, 'email'),
    work_years: num(fields, 'work_years'),
    desc: text(fields, 'desc'),
    resume_list: list.map((a, i) => ({ id: 900 + i, ...(a !== null && typeof a === 'object' ? a : {}) })),
  };
}

/**
 * Builds the option lists keyed by their type number; each option's own `type` repeats its key.
 * Salary entries have no code, so their `express_type` is the position and `value` holds the
 * bounds. The birth years run from 2006 down to 1967.
 */
function recruitTypes(): Json {
  // The id joins list and position, while `express_type` carries the code that searches and forms
  // send back: the second job type has id 101 and code 12.
  const option = (o: { code: number; name: string }, type: number, i: number): Json => ({ id: type * 100 + i, city: 'bj', name: o.name, value: '', express_type: o.code, type, status: 1, order: i, name_py: '' });
  return {
    '1': JOB_TYPES.map((o, i) => option(o, 1, i)),
    '2': EDUCATION.map((o, i) => option(o, 2, i)),
    '3': WORK_YEARS.map((o, i) => option(o, 3, i)),
    '4': [],
    '5': SALARY_RANGES.map((o, i) => ({ id: 500 + i, city: 'bj', name: o.name, value: o.value, express_type: i, type: 5, status: 1, order: i })),
    birth: Array.from({ length: 40 }, (_, i) => ({ name: `${2006 - i}年`, value: 2006 - i })),
    pulish_time: [
      { name: '一天内', value: 1 },
      { name: '一周内', value: 7 },
    ],
  };
}

/** A city's districts with their circles (the common "city" when the request names none). */
const districts = (city: string): Json[] =>
  (Object.hasOwn(CITY_DISTRICTS, city) ? CITY_DISTRICTS[city]! : []).map((d) => ({
    _id: d.id,
    name: d.name,
    area_pinyin: d.pinyin,
    loc: ['39.92', '116.46'],
    cityarea2List: d.circles.map((c) => ({ _id: c.id, name: c.name, area2_pinyin: '', loc: { lat: 39.92, lng: 116.46 } })),
  }));

/**
 * Search, suggestions, detail and option lists answer without a session. The calls about a person
 * find the user from the request first and stop there when there is none, before reading the body
 * or changing a table.
 */
export const recruitHandlers: RequestHandler[] = [
  fixtureRoute('post', JOB_SEARCH_PATH, ({ body, request }) => {
    const fields = fieldsOf(body);
    // The full selection is needed before paging, since `total` counts every match and not just
    // the page's.
    const found = search(fields);
    const origin = originOf(request);
    return ok({ list: pageOf(found, fields, { size: 'page_size' }).items.map((j) => withOrigin(j, origin)), total: found.length });
  }),
  fixtureRoute('post', RecruitApiPath.guessKeyword, ({ body }) => ok(suggestionsOf(text(fieldsOf(body), 'keyword') ?? '', jobs()))),
  fixtureRoute('post', RecruitApiPath.positionDetail, ({ body, request }) => {
    // Stored ids are text, so the id is read as text; a raw number would fail the strict
    // comparison. The lookup does not look at `status`, so a job under review opens by its id.
    const id = text(fieldsOf(body), 'position_id');
    const job = jobs().find((j) => j.id === id);
    return job ? ok(detailOf(job, originOf(request))) : failure(404, '职位不存在或已下架');
  }),
  fixtureRoute('post', RecruitApiPath.getType, () => ok(recruitTypes())),
  fixtureRoute('post', RecruitApiPath.getCity, () => ok(RECRUIT_CITIES)),
  fixtureRoute('post', RecruitApiPath.getCityAreaList, ({ body }) => ok(districts(text(fieldsOf(body), 'city') ?? 'bj'))),
  // The signed-in user's saved résumé; a user who never applied has none (no "id").
  fixtureRoute('post', RecruitApiPath.getMyself, ({ request }) => {
    const user = userOf(request);
    return user ? ok(resumes().get(user.id) ?? {}) : sessionExpired();
  }),
  // An application: saved as the user's résumé; a company the seekers applied to before
  // answers "status" 1 and keeps nothing.
  fixtureRoute('post', RecruitApiPath.sendResume, ({ body, request }) => {
    const user = userOf(request);
    if (!user) return sessionExpired();
    const fields = fieldsOf(body);
    const job = jobs().find((j) => j.id === text(fields, 'list_id'));
    if (!job) return failure(404, '职位不存在或已下架');
    // Tested after the job is known and before either write. Company 304 is 300 + 4, so among the
    // seeded jobs it owns 5004, 5009, 5014, 5019 and 5024.
    if (job.company_id === APPLIED_COMPANY_ID) return ok({ status: 1 });
    // Changes the stored row itself, so later searches and details show it.
    job.user_status = 1;
    // Replaces any résumé the user had, the seeded one included.
    resumes().set(user.id, resumeOf(fields, user.id));
    return ok({ status: 0, position_id: Number(job.id) });
  }),
  fixtureRoute('post', RecruitApiPath.getUserInfo, ({ request }) => {
    const user = userOf(request);
    return user ? ok(realNames().get(user.id) ?? {}) : sessionExpired();
  }),
  // A real-name record goes under review for the user of the token, never for another user.
  fixtureRoute('post', RecruitApiPath.addInfo, ({ body, request }) => {
    const user = userOf(request);
    if (!user) return sessionExpired();
    const fields = fieldsOf(body);
    // A missing or blank `user_id` gives null and is accepted, as the record is saved under the
    // session's user anyway. Reading it as a number lets "12" equal 12.
    const claimed = num(fields, 'user_id');
    if (claimed !== null && claimed !== user.id) return failure(403, '不能修改他人的实名信息');
    // Read before the save because `realNameOf` takes the id and the unlisted fields from it;
    // undefined on a first save.
    const old = realNames().get(user.id);
    realNames().set(user.id, realNameOf(fields, user.id, old));
    return ok(null);
  }),
  // A published job goes under review for the user of the token, whatever its contact says.
  fixtureRoute('post', RecruitApiPath.addPosition, ({ body, request }) => {
    const user = userOf(request);
    if (!user) return sessionExpired();
    // The arguments are evaluated before the insertion, so the count excludes the new job. Putting
    // it in front keeps the list newest first.
    jobs().unshift(publishedJobOf(fieldsOf(body), user, jobs().length));
    return ok(null);
  }),
];
