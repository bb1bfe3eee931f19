/*
 * Pins down the crop editor's arithmetic with plain numbers, without rendering anything. It goes
 * from the mode number to the starting ratio, then to the frame's size under a drag, and last to
 * the plain shrink to a limit.
 */
import { describe, expect, it } from 'vitest';
import { cropModeOf, fitWithin, MIN_FRAME_SIDE, resizeFrame, startRatio, type FrameGrip } from './crop_mode';

describe('cropModeOf', () => {
  // The rows for 4 and -1 hold the default branch: a number outside 1 to 3 gives the free mode
  // instead of throwing.
  it.each<[number, ReturnType<typeof cropModeOf>]>([
    [0, { ratio: 'free', round: false }],
    [1, { ratio: 'picture', round: false }],
    [2, { ratio: 1, round: false }],
    [3, { ratio: 1, round: true }],
    [4, { ratio: 'free', round: false }],
    [-1, { ratio: 'free', round: false }],
  ])('cropType %i', (cropType, mode) => {
    expect(cropModeOf(cropType)).toEqual(mode);
  });

  // 3000 / 2000 is 1.5. The free mode starts at that ratio too, whereas the avatar mode's fixed 1
  // ignores the picture's size.
  it('keeps a 3000 × 2000 picture at 3:2 in the picture mode, and squares the avatar mode', () => {
    expect(startRatio(cropModeOf(1), 3000, 2000)).toBe(1.5);
    expect(startRatio(cropModeOf(0), 3000, 2000)).toBe(1.5);
    expect(startRatio(cropModeOf(3), 3000, 2000)).toBe(1);
  });
});

describe('resizeFrame', () => {
  const start = { width: 200, height: 300 };
  const max = { width: 350, height: 500 };
  const grip = (horizontal: -1 | 0 | 1, vertical: -1 | 0 | 1): FrameGrip => ({ horizontal, vertical });

  // A side counts double because the frame stays centred: 200 + 2 × 10 = 220. The 99 in the first
  // row has no effect, since that grip's vertical is 0. The corner gives 200 − 40 = 160 and 300 −
  // 60 = 240; the top side, 300 + 2 × (−1) × (−25) = 350.
  it.each<[string, FrameGrip, number, number, { width: number; height: number }]>([
    ['the right side out by 10 widens by 20 (the frame stays centred)', grip(1, 0), 10, 99, { width: 220, height: 300 }],
    ['the left side out by 10 widens by 20', grip(-1, 0), -10, 0, { width: 220, height: 300 }],
    ['the bottom-right corner in', grip(1, 1), -20, -30, { width: 160, height: 240 }],
    ['the top side, moving up', grip(0, -1), 0, -25, { width: 200, height: 350 }],
    ['never past the picture', grip(1, 1), 500, 500, { width: 350, height: 500 }],
    ['never smaller than a side that can be held', grip(1, 1), -500, -500, { width: MIN_FRAME_SIDE, height: MIN_FRAME_SIDE }],
  ])('%s', (_label, g, dx, dy, expected) => {
    expect(resizeFrame(start, g, dx, dy, max)).toEqual(expected);
  });

  // The picture's limit wins over the smallest side: the width falls to −800 and is raised to
  // min(60, 40) = 40, while the height stops at 60.
  it('a picture shown smaller than the smallest side bounds the frame by the picture', () => {
    expect(resizeFrame(start, grip(1, 1), -500, -500, { width: 40, height: 500 })).toEqual({ width: 40, height: MIN_FRAME_SIDE });
  });

  it('fitWithin shrinks only the sides that are too large', () => {
    expect(fitWithin({ width: 400, height: 100 }, { width: 300, height: 300 })).toEqual({ width: 300, height: 100 });
  });
});
