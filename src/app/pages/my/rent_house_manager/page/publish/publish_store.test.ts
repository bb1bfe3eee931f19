/*
 * Checks the publish store without rendering a page: how the phone field is formatted and how the
 * code button moves between hidden, ready and counting. Each test assigns its own store to the
 * shared variable that the helpers read. Time is faked, so the 59-second countdown runs instantly
 * and leftover timers can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPublishStore, type PublishStore } from './publish_store';

let publish: PublishStore;
const state = () => publish.store.getState();
/**
 * Folds two state fields into one text, such as 59s while counting, or ready and hidden otherwise.
 */
const button = () => (state().codeState === 'counting' ? `${state().countdown}s` : state().codeState);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Disposed while the fake clock is still installed, so a running countdown is cleared on the
  // clock that created it.
  publish.dispose();
  vi.useRealTimers();
});

describe('the phone field and the code button', () => {
  // At the start, being signed in decides and the length does not: even an empty mobile gives
  // ready, while null gives hidden.
  it.each<[string, string | null, string, string]>([
    ['a signed-in user with an 11-digit mobile', '13800000001', '138 0000 0001', 'ready'],
    ['a signed-in user with a mobile of another length', '1380000', '1380000', 'ready'],
    ['a signed-in user without a mobile', '', '', 'ready'],
    ['a user who is not signed in', null, '', 'hidden'],
  ])('starts for %s', (_, mobile, phone, code) => {
    publish = createPublishStore(mobile);
    expect([state().form.phone, state().codeState]).toEqual([phone, code]);
  });

  // The typed value is the whole new content of the field, not one key. The paste is cut to
  // 13800000001ab, loses its letters and is then grouped, so the final 9 is gone.
  it.each<[string, string, string, string]>([
    ['the 11th digit groups the number', '1380000000', '13800000009', '138 0000 0009'],
    ['deleting one digit of a grouped number leaves 10 digits without blanks', '138 0000 0009', '138 0000 000', '1380000000'],
    ['letters and signs are not taken', '138', '138a-', '138'],
    ['a 12th digit typed into a grouped number is not taken: the field is full', '138 0000 0009', '138 0000 00091', '138 0000 0009'],
    ['a paste is cut to 13 characters before the letters go', '', '13800000001abc9', '138 0000 0001'],
  ])('%s', (_, before, typed, after) => {
    publish = createPublishStore(null);
    publish.typePhone(before);
    publish.typePhone(typed);
    expect(state().form.phone).toBe(after);
    // Thirteen characters are the 11 digits plus two blanks.
    expect(state().codeState).toBe(after.length === 13 ? 'ready' : 'hidden');
  });

  it('counts down from 59s once a second, offers the code again after 59 seconds, and ignores taps meanwhile', () => {
    publish = createPublishStore('13800000001');
    expect(publish.tapCode()).toBe('13800000001');
    expect(button()).toBe('59s');
    expect(publish.tapCode()).toBeNull();
    vi.advanceTimersByTime(1000);
    expect(button()).toBe('58s');
    // 58 seconds after the tap the button shows 1s; the next second leads straight to ready,
    // without a 0s.
    vi.advanceTimersByTime(57_000);
    expect(button()).toBe('1s');
    vi.advanceTimersByTime(1000);
    expect(button()).toBe('ready');
    vi.advanceTimersByTime(5000);
    expect(button()).toBe('ready');
  });

  it('a new number during a countdown offers the code at once; its tap restarts the countdown in place of the old one', () => {
    publish = createPublishStore('13800000001');
    publish.tapCode();
    vi.advanceTimersByTime(20_000);
    publish.typePhone('138 0000 000');
    // Ten digits hide the button although the old countdown, now at 39, is still running.
    expect(button()).toBe('hidden');
    publish.typePhone('13900000002');
    expect(button()).toBe('ready');
    expect(publish.tapCode()).toBe('13900000002');
    expect(button()).toBe('59s');
    vi.advanceTimersByTime(1000);
    // One countdown: one step per second, not two.
    expect(button()).toBe('58s');
    // A single timer left proves that the second tap cleared the first countdown.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('ends the countdown after 59 seconds whatever the field holds, and stops it when the page closes', () => {
    publish = createPublishStore('13800000001');
    publish.tapCode();
    publish.typePhone('138');
    vi.advanceTimersByTime(59_000);
    expect(button()).toBe('ready');
    publish.typePhone('13800000001');
    // Starts a fresh countdown so that dispose has a timer to stop. The cleanup after the test
    // disposes the store again, so dispose must bear a second call.
    publish.tapCode();
    publish.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
