/*
 * Checks the filter functions without drawing a page: small fixed option lists and a set of chosen
 * indexes go into jobFilterMap, and the resulting map is compared whole. Further tests check the
 * order of the map's keys and the title of the "更多" menu. The lists contain entries without a
 * code, a value or an id on purpose, to show what a request sends for them.
 */
import { describe, expect, it } from 'vitest';
import { CityAreaModel } from '../../../model/city_model';
import { RecruitTypeModel } from '../model/recruit_type_data_model';
import { jobFilterMap, moreTitle, NO_FILTERS, type JobFilterIndexes } from './job_filters';

const option = (map: Record<string, unknown>) => RecruitTypeModel.fromJson(map);
/**
 * The job types hold no "不限" entry, as the menu adds it in front; the salary, education and
 * experience lists bring their own.
 */
const lists = {
  recruitTypeList: [option({ name: '房产经纪人', express_type: 11 }), option({ name: '置业顾问', express_type: 12 }), option({ name: '无代码' })],
  recruitPriceList: [
    option({ name: '不限', value: '' }),
    option({ name: '5000-8000', value: '5000,8000' }),
    option({ name: '单值', value: '8000' }),
    option({ name: '三段', value: '1,2,3' }),
    option({ name: '无值' }),
  ],
  recruitEducationList: [option({ name: '不限', express_type: 0 }), option({ name: '本科', express_type: 3 })],
  recruitWorkYearsList: [option({ name: '不限', express_type: 0 }), option({ name: '3-5年', express_type: 3 }), option({ name: '无代码' })],
};
const districts = [CityAreaModel.fromJson({ _id: 17, name: '朝阳' }), CityAreaModel.fromJson({ name: '无编号' })];

describe('the filter map of a job page request', () => {
  // Type and district are shifted by one: type 2 reads list position 1 and sends 12. The other
  // indexes are used as they are, so education 0 reads position 0.
  it.each<[string, Partial<JobFilterIndexes>, Record<string, unknown>]>([
    ['nothing chosen', {}, {}],
    ['type "不限"', { type: 0 }, {}],
    ['the third type option: the second job type', { type: 2 }, { position_id: 12 }],
    ['a type without a code', { type: 3 }, { position_id: 0 }],
    ['a type past the list', { type: 9 }, { position_id: 0 }],
    ['district "不限"', { district: 0 }, {}],
    ['the first district', { district: 1 }, { cityarea_id: 17 }],
    ['a district without an id', { district: 2 }, { cityarea_id: 0 }],
    ['a salary range of two bounds', { salary: 1 }, { salary_min: '5000', salary_max: '8000' }],
    ['a salary range with an empty value', { salary: 0 }, {}],
    ['a salary range of one number', { salary: 2 }, {}],
    ['a salary range of three parts', { salary: 3 }, {}],
    ['a salary range without a value', { salary: 4 }, {}],
    ['a salary range past the list', { salary: 8 }, {}],
    ['education "不限" is still a choice', { education: 0 }, { education: 0 }],
    ['education and experience', { education: 1, workYears: 1 }, { education: 3, work_years: 3 }],
    ['an experience without a code', { workYears: 2 }, { work_years: 0 }],
    [
      'every filter at once',
      { type: 1, salary: 1, district: 1, education: 1, workYears: 1 },
      { position_id: 11, salary_min: '5000', salary_max: '8000', cityarea_id: 17, education: 3, work_years: 3 },
    ],
  ])('%s', (_, chosen, expected) => {
    // The whole map is compared, so a filter that was not chosen may not leave a value behind.
    expect(jobFilterMap({ ...NO_FILTERS, ...chosen }, lists, districts)).toEqual(expected);
  });

  it('keeps the key order of the request body', () => {
    const map = jobFilterMap({ type: 1, salary: 1, district: 1, education: 1, workYears: 1 }, lists, districts);
    // toEqual on two objects ignores the order of their keys, so the keys are compared as an
    // array.
    expect(Object.keys(map)).toEqual(['position_id', 'salary_min', 'salary_max', 'cityarea_id', 'education', 'work_years']);
  });

  // Only null means not chosen: education 0 is a choice and counts as one.
  it.each<[number | null, number | null, string]>([
    [null, null, '更多'],
    [0, null, '更多(1)'],
    [null, 2, '更多(1)'],
    [1, 0, '更多(2)'],
  ])('the "更多" title with education %s and experience %s reads %s', (education, workYears, title) => {
    expect(moreTitle(education, workYears)).toBe(title);
  });
});

