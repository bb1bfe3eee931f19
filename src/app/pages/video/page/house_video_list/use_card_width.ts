import { useEffect, useState } from 'react';

/** Space on the left and right of the card flow, and between cards and rows. */
export const SIDE_SPACE = 20;
export const CARD_GAP = 17;

function cardWidthOf(screenWidth: number): number {
  return Math.max(0, (screenWidth - 2 * SIDE_SPACE - CARD_GAP) / 2);
}

/** Two cards fill a row inside the side spaces, following the screen's width. */
export function useCardWidth(): number {
  const [width, setWidth] = useState(() => cardWidthOf(window.innerWidth));
  useEffect(() => {
    const onResize = () => setWidth(cardWidthOf(window.innerWidth));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}
