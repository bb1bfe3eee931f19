/*
 * Drives the search store and the text helpers without a screen. A store case builds its store
 * with storeWith, waits for start so that the stored history is in, then types, picks or clears.
 * Searches stay open until the case answers them by index, which lets it choose the order in which
 * answers arrive. Answers are applied in promise callbacks, so a case that gives one waits with
 * settle before it reads the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommunityModel } from '../model/community_model';
import { BodyStatus, chipText, createSearchCommunityStore, typedCharacters, type SearchCommunityDeps } from './search_community_logic';

const community = (keyword: string | null) => CommunityModel.fromJson({ keyword, other_id: 1, city: 'bj' });

/** A store whose searches, history reads and writes are answered by hand. */
function storeWith(stored: string[] | Error = []) {
  // Kept in call order: searches[1] is the second text sent, and it stays pending until its answer
  // or fail is called.
  const searches: { word: string; answer: (list: CommunityModel[]) => void; fail: (e: unknown) => void }[] = [];
  const saved: (readonly string[])[] = [];
  const deps: SearchCommunityDeps = {
    search: (word) =>
      new Promise((resolve, reject) => {
        searches.push({ word, answer: resolve, fail: reject });
      }),
    // Hands out a copy, so the array shared by several table rows cannot be changed through the
    // store.
    loadHistory: () => (stored instanceof Error ? Promise.reject(stored) : Promise.resolve([...stored])),
    saveHistory: (history) => {
      // Records each write, so a case can also prove that none took place.
      saved.push(history);
      return Promise.resolve(true);
    },
    onSearchFailed: vi.fn(),
  };
  const store = createSearchCommunityStore(deps);
  return { store, searches, saved, deps, state: () => store.getState() };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a given answer has reached
 * the store by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the body states', () => {
  it.each<[string, string[] | Error, BodyStatus]>([
    ['no stored history', [], BodyStatus.NO_HISTORY_DATA],
    ['a stored history', ['望京新城'], BodyStatus.SHOW_HISTORY],
    ['a failed read', new Error('storage'), BodyStatus.NO_HISTORY_DATA],
  ])('start with %s', async (_, stored, status) => {
    const { store, state } = storeWith(stored);
    await store.start();
    expect(state().status).toBe(status);
  });

  it('shows results or nothing found for the answer of the latest text only', async () => {
    const { store, searches, state } = storeWith(['a']);
    await store.start();
    store.type('望');
    store.type('望京');
    // Both texts are sent, one request per change; nothing waits for a pause in typing.
    expect(searches.map((s) => s.word)).toEqual(['望', '望京']);
    expect(state().searching).toBe(true);
    // The newer search is answered first, so the older one arrives when its request is no longer
    // the latest.
    searches[1]!.answer([community('望京新城')]);
    await settle();
    expect(state()).toMatchObject({ status: BodyStatus.SHOW_KEYWORD_RESULT, searching: false });
    // The older text's answer comes last and is dropped.
    searches[0]!.answer([]);
    await settle();
    expect(state().results.map((c) => c.keyword)).toEqual(['望京新城']);
    store.type('无此小区');
    searches[2]!.answer([]);
    await settle();
    expect(state().status).toBe(BodyStatus.NO_KEYWORD_RESULT);
  });

  it('empties the results when the text is deleted, keeps the status, and drops answers still coming', async () => {
    const { store, searches, state } = storeWith(['a']);
    await store.start();
    store.type('x');
    searches[0]!.answer([community('x1')]);
    await settle();
    store.type('xy');
    // Deleting the text sends nothing, which is why two searches are counted at the end, and it
    // cancels the one for "xy".
    store.type('');
    searches[1]!.answer([community('xy1')]);
    await settle();
    // The result status stays although the results are empty: deleting the text by hand does not
    // bring the history back, unlike clearKeyword in the case below.
    expect(state()).toMatchObject({ status: BodyStatus.SHOW_KEYWORD_RESULT, results: [], keyword: '', searching: false });
    expect(searches).toHaveLength(2);
  });

  it('leaves everything as it was after a failed search, and reports it', async () => {
    const { store, searches, state, deps } = storeWith();
    await store.start();
    store.type('x');
    searches[0]!.fail(new Error('offline'));
    await settle();
    // The status is still the one start set; a failure just ends the searching flag.
    expect(state()).toMatchObject({ status: BodyStatus.NO_HISTORY_DATA, results: [], searching: false });
    expect(deps.onSearchFailed).toHaveBeenCalledOnce();
  });

  it('clears the field back to the stored history', async () => {
    const { store, searches, state } = storeWith(['a']);
    await store.start();
    store.type('x');
    searches[0]!.answer([community('x1')]);
    await settle();
    // Awaited because the history is read from storage again before the status changes.
    await store.clearKeyword();
    expect(state()).toMatchObject({ status: BodyStatus.SHOW_HISTORY, keyword: '', results: [] });
  });

  it('searches a tapped history chip as the new text', async () => {
    const { store, searches, state } = storeWith(['阳光上城']);
    await store.start();
    // Sets the field's text and searches in one call, so the page need not call type as well.
    store.pickHistory('阳光上城');
    expect(state().keyword).toBe('阳光上城');
    expect(searches.map((s) => s.word)).toEqual(['阳光上城']);
  });
});

