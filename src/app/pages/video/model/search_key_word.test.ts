/*
 * Pins how the search suggestion and the category group turn loose JSON into fields. Each lenient
 * result is set against the checked read of similar input, which throws where the lenient one
 * gives null or skips an item.
 */
import { describe, expect, it } from 'vitest';
import { aShapeError } from '../../../../testing/shape_error';
import { SearchKeyWord } from './search_key_word';
import { VideoSortModel } from './video_sort_model';

describe('SearchKeyWord', () => {
  it('takes the text form of the id-like keys, "null" when absent', () => {
    // An absent `house_type` becomes the four-letter text 'null', while an absent exact text such
    // as `cityarea_name` stays a real null.
    expect(SearchKeyWord.fromJson({ name: 'a', id: 3, total: 12 }).toJson()).toEqual({
      name: 'a', id: '3', house_type_text: null, house_type: 'null', cityarea_name: null, cityarea2_name: null, total: '12',
    });
  });

  it.each(['name', 'house_type_text', 'cityarea_name', 'cityarea2_name'])('a non-text "%s" reads as null, and fails a checked read', (key) => {
    expect(SearchKeyWord.fromJson({ [key]: 3 })[key as 'name']).toBeNull();
    expect(() => SearchKeyWord.fromJsonChecked({ [key]: 3 })).toThrow(aShapeError());
    // Null is an allowed value for these keys, so even the checked read accepts it.
    expect(() => SearchKeyWord.fromJsonChecked({ [key]: null })).not.toThrow();
  });
});

describe('VideoSortModel', () => {
  it('prints itself as its JSON text', () => {
    // `String()` goes through the record's own `toString`; the absent `list` and `total` are still
    // written, as null.
    expect(String(VideoSortModel.fromJson({ category_name: '视频' }))).toBe('{"category_name":"视频","list":null,"total":null}');
  });

  it('reads its videos like a page of videos', () => {
    const s = VideoSortModel.fromJson({ category_name: '实景', list: [{ id: 1 }, null, 'x'], total: '2' });
    // Both the null and the 'x' are dropped, so one video is left of three items.
    expect(s.list?.map((v) => v.id)).toEqual([1]);
    expect(s.total).toBe(2);
    expect(() => VideoSortModel.fromJsonChecked({ list: ['x'] })).toThrow(aShapeError());
  });
});
