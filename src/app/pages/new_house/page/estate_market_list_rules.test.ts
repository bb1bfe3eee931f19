/*
 * Fixes the rules that depend on a video tab's type: the filters it asks with, the request path it
 * uses and the text of its empty view. The last case joins the height estimate of a card with the
 * column placement that consumes it.
 */
import { describe, expect, it } from 'vitest';
import { staggerColumns } from '../../../widgets/staggered_grid/stagger_columns';
import { cardHeight, emptyTip, tabFilters } from './estate_market_list_rules';

describe('an estate-market tab', () => {
  // Without a source id the author tabs send 0 instead of leaving the key out. Types 0 and -9
  // match no known tab, so they get no filters and ignore the source id 5.
  it.each<[string, number, number | null, Record<string, unknown>, boolean]>([
    ['a server type', 12, null, { ori_category: 12, origin: 1 }, false],
    ['"全部"', -1, null, { origin: 1 }, false],
    ['"关注"', -2, null, {}, true],
    ['an author\'s "发布"', -3, 88, { role_id: 88, origin: 1 }, false],
    ['"发布" without a source id', -3, null, { role_id: 0, origin: 1 }, false],
    ['an author\'s "推荐"', -4, 88, { kol_id: 88 }, true],
    ['"推荐" without a source id', -4, null, { kol_id: 0 }, true],
    ['type 0', 0, 5, {}, false],
    ['type -9', -9, 5, {}, false],
  ])('%s asks with its filters', (_, type, sourceId, filters, followed) => {
    expect(tabFilters(type, sourceId)).toEqual({ filters, followedAuthors: followed });
  });

  it.each<[number, boolean, string, boolean]>([
    [-2, true, '很抱歉，您还没有关注任何播客哦～', false],
    [-2, false, '很抱歉，请登录后查看您关注的内容', true],
    [-4, false, '很抱歉，TA还没有推荐的内容', false],
    [-1, false, '暂无视频内容', false],
    [3, true, '暂无视频内容', false],
  ])('type %d, signed in %s: "%s"', (type, isLogin, tip, button) => {
    expect(emptyTip(type, isLogin)).toEqual({ tip, showLoginButton: button });
  });

  it('places cards shortest column first: the column under a long title fills more slowly', () => {
    const long = '一个很长很长很长很长很长很长很长很长很长很长很长很长很长很长很长很长很长很长很长的标题';
    // At width 170 a line holds floor(154 / 14) = 11 characters. The one-character title takes one
    // line and gives 192.5; the long one is capped at three lines and gives 232.5.
    const heights = ['短', long, '短', '短', '短'].map((t) => cardHeight(t, 170));
    expect(heights[1]).toBeGreaterThan(heights[0]!);
    // Card 2 goes under card 0 because 192.5 is less than 232.5. The first column then stands at
    // 385, so card 3 goes to the second, and card 4 returns to the first.
    expect(staggerColumns(heights)).toEqual([
      [0, 2, 4],
      [1, 3],
    ]);
  });
});
