/*
 * Drives the player through fake playback to check its status, time text, finish view and muted
 * start. Each test renders it through one helper that replaces the video element's play, pause and
 * paused state, then fires the media events by hand: metadata makes the video ready, a time update
 * moves it on. Ready must come first, since taps before it are ignored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HouseVideoPlayPage } from './house_video_play_page';

function renderPlayer(type: string) {
  const onStartPlay = vi.fn();
  const onRecordVideo = vi.fn();
  render(<HouseVideoPlayPage videoUrl="https://v.example/a.mp4" imageUrl="https://v.example/a.jpg" type={type} onStartPlay={onStartPlay} onRecordVideo={onRecordVideo} />);
  const video = document.querySelector('video')!;
  // The getter reads this variable, so the element reports whatever the last play or pause call
  // left behind.
  let paused = true;
  Object.defineProperty(video, 'paused', { get: () => paused });
  video.play = () => {
    paused = false;
    return Promise.resolve();
  };
  video.pause = () => {
    paused = true;
  };
  const status = () => screen.getByTestId('house-video-player').dataset.status;
  const load = async (seconds: number) => {
    // Configurable, so a second load in one test could define another duration. The async act lets
    // the promise from play settle before the test goes on.
    Object.defineProperty(video, 'duration', { value: seconds, configurable: true });
    await act(async () => void fireEvent(video, new Event('loadedmetadata')));
  };
  const reach = (seconds: number) =>
    act(() => {
      video.currentTime = seconds;
      fireEvent(video, new Event('timeupdate'));
    });
  return { video, status, load, reach, onStartPlay, onRecordVideo };
}

describe('HouseVideoPlayPage', () => {
  it('keeps the cover and an empty time until the video is ready; taps before that do nothing', () => {
    const { status } = renderPlayer('housesVideo');
    // The anchored pattern demands no text at all, not even 00:00.
    expect(screen.getByTestId('house-video-time')).toHaveTextContent(/^$/);
    fireEvent.click(screen.getByTestId('house-video-player'));
    expect(status()).toBe('init');
  });

  it('starts when ready, shows 00:00/01:15 and runs the start action once', async () => {
    const { status, load, onStartPlay } = renderPlayer('housesVideo');
    // 75.6 seconds is one minute and 15.6 seconds; the fraction is dropped, not rounded up, giving
    // 01:15.
    await load(75.6);
    expect(status()).toBe('isPlaying');
    expect(screen.getByTestId('house-video-time')).toHaveTextContent('00:00/01:15');
    expect(onStartPlay).toHaveBeenCalledTimes(1);
  });

  it('a tap pauses and shows the large play mark; another plays on', async () => {
    const { status, load } = renderPlayer('housesVideo');
    await load(10);
    fireEvent.click(screen.getByTestId('house-video-player'));
    expect(status()).toBe('isPaused');
    fireEvent.click(screen.getByTestId('house-video-play-symbol'));
    expect(status()).toBe('isPlaying');
    expect(screen.queryByTestId('house-video-play-symbol')).toBeNull();
  });

  it.each([
    ['communityVideo', true],
    ['cVideo', true],
    ['housesVideo', false],
    ['secondHouseVideo', false],
  ])('at the end of a %s the finish view shows: %s', async (type, shown) => {
    const { status, load, reach } = renderPlayer(type);
    await load(4);
    // The position equals the duration, and that time update alone must finish the video; no ended
    // event is fired.
    reach(4);
    expect(status()).toBe('isFinish');
    expect(screen.queryByTestId('house-video-finish') !== null).toBe(shown);
  });

  it('the finish button records without replaying; replaying after the end runs no second start action', async () => {
    const { video, status, load, reach, onStartPlay, onRecordVideo } = renderPlayer('communityVideo');
    await load(4);
    reach(4);
    // The button lies inside the player, whose own click toggles playback, so the status must stay
    // isFinish after this click.
    fireEvent.click(screen.getByRole('button', { name: '我也要上传随手拍' }));
    expect(onRecordVideo).toHaveBeenCalledTimes(1);
    expect(status()).toBe('isFinish');
    fireEvent.click(screen.getByTestId('house-video-play-symbol'));
    // Replaying seeks back to 0 first, and the test reports that seek as done itself.
    await act(async () => void fireEvent(video, new Event('seeked')));
    expect(status()).toBe('isPlaying');
    expect(video.currentTime).toBe(0);
    expect(onStartPlay).toHaveBeenCalledTimes(1);
  });

  it('a start the browser allows only muted shows the notice, whose tap turns the sound on', async () => {
    const { video, load, onStartPlay } = renderPlayer('cVideo');
    const play = video.play;
    // Rejects while sound is on, so playback starts only after the player mutes the video and
    // tries again. The refused attempt must not count as a start.
    video.play = () => (video.muted ? play() : Promise.reject(new DOMException('no sound before a tap', 'NotAllowedError')));
    await load(20);
    const notice = await screen.findByTestId('autoplay-muted');
    expect(notice).toHaveTextContent('已静音播放，轻点开启声音');
    expect(onStartPlay).toHaveBeenCalledTimes(1);
    act(() => notice.click());
    expect(video.muted).toBe(false);
    expect(screen.queryByTestId('autoplay-muted')).toBeNull();
  });
});

