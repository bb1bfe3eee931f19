// One suggestion of the video search: a community with its house kind and video count.
import { textOf, type JsonMap } from '../../../../hv_common_lib/utils/data_util';
import { JsonShapeError, recordMap, type ReadMode } from './model_reader';

/** A text key of a suggestion: a text or null; anything else fails a checked read. */
function textKey(map: JsonMap, key: string, mode: ReadMode): string | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (mode === 'checked') throw new JsonShapeError(key, 'a text or null');
  return null;
}

export class SearchKeyWord {
  /** The suggestion's text (a community name). */
  name: string | null = null;
  /** The community's id, as text ("null" when absent); the search sends it as "borough_id". */
  id = 'null';
  house_type_text: string | null = null;
  /** The house kind code, as text; the search sends it as "type". */
  house_type = 'null';
  cityarea_name: string | null = null;
  cityarea2_name: string | null = null;
  /** Number of videos, as text. */
  total = 'null';

  static fromJson(this: void, map: unknown): SearchKeyWord {
    return SearchKeyWord.read(map, 'lenient');
  }

  static fromJsonChecked(this: void, map: unknown): SearchKeyWord {
    return SearchKeyWord.read(map, 'checked');
  }

  static read(this: void, value: unknown, mode: ReadMode): SearchKeyWord {
    const m = recordMap(value, mode, 'suggestion');
    const s = new SearchKeyWord();
    s.name = textKey(m, 'name', mode);
    s.id = textOf(m.id);
    s.house_type_text = textKey(m, 'house_type_text', mode);
    s.house_type = textOf(m.house_type);
    s.cityarea_name = textKey(m, 'cityarea_name', mode);
    s.cityarea2_name = textKey(m, 'cityarea2_name', mode);
    s.total = textOf(m.total);
    return s;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      id: this.id,
      house_type_text: this.house_type_text,
      house_type: this.house_type,
      cityarea_name: this.cityarea_name,
      cityarea2_name: this.cityarea2_name,
      total: this.total,
    };
  }
}
