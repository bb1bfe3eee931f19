/*
 * Covers the publish form's rules: the toast each step gives, whether a step counts as complete,
 * how a tag is added, and the map finally sent. Most cases start from one filled form and override
 * a few fields, so the expected answer can be traced to that change.
 */
import { describe, expect, it } from 'vitest';
import { RecruitTypeModel } from './recruit_type_data_model';
import { addTag, contactProblem, DESC_HINT, EMPTY_PUBLISH_FORM, positionProblem, publishJobParams, requirementProblem, stepComplete, type PublishJobForm } from './publish_job_rules';

/**
 * Goes through fromJson so that the options are real records, with only the two fields given here
 * filled.
 */
const option = (name: string, express_type: number) => RecruitTypeModel.fromJson({ name, express_type });
/**
 * Must pass the position, requirement and contact checks as it stands. Breaking a field here would
 * change the toast in many cases that override something else.
 */
const filled: PublishJobForm = {
  ...EMPTY_PUBLISH_FORM,
  title: '门店店长',
  jobType: option('门店店长', 13),
  recruitNum: '2',
  salaryMinText: '8000',
  salaryMaxText: '15000',
  cityCode: 'bj',
  cityName: '北京',
  districtId: 17,
  districtName: '朝阳',
  circleId: 582,
  circleName: '望京',
  address: '望京SOHO',
  latitude: 39.99,
  longitude: 116.48,
  education: option('本科', 3),
  desc: '负责门店管理',
  contactName: '李建国',
  email: 'hr@example.cn',
};

describe('the position step', () => {
  // Salary bounds may be equal, and letters count as 0, so "abc" to "xyz" passes as 0 to 0. A
  // negotiable job skips the comparison, which lets 5000 to 3000 through.
  it.each<[string, Partial<PublishJobForm>, string | null]>([
    ['complete', {}, null],
    ['no title', { title: '' }, '请输入招聘名称，15字以内'],
    ['a title of 16 characters', { title: '店'.repeat(16) }, '请输入招聘名称，15字以内'],
    ['no job type', { jobType: null }, '请选择职位类型'],
    ['openings of 0', { recruitNum: '0' }, '请输入招聘人数'],
    ['openings that are no number', { recruitNum: 'ab' }, '请输入招聘人数'],
    ['openings of four digits', { recruitNum: '1000' }, '招聘人数最多可输入3位内整数'],
    ['a negative salary', { salaryMinText: '-1' }, '请输入正确的薪资'],
    ['a maximum below the minimum', { salaryMinText: '5000', salaryMaxText: '3000' }, '最低薪资需小于最高薪资'],
    ['equal salaries', { salaryMinText: '5000', salaryMaxText: '5000' }, null],
    ['salary letters read as 0', { salaryMinText: 'abc', salaryMaxText: 'xyz' }, null],
    ['negotiable with a bad salary left', { negotiable: true, salaryMinText: '5000', salaryMaxText: '3000' }, null],
    ['no circle', { circleId: null }, '请选择工作地'],
    ['no city', { cityCode: '' }, '请选择工作地'],
    ['an address without a position', { latitude: null }, '请选择公司详细地址'],
  ])('%s', (_, change, toast) => {
    expect(positionProblem({ ...filled, ...change })).toBe(toast);
  });

  // Completeness is asked separately from the toast: it needs both salary texts unless the job is
  // negotiable. The step index is 0 for the position step.
  it.each<[string, Partial<PublishJobForm>, boolean]>([
    ['filled', {}, true],
    ['negotiable without salary texts', { negotiable: true, salaryMinText: '', salaryMaxText: '' }, true],
    ['one salary text only', { salaryMaxText: '' }, false],
    ['no district', { districtId: null }, false],
  ])('the step is complete %s: %j', (_, change, complete) => {
    expect(stepComplete(0, { ...filled, ...change })).toBe(complete);
  });
});

