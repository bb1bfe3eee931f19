/*
 * Renders the player and the full-screen viewer and checks what they show, without real media. The
 * test takes over the video element: it supplies the paused flag, play and pause itself, and
 * announces a length by firing loadedmetadata. Most player tests go through one helper that wraps
 * the player in a page whose visibility can be switched; its load call has to come before anything
 * that expects playback. State is read from the data-status attribute and from which elements are
 * present.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { PageContext, type PageContextValue } from '../../../../../platform/hybrid/page_context';
import ViewImageVideoPage from './view_image_video_page';
import VideoPlayPage, { type VideoPlayPageProps } from './video_play_page';

/** A page the test can hide and show again. */
function Page({ children, onReady }: { children: ReactNode; onReady: (setVisible: (v: boolean) => void) => void }) {
  // Visibility is state inside this wrapper, so hiding and showing re-render the same mounted
  // player, and what it did while hidden can be checked afterwards.
  const [visible, setVisible] = useState(true);
  useEffect(() => onReady(setVisible), [onReady]);
  const value: PageContextValue = { key: 1, name: '/videoPlayPage', arguments: {}, visible, pop: () => undefined };
  return <PageContext.Provider value={value}>{children}</PageContext.Provider>;
}

/**
 * Renders the player embedded unless the given props say otherwise. It needs a video address that
 * can be played: with any other there is no video element, and the lookup below throws.
 */
function renderPlayer(props: Partial<VideoPlayPageProps> = {}) {
  const visibility: { set?: (v: boolean) => void } = {};
  render(
    <Page onReady={(set) => (visibility.set = set)}>
      <VideoPlayPage videoUrl="https://video.example/a.mp4" imageUrl="https://video.example/a.jpg" isWidget {...props} />
    </Page>,
  );
  const video = screen.getByTestId<HTMLVideoElement>('video-element');
  // The getters read this variable at each access, so the replaced play and pause change what the
  // element reports about itself.
  let paused = true;
  Object.defineProperty(video, 'paused', { get: () => paused });
  Object.defineProperty(video, 'ended', { get: () => false });
  // The promise resolves at once, so no test here sees a start that is refused.
  video.play = () => {
    paused = false;
    return Promise.resolve();
  };
  video.pause = () => {
    paused = true;
  };
  // The length is defined before the event fires, because a listener can read it only then. It is
  // configurable so that a second load in one test could redefine it.
  const load = (seconds: number) =>
    act(() => {
      Object.defineProperty(video, 'duration', { value: seconds, configurable: true });
      fireEvent(video, new Event('loadedmetadata'));
    });
  const status = () => screen.getByTestId('video-player').dataset.status;
  // Both switches run inside act, so the effects of the changed page context are done before the
  // next expectation.
  return { video, load, status, hide: () => act(() => visibility.set?.(false)), show: () => act(() => visibility.set?.(true)), isPaused: () => paused };
}

