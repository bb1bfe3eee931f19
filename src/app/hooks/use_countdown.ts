import { useEffect, useRef, useState } from 'react';
import { createCountdown, type Countdown } from '../../hv_common_lib/utils/countdown';

export interface CountdownState {
  /** The seconds left; `idle` before a start and after a stop. */
  left: number;
  /** Counts down from `seconds` in place of any running count. */
  start: (seconds: number) => void;
  /** Stops the count; `left` is `idle` again. */
  stop: () => void;
}

/**
 * A countdown a component shows, over the module's one ticker: it stops when the component
 * goes. `onEnd` runs on the tick after 0 (the latest one given is used).
 */
export function useCountdown(idle: number, onEnd?: () => void): CountdownState {
  const [left, setLeft] = useState(idle);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  // Made at the first start, so that nothing ticks for a countdown never started.
  const ticker = useRef<Countdown | null>(null);
  useEffect(() => () => ticker.current?.stop(), []);
  return {
    left,
    start: (seconds) => {
      ticker.current ??= createCountdown({ onTick: setLeft, onEnd: () => onEndRef.current?.() });
      setLeft(seconds);
      ticker.current.start(seconds);
    },
    stop: () => {
      ticker.current?.stop();
      setLeft(idle);
    },
  };
}
