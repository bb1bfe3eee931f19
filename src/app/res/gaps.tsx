// Ready-made grey divider lines, made once and shared.
import type { ReactElement } from 'react';

function line(height: number, testId: string): ReactElement {
  return <div style={{ width: '100%', height, flex: 'none', background: '#EEEEEE' }} data-testid={testId} />;
}

let grayLine: ReactElement | null = null;
let grayLine1: ReactElement | null = null;

export const Gaps = {
  /** Full width, 1 high. */
  get grayLine(): ReactElement {
    return (grayLine ??= line(1, 'gray-line'));
  },
  /** Full width, 0.5 high. */
  get grayLine1(): ReactElement {
    return (grayLine1 ??= line(0.5, 'gray-line-1'));
  },
};
