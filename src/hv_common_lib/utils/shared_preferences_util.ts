// The key-value preference store over localStorage. Values are JSON-encoded, one kind per
// key; a value that cannot be read back as the asked kind, or a store that refuses, answers
// the kind's default. No operation ever throws.
import { logger } from './logger';

/** The preference keys the module uses. */
export const PreferenceKey = {
  /** JSON text of the last record built by the developer login (text, "" when absent). */
  basicInfo: 'basicInfo',
  /** The rental photo page still shows its first-open hint (truth value, true when absent). */
  keyFirstOpen: 'keyFirstOpen',
  /** The listing count the landlord's listing page last showed its tip for (integer, 0). */
  rentHouseCount: 'rent_house_count_keyword',
  /** Video search history, newest first (list of texts, empty). */
  searchVideoHistory: 'search_video_history_keyword',
  /** Article search history (list of texts, empty). */
  searchInformationArticleHistory: 'search_information_article_history_keyword',
  /** Community picker search history (list of texts, empty). */
  searchRentHouseHistory: 'search_rent_house_history_keyword',
} as const;

/** Stored keys carry this prefix, so the module's entries never meet another page's. */
const PREFIX = 'hestora.pref.';

function store(): Storage {
  return globalThis.localStorage;
}

function read(key: string): unknown {
  try {
    const text = store().getItem(PREFIX + key);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  } catch (e) {
    logger.e(`preference "${key}" could not be read: ${String(e)}`);
    return undefined;
  }
}

function write(key: string, value: unknown): boolean {
  try {
    store().setItem(PREFIX + key, JSON.stringify(value));
    return true;
  } catch (e) {
    logger.e(`preference "${key}" could not be written: ${String(e)}`);
    return false;
  }
}

export class SharedPreferencesUtil {
  private static single: SharedPreferencesUtil | null = null;

  private constructor() {}

  static get instance(): SharedPreferencesUtil {
    return (SharedPreferencesUtil.single ??= new SharedPreferencesUtil());
  }

  saveString(key: string, value: string): Promise<boolean> {
    return Promise.resolve(write(key, value));
  }

  /** The stored text, or "". */
  getString(key: string): Promise<string> {
    const v = read(key);
    return Promise.resolve(typeof v === 'string' ? v : '');
  }

  saveBool(key: string, value: boolean): Promise<boolean> {
    return Promise.resolve(write(key, value));
  }

  /** The stored truth value, or true. */
  getBool(key: string): Promise<boolean> {
    const v = read(key);
    return Promise.resolve(typeof v === 'boolean' ? v : true);
  }

  saveInteger(key: string, value: number): Promise<boolean> {
    return Promise.resolve(Number.isSafeInteger(value) && write(key, value));
  }

  /** The stored integer, or 0. */
  getInteger(key: string): Promise<number> {
    const v = read(key);
    return Promise.resolve(typeof v === 'number' && Number.isSafeInteger(v) ? v : 0);
  }

  saveStringList(key: string, list: readonly string[]): Promise<boolean> {
    return Promise.resolve(write(key, [...list]));
  }

  /** The stored list, or an empty list. */
  getStringList(key: string): Promise<string[]> {
    const v = read(key);
    return Promise.resolve(Array.isArray(v) && v.every((item) => typeof item === 'string') ? v : []);
  }
}
