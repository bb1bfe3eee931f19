// Reading a page's arguments in its route builder. A required argument that is missing or of
// the wrong kind makes the page unbuildable: the builder throws, and the page's error boundary
// shows a plain error view in its place.
import { isJsonMap, type JsonMap } from '../../hv_common_lib/utils/json_readers';

export class RouteArgumentError extends Error {
  /** What the page's error view tells the user; the message, for developers, goes to the log. */
  readonly userMessage = '页面参数有误';

  constructor(route: string, key: string, kind: string) {
    super(`${route}: argument "${key}" must be ${kind}`);
    this.name = 'RouteArgumentError';
  }
}

type Kind = 'string' | 'int' | 'num' | 'bool' | 'map' | 'list';

function isKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'num':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'map':
      return isJsonMap(value);
    case 'list':
      return Array.isArray(value);
  }
}

const KIND_TEXT: Record<Kind, string> = {
  string: 'a text',
  int: 'an integer',
  num: 'a number',
  bool: 'a truth value',
  map: 'a map',
  list: 'a list',
};

type KindValue = { string: string; int: number; num: number; bool: boolean; map: JsonMap; list: unknown[] };

/** A page's copied argument map with checked readers. */
export class RouteArgs {
  constructor(
    readonly route: string,
    readonly map: JsonMap,
  ) {}

  /** A key that must be present and of the kind. */
  required<K extends Kind>(key: string, kind: K): KindValue[K] {
    const v = this.map[key];
    if (!isKind(v, kind)) throw new RouteArgumentError(this.route, key, KIND_TEXT[kind]);
    return v as KindValue[K];
  }

  /** A key that may be absent (or null): the default then; of another kind it fails. */
  optional<K extends Kind, D extends KindValue[K] | null>(key: string, kind: K, fallback: D): KindValue[K] | D {
    const v = this.map[key];
    if (v === undefined || v === null) return fallback;
    if (!isKind(v, kind)) throw new RouteArgumentError(this.route, key, `${KIND_TEXT[kind]} or absent`);
    return v as KindValue[K];
  }
}
