/*
 * Pins how the recruitment records are read from and written back to maps. The first groups run
 * single maps through the lenient fromJson and the strict fromJsonChecked: a scalar that does not
 * convert reads null in both, while a bad list item or nested record throws only in the strict
 * one. Later groups fix the keys toJson writes and the conversion of job ids, and the shared
 * family checks then run over the records by name.
 */
import { describe, expect, it } from 'vitest';
import { describeRecordFamily, tableReader } from '../../../../testing/model_properties';
import { aShapeError } from '../../../../testing/shape_error';
import { Broker_company, C_tranType, CompanyDetail, JobDetailModel, UserDetail } from './job_detail_model';
import { JobGuessKeyModel, JobLocationModel } from './job_guess_key_model';
import { BrokerCompanyModel, CTranTypeModel, FilterModel, JobListDataModel, JobModel, LocationModel, jobIdOf } from './job_list_data_model';
import { BirthModel, PulishTimeModel, RecruitTypeDataModel, RecruitTypeModel } from './recruit_type_data_model';

/**
 * Typed loosely so that records with different fields fit one table; "this: void" declares that
 * neither reader relies on its receiver.
 */
type Reader = { fromJson(this: void, v: unknown): object; fromJsonChecked(this: void, v: unknown): object };
/**
 * The cast lets a table row name its field by a string, which the typed records would not accept.
 */
const fieldOf = (record: object, key: string): unknown => (record as Record<string, unknown>)[key];

describe('job records read their fields leniently', () => {
  // Each row gives a map, the key to look at and the value expected there. A fraction such as
  // 3000.5 under an integer key is not rounded but read as null, and a list field given a plain
  // text is null too, not a list of one.
  it.each<[string, Reader, Record<string, unknown>, string, unknown]>([
    ['a job id given as a number keeps its digits', JobModel, { id: 123 }, 'id', '123'],
    ['an integer text under an integer key', JobModel, { user_status: '0' }, 'user_status', 0],
    ['a fraction under an integer key', JobModel, { salary_min: 3000.5 }, 'salary_min', null],
    ['a map under a text key takes its text', JobModel, { title: { a: 1 } }, 'title', '{"a":1}'],
    ['tags: a text, a null and a number', JobModel, { tag: ['五险一金', null, 5] }, 'tag', ['五险一金', '5']],
    ['tags that are no list', JobModel, { tag: '五险一金' }, 'tag', null],
    ['focused communities of an integer and an integer text', JobModel, { focus_borough_id: [1, '2'] }, 'focus_borough_id', [1, 2]],
    ['"highlight" kept as it came', JobModel, { highlight: { title: ['<em>x</em>'] } }, 'highlight', { title: ['<em>x</em>'] }],
    ['a null agency', JobModel, { broker_company: null }, 'broker_company', null],
    ['a list of jobs that is no list', JobListDataModel, { list: 'x', total: 3 }, 'list', null],
    ['a total text', JobListDataModel, { total: '25' }, 'total', 25],
    ['a real text under a real key', LocationModel, { lat: '39.99' }, 'lat', 39.99],
    ['a real under an integer location', JobLocationModel, { lat: 39.5 }, 'lat', null],
    ['the detail latitude as a number', JobDetailModel, { lat: 39.99 }, 'lat', '39.99'],
    ['the detail latitude as a text', JobDetailModel, { lat: '39.99' }, 'lat', '39.99'],
    ['company pictures', CompanyDetail, { pic_url: ['a.jpg', null, 7] }, 'pic_url', ['a.jpg', '7']],
    ['agency pictures of any kind', Broker_company, { company_img: [{ u: 1 }, 'b', null] }, 'company_img', [{ u: 1 }, 'b']],
    ['a suggestion count text', JobGuessKeyModel, { recruit_count: '12' }, 'recruit_count', 12],
    ['a salary range value', RecruitTypeModel, { value: '5000,8000' }, 'value', '5000,8000'],
    ['an option code text', RecruitTypeModel, { express_type: '3' }, 'express_type', 3],
  ])('%s', (_, record, map, key, expected) => {
    expect(fieldOf(record.fromJson(map), key)).toEqual(expected);
    // The same expectation for the strict read: none of these odd values may make it throw, not
    // even the null broker_company or the text given for tags.
    expect(fieldOf(record.fromJsonChecked(map), key)).toEqual(expected);
  });
});

describe('a value that does not convert fails the checked read', () => {
  // These failures come from inside lists or nested records, or from a top-level value that is no
  // map. The depth does not matter: a location of 5 in a single job fails the whole job list.
  it.each<[string, Reader, unknown]>([
    ['an agency that is a text', JobModel, { broker_company: '安居置业' }],
    ['a source that is a list', JobModel, { c_tranType: [1] }],
    ['a focused community that is no integer text', JobModel, { focus_borough_id: [1, 'x'] }],
    ['a job of the list that is no map', JobListDataModel, { list: [{ id: '1' }, 'x'], total: 2 }],
    ['a job of the list with a bad nested record', JobListDataModel, { list: [{ id: '1', location: 5 }] }],
    ['a company detail that is a number', JobDetailModel, { company_detail: 5 }],
    ['a suggestion place that is a text', JobGuessKeyModel, { location: '39,116' }],
    ['a job type that is no map', RecruitTypeDataModel, { '1': [{ name: '房产经纪人' }, 3] }],
    ['a birth year that is a text', RecruitTypeDataModel, { birth: ['1990'] }],
    ['a record that is no map', JobModel, [1, 2]],
  ])('%s', (_, record, value) => {
    expect(() => record.fromJsonChecked(value)).toThrow(aShapeError());
    // The lenient read must survive the very same value, so strictness is a matter of the reader
    // called and not of the record.
    expect(() => record.fromJson(value)).not.toThrow();
  });

  it('skips null items of a list', () => {
    // A null item is dropped even by the strict read, unlike the text "x" in the failing cases
    // above. Of two items only the job with id "7" remains, and total is read from its own field.
    const data = JobListDataModel.fromJsonChecked({ list: [null, { id: '7' }], total: 1 });
    expect(data.list?.map((j) => j.id)).toEqual(['7']);
    // A list holding only nulls becomes an empty list, not null, so it stays distinct from a list
    // that is absent.
    expect(RecruitTypeDataModel.fromJsonChecked({ '5': [null] })['5']).toEqual([]);
  });
});

