// The image editor's crop modes and the arithmetic of its crop frame.

/** The frame's ratio: free, the picture's own, or a fixed width ÷ height. */
export type CropRatio = 'free' | 'picture' | number;

export interface CropMode {
  ratio: CropRatio;
  /** The round mask of the avatar mode (the result stays the square crop). */
  round: boolean;
}

/** 0 free, 1 the picture's own ratio, 2 square, 3 square under a round mask; any other value free. */
export function cropModeOf(cropType: number): CropMode {
  switch (cropType) {
    case 1:
      return { ratio: 'picture', round: false };
    case 2:
      return { ratio: 1, round: false };
    case 3:
      return { ratio: 1, round: true };
    default:
      return { ratio: 'free', round: false };
  }
}

/** The ratio the frame starts with: the picture's own unless the mode fixes one. */
export function startRatio(mode: CropMode, pictureWidth: number, pictureHeight: number): number {
  if (typeof mode.ratio === 'number') return mode.ratio;
  return pictureHeight > 0 ? pictureWidth / pictureHeight : 1;
}

export interface Size {
  width: number;
  height: number;
}

/** Which part of the free frame a finger holds: its sides, combined at the corners. */
export interface FrameGrip {
  horizontal: -1 | 0 | 1;
  vertical: -1 | 0 | 1;
}

/** The smallest frame side, so the frame can still be held. */
export const MIN_FRAME_SIDE = 60;

/**
 * The free frame's size after a finger moved a side or corner by (dx, dy). The frame stays
 * centred, so a side moves by dx and the opposite one by as much; the size stays between the
 * smallest side and `max` (the picture as shown, within the editor's area).
 */
export function resizeFrame(start: Size, grip: FrameGrip, dx: number, dy: number, max: Size): Size {
  const clamp = (value: number, limit: number) => Math.min(Math.max(value, Math.min(MIN_FRAME_SIDE, limit)), limit);
  return {
    width: clamp(start.width + 2 * grip.horizontal * dx, max.width),
    height: clamp(start.height + 2 * grip.vertical * dy, max.height),
  };
}

/** The size, made no larger than `max` on either side. */
export function fitWithin(size: Size, max: Size): Size {
  if (size.width <= max.width && size.height <= max.height) return size;
  return { width: Math.min(size.width, max.width), height: Math.min(size.height, max.height) };
}
