/*
 * Tests the size rule for pictures as plain arithmetic, then the temporary files and the two ways
 * a compression can end without a JPEG.
 */
import { describe, expect, it } from 'vitest';
import { keepPickedFile, newTempPath, readTempFile } from '../../platform/files/temp_files';
import { compressedSize, HvImageUtil } from './hv_image_util';

describe('compressedSize', () => {
  // The larger ratio wins: 4000×3000 gives max(0.48, 0.36), so 1920×1440. For 3840×1080 the height
  // ratio is already 1, so nothing shrinks although the width is double its minimum.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [3840, 1080, 3840, 1080],
    [1000, 800, 1000, 800],
    [1920, 1080, 1920, 1080],
    [7680, 2160, 3840, 1080],
  ])('%i×%i is drawn at %i×%i', (w, h, ew, eh) => {
    expect(compressedSize(w, h)).toEqual({ width: ew, height: eh });
  });
});

describe('temporary files', () => {
  it('never gives two files the same path, even within one millisecond', () => {
    const paths = new Set(Array.from({ length: 50 }, () => newTempPath('jpg')));
    expect(paths.size).toBe(50);
  });

  it('keeps a picked file under a path ending with its own name', () => {
    const path = keepPickedFile(new File(['x'], 'room 1.png', { type: 'image/png' }));
    expect(path.split('/').at(-1)).toBe('room 1.png');
    expect(readTempFile(path)).not.toBeNull();
  });
});

describe('HvImageUtil.compressImageFile', () => {
  // A path without a file rejects, while bytes that createImageBitmap refuses resolve to null,
  // which tells the caller to upload the source.
  it('fails for a missing source and answers null when the picture cannot be decoded', async () => {
    await expect(HvImageUtil.compressImageFile('tmp/none.jpg')).rejects.toThrow();
    const path = keepPickedFile(new File(['not a picture'], 'a.jpg', { type: 'image/jpeg' }));
    await expect(HvImageUtil.compressImageFile(path)).resolves.toBeNull();
  });
});