describe('written maps', () => {
  // The order of the keys is compared as well as their names, so reordering the fields of these
  // records fails here. Integer-like keys such as "1" to "5" come first in any plain JavaScript
  // object, whatever the order of declaration.
  it.each<[string, { fromJson(v: unknown): { toJson(): object } }, string[]]>([
    ['CTranTypeModel', CTranTypeModel, ['c_newType', 'c_ccId']],
    ['C_tranType', C_tranType, ['c_newType', 'c_ccId']],
    ['LocationModel', LocationModel, ['lat', 'lon']],
    ['JobLocationModel', JobLocationModel, ['lat', 'lon']],
    ['FilterModel', FilterModel, ['id']],
    ['BrokerCompanyModel', BrokerCompanyModel, ['company_desc', 'company_img', 'company_logo', 'company_name']],
    ['Broker_company', Broker_company, ['company_name', 'company_logo', 'company_img', 'company_desc']],
    ['BirthModel', BirthModel, ['name', 'value']],
    ['RecruitTypeDataModel', RecruitTypeDataModel, ['1', '2', '3', '4', '5', 'birth', 'pulish_time']],
  ])('%s writes its keys in order', (_, record, keys) => {
    // Reading an empty map and writing it back still yields every key, since absent fields are
    // written too.
    expect(Object.keys(record.fromJson({}).toJson())).toEqual(keys);
  });

  // For the larger records only the number of keys and the two ends are fixed. Adding or removing
  // a field changes the count here, but swapping two fields in the middle goes unnoticed.
  it.each<[string, { fromJson(v: unknown): { toJson(): object } }, number, string, string]>([
    ['JobModel', JobModel, 45, 'address', 'education_name'],
    ['JobDetailModel', JobDetailModel, 57, 'id', 'c_tranType'],
    ['CompanyDetail', CompanyDetail, 16, 'id', 'position_num'],
    ['UserDetail', UserDetail, 15, 'id', 'position_mail'],
    ['JobGuessKeyModel', JobGuessKeyModel, 28, 'id', 'recruit_count'],
    ['RecruitTypeModel', RecruitTypeModel, 11, 'id', 'name_py'],
  ])('%s writes %i keys from %s to %s', (_, record, count, first, last) => {
    const keys = Object.keys(record.fromJson({}).toJson());
    expect([keys.length, keys[0], keys.at(-1)]).toEqual([count, first, last]);
  });

  it('writes nested records as maps', () => {
    const job = JobModel.fromJson({ c_tranType: { c_ccId: '42' }, location: { lat: 39.9, lon: 116.4 } });
    // The nested record is converted on the way in, so "42" comes back as 42, and the absent
    // c_newType is written as null. toMatchObject leaves the job's other keys out of the
    // comparison.
    expect(job.toJson()).toMatchObject({ c_tranType: { c_newType: null, c_ccId: 42 }, location: { lat: 39.9, lon: 116.4 } });
  });
});

describe('a job id for the detail and application pages', () => {
  // Spaces around the digits are accepted, but "12.5" and the empty text fail the pattern. The
  // twenty nines pass the pattern and still give 0, because the number is beyond the safe integer
  // range.
  it.each<[string | null, number]>([
    ['123', 123],
    [' 42 ', 42],
    ['abc', 0],
    ['12.5', 0],
    ['', 0],
    [null, 0],
    ['99999999999999999999', 0],
  ])('%j converts to %i', (id, expected) => {
    expect(jobIdOf(id)).toBe(expected);
  });
});

// Every record imported above is listed, each under its own name, so a new record needs an entry
// here to get the shared checks. PulishTimeModel has no case of its own elsewhere in these tests.
describeRecordFamily('job', [
  tableReader('JobModel', JobModel),
  tableReader('JobListDataModel', JobListDataModel),
  tableReader('CTranTypeModel', CTranTypeModel),
  tableReader('BrokerCompanyModel', BrokerCompanyModel),
  tableReader('FilterModel', FilterModel),
  tableReader('LocationModel', LocationModel),
  tableReader('JobDetailModel', JobDetailModel),
  tableReader('CompanyDetail', CompanyDetail),
  tableReader('UserDetail', UserDetail),
  tableReader('Broker_company', Broker_company),
  tableReader('C_tranType', C_tranType),
  tableReader('JobGuessKeyModel', JobGuessKeyModel),
  tableReader('JobLocationModel', JobLocationModel),
  tableReader('RecruitTypeDataModel', RecruitTypeDataModel),
  tableReader('RecruitTypeModel', RecruitTypeModel),
  tableReader('BirthModel', BirthModel),
  tableReader('PulishTimeModel', PulishTimeModel),
]);
