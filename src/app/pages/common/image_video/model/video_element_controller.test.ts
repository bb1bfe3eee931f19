/*
 * Drives `VideoElementController` against a fake element and checks two sides: what the snapshot
 * reports and what was done to the element. Most cases attach first, then feed the controller
 * events through `loadMetadata`, `fire` and `advanceTo`, since the snapshot largely follows the
 * element's events. The fake's `policy` decides which starts it refuses. Each test builds its own
 * controller and element, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { VideoElementController } from './video_element_controller';
import { FakeVideoElement } from '../../../../../testing/fake_video_element';

const URL_1 = 'https://video.example.com/1.mp4';

/**
 * The default applies when the argument is left out, not for null, so `attached(null)` gives a
 * controller without an address.
 */
function attached(url: string | null = URL_1) {
  const controller = new VideoElementController(url);
  const element = new FakeVideoElement();
  controller.attach(element);
  return { controller, element };
}

describe('the video element controller', () => {
  it('loads its address with the preload of its role and is initialised once the length is known', async () => {
    const controller = new VideoElementController(URL_1);
    controller.setPreload('auto');
    const element = new FakeVideoElement();
    controller.attach(element);
    expect([element.src, element.preload]).toEqual([URL_1, 'auto']);
    const ready = vi.fn();
    void controller.initialize().then(ready);
    // One microtask turn would be enough for `ready` to run if the promise were already resolved,
    // so the next check means something.
    await Promise.resolve();
    expect(ready).not.toHaveBeenCalled();
    element.loadMetadata(4.2);
    await vi.waitFor(() => expect(ready).toHaveBeenCalled());
    expect(controller.getSnapshot()).toMatchObject({ initialised: true, duration: 4.2 });
    controller.setPreload('metadata');
    expect(element.preload).toBe('metadata');
  });

  it('goes on with an element that already loads its address: its source is not set again, and what it has loaded counts', () => {
    const element = new FakeVideoElement();
    element.src = URL_1;
    element.loadMetadata(3);
    const sources: string[] = [];
    // The getter still answers the address, so `attach` finds it equal and skips the assignment; a
    // write would land in `sources`.
    Object.defineProperty(element, 'src', { get: () => URL_1, set: (v: string) => void sources.push(v) });
    const controller = new VideoElementController(URL_1);
    controller.attach(element);
    expect(sources).toEqual([]);
    // The metadata came before the controller listened: `attach` sees the ready state and runs
    // that handling itself.
    expect(controller.getSnapshot()).toMatchObject({ initialised: true, duration: 3 });
  });

  it.each(['canplay', 'playing', 'pause'])('asked to play before its data came: its length counts at once, and it is initialised at its %s', async (event) => {
    const { controller, element } = attached();
    void controller.play();
    // This sets `buffering`; without it the metadata alone would initialise the video.
    element.fire('waiting');
    const ready = vi.fn();
    void controller.initialize().then(ready);
    element.loadMetadata(4);
    await vi.waitFor(() => expect(ready).toHaveBeenCalled());
    // The promise stands for the length and has resolved, while the flag still waits until the
    // video can play or is paused.
    expect(controller.getSnapshot()).toMatchObject({ initialised: false, buffering: true, duration: 4 });
    element.fire(event);
    expect(controller.getSnapshot()).toMatchObject({ initialised: true, buffering: false });
  });

  it('starts the load it had put off when its preload goes from none to more, once', () => {
    const controller = new VideoElementController(URL_1);
    controller.setPreload('none');
    const element = new FakeVideoElement();
    controller.attach(element);
    expect([element.preload, element.loads]).toEqual(['none', 0]);
    controller.setPreload('metadata');
    // The preload before this is 'metadata', not 'none', so the change calls no second `load`.
    controller.setPreload('auto');
    expect([element.preload, element.loads]).toEqual(['auto', 1]);
  });

  it('never initialises without a playable address', async () => {
    const { controller, element } = attached(null);
    expect(element.src).toBe('');
    element.fire('error');
    expect(controller.getSnapshot().initialised).toBe(false);
  });

  it('releases the element when it lets go: paused, source removed, buffer dropped', async () => {
    const { controller, element } = attached();
    element.loadMetadata(4);
    await controller.play();
    controller.dispose();
    // The one load is the call in `detach` that drops the buffer; attaching sets the source
    // without calling `load`.
    expect(element).toMatchObject({ paused: true, src: '', loads: 1 });
    // Its events no longer reach the controller.
    element.advanceTo(3);
    expect(controller.getSnapshot().position).toBe(0);
  });

  it('follows playing, buffering and the position', async () => {
    const { controller, element } = attached();
    element.loadMetadata(4);
    await controller.play();
    expect(controller.getSnapshot().playing).toBe(true);
    element.fire('waiting');
    expect(controller.getSnapshot().buffering).toBe(true);
    element.fire('playing');
    element.advanceTo(2.6);
    expect(controller.getSnapshot()).toMatchObject({ buffering: false, position: 2.6 });
    controller.pause();
    expect(controller.getSnapshot().playing).toBe(false);
  });

  it('counts the first frame as shown when the browser presents it, or at the first playing where it cannot say', async () => {
    const presents: (() => void)[] = [];
    const { controller, element } = attached();
    Object.assign(element, { requestVideoFrameCallback: (callback: () => void) => presents.push(callback) });
    element.loadMetadata(4);
    await controller.play();
    // A second 'playing' after the one the start brings: the frame is asked for once, hence one
    // entry in `presents`.
    element.fire('playing');
    expect(controller.getSnapshot()).toMatchObject({ playing: true, framesShown: false });
    expect(presents).toHaveLength(1);
    presents[0]!();
    expect(controller.getSnapshot().framesShown).toBe(true);

    const without = attached();
    without.element.loadMetadata(4);
    await without.controller.play();
    // With no frame callback, the 'playing' event itself counts as the first frame.
    expect(without.controller.getSnapshot().framesShown).toBe(true);
  });

  // Traced: 'allow' needs one start; 'mutedOnly' refuses the first, then accepts the retry with
  // `muted` set; 'refuse' rejects both, and the mute made for the retry stays on the element.
  it.each([
    ['allows sound', 'allow', { autoplay: 'sound', playing: true, muted: false }],
    ['allows muted starts only', 'mutedOnly', { autoplay: 'muted', playing: true, muted: true }],
    ['refuses every start', 'refuse', { autoplay: 'blocked', playing: false, muted: true }],
  ] as const)('starts as the browser allows when it %s', async (_label, policy, want) => {
    const { controller, element } = attached();
    element.policy = policy;
    element.loadMetadata(4);
    await controller.play();
    expect({ autoplay: controller.getSnapshot().autoplay, playing: controller.getSnapshot().playing, muted: element.muted }).toEqual(want);
  });

  it('a second start while the muted one runs still says it plays muted', async () => {
    const { controller, element } = attached();
    element.policy = 'mutedOnly';
    element.loadMetadata(4);
    // Muted starts wait until the test lets them go, as a browser's wait for data would.
    const waiting: (() => void)[] = [];
    // Bound before the replacement, so held starts can still reach the fake's own `play`.
    const play = element.play.bind(element);
    element.play = () => (element.muted ? new Promise<void>((resolve) => waiting.push(() => void play().then(resolve))) : play());
    const first = controller.play();
    // The first start has been refused with sound and goes on muted; another start comes in.
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    // The element is already muted, so this start is held on its first try and raises the request
    // count to 2.
    const second = controller.play();
    expect(waiting).toHaveLength(2);
    waiting.forEach((go) => go());
    await Promise.all([first, second]);
    // The first start ends as overtaken and writes no autoplay state; the second reads `el.muted`
    // and reports 'muted'.
    expect([controller.getSnapshot().autoplay, controller.getSnapshot().playing]).toEqual(['muted', true]);
  });

  it('starts with sound after a tap on a blocked video, and turns the sound on when asked', async () => {
    const { controller, element } = attached();
    element.policy = 'refuse';
    element.loadMetadata(4);
    await controller.play();
    element.policy = 'allow'; // a tap lets the page start media
    // `byUser` on a blocked video lifts the mute before the start; without it the video would play
    // muted.
    await controller.play({ byUser: true });
    expect([element.muted, controller.getSnapshot().autoplay, controller.getSnapshot().playing]).toEqual([false, 'sound', true]);

    const muted = attached();
    muted.element.policy = 'mutedOnly';
    muted.element.loadMetadata(4);
    await muted.controller.play();
    muted.controller.unmute();
    expect([muted.element.muted, muted.controller.getSnapshot().autoplay]).toEqual([false, 'sound']);
  });

  it('seeks and resolves once the element has got there', async () => {
    const { controller, element } = attached();
    element.loadMetadata(4);
    await controller.seekTo(3);
    expect(element.currentTime).toBe(3);
    // The controller's own 'seeked' handler was added at `attach`, before the one `seekTo` adds,
    // so the position is set by the time the promise resolves.
    expect(controller.getSnapshot().position).toBe(3);
  });
});
