// The tab controller: the selected tab and a continuous position that a pager moves during a
// swipe and that a tap animates. The bar and the pager both read and drive it.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { clamp, type TabMotion } from './scale_tab_bar_geometry';
import { animate, browserFrames, ease, type FrameSource } from './frame_animation';

/** How long a tapped change takes, in milliseconds. */
export const TAB_CHANGE_DURATION = 300;

/**
 * When a motion listener runs within a change: every `scroll` listener (those that set a scroll
 * offset, which makes the browser lay the page out first) before every `style` listener (those
 * that set transforms and colours), so that a frame's scroll writes find the layout of the last
 * frame still clean and its style writes dirty it only once.
 */
export type MotionTurn = 'scroll' | 'style';

export type MotionListener = (motion: TabMotion, previous: TabMotion) => void;

export class TabController {
  /** The state; every change makes a new one. */
  readonly store: StoreApi<TabMotion>;
  private stopAnimation: (() => void) | null = null;
  private readonly turns: Record<MotionTurn, Set<MotionListener>> = { scroll: new Set(), style: new Set() };

  constructor(
    length: number,
    initialIndex = 0,
    private readonly frames: FrameSource = browserFrames,
  ) {
    const n = Math.max(0, Math.floor(length));
    const index = n === 0 ? 0 : clamp(Math.floor(initialIndex), 0, n - 1);
    this.store = createStore<TabMotion>()(() => ({ length: n, index, previousIndex: index, value: index, indexIsChanging: false }));
    this.store.subscribe((motion, previous) => {
      for (const listener of this.turns.scroll) listener(motion, previous);
      for (const listener of this.turns.style) listener(motion, previous);
    });
  }

  get length(): number {
    return this.motion.length;
  }
  get index(): number {
    return this.motion.index;
  }
  get previousIndex(): number {
    return this.motion.previousIndex;
  }
  /** The continuous position, kept within 0..length − 1. */
  get value(): number {
    return this.motion.value;
  }
  get indexIsChanging(): boolean {
    return this.motion.indexIsChanging;
  }
  /** How far a swipe has moved from the selected tab, −1..1. */
  get offset(): number {
    return this.motion.value - this.motion.index;
  }

  /** The state now, a new object after every change. */
  readonly snapshot = (): TabMotion => this.store.getState();

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  /**
   * Tells `listener` of every change, the position's on every frame of a move included, in its
   * turn: what draws the move sets it on the page from here, without a render per frame.
   */
  subscribeMotion(listener: MotionListener, turn: MotionTurn = 'style'): () => void {
    this.turns[turn].add(listener);
    return () => {
      this.turns[turn].delete(listener);
    };
  }

  private get motion(): TabMotion {
    return this.store.getState();
  }

  /** A tap: selects `index` at once and moves the position there over the change duration. */
  animateTo(index: number, duration = TAB_CHANGE_DURATION): void {
    const target = this.validIndex(index);
    if (target === null || target === this.motion.index) return;
    this.stop();
    const from = this.motion.value;
    this.set({ previousIndex: this.motion.index, index: target, indexIsChanging: true });
    this.stopAnimation = animate(this.frames, duration, ease, (p) => {
      const done = p >= 1;
      if (done) this.stopAnimation = null;
      this.set({ value: done ? target : from + (target - from) * p, indexIsChanging: !done });
    });
  }

  /** Selects `index` without animation. */
  jumpTo(index: number): void {
    const target = this.validIndex(index);
    if (target === null) return;
    this.stop();
    if (target === this.motion.index && this.motion.value === target && !this.motion.indexIsChanging) return;
    this.set({ previousIndex: this.motion.index, index: target, value: target, indexIsChanging: false });
  }

  /** Moves the position by `offset` (−1..1) from the selected tab; ignored while a change runs. */
  setOffset(offset: number): void {
    if (this.motion.indexIsChanging || this.motion.length === 0) return;
    const value = clamp(this.motion.index + clamp(offset, -1, 1), 0, this.motion.length - 1);
    if (value !== this.motion.value) this.set({ value });
  }

  /**
   * A pager reports where it is (in pages, fractional while dragged). The selected tab follows
   * once the pager rests on a page or has moved more than a page away; in between the position
   * follows the pager. Ignored while a tapped change runs, which drives the pager itself.
   */
  followPage(page: number): void {
    if (this.motion.indexIsChanging || this.motion.length === 0) return;
    const p = clamp(page, 0, this.motion.length - 1);
    const nearest = Math.round(p);
    const resting = Math.abs(p - nearest) < 1e-3;
    if (resting || Math.abs(p - this.motion.index) > 1) {
      if (nearest !== this.motion.index) {
        this.set({ previousIndex: this.motion.index, index: nearest, value: resting ? nearest : p });
        return;
      }
    }
    this.setOffset((resting ? nearest : p) - this.motion.index);
  }

  /** Stops a running change; the position settles on the selected tab. */
  dispose(): void {
    this.stop();
  }

  private stop(): void {
    if (!this.stopAnimation) return;
    this.stopAnimation();
    this.stopAnimation = null;
    this.set({ value: this.motion.index, indexIsChanging: false });
  }

  private validIndex(index: number): number | null {
    if (this.motion.length === 0 || !Number.isInteger(index)) return null;
    return index >= 0 && index < this.motion.length ? index : null;
  }

  private set(change: Partial<TabMotion>): void {
    this.store.setState(change);
  }
}
