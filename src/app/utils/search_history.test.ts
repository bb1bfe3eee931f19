/*
 * Tables of cases for the two history functions, each comparing the returned list together with
 * its changed flag. The flag matters as much as the list, since false tells a caller that nothing
 * needs storing.
 */
import { describe, expect, it } from 'vitest';
import { addToSearchHistory, removeFromSearchHistory } from './search_history';

/**
 * Exactly the limit, newest first: 小区1 is the latest entry and 小区10 the first to drop out.
 */
const ten = Array.from({ length: 10 }, (_, i) => `小区${i + 1}`);

describe('addToSearchHistory', () => {
  it.each([
    { case: 'an empty history', history: [], name: '望京花园', want: ['望京花园'], changed: true },
    { case: 'a new name goes first', history: ['翠湖天地', '东湖湾'], name: '望京花园', want: ['望京花园', '翠湖天地', '东湖湾'], changed: true },
    { case: 'a name already first', history: ['望京花园', '东湖湾'], name: '望京花园', want: ['望京花园', '东湖湾'], changed: false },
    { case: 'a name further down keeps its place', history: ['翠湖天地', '东湖湾', '望京花园'], name: '东湖湾', want: ['翠湖天地', '东湖湾', '望京花园'], changed: false },
    { case: 'ten entries and a new name: the tenth goes', history: ten, name: '新', want: ['新', ...ten.slice(0, 9)], changed: true },
    { case: 'ten entries and the tenth searched again', history: ten, name: '小区10', want: ten, changed: false },
    { case: 'a stored list longer than the limit is cut back', history: [...ten, '小区11', '小区12'], name: '新', want: ['新', ...ten.slice(0, 9)], changed: true },
    { case: 'names differ by blanks', history: ['望京 花园'], name: '望京花园', want: ['望京花园', '望京 花园'], changed: true },
  ])('$case', ({ history, name, want, changed }) => {
    // Several cases share the one array ten, so a change in place would also spoil the cases after
    // it.
    const before = [...history];
    const update = addToSearchHistory(history, name);
    // A new name is put before the first 10 - 1 = 9 old entries, so twelve stored entries also
    // come back as ten. A known name returns before that cut, in its old place.
    expect(update).toEqual({ history: want, changed });
    expect(update.history.length).toBeLessThanOrEqual(10);
    // The given list is never changed in place.
    expect(history).toEqual(before);
  });
});

describe('removeFromSearchHistory', () => {
  it.each([
    { case: 'the only entry', history: ['望京花园'], index: 0, want: [], changed: true },
    { case: 'a middle entry', history: ['a', 'b', 'c'], index: 1, want: ['a', 'c'], changed: true },
    { case: 'an index past the end', history: ['a'], index: 1, want: ['a'], changed: false },
    { case: 'a negative index', history: ['a'], index: -1, want: ['a'], changed: false },
  ])('$case', ({ history, index, want, changed }) => {
    // For one entry the valid index is 0 alone; 1 and -1 return an equal list with changed false
    // instead of throwing.
    expect(removeFromSearchHistory(history, index)).toEqual({ history: want, changed });
  });
});
