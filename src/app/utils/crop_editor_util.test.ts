/*
 * Covers the arithmetic that decides an edit: which operations a frame and angle produce, and how
 * large a turned picture is. These functions work on plain numbers, so no canvas or picture bytes
 * are needed. The crop call itself is exercised only for an absent editor state.
 */
import { describe, expect, it } from 'vitest';
import { CropEditorNotReadyError, cropImageDataWithNativeLibrary, editOperations, needsCrop, rotatedSize } from './crop_editor_util';

const picture = { naturalWidth: 3000, naturalHeight: 2000 };

describe('editOperations', () => {
  it.each<[string, { x: number; y: number; width: number; height: number }, number, ReturnType<typeof editOperations>]>([
    ['the whole picture: nothing', { x: 0, y: 0, width: 3000, height: 2000 }, 0, []],
    ['the whole picture give or take a pixel of rounding: nothing', { x: 0.4, y: 0, width: 2999.4, height: 2000.6 }, 0, []],
    ['a frame inside: a clip in whole pixels', { x: 100.4, y: 50.6, width: 1000.2, height: 999.5 }, 0, [{ kind: 'clip', rect: { x: 100, y: 51, width: 1000, height: 1000 } }]],
    ['a frame reaching past the edge: clipped to the picture', { x: 2500, y: 1800, width: 800, height: 800 }, 0, [{ kind: 'clip', rect: { x: 2500, y: 1800, width: 500, height: 200 } }]],
    ['a rotation: after the clip, in whole degrees', { x: 10, y: 10, width: 500, height: 500 }, 90.7, [{ kind: 'clip', rect: { x: 10, y: 10, width: 500, height: 500 } }, { kind: 'rotate', degrees: 90 }]],
    ['a full turn: no rotation', { x: 0, y: 0, width: 3000, height: 2000 }, 360, []],
  ])('%s', (_label, cropRect, rotation, expected) => {
    // The frame at 2500, 1800 has 3000 - 2500 = 500 and 2000 - 1800 = 200 pixels left, hence 500 ×
    // 200. A width of 2999.4 rounds to 2999, one short of 3000, which needsCrop tolerates. The
    // angle 90.7 is truncated, not rounded, to 90.
    expect(editOperations({ ...picture, cropRect, rotation })).toEqual(expected);
  });

  it('needsCrop tells the whole picture from a frame inside it', () => {
    expect(needsCrop({ x: 0, y: 0, width: 3000, height: 2000 }, 3000, 2000)).toBe(false);
    expect(needsCrop({ x: 0, y: 0, width: 2000, height: 2000 }, 3000, 2000)).toBe(true);
  });

  it.each<[number, { width: number; height: number }]>([
    [90, { width: 2000, height: 3000 }],
    [180, { width: 3000, height: 2000 }],
    [-90, { width: 2000, height: 3000 }],
  ])('a 3000 × 2000 picture turned by %i degrees measures %j', (degrees, size) => {
    // At 90 degrees the sine is 1 and the cosine nearly 0, so the sides swap; absolute values make
    // -90 measure the same.
    expect(rotatedSize(3000, 2000, degrees)).toEqual(size);
  });
});

describe('cropImageDataWithNativeLibrary', () => {
  it('fails when the editor has no picture yet', async () => {
    // The null check precedes the decoding, so this rejects without createImageBitmap.
    await expect(cropImageDataWithNativeLibrary(null)).rejects.toBeInstanceOf(CropEditorNotReadyError);
  });
});
