/*
 * Checks typed preference getters and savers against the browser's `localStorage`, which is
 * emptied before each test. Values make a round trip through the savers, or are planted in the
 * store directly to show that unreadable or mistyped entries give the key's default. The last test
 * makes the store itself throw and expects plain answers instead of rejections.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceKey, SharedPreferencesUtil } from './shared_preferences_util';

/**
 * One instance serves all the tests, so clearing the store must be enough to reset what it
 * answers.
 */
const prefs = SharedPreferencesUtil.instance;

beforeEach(() => localStorage.clear());

describe('SharedPreferencesUtil', () => {
  it('answers each key’s default on a fresh install', async () => {
    expect(await prefs.getString(PreferenceKey.basicInfo)).toBe('');
    expect(await prefs.getBool(PreferenceKey.keyFirstOpen)).toBe(true);
    expect(await prefs.getInteger(PreferenceKey.rentHouseCount)).toBe(0);
    for (const key of [PreferenceKey.searchVideoHistory, PreferenceKey.searchInformationArticleHistory, PreferenceKey.searchRentHouseHistory]) {
      expect(await prefs.getStringList(key)).toEqual([]);
    }
  });

  it('reads back what it saved, of each kind', async () => {
    expect(await prefs.saveBool(PreferenceKey.keyFirstOpen, false)).toBe(true);
    expect(await prefs.getBool(PreferenceKey.keyFirstOpen)).toBe(false);
    await prefs.saveString(PreferenceKey.basicInfo, '{"apiType":"test"}');
    expect(await prefs.getString(PreferenceKey.basicInfo)).toBe('{"apiType":"test"}');
    await prefs.saveInteger(PreferenceKey.rentHouseCount, 12);
    expect(await prefs.getInteger(PreferenceKey.rentHouseCount)).toBe(12);
    await prefs.saveStringList(PreferenceKey.searchVideoHistory, ['朝阳', '海淀']);
    expect(await prefs.getStringList(PreferenceKey.searchVideoHistory)).toEqual(['朝阳', '海淀']);
  });

  // `as const` keeps the key and getter names as literal types, which lets `prefs[getter]`
  // type-check.
  it.each([
    ['text that is no JSON', 'keyFirstOpen', '{not json', 'getBool', true],
    ['a value of another kind', 'rent_house_count_keyword', '"12"', 'getInteger', 0],
    ['a real where an integer belongs', 'rent_house_count_keyword', '1.5', 'getInteger', 0],
    ['a list holding a non-text', 'search_video_history_keyword', '["a",1]', 'getStringList', []],
    ['a map where a text belongs', 'basicInfo', '{"a":1}', 'getString', ''],
  ] as const)('answers the default for %s', async (_what, key, stored, getter, expected) => {
    // Writes past the savers, so the prefix must match the stored key; otherwise the getter finds
    // no entry and gives the same default.
    localStorage.setItem(`hestora.pref.${key}`, stored);
    expect(await prefs[getter](key)).toEqual(expected);
  });

  it('answers defaults and false when the store refuses', async () => {
    // The spies go on the prototype because `localStorage` inherits its methods from there.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(await prefs.saveBool(PreferenceKey.keyFirstOpen, false)).toBe(false);
    // True is this key's default, so the answer shows that the refused false left no trace.
    expect(await prefs.getBool(PreferenceKey.keyFirstOpen)).toBe(true);
    expect(await prefs.getStringList(PreferenceKey.searchVideoHistory)).toEqual([]);
  });
});
