/*
 * Pins how the star table entry and the agent evaluation turn loose server JSON into typed fields,
 * and how they write it back. The table rows each read one small map through `fromJson` and check
 * a single field. The last two tests cover the write side with `toJson`, and the getters that hide
 * placeholder texts.
 */
import { describe, expect, it } from 'vitest';
import { AgentServiceCommentDetailModel } from './agent_service_comment_detail_model';
import { StarTagModel } from './star_tag_model';

/**
 * Lets a row name its field as plain text; a misspelt key gives undefined, which `toEqual` does
 * not accept for null, so the row fails.
 */
const fieldOf = (record: object, key: string): unknown => (record as Record<string, unknown>)[key];

describe('evaluation records', () => {
  it.each<[string, () => object, string, unknown]>([
    ['tags that are a text give none', () => StarTagModel.fromJson({ tag_list: '专业' }), 'tag_list', null],
    ['tags that are a number give none', () => StarTagModel.fromJson({ tag_list: 5 }), 'tag_list', null],
    ['absent tags give none', () => StarTagModel.fromJson({}), 'tag_list', null],
    ['tags: nulls skipped, numbers as text', () => StarTagModel.fromJson({ tag_list: [null, '热情', 7] }), 'tag_list', ['热情', '7']],
    ['a star text reads as an integer in the star table', () => StarTagModel.fromJson({ star: '4' }), 'star', 4],
    ['a star text stays a text in the evaluation', () => AgentServiceCommentDetailModel.fromJson({ star: '4' }), 'star', '4'],
    ['a star number becomes its text in the evaluation', () => AgentServiceCommentDetailModel.fromJson({ star: 4 }), 'star', '4'],
    ['an absent guardian status holds "null"', () => AgentServiceCommentDetailModel.fromJson({}), 'guardian_status', 'null'],
    ['an absent store id holds "null"', () => AgentServiceCommentDetailModel.fromJson({}), 'store_id', 'null'],
    ['a store kind text reads as an integer', () => AgentServiceCommentDetailModel.fromJson({ store_type: '1' }), 'store_type', 1],
    ['chosen tags read like the star table\'s', () => AgentServiceCommentDetailModel.fromJson({ tag: ['准时', null, 2] }), 'tag', ['准时', '2']],
  ])('%s', (_label, make, key, expected) => {
    expect(fieldOf(make(), key)).toEqual(expected);
  });

  it('an entry made without values is valid and writes its four keys', () => {
    expect(new StarTagModel().toJson()).toEqual({ name: null, star: null, tag_list: null, tip: null });
  });

  it('writes the evaluation\'s 40 keys in order, "store_city" last, with the store helpers through the placeholders', () => {
    const e = AgentServiceCommentDetailModel.fromJson({ star: 5, tag: ['专业'], store_type: 2, store_id: '', guardian_status: 1 });
    const json = e.toJson();
    const keys = Object.keys(json);
    // Positions count from 0, so a key inserted before "store_city" shifts the later ones and must
    // be reflected here.
    expect([keys.length, keys[0], keys[17], keys[20], keys[39]]).toEqual([40, 'id', 'guardian_status', 'tag', 'store_city']);
    expect(json).toMatchObject({ star: '5', tag: ['专业'], store_type: 2, store_id: '', guardian_status: '1', id: null });
    // The number 1 was stored as the text "1", which the getter's strict comparison needs. The
    // empty store id stays "" in the JSON, yet `storeId` gives null.
    expect([e.agentInService, e.storeId]).toEqual([true, null]);
  });
});
