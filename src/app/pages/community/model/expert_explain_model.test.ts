/*
 * Checks how the explanation records read loosely typed JSON and how they write it back. Raw
 * values go through `fromJson`; the results are compared field by field or, after `jsonCopy`, as a
 * plain map whose key count and order are fixed here.
 */
import { describe, expect, it } from 'vitest';
import { jsonCopy } from '../../../../hv_common_lib/utils/json_readers';
import { ExpertExplainModel, ExplainVideoModel } from './expert_explain_model';

describe('ExplainVideoModel', () => {
  it.each<[string, unknown, string]>([
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
    ['a number', 12, '12'],
    ['a text', 'a7', 'a7'],
  ])('an id given as %s reads as %j', (_label, id, expected) => {
    // The absent case passes an object without the key, since `{ id: undefined }` would still
    // carry one.
    expect(ExplainVideoModel.fromJson(id === undefined ? {} : { id }).id).toBe(expected);
  });

  it('reads a group with its nested items, skipping null items', () => {
    // The text '1' must come back as the number 1, and of the two list entries only the one that
    // is a map survives.
    const g = ExplainVideoModel.fromJson({ name: '小区视频', type: '1', list: [null, { url: 'https://v/1.mp4', video_img: 'https://v/1.jpg' }] });
    expect(g).toMatchObject({ name: '小区视频', type: 1 });
    expect(g.list?.map((i) => [i.url, i.video_img])).toEqual([['https://v/1.mp4', 'https://v/1.jpg']]);
    // A `list` that is no array reads as null instead of failing the record.
    expect(ExplainVideoModel.fromJson({ list: 'x' }).list).toBeNull();
  });
});

describe('ExpertExplainModel', () => {
  // Two numbers, `borough_id` and `broker_house_num`, are given as text on purpose, and most
  // declared keys are left out.
  const sample = {
    id: 11,
    borough_id: '5120031',
    borough_name: '示例小区',
    broker_id: 42,
    broker_house_num: '12',
    broker_project_Letter: 'hv',
    pay_type: 1,
    img: [{ img_id: 1, url: 'https://p/1.jpg' }],
    all_label: [{ id: 2, name: '学区', state: 1 }],
    desc_list: [{ id: 3, field: '优点', desc: '安静' }],
    video_img_list: [{ name: '图片', type: 2, list: [{ url: 'https://p/2.jpg' }] }],
  };

  it('reads scalars leniently and lists of records', () => {
    const e = ExpertExplainModel.fromJson(sample);
    expect(e).toMatchObject({ id: 11, borough_id: 5120031, broker_house_num: 12, broker_project_Letter: 'hv', isExpand: false });
    expect(e.img?.[0]?.url).toBe('https://p/1.jpg');
    expect(e.all_label?.[0]?.name).toBe('学区');
    expect(e.desc_list?.[0]?.desc).toBe('安静');
    expect(e.video_img_list?.[0]?.list?.[0]?.url).toBe('https://p/2.jpg');
  });

  it('writes its 36 keys, without "pay_type" and the expanded flag', () => {
    const map = jsonCopy(ExpertExplainModel.fromJson(sample)) as Record<string, unknown>;
    const keys = Object.keys(map);
    // The sample gives ten of these keys; the other 26 are still written. Positions follow the
    // order of the fields in `defineRecord`, so moving a field there breaks the next check.
    expect(keys).toHaveLength(36);
    expect([keys[0], keys[24], keys[33], keys[35]]).toEqual(['id', 'video_img_list', 'broker_project_Letter', 'broker_renzheng']);
    expect(keys).not.toContain('pay_type');
    expect(keys).not.toContain('isExpand');
    // The map the viewer receives as "data" carries the nested groups as maps.
    expect(map.video_img_list).toEqual([{ id: 'null', name: '图片', type: 2, video_img: null, url: null, utime: null, list: [{ id: 'null', name: null, type: null, video_img: null, url: 'https://p/2.jpg', utime: null, list: null }] }]);
  });

  it.each([null, 'x', 5, [1]])('never fails on %j', (value) => {
    expect(ExpertExplainModel.fromJson(value).id).toBeNull();
  });
});
