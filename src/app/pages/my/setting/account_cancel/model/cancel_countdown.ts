// The verification page's SMS countdown. It belongs to no page: leaving the verification page
// and opening it again within the minute shows the same countdown still running. One timer at
// a time ticks once a second: the counter drops to 0, and the tick after that ends the timer.
import { createStore } from 'zustand/vanilla';
import { createCountdown } from '../../../../../../hv_common_lib/utils/countdown';

export const CANCEL_CODE_SECONDS = 60;

/** Seconds left until a new code may be asked for; 0 when idle. */
export const cancelCountdown = createStore<{ counter: number }>()(() => ({ counter: 0 }));

// The counter is the store's: each tick writes the seconds left into it.
const ticker = createCountdown({ onTick: (counter) => cancelCountdown.setState({ counter }) });

/** A new code was sent: the full minute, counted from now. */
export function startCancelCountdown(): void {
  cancelCountdown.setState({ counter: CANCEL_CODE_SECONDS });
  ticker.start(CANCEL_CODE_SECONDS);
}

/** A verification page that opens while the counter runs takes the ticks over. */
export function resumeCancelCountdown(): void {
  const { counter } = cancelCountdown.getState();
  if (counter === 0) return;
  ticker.start(counter);
}

/** Idle again, no timer (tests). */
export function resetCancelCountdown(): void {
  ticker.stop();
  cancelCountdown.setState({ counter: 0 });
}

/** The send label: "获取验证码" while idle, else the seconds left. */
export function cancelCodeLabel(counter: number): string {
  return counter <= 0 ? '获取验证码' : `重新发送(${counter})s`;
}