describe('the history', () => {
  // A full history, from 小区0 to 小区9, so one more name must push out the last.
  const ten = Array.from({ length: 10 }, (_, i) => `小区${i}`);

  // The columns are the stored history, the picked name, the history expected afterwards and
  // whether it is written. With ten names, a new one goes in front and 小区9 drops out.
  it.each<[string, string[], string | null, string[], boolean]>([
    ['a new name goes first and the tenth goes', ten, '新小区', ['新小区', ...ten.slice(0, 9)], true],
    ['a name already there keeps its place', ten, '小区5', ten, false],
    ['the first name of an empty history', [], '望京新城', ['望京新城'], true],
    ['a result without a name adds nothing', ['a'], null, ['a'], false],
  ])('picking: %s', async (_, stored, name, history, stores) => {
    const { store, saved, state } = storeWith(stored);
    await store.start();
    const picked = community(name);
    // The returned map does not depend on the history: a pick without a name, or with a known one,
    // still gives the community's map.
    expect(store.pick(picked)).toEqual(picked.toJson());
    expect(state().history).toEqual(history);
    // One write when the history changed, none otherwise.
    expect(saved).toEqual(stores ? [history] : []);
  });

  it('clearing stores an empty history and shows its empty picture', async () => {
    const { store, saved, state } = storeWith(['a', 'b']);
    await store.start();
    store.clearHistory();
    expect(state()).toMatchObject({ status: BodyStatus.NO_HISTORY_DATA, history: [] });
    // The empty list itself is written, so the old names do not return at the next start.
    expect(saved).toEqual([[]]);
  });
});

describe('the characters of a name', () => {
  const typed = (name: string, keyword: string) =>
    typedCharacters(name, keyword)
      .map((c) => (c.typed ? `[${c.text}]` : c.text))
      .join('');

  // Matching goes character by character, wherever and in whatever order they were typed: 园望 marks
  // both ends of 望京花园. The family emoji counts as one character, so typing just the man inside it
  // marks nothing.
  it.each<[string, string, string]>([
    ['阳光花园', '阳光', '[阳][光]花园'],
    ['花园阳光', '阳光', '花园[阳][光]'],
    ['望京花园', '园望', '[望]京花[园]'],
    ['no keyword', '', 'no keyword'],
    ['家👨‍👩‍👧园', '👨‍👩‍👧', '家[👨‍👩‍👧]园'],
    ['家👨‍👩‍👧园', '👨', '家👨‍👩‍👧园'],
  ])('%s with %s typed', (name, keyword, shown) => {
    expect(typed(name, keyword)).toBe(shown);
  });

  // Exactly 20 characters stay whole. With 21, the first 20 are kept and the dots are added after
  // them, so the result is longer than 20.
  it.each<[string, string]>([
    ['一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['一二三四五六七八九十一二三四五六七八九十多', '一二三四五六七八九十一二三四五六七八九十...'],
  ])('chip %s', (text, shown) => {
    expect(chipText(text)).toBe(shown);
  });
});
