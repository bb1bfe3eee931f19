/*
 * Checks the rules behind the estate comment lists without rendering anything: chip texts, star
 * values, the agent cards, the score that is sent once, page numbering after a failure and the
 * sales number. Most rules are plain functions checked through tables of JSON and expected
 * results. ScoreOnce and PagingRestart keep state between calls, so in their tests the order of
 * the calls is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../../../hv_common_lib/utils/json_readers';
import { CommentFilterModel } from '../../model/comment_filter_model';
import { NewHouseComment, NewHouseCommentRealLook, NewHouseCommentScore } from '../../model/newhouse_comment_model';
import { salesTelOf, chipTextOf, commentAgentCardOf, PagingRestart, realLookAgentCardOf, ScoreOnce, starsOf, writtenByUser } from './newhouse_comment_list_rules';

describe('the estate comment list rules', () => {
  it.each<[JsonMap, string]>([
    [{ name: '好评', count: 12, key: 'good' }, '好评(12)'],
    [{}, '全部用户(0)'],
  ])('chip %j reads %s', (json, text) => expect(chipTextOf(CommentFilterModel.fromJson(json))).toBe(text));

  // A text that does not parse gives 0 and a value above the range is cut to 5, so 9 gives 5.
  // Fractions are kept, not rounded.
  it.each<[string | number | null, number]>([
    ['4', 4],
    ['3.5', 3.5],
    ['null', 0],
    [null, 0],
    ['很好', 0],
    [9, 5],
  ])('the score %j gives %d stars', (text, stars) => expect(starsOf(text)).toBe(stars));

  // Null stands for a missing wly_type key, which must fall on the agent side.
  it.each<[number | null, boolean]>([
    [0, true],
    [1, true],
    [2, false],
    [null, false],
  ])('"wly_type" %j is written by a user: %s', (kind, user) => expect(writtenByUser(NewHouseComment.fromJson(kind === null ? {} : { wly_type: kind }))).toBe(user));

  // Leaves out guardian_status on purpose: each row adds its own, since that field decides whether
  // chat, call and store kind are filled.
  const agent = { user_head: 'https://img.example/a.png', nickename: '张伟', take_look_times: '12', project_letter: 'hvxf_', broker_id: '66012', virt_broker_tel: '4008106688', broker_type: 3, broker_city: 'bj' };
  // The last row shows that the fields are independent: the broker id "null" empties only the chat
  // target, while phone and store kind stay.
  it.each<[string, JsonMap, { targetId: string; phone: string | null; storeKind: number }]>([
    ['an agent in service', { ...agent, guardian_status: '1' }, { targetId: 'hvxf_66012', phone: '4008106688', storeKind: 3 }],
    ['an agent who has left', { ...agent, guardian_status: '0' }, { targetId: '', phone: '', storeKind: 0 }],
    ['an agent in service without a broker id', { ...agent, guardian_status: '1', broker_id: 'null' }, { targetId: '', phone: '4008106688', storeKind: 3 }],
  ])('the card of %s', (_name, json, expected) => {
    const card = commentAgentCardOf(NewHouseComment.fromJson(json));
    expect(card).toMatchObject({ ...expected, portrait: 'https://img.example/a.png', name: '张伟', count: '12', isAgentOwner: true });
  });

  // In the last row the store kind is 0 because user_type is absent, not because of the service
  // status. No row has a count, so each expects "0".
  it.each<[string, JsonMap, { targetId: string; storeKind: number }]>([
    ['in service', { guardian_status: '1', project_letter: 'hvxf_', customer_id: '20517', user_type: 2, real_name: '张伟' }, { targetId: 'hvxf_20517', storeKind: 2 }],
    ['left', { project_letter: 'hvxf_', customer_id: '20517', user_type: 2 }, { targetId: '', storeKind: 0 }],
    ['in service, no letters', { guardian_status: '1', customer_id: '20517' }, { targetId: '', storeKind: 0 }],
  ])('the real viewing\'s agent %s', (_name, json, expected) => expect(realLookAgentCardOf(NewHouseCommentRealLook.fromJson(json))).toMatchObject({ ...expected, count: json.count ?? '0' }));

  it('sends the first score only', () => {
    const once = new ScoreOnce();
    const score = NewHouseCommentScore.fromJson({ comprehensive_score: '4.6' });
    // An answer without a score must not use up the single send, so the next one still goes out.
    expect(once.take(null)).toBeNull();
    expect(once.take(score)).toBe(score);
    expect(once.take(NewHouseCommentScore.fromJson({}))).toBeNull();
  });

  it('asks for page 1 after a failure and counts on from there', () => {
    const restart = new PagingRestart();
    // Pages 1 and 2 loaded, page 3 failed: the paging asks for 3 again, which is page 1.
    expect([restart.requestFor(1, true), restart.requestFor(2, false), restart.requestFor(3, false)]).toEqual([1, 2, 3]);
    // Two pages were loaded, so the shift becomes 2: a request for 3 turns into 1, and one for 4
    // into 2.
    restart.failed(2);
    expect([restart.requestFor(3, false), restart.requestFor(4, false)]).toEqual([1, 2]);
    // A pull-down starts over.
    expect(restart.requestFor(1, true)).toBe(1);
    // Had the refresh kept the old shift of 2, this would ask for page 0.
    expect(restart.requestFor(2, false)).toBe(2);
  });

  // Separators and words are removed before the address is built, so the extension 8 ends up
  // directly behind the number. A text left without a digit gives null, not an empty address.
  it.each<[string | null, string | null]>([
    ['400-810-6688', 'tel:4008106688'],
    ['010 6552 1234 转 8', 'tel:010655212348'],
    // Only the phone characters of a hostile text are kept.
    ['javascript:alert(1)', 'tel:1'],
    ['售楼处', null],
    ['', null],
    [null, null],
  ])('the sales number %j calls %j', (number, tel) => expect(salesTelOf(number)).toBe(tel));
});
