// Seeded records of the people of recruitment, by user: the résumé each seeker saved with an
// earlier application, and each recruiter's real-name and company record in one review state
// per sample user (the sample user approved, the second user none, one under review, one
// rejected). Every name, number and address here is made up.
import { FIRST_USER, REJECTED_USER, REVIEWING_USER, type FixtureUser } from '../session_users';

type Json = Record<string, unknown>;

/** The résumé the sample user saved; other users have none. */
export function seedResumes(): Map<number, Json> {
  return new Map([
    [
      FIRST_USER.id,
      {
        id: 61,
        user_id: FIRST_USER.id,
        name: '王小明',
        gender: 1,
        edu: 3,
        birth_year: 1995,
        phone: FIRST_USER.mobile,
        email: 'xiaoming.wang@example.cn',
        work_years: 2,
        city: 'bj',
        resume_name: null,
        resume_url: null,
        desc: '2019年起在朝阳区门店做二手房经纪人，熟悉望京、酒仙桥片区房源，年成交四十余套。',
        created_at: '2025-11-02 10:12:30',
        updated_at: '2025-11-02 10:12:30',
        resume_list: [{ id: 901, resume_name: '王小明-房产经纪人简历.pdf', resume_url: 'https://files.hestora.cn/resume/wxm-2025.pdf' }],
      },
    ],
  ]);
}

function realName(user: FixtureUser, status: number, extra: Json = {}): Json {
  return {
    id: 7000 + (user.id % 100),
    user_id: user.id,
    city: 'bj',
    nickname: user.name,
    header: '',
    gender: 1,
    phone: user.mobile,
    real_name: '李建国',
    id_card: '110105198804123417',
    id_card_pic: '/fixture_media/house_04.jpg',
    id_card_pic2: '/fixture_media/house_05.jpg',
    company_name: '安居置业（望京店）',
    company_desc: '安居置业望京店成立于2012年，主营望京及周边二手房买卖与租赁，门店经纪人三十余名。',
    company_pics: JSON.stringify(['/fixture_media/house_01.jpg', '/fixture_media/house_02.jpg']),
    company_city: 'bj',
    cityarea_id: 17,
    cityarea_name: '朝阳',
    cityarea2_id: 582,
    cityarea2_name: '望京',
    company_address: '北京市朝阳区望京街道阜通东大街6号',
    lng: 116.4806,
    lat: 39.9966,
    status,
    reason: '',
    created_at: '2025-10-08 09:30:00',
    updated_at: '2025-10-09 14:02:11',
    approve_name: status === 0 ? '' : '审核员A',
    approve_time: status === 0 ? 0 : 1760000000,
    ...extra,
  };
}

/** The real-name records by user id; the second user never sent one. */
export function seedRealNames(): Map<number, Json> {
  return new Map([
    [FIRST_USER.id, realName(FIRST_USER, 1)],
    [REVIEWING_USER.id, realName(REVIEWING_USER, 0, { real_name: '周敏', company_name: '恒信地产' })],
    [REJECTED_USER.id, realName(REJECTED_USER, 2, { real_name: '赵磊', reason: '身份证照片不清晰，请重新上传', company_pics: '这不是列表' })],
  ]);
}

/** The rejected recruiter's record, as the publishing gate hands it to the real-name page. */
export function rejectedRealNameRecord(): Json {
  return seedRealNames().get(REJECTED_USER.id)!;
}

/** The company whose jobs a seeker has applied to before: a new application answers status 1. */
export const APPLIED_COMPANY_ID = 304;
