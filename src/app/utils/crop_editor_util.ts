// The crop call of the image editor page: it turns the editor's state (the picture's bytes,
// the crop rectangle in the picture's pixels, the rotation) into the ordered edit operations
// and runs them on a canvas, answering the JPEG bytes (quality 95) of the result.
import { logger } from '../../hv_common_lib/utils/logger';

export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the editor holds when the user taps done. */
export interface CropEditorState {
  /** The picture's raw file bytes. */
  source: Blob;
  /** The picture's size in pixels, as the editor shows it. */
  naturalWidth: number;
  naturalHeight: number;
  /** The crop frame in the picture's pixels. */
  cropRect: PixelRect;
  /** Degrees, clockwise. */
  rotation: number;
}

export type EditOperation = { kind: 'clip'; rect: PixelRect } | { kind: 'rotate'; degrees: number };

export const CROP_JPEG_QUALITY = 95;

/** The editor was asked to crop before it had its picture. */
export class CropEditorNotReadyError extends Error {
  constructor() {
    super('the editor has not loaded its picture yet');
    this.name = 'CropEditorNotReadyError';
  }
}

/** The frame in whole pixels, inside the picture. */
export function wholePixelRect(rect: PixelRect, width: number, height: number): PixelRect {
  const x = Math.min(Math.max(0, Math.round(rect.x)), Math.max(0, width - 1));
  const y = Math.min(Math.max(0, Math.round(rect.y)), Math.max(0, height - 1));
  return {
    x,
    y,
    width: Math.max(1, Math.min(Math.round(rect.width), width - x)),
    height: Math.max(1, Math.min(Math.round(rect.height), height - y)),
  };
}

/** Whether the frame differs from the whole picture (a pixel of rounding counts as none). */
export function needsCrop(rect: PixelRect, width: number, height: number): boolean {
  const r = wholePixelRect(rect, width, height);
  return r.x > 1 || r.y > 1 || Math.abs(r.width - width) > 1 || Math.abs(r.height - height) > 1;
}

/** The operations in order: a clip when the frame is not the whole picture, then a rotation when there is one. */
export function editOperations(state: Pick<CropEditorState, 'naturalWidth' | 'naturalHeight' | 'cropRect' | 'rotation'>): EditOperation[] {
  const operations: EditOperation[] = [];
  if (needsCrop(state.cropRect, state.naturalWidth, state.naturalHeight)) {
    operations.push({ kind: 'clip', rect: wholePixelRect(state.cropRect, state.naturalWidth, state.naturalHeight) });
  }
  const degrees = Math.trunc(state.rotation);
  if (degrees % 360 !== 0) operations.push({ kind: 'rotate', degrees });
  return operations;
}

/** The size of a width × height picture turned by the angle (its bounding box). */
export function rotatedSize(width: number, height: number, degrees: number): { width: number; height: number } {
  const radians = (degrees * Math.PI) / 180;
  const sin = Math.abs(Math.sin(radians));
  const cos = Math.abs(Math.cos(radians));
  return { width: Math.round(width * cos + height * sin), height: Math.round(width * sin + height * cos) };
}

type Drawable = ImageBitmap | HTMLCanvasElement;

function canvasOf(width: number, height: number): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  return { canvas, context };
}

function apply(image: Drawable, operation: EditOperation): HTMLCanvasElement {
  if (operation.kind === 'clip') {
    const { x, y, width, height } = operation.rect;
    const { canvas, context } = canvasOf(width, height);
    context.drawImage(image, x, y, width, height, 0, 0, width, height);
    return canvas;
  }
  const size = rotatedSize(image.width, image.height, operation.degrees);
  const { canvas, context } = canvasOf(size.width, size.height);
  context.translate(size.width / 2, size.height / 2);
  context.rotate((operation.degrees * Math.PI) / 180);
  context.drawImage(image, -image.width / 2, -image.height / 2);
  return canvas;
}

/**
 * Runs the operations on the picture and answers the result's JPEG bytes, or null when the
 * canvas produced no picture.
 */
export async function editImage(source: Blob, operations: readonly EditOperation[], quality = CROP_JPEG_QUALITY): Promise<Uint8Array | null> {
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  try {
    let image: Drawable = bitmap;
    for (const operation of operations) image = apply(image, operation);
    // Without operations the picture is still re-encoded.
    const out = image instanceof HTMLCanvasElement ? image : apply(image, { kind: 'clip', rect: { x: 0, y: 0, width: image.width, height: image.height } });
    const blob = await new Promise<Blob | null>((resolve) => out.toBlob(resolve, 'image/jpeg', quality / 100));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } finally {
    bitmap.close();
  }
}

/** Crops (and turns) the editor's picture; answers the JPEG bytes, or null when none came out. */
export async function cropImageDataWithNativeLibrary(state: CropEditorState | null): Promise<Uint8Array | null> {
  logger.d('native library start cropping');
  if (!state) throw new CropEditorNotReadyError();
  const operations = editOperations(state);
  const started = performance.now();
  const bytes = await editImage(state.source, operations);
  logger.d(`${Math.round(performance.now() - started)} ms ：total time`);
  return bytes;
}
