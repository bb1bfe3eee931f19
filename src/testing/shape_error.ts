// What a failed checked read throws: the one API error, of kind "shape".
import { expect } from 'vitest';

/** Matches an `ApiError` of kind "shape" (for `toThrow`, `rejects.toEqual` and `toEqual`). */
export const aShapeError = (): unknown => expect.objectContaining({ name: 'ApiError', kind: 'shape' });
