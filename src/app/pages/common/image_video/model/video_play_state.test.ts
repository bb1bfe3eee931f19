/*
 * Runs the play state functions on plain state values, with no player and no page. Most cases are
 * table rows: a start state, its input and the whole state or the status expected after it. The
 * groups follow a video's life, from the load through position reports and taps to a hidden page,
 * and end with what each status makes visible. Where a tap or a hidden page is tested, the
 * player's own flags are passed beside the state, because the two can disagree.
 */
import { describe, expect, it } from 'vitest';
import { afterTap, INITIAL_VIDEO_PLAY_STATE, onHidden, onLoaded, onPosition, showsCover, showsPlaySymbol, tapAction, timeText, type VideoPlayState } from './video_play_state';
import { VIDEO_PLAY_STATUSES, VideoPlayStatus, videoPlayStatusText } from './video_play_status';

const { init, isInitialized, isPlaying, isPaused, isFinish } = VideoPlayStatus;
/**
 * Takes the arguments in the order status, position, duration, so at(isPlaying, 3, 10) reads as
 * second 3 of 10.
 */
const at = (status: VideoPlayStatus, position: number, duration: number): VideoPlayState => ({ status, position, duration });

/** Runs position reports (in seconds) through the machine. */
const report = (state: VideoPlayState, ...positions: number[]) => positions.reduce(onPosition, state);

describe('VideoPlayStatus', () => {
  it('has its five members in order, each printed with its type name', () => {
    // The order holds because Object.values lists string keys in the order they were written;
    // moving a member in the object breaks this.
    expect(VIDEO_PLAY_STATUSES).toEqual(['init', 'isInitialized', 'isPlaying', 'isPaused', 'isFinish']);
    expect(videoPlayStatusText(isFinish)).toBe('VideoPlayStatus.isFinish');
  });
});

describe('loading', () => {
  // The length is cut, not rounded, and playDirect alone picks the status. A 0.6 s video therefore
  // gets length 0, which position 0 already equals.
  it.each<[string, number, boolean, VideoPlayState]>([
    ['a 92.4 s video, not started', 92.4, false, at(isInitialized, 0, 92)],
    ['a 92.4 s video, started at once', 92.4, true, at(isPlaying, 0, 92)],
    ['a video shorter than a second', 0.6, true, at(isPlaying, 0, 0)],
  ])('%s', (_label, length, playDirect, expected) => {
    expect(onLoaded(INITIAL_VIDEO_PLAY_STATE, length, playDirect)).toEqual(expected);
  });

  it('starts at 0 of 1 with an empty time text until the video has loaded', () => {
    expect(INITIAL_VIDEO_PLAY_STATE).toEqual(at(init, 0, 1));
    expect(timeText(INITIAL_VIDEO_PLAY_STATE)).toBe('');
    // 92.4 is cut to 92, and 92 is 1 × 60 + 32, hence 01:32.
    expect(timeText(onLoaded(INITIAL_VIDEO_PLAY_STATE, 92.4, false))).toBe('00:00/01:32');
  });
});

describe('position reports', () => {
  // The length becomes 10, so any report from 10 up to just under 11 counts as the end.
  const playing10 = onLoaded(INITIAL_VIDEO_PLAY_STATE, 10.6, true);

  // In the second row 9.99 becomes 9 and stays playing, then 10.2 becomes 10 and finishes. In the
  // looping row the reports 0, 1 and 2 still move the position, but the status stays isFinish
  // because a report can set that status and never clears it.
  it.each<[string, VideoPlayState, number[], VideoPlayState]>([
    ['take whole seconds', playing10, [3.9], at(isPlaying, 3, 10)],
    ['finish when they reach the length, before the video has ended', playing10, [9.99, 10.2], at(isFinish, 10, 10)],
    ['ignore a position above the length', playing10, [4, 11], at(isPlaying, 4, 10)],
    ['ignore a position below 0', playing10, [4, -1], at(isPlaying, 4, 10)],
    ['finish a video under a second at its first report', onLoaded(INITIAL_VIDEO_PLAY_STATE, 0.6, true), [0], at(isFinish, 0, 0)],
    ['keep a looping video finished while it repeats', playing10, [10, 0, 1, 2], at(isFinish, 2, 10)],
    ['change nothing before the video has loaded', INITIAL_VIDEO_PLAY_STATE, [0, 1], INITIAL_VIDEO_PLAY_STATE],
    ['finish a paused video that is sought to its end', at(isPaused, 3, 10), [10], at(isFinish, 10, 10)],
  ])('%s', (_label, start, positions, expected) => {
    // Each report starts from the state the one before it returned, so a row checks the whole
    // sequence by its last state.
    expect(report(start, ...positions)).toEqual(expected);
  });

  it('answers the same state for a report that changes nothing', () => {
    const s = at(isPlaying, 4, 10);
    // toBe compares identity: 4.7 is cut to 4, the position already held, so no new object is made
    // and a caller can see that nothing changed.
    expect(onPosition(s, 4.7)).toBe(s);
  });
});

describe('taps', () => {
  // In the last row the player is still playing, yet the answer is restart and not pause, because
  // the finished status is tested before the playing flag.
  it.each<[string, VideoPlayState, { loaded: boolean; playing: boolean }, string, VideoPlayStatus]>([
    ['before the video has loaded: nothing', INITIAL_VIDEO_PLAY_STATE, { loaded: false, playing: false }, 'none', init],
    ['loaded, not started: play', at(isInitialized, 0, 10), { loaded: true, playing: false }, 'play', isPlaying],
    ['playing: pause', at(isPlaying, 3, 10), { loaded: true, playing: true }, 'pause', isPaused],
    ['paused: play', at(isPaused, 3, 10), { loaded: true, playing: false }, 'play', isPlaying],
    ['finished: start again', at(isFinish, 10, 10), { loaded: true, playing: false }, 'restart', isPlaying],
    ['finished while looping: start again', at(isFinish, 4, 10), { loaded: true, playing: true }, 'restart', isPlaying],
  ])('%s', (_label, state, player, action, status) => {
    const a = tapAction(state, player);
    expect(a).toBe(action);
    expect(afterTap(state, a).status).toBe(status);
  });
});

describe('a hidden page', () => {
  // The boolean is the player's flag, and onHidden decides by it alone; the status is not
  // consulted. With false the state comes back as it was, so a finished video stays finished.
  it.each<[VideoPlayState, boolean, VideoPlayStatus]>([
    [at(isPlaying, 3, 10), true, isPaused],
    [at(isPaused, 3, 10), false, isPaused],
    [at(isInitialized, 0, 10), false, isInitialized],
    [at(isFinish, 10, 10), false, isFinish],
  ])('%j with the player playing %s leaves %s', (state, playing, status) => {
    expect(onHidden(state, playing).status).toBe(status);
  });
});

describe('what the body shows', () => {
  // While loading the cover stands without the symbol, since a tap could not start anything yet. A
  // paused or finished video shows the symbol over its own frame, without the cover.
  it.each<[VideoPlayStatus, boolean, boolean]>([
    [init, true, false],
    [isInitialized, true, true],
    [isPlaying, false, false],
    [isPaused, false, true],
    [isFinish, false, true],
  ])('%s: cover %s, play symbol %s', (status, cover, symbol) => {
    expect(showsCover(status)).toBe(cover);
    expect(showsPlaySymbol(status)).toBe(symbol);
  });
});
