/*
 * Checks the rules behind the expert explanation cards without rendering anything. The models are
 * built from raw maps through fromJson, so an absent key is tested the way the model reads it, and
 * the rule's result is compared with a literal. The last table ties the grid rules together: the
 * shown count it expects is also the input of the height check.
 */
import { describe, expect, it } from 'vitest';
import { ExpertExplainModel } from '../model/expert_explain_model';
import { completedGroups, descGroups, expertTargetId, gridHeight, hasExpandToggle, isCertified, shownGroupCount, sourceNameOf } from './expert_explain_rules';
import { ExplainDescModel } from '../model/expert_explain_model';

const explain = (map: Record<string, unknown>) => ExpertExplainModel.fromJson(map);

describe('the broker card', () => {
  // The text wins whatever the status is; an empty text falls through to the status, where 0 or an
  // absent value means not certified.
  it.each<[Record<string, unknown>, boolean]>([
    [{ broker_renzheng: '', broker_receive_status: 1 }, true],
    [{ broker_renzheng: '已认证' }, true],
    [{ broker_renzheng: '', broker_receive_status: 0 }, false],
    [{}, false],
  ])('certified for %j: %s', (map, certified) => {
    expect(isCertified(explain(map))).toBe(certified);
  });

  // The numeric id is joined as text, so "A" and 12 give "A12", and no part ever shows up as
  // "null".
  it.each<[Record<string, unknown>, string]>([
    [{ broker_project_Letter: 'A', broker_id: 12 }, 'A12'],
    [{ broker_id: 12 }, '12'],
    [{ broker_project_Letter: 'A' }, 'A'],
    [{}, ''],
  ])('the chat target of %j is %j', (map, target) => {
    expect(expertTargetId(explain(map))).toBe(target);
  });

  it('cuts the source name to 6 characters', () => {
    expect(sourceNameOf(explain({ broker_source_name: '安居置业望京旗舰店' }))).toBe('安居置业望京');
    expect(sourceNameOf(explain({}))).toBe('');
  });
});

describe('the texts and the media of an explanation', () => {
  it('groups the questions by heading: an equal heading keeps its place and takes the last text', () => {
    const list = [
      { field: '交通', desc: '近地铁' },
      { field: '环境', desc: '绿化好' },
      { field: '交通', desc: '公交多' },
      { desc: '无题' },
    ].map((d) => ExplainDescModel.fromJson(d));
    // Setting an existing Map key replaces its value without moving it, so 交通 stays first with the
    // later text. The absent heading leaves just the two spaces between the brackets.
    expect(descGroups(list)).toEqual([
      ['[ 交通 ]', '公交多'],
      ['[ 环境 ]', '绿化好'],
      ['[  ]', '无题'],
    ]);
    expect(descGroups(null)).toEqual([]);
  });

  it('completes each group from its first item; an empty group keeps its own cover and address', () => {
    const groups = completedGroups(
      explain({
        video_img_list: [
          { name: '视频', type: 1, video_img: 'old.jpg', list: [{ url: 'v.mp4', video_img: 'v.jpg' }, { url: 'w.mp4' }] },
          { name: '图片', type: 2, list: [{ url: 'p.jpg', video_img: 'x.jpg' }] },
          { name: '空', type: 2, video_img: 'own.jpg', url: 'own', list: [] },
        ],
      }),
    );
    // Type 1 takes the first item's cover. Type 2 takes its url, although that item also has a
    // cover, x.jpg.
    expect(groups.map((g) => [g.video_img, g.url])).toEqual([
      ['v.jpg', 'v.mp4'],
      ['p.jpg', 'p.jpg'],
      ['own.jpg', 'own'],
    ]);
    // The items came without type and name, so both values can only be the group's.
    expect(groups[0]!.list!.map((i) => [i.type, i.name])).toEqual([
      [1, '视频'],
      [1, '视频'],
    ]);
  });

  // Four groups collapsed show 3, one row of 84; expanded they fill two rows, 168. Seven need
  // three rows, 252, and no groups give height 0.
  it.each<[number, boolean, number, boolean, number]>([
    [3, false, 3, false, 84],
    [4, false, 3, true, 84],
    [4, true, 4, true, 168],
    [7, true, 7, true, 252],
    [0, false, 0, false, 0],
  ])('%d groups, expanded %s: %d shown, toggle %s, %d high', (groups, expanded, shown, toggle, height) => {
    expect(shownGroupCount(groups, expanded)).toBe(shown);
    expect(hasExpandToggle(groups)).toBe(toggle);
    expect(gridHeight(shown)).toBe(height);
  });
});
