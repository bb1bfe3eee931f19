/*
 * Fixes the exact wording of the salary, requirement and title texts, mainly for absent or empty
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { jobTitleText, requirementText, salaryText } from './job_texts';

describe('job texts', () => {
  // Null and 0 are interchangeable as bounds: 3000 with either as its maximum reads "3000元/月以上",
  // while a missing minimum shows as 0.
  it.each<[number | null, number | null, string]>([
    [6000, 12000, '6000-12000元/月'],
    [0, 0, '面议'],
    [null, null, '面议'],
    [null, 0, '面议'],
    [3000, null, '3000元/月以上'],
    [3000, 0, '3000元/月以上'],
    [0, 8000, '0-8000元/月'],
    [null, 5000, '0-5000元/月'],
  ])('salary %s to %s reads %s', (min, max, text) => {
    expect(salaryText(min, max)).toBe(text);
  });

  it.each<[number | null, string | null, string | null, string]>([
    [3, '本科', '1-3年', '招3人｜本科｜1-3年'],
    [null, null, null, '招0人｜不限｜不限'],
    [1, '', '5年以上', '招1人｜不限｜5年以上'],
    [2, '大专', '', '招2人｜大专｜不限'],
  ])('%s openings, %s, %s read %s', (recruit_num, education_name, work_years_name, text) => {
    expect(requirementText({ recruit_num, education_name, work_years_name })).toBe(text);
  });

  // The slash stays even when a part is missing, so two nulls give "/" alone.
  it.each<[string | null, string | null, string]>([
    ['二手房经纪人', '房产经纪人', '二手房经纪人/房产经纪人'],
    [null, '置业顾问', '/置业顾问'],
    [null, null, '/'],
  ])('title %s and position %s read %s', (title, position_name, text) => {
    expect(jobTitleText({ title, position_name })).toBe(text);
  });
});
