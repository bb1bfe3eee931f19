/*
 * Runs the client's recruitment calls against the seeded back end and checks that personal records
 * follow the session token. Each test first picks a user with `actAs`, which sets the token header
 * that later calls carry; switching users in the middle of a test shows whose data a write
 * reached. Writes are read back through the API instead of from the tables. The header object is
 * shared by all tests, so it is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecruitApi } from '../../app/pages/recruit/api/recruit_api';
import { HttpUtil } from '../../hv_common_lib/http/http_util';
import { installTestHost, resetModule } from '../../testing/test_host';
import { UserManager } from '../../app/common/user_manager';
import { BasicInfoModel } from '../../app/model/basic_info_model';
import { FIRST_USER, REJECTED_USER, REVIEWING_USER, SECOND_USER, type FixtureUser } from '../session_users';

const actAs = (user: FixtureUser | null) => {
  installTestHost();
  // A record in force (the calls of the user's own wait for one); the token is the user's.
  UserManager.setBasicModel(BasicInfoModel.fromJson({ userInfo: { isLogin: user ? 1 : 0 } }));
  // Replaces all common headers, so the previous user's token is gone; with null no token is sent
  // at all.
  HttpUtil.instance.commonHeaders = user ? { token: user.token } : {};
};

// The headers live on a shared instance, and a token left there would sign in the next test.
afterEach(() => {
  resetModule();
  HttpUtil.instance.commonHeaders = {};
});

/**
 * The attachments are sent as JSON text, the form in which the back end parses them.
 */
const apply = (listId: number) =>
  RecruitApi.applyJob({ channel: 2, list_id: listId, name: '陈晨', gender: 2, email: 'chen@example.cn', resume_data: JSON.stringify([{ resume_name: 'a.pdf', resume_url: 'https://f.example.cn/a.pdf' }]) });

describe('the people of recruitment, by the user of the session token', () => {
  // The last column is the expected `status`, where null means that no record exists.
  it.each<[string, FixtureUser, number | null]>([
    ['the sample user: approved', FIRST_USER, 1],
    ['the second user: never sent', SECOND_USER, null],
    ['a recruiter under review', REVIEWING_USER, 0],
    ['a rejected recruiter', REJECTED_USER, 2],
  ])('real-name record of %s', async (_, user, status) => {
    actAs(user);
    const record = await RecruitApi.getRealNameInfo();
    // The id is checked too, so that a missing record is told apart from a stored one: status 0
    // belongs to a real record.
    expect([record.status, record.id === null]).toEqual([status, status === null]);
  });

  it('keeps the résumé of an application for its sender only, and answers status 1 for a company applied to before', async () => {
    actAs(SECOND_USER);
    // Checked before applying, so that the résumé read afterwards can only come from this
    // application.
    expect((await RecruitApi.getMyResume()).id).toBeNull();
    // Job 5000 belongs to company 300, so the application is accepted. The match is partial
    // because the answer also carries `position_id`.
    expect(await apply(5000)).toMatchObject({ status: 0 });
    const saved = await RecruitApi.getMyResume();
    expect([saved.name, saved.gender, saved.resume_list?.map((r) => r.resume_name)]).toEqual(['陈晨', 2, ['a.pdf']]);
    // Job 5004 belongs to the company that already holds an application.
    expect(await apply(5004)).toEqual({ status: 1 });
    // Switching users shows that the second user's application left the first user's seeded résumé
    // alone.
    actAs(FIRST_USER);
    expect((await RecruitApi.getMyResume()).name).toBe('王小明');
  });

  it('refuses the résumé and real-name calls without a session', async () => {
    actAs(null);
    // An envelope with a failure code reaches the caller as a rejected promise, not as a value.
    await expect(RecruitApi.getMyResume()).rejects.toMatchObject({ kind: 'envelope', envelope: { code: 401 } });
    await expect(RecruitApi.getRealNameInfo()).rejects.toMatchObject({ kind: 'envelope' });
  });

  it('saves a real-name record under review for the token’s user and refuses one for another user', async () => {
    actAs(SECOND_USER);
    // No `user_id` is sent, so the record is filed under the token's user, as `saved.user_id`
    // confirms below.
    await RecruitApi.editRealNameInfo({ real_name: '陈晨', company_city: 'sh', cityarea_id: 31 });
    const saved = await RecruitApi.getRealNameInfo();
    expect([saved.real_name, saved.status, saved.user_id, saved.cityarea_id]).toEqual(['陈晨', 0, SECOND_USER.id, 31]);
    await expect(RecruitApi.editRealNameInfo({ user_id: FIRST_USER.id, real_name: '冒名' })).rejects.toMatchObject({ kind: 'envelope', envelope: { code: 403 } });
  });

  it('stores a published job under review for the token’s user: in the publisher’s own list only', async () => {
    actAs(REVIEWING_USER);
    // The number of recruits goes as text on purpose of the form's mixed kinds; the back end reads
    // texts and numbers alike. The tags are a JSON text and come back as a list.
    await RecruitApi.publishJob({ title: '储备店长', position_type: 13, recruit_num: '2', salary_min: 6000, salary_max: 9000, education: 3, tag_str: '["双休"]', position_mail: 'hr@example.cn' });
    const own = await RecruitApi.jobListSearch({ hr_phone: REVIEWING_USER.mobile }, 1);
    expect(own.list?.map((j) => [j.title, j.status, j.hr_phone, j.tag])).toEqual([['储备店长', 0, REVIEWING_USER.mobile, ['双休']]]);
    // Without `hr_phone` the search keeps only jobs with status 1, which leaves out the new one.
    const everyone = await RecruitApi.jobListSearch({}, 1, { keyWord: '储备店长' });
    // Zero holds only because no seeded job has this title: type 13 falls on indexes 2, 8, 14 and
    // 20, all even, which pick "门店店长". Another job count or title order could break this.
    expect(everyone.total).toBe(0);
  });
});
