/*
 * Covers reading and writing of comments, their nested replies and a page of them, and the
 * starting state of the sheet's display record. Most cases use the lenient `fromJson`; the checked
 * readers are called where a user or a reply is not a map, to show that the same input then
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { aShapeError } from '../../../../testing/shape_error';
import { VideoCommentListModel, VideoCommentModel, VideoCommentStateModel } from './video_comment_model';

describe('VideoCommentModel', () => {
  // Id-like keys and `created_at` turn null or a missing key into the text 'null', whereas
  // `user_type`, an integer key, turns the unreadable 'x' into a real null.
  it.each<[string, Record<string, unknown>, Partial<VideoCommentModel>]>([
    ['a numeric id as its text', { id: 15 }, { id: '15' }],
    ['an absent reply id as "null"', { content: 'hi' }, { reply_id: 'null', content: 'hi' }],
    ['a null video id as "null"', { video_id: null }, { video_id: 'null' }],
    ['a numeric creation time as text', { created_at: 1700000000 }, { created_at: '1700000000' }],
    ['a number under the content key', { content: 12 }, { content: '12' }],
    ['an integer text count', { count: '3', user_type: 'x' }, { count: 3, user_type: null }],
  ])('%s', (_label, map, expected) => {
    // `toMatchObject` compares just the keys named in the row; the record's other fields are not
    // looked at.
    expect(VideoCommentModel.fromJson(map)).toMatchObject(expected);
  });

  it('reads replies to any depth, each with its own text-form ids', () => {
    // The null before `{ id: 3 }` is skipped, so that reply ends up at index 0 of the inner list.
    const c = VideoCommentModel.fromJson({ id: 1, children: [{ content: 'a', children: [null, { id: 3 }] }], user: { nickname: '小王' } });
    expect(c.children).toHaveLength(1);
    expect(c.children?.[0]).toMatchObject({ content: 'a', id: 'null' });
    expect(c.children?.[0]?.children?.[0]?.id).toBe('3');
    expect(c.user?.nickname).toBe('小王');
  });

  it('writes "video_id" before "count"', () => {
    // Comparing the key list as an array makes the order count, which comparing the maps
    // themselves would not.
    expect(Object.keys(VideoCommentModel.fromJson({}).toJson())).toEqual([
      'c_id', 'children', 'content', 'created_at', 'id', 'reply_id', 'user', 'user_type', 'video_id', 'count',
    ]);
  });

  it('a non-map user or reply reads as absent, and fails a checked read', () => {
    // The bad reply is dropped from a list that stays, giving [] rather than null.
    expect(VideoCommentModel.fromJson({ user: 'x', children: ['y'] })).toMatchObject({ user: null, children: [] });
    expect(() => VideoCommentModel.fromJsonChecked({ user: 'x' })).toThrow(aShapeError());
    // The fault sits two levels down, in a reply of a listed comment, and still fails the read of
    // the whole page.
    expect(() => VideoCommentListModel.fromJsonChecked({ list: [{ children: [7] }] })).toThrow(aShapeError());
  });
});

describe('VideoCommentListModel and VideoCommentStateModel', () => {
  it('reads a page with its counts', () => {
    const l = VideoCommentListModel.fromJson({ list: [{ id: 1 }, null], total: '30', count: 31 });
    // The null item leaves no gap, and the page's `total` of 30 is read from its text without
    // regard to the one comment held.
    expect(l.list?.map((c) => c.id)).toEqual(['1']);
    expect([l.total, l.count]).toEqual([30, 31]);
    expect(Object.keys(l.toJson())).toEqual(['list', 'total', 'count']);
  });

  it('a display record starts with no replies and folded', () => {
    const s = new VideoCommentStateModel(VideoCommentModel.fromJson({ id: 2 }));
    expect(s.replyList).toEqual([]);
    expect(s.isExpanded).toBe(false);
  });
});