describe('VideoPlayPage', () => {
  it('shows the cover and no time until loaded; taps before that do nothing', () => {
    const { status } = renderPlayer();
    expect(screen.getByTestId('video-cover')).toHaveAttribute('src', 'https://video.example/a.jpg');
    // The pattern demands empty text; a plain empty string would match whatever the element holds.
    expect(screen.getByTestId('video-time')).toHaveTextContent(/^$/);
    expect(screen.queryByTestId('video-play-symbol')).toBeNull();
    fireEvent.click(screen.getByTestId('video-player'));
    expect(status()).toBe('init');
  });

  it('not started by itself: cover, play symbol and 00:00/mm:ss after loading; the first tap plays', async () => {
    const { load, status, isPaused } = renderPlayer({ isPlayDirect: false });
    // 92.4 seconds is 1 × 60 + 32 and a fraction that is not shown, hence 01:32 below.
    load(92.4);
    expect(screen.getByTestId('video-time')).toHaveTextContent('00:00/01:32');
    expect(screen.getByTestId('video-cover')).toBeInTheDocument();
    expect(screen.getByTestId('video-play-symbol')).toBeInTheDocument();
    // The act is awaited because play answers through a promise, and the status is read right
    // after it.
    await act(async () => fireEvent.click(screen.getByTestId('video-player')));
    expect(status()).toBe('isPlaying');
    expect(isPaused()).toBe(false);
    expect(screen.queryByTestId('video-cover')).toBeNull();
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
  });

  it('pauses when its page is hidden and stays paused when it is shown again', async () => {
    const { load, status, hide, show, isPaused } = renderPlayer();
    // Nothing is tapped here: isPlayDirect defaults to true, so loading alone starts the video.
    await act(async () => load(30));
    expect(status()).toBe('isPlaying');
    hide();
    expect(status()).toBe('isPaused');
    expect(isPaused()).toBe(true);
    show();
    expect(status()).toBe('isPaused');
    expect(screen.getByTestId('video-play-symbol')).toBeInTheDocument();
  });

  it('seeks to the slider\'s value in whole seconds', async () => {
    const { video, load } = renderPlayer({ isPlayDirect: false });
    load(60);
    // The input delivers the text "31"; the bar turns it into a number before it calls onSeek.
    fireEvent.change(screen.getByRole('slider', { name: '播放进度' }), { target: { value: '31' } });
    expect(video.currentTime).toBe(31);
  });

  it('stays on its cover for an empty address, which loads nothing', () => {
    // Rendered directly, since the helper would fail on the missing video element.
    render(<VideoPlayPage videoUrl="" imageUrl="https://video.example/a.jpg" isWidget />);
    expect(screen.queryByTestId('video-element')).toBeNull();
    expect(screen.getByTestId('video-cover')).toBeInTheDocument();
    expect(screen.getByTestId('video-player').dataset.status).toBe('init');
  });

  // An empty address, a script and an unsupported scheme all make mediaSourceOf return null. Only
  // the page form then swaps the player for the empty view; the embedded form in the test above
  // keeps its cover.
  it.each(['', 'javascript:alert(1)', 'ftp://video.example/a.mp4'])('as a page, an address it cannot play (%j) shows the empty view under the back arrow', (videoUrl) => {
    render(<VideoPlayPage videoUrl={videoUrl} imageUrl="https://video.example/a.jpg" />);
    expect(screen.getByTestId('empty-view')).toHaveTextContent('暂无可播放的视频');
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('as a page has a black app bar with a white back arrow', () => {
    render(<VideoPlayPage videoUrl="" imageUrl="" />);
    expect(screen.getByTestId('base-app-bar')).toHaveStyle({ background: '#000000' });
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});

describe('ViewImageVideoPage', () => {
  it('starts at "initialIndex" and shows the position n/total', () => {
    render(<ViewImageVideoPage arguments={{}} type={0} list={['/fixture_media/a.jpg', 'https://img.example/b.jpg']} initialIndex={1} />);
    // The index counts from 0 and the position from 1, so index 1 of two entries reads 2/2.
    expect(screen.getByTestId('viewer-position')).toHaveTextContent('2/2');
    const shown = screen.getAllByTestId('viewer-picture');
    // Both pictures are built although only the second is current, because its neighbour counts as
    // near.
    expect(shown.map((img) => img.dataset.source)).toEqual(['file', 'network']);
  });

  it('builds the player only on the current page; a video page nearby shows its cover', () => {
    render(
      <ViewImageVideoPage
        arguments={{}}
        type={1}
        list={[
          { type: 2, imageUrl: 'https://img.example/p.jpg' },
          { type: 1, videoUrl: 'https://video.example/v.mp4', imageUrl: 'https://img.example/c.jpg' },
        ]}
        initialIndex={0}
      />,
    );
    // The video is entry 1 while entry 0 is current. It is near, so its page is built, but only as
    // a picture of its cover; the outer type does not turn the first entry into a video.
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.getAllByTestId('viewer-picture').map((img) => img.getAttribute('src'))).toEqual(['https://img.example/p.jpg', 'https://img.example/c.jpg']);
  });
});