describe('the requirements step', () => {
  // Ages may both be left out, but once one is given the other counts as well: 20 with an empty
  // maximum gets the under-18 toast. Eighteen itself is allowed, and so are equal bounds.
  it.each<[string, Partial<PublishJobForm>, string | null]>([
    ['no ages', {}, null],
    ['no education', { education: null }, '请选择学历'],
    ['one age only', { ageMinText: '20' }, '年龄不能小于18岁'],
    ['ages 18 and 18', { ageMinText: '18', ageMaxText: '18' }, null],
    ['ages 30 and 25', { ageMinText: '30', ageMaxText: '25' }, '年龄下限需小于年龄上限'],
    ['an age of 17', { ageMinText: '17', ageMaxText: '30' }, '年龄不能小于18岁'],
    ['no description', { desc: '' }, '请输入职位描述'],
  ])('%s', (_, change, toast) => {
    expect(requirementProblem({ ...filled, ...change })).toBe(toast);
  });

  it('offers the ten-line description hint', () => {
    // Splitting gives eleven parts for ten lines; the empty last one shows that the hint ends with
    // a line break.
    expect(DESC_HINT.split('\n')).toEqual(['请输入薪资待遇、岗位职责，任职要求，建议使用以下格式逐条列出。', '薪资待遇：', '1、', '2、', '岗位职责：', '1、', '2、', '任职要求：', '1、', '2、', '']);
  });
});

describe('the contact step', () => {
  it.each<[string, string, string | null]>([
    ['a good address', 'hr@example.cn', null],
    ['no dot after the at sign', 'hr@example', '请输入正确的邮箱'],
    ['31 characters, well formed', `${'a'.repeat(20)}@example.cn`, '邮箱长度30字以内'],
  ])('%s', (_, email, toast) => {
    expect(contactProblem({ ...filled, email })).toBe(toast);
  });
  it('is complete only with an e-mail', () => {
    expect([stepComplete(2, { ...filled, email: '' }), stepComplete(2, filled)]).toEqual([false, true]);
  });
});

describe('tags', () => {
  // The answer has three shapes: a new tag list, a toast, or null when nothing is added and
  // nothing is said, as for an empty text or a sixth tag. Tags are compared exactly, so a trailing
  // space makes a different tag.
  it.each<[string, readonly string[], string, ReturnType<typeof addTag>]>([
    ['a new tag', ['五险一金'], '双休', { tags: ['五险一金', '双休'] }],
    ['a sixth tag', ['1', '2', '3', '4', '5'], '六', null],
    ['an empty text', [], '', null],
    ['a repeated tag', ['双休'], '双休', { toast: '标签不能重复' }],
    ['seven characters', [], '一二三四五六七', { toast: '最多输入6个字' }],
    ['a tag with a space is another tag', ['双休'], '双休 ', { tags: ['双休', '双休 '] }],
  ])('%s', (_, tags, text, answer) => {
    expect(addTag(tags, text)).toEqual(answer);
  });
});

describe('the published map', () => {
  const keys = ['title', 'position_type', 'recruit_num', 'salary_min', 'salary_max', 'salary_num', 'address', 'lng', 'lat', 'position_city', 'cityarea_id', 'cityarea_name', 'cityarea2_id', 'cityarea2_name', 'education', 'desc', 'position_mail'];

  it('leaves out the ages, work years and tags when there are none', () => {
    const params = publishJobParams(filled);
    // Comparing the key lists fixes the order and also proves that no optional key is present with
    // an empty value.
    expect(Object.keys(params)).toEqual(keys);
    // The salary texts are sent as numbers, "8000" as 8000, while recruit_num stays the text "2".
    expect(params).toMatchObject({ title: '门店店长', position_type: 13, recruit_num: '2', salary_min: 8000, salary_max: 15000, salary_num: 0, lng: 116.48, lat: 39.99, position_city: 'bj', cityarea_id: 17, cityarea2_id: 582, education: 3, position_mail: 'hr@example.cn' });
  });

  it('adds them in order when given, and sends 0 salaries when negotiable', () => {
    // The filled form still holds 8000 and 15000, so the zeros expected below come from the
    // negotiable flag alone.
    const params = publishJobParams({ ...filled, negotiable: true, ageMinText: '20', ageMaxText: '35', workYears: option('1-3年', 2), tags: ['五险一金', '双休'] });
    expect(Object.keys(params)).toEqual([...keys, 'age_min', 'age_max', 'work_years', 'tag_str']);
    // The tags travel as one JSON text, not as a list.
    expect(params).toMatchObject({ salary_min: 0, salary_max: 0, age_min: 20, age_max: 35, work_years: 2, tag_str: '["五险一金","双休"]' });
  });

  it('sends no ages when only one is above 0', () => {
    // Tests for the key itself, since an age_min sent as undefined would still count as present.
    expect('age_min' in publishJobParams({ ...filled, ageMinText: '20' })).toBe(false);
  });
});
