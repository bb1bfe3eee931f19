// JSON encoding that knows the models: an object with a `toJson()` method is written as the
// map that method answers, at any depth.

/** A string-keyed map as JSON gives it: a plain object, no list, no class instance. */
export function isJsonMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function modelReplacer(_key: string, value: unknown): unknown {
  if (value !== null && typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function') {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

export function encodeJson(value: unknown): string | undefined {
  return JSON.stringify(value, modelReplacer);
}

/** A deep copy through JSON (models become their maps); throws on what JSON cannot hold. */
export function jsonRoundTrip(value: unknown): unknown {
  const text = encodeJson(value);
  return text === undefined ? null : (JSON.parse(text) as unknown);
}
