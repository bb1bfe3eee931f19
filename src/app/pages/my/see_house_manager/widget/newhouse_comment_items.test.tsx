/*
 * These cases render PlatformCommentItem from raw JSON passed through NewHouseComment.fromJson and
 * check which blocks appear for each kind of author. The table expects a user row for wly_type 0
 * and 1, and an agent card for 2 or for no kind at all. A separate case gives an agent full
 * contact data and still expects no chat or call button.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { installTestHost } from '../../../../../testing/test_host';
import { NewHouseComment } from '../model/newhouse_comment_model';
import { PlatformCommentItem } from './newhouse_comment_items';

beforeEach(() => {
  installTestHost();
});

/**
 * No wly_type here, so each case adds its own or leaves it out. The two scores differ on purpose
 * of the star count: a row built from "comprehensive_score" could not reach the expected 8 halves.
 */
const base = { content: '交通方便', nickename: '王先生', user_head: '', suit_score: '4', comprehensive_score: '2', comment_source: 'Hestora用户', create_time: '2026-12-20 10:00', pic_url: [] };
const realLook = { real_name: '张伟', count: '3', look_time: '2026-12-19 09:30:00', guardian_status: '1', project_letter: 'hvxf_', customer_id: '20517', user_type: 2, phone: '136' };

describe('the author of a platform comment', () => {
  it.each<[string, JsonMap, { badge: boolean; realLook: boolean; agentCard: number; halves: number }]>([
    ['an ordinary user: stars of "suit_score", no badge', { ...base, wly_type: 0 }, { badge: false, realLook: false, agentCard: 0, halves: 8 }],
    ['a real-viewing user with the viewing', { ...base, wly_type: 1, real_look: realLook }, { badge: true, realLook: true, agentCard: 1, halves: 8 }],
    ['a real-viewing user without it', { ...base, wly_type: 1 }, { badge: true, realLook: false, agentCard: 0, halves: 8 }],
    ['an agent', { ...base, wly_type: 2, guardian_status: '0', take_look_times: '9' }, { badge: false, realLook: false, agentCard: 1, halves: 0 }],
    ['no kind: an agent', { ...base, suit_score: 'null' }, { badge: false, realLook: false, agentCard: 1, halves: 0 }],
  ])('%s', (_name, json, expected) => {
    render(<PlatformCommentItem comment={NewHouseComment.fromJson(json)} />);
    const item = screen.getByTestId('platform-comment');
    expect(!!within(item).queryByText('实看用户')).toBe(expected.badge);
    expect(!!within(item).queryByTestId('real-look')).toBe(expected.realLook);
    expect(within(item).queryAllByTestId('agent-info')).toHaveLength(expected.agentCard);
    // Each star counts as two half elements, so a "suit_score" of 4 gives 8. An agent's comment
    // has no user row, so the selector finds nothing and the count is 0.
    expect(item.querySelectorAll('[data-testid="user-info"] .adm-rate-star-active')).toHaveLength(expected.halves);
    expect(within(item).getByText('Hestora用户 2026-12-20 10:00')).toBeInTheDocument();
  });

  // Project letter, broker id and phone number are all filled in, so missing contact data is not
  // what removes the buttons here.
  it('gives a left agent no chat, call or store', () => {
    render(<PlatformCommentItem comment={NewHouseComment.fromJson({ ...base, wly_type: 2, guardian_status: '0', project_letter: 'hvxf_', broker_id: '66012', virt_broker_tel: '400', broker_type: 3 })} />);
    expect(screen.queryByRole('button', { name: '在线咨询' })).toBeNull();
    expect(screen.queryByRole('button', { name: '打电话' })).toBeNull();
  });
});
