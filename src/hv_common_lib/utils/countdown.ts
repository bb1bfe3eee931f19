// One ticker for every countdown of the module (the SMS-code buttons): it counts a number of
// seconds down to 0, one step a second, and ends on the tick after 0. A new start takes the
// place of a running count. Framework-free: a store or a hook shows what it says.

export interface CountdownTicks {
  /** Each second: the seconds left, down to 0. */
  onTick: (left: number) => void;
  /** The tick after 0: the ticker has stopped. */
  onEnd?: () => void;
}

export interface Countdown {
  /** Counts down from `seconds`, in place of any running count; the first tick comes in a second. */
  start(seconds: number): void;
  /** Stops the ticks; nothing more is said. */
  stop(): void;
  readonly running: boolean;
}

export function createCountdown({ onTick, onEnd }: CountdownTicks): Countdown {
  let timer: ReturnType<typeof setInterval> | null = null;
  let left = 0;
  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  return {
    start(seconds) {
      stop();
      left = seconds;
      timer = setInterval(() => {
        if (left > 0) {
          left -= 1;
          onTick(left);
          return;
        }
        stop();
        onEnd?.();
      }, 1000);
    },
    stop,
    get running() {
      return timer !== null;
    },
  };
}
