/*
 * Checks how the recruiter's real-name record and the saved résumé turn loose server maps into
 * typed fields, and how the review status is worded and gates publishing. Single keys go through
 * fromJson and are compared one at a time, then a whole record is written back to pin its key
 * order. The résumé goes through fromJsonChecked, where a badly shaped list item has to throw. The
 * last call hands the three record types to the shared family checks.
 */
import { describe, expect, it } from 'vitest';
import { describeRecordFamily, tableReader } from '../../../../testing/model_properties';
import { aShapeError } from '../../../../testing/shape_error';
import { MyResumeModel, Resume_list } from './my_resume_model';
import { RecruitUserInfoModel, isRealNameSent, realNameStatusLabel } from './recruit_user_info_model';

const fieldOf = (record: object, key: string): unknown => (record as Record<string, unknown>)[key];

describe('the real-name record', () => {
  // Each row is a title, the server map, the key to read and the expected value. Unconvertible
  // numbers become null instead of throwing.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['a status text', { status: '2' }, 'status', 2],
    ['a status that is no integer', { status: 'x' }, 'status', null],
    ['a district id as a number', { cityarea_id: 17 }, 'cityarea_id', 17],
    ['a latitude text', { lat: '39.99' }, 'lat', 39.99],
    ['a longitude that is no number', { lng: 'east' }, 'lng', null],
    ['the album as the text of a list', { company_pics: '["a.jpg"]' }, 'company_pics', '["a.jpg"]'],
    ['an album given as a list takes its text', { company_pics: ['a.jpg'] }, 'company_pics', '["a.jpg"]'],
    ['an absent id', {}, 'id', null],
  ])('%s', (_, map, key, expected) => {
    expect(fieldOf(RecruitUserInfoModel.fromJson(map), key)).toEqual(expected);
  });

  it('writes its 28 keys in order, absent ones as null', () => {
    const map = RecruitUserInfoModel.fromJson({ id: 9, real_name: '王小明', status: 1 }).toJson() as Record<string, unknown>;
    const keys = Object.keys(map);
    // The count and three positions pin the order without listing it: real_name is the eighth key,
    // so index 7.
    expect([keys.length, keys[0], keys[7], keys.at(-1)]).toEqual([28, 'id', 'real_name', 'approve_time']);
    expect([map.id, map.real_name, map.status, map.phone]).toEqual([9, '王小明', 1, null]);
  });

  // Status 3 stands for a code without a label, null for a record that was never sent; both make
  // publishing ask first.
  it.each<[number | null, string | null, boolean]>([
    [0, '审核中', true],
    [1, '已通过', true],
    [2, '已驳回', false],
    [3, null, false],
    [null, null, false],
  ])('status %j reads %j; publishing goes on without asking: %j', (status, label, sent) => {
    expect([realNameStatusLabel(status), isRealNameSent(status)]).toEqual([label, sent]);
  });
});

describe('the saved résumé', () => {
  it('reads its attachments, skipping null items, and keeps the "any" keys as they came', () => {
    const resume = MyResumeModel.fromJsonChecked({ id: '3', gender: 2, city: { code: 'bj' }, resume_list: [null, { resume_name: '简历.pdf', resume_url: 'https://f.example.cn/a.pdf' }] });
    expect([resume.id, resume.gender, resume.city]).toEqual([3, 2, { code: 'bj' }]);
    expect(resume.resume_list?.map((r) => [r.resume_name, r.resume_url])).toEqual([['简历.pdf', 'https://f.example.cn/a.pdf']]);
    // A null item is skipped above, but the 5 is neither null nor a map, so the whole read fails.
    expect(() => MyResumeModel.fromJsonChecked({ resume_list: [{ id: 1 }, 5] })).toThrow(aShapeError());
  });
});

describeRecordFamily('recruiter', [tableReader('RecruitUserInfoModel', RecruitUserInfoModel), tableReader('MyResumeModel', MyResumeModel), tableReader('Resume_list', Resume_list)]);
