/*
 * Runs the channel and its parser against a fake host put on the test window. Calls to
 * `window.hestoraReceive` play the host's side, and `sent` collects what the module posts, parsed
 * back from JSON. Both window properties are global, so they are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseHostMessage, WebViewHostChannel } from './webview_host_channel';

function makeChannel() {
  const sent: Record<string, unknown>[] = [];
  // Set before the channel is built, because the constructor reads `platform` from it.
  window.hestoraHost = { postMessage: (text: string) => sent.push(JSON.parse(text) as Record<string, unknown>), platform: 'android' };
  const channel = new WebViewHostChannel(window);
  return { channel, sent };
}

afterEach(() => {
  delete window.hestoraHost;
  delete window.hestoraReceive;
});

describe('WebViewHostChannel', () => {
  it.each([
    ['not JSON', '{oops'],
    ['not a map', '[1,2]'],
    ['unknown type', '{"type":"hack"}'],
    ['event without a map', '{"type":"event","name":"updateBasicInfo","map":"x"}'],
    ['result without an id', '{"type":"result","result":1}'],
    ['open with a bad container', '{"type":"open","id":1,"name":"/a","container":"other"}'],
  ])('drops a message that is %s', (_label, text) => {
    // Each text is tried twice: on the parser alone, then through the live entry point, where it
    // must neither throw nor reach a listener.
    expect(parseHostMessage(text)).toBeNull();
    const { channel } = makeChannel();
    const listener = vi.fn();
    channel.onEvent('updateBasicInfo', listener);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => window.hestoraReceive!(text)).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });

  it('delivers host events to listeners and answers requests by id', async () => {
    const { channel, sent } = makeChannel();
    const listener = vi.fn();
    const off = channel.onEvent('updateBasicInfo', listener);
    window.hestoraReceive!(JSON.stringify({ type: 'event', name: 'updateBasicInfo', map: { apiType: 'test' } }));
    expect(listener).toHaveBeenCalledWith({ apiType: 'test' });
    off();
    window.hestoraReceive!(JSON.stringify({ type: 'event', name: 'updateBasicInfo', map: {} }));
    expect(listener).toHaveBeenCalledTimes(1);

    const page = channel.openHostPage('/nativeLoginPage', { a: 1 });
    // A new channel counts its requests from 1, so the answer below must carry id 1 to settle this
    // promise.
    expect(sent.at(-1)).toEqual({ type: 'openHostPage', id: 1, name: '/nativeLoginPage', arguments: { a: 1 } });
    window.hestoraReceive!(JSON.stringify({ type: 'result', id: 1, result: { isLogin: 1 } }));
    await expect(page).resolves.toEqual({ isLogin: 1 });
  });

  it('never listens to window messages from other frames', () => {
    const { channel } = makeChannel();
    const listener = vi.fn();
    channel.onEvent('updateBasicInfo', listener);
    // The payload is one that `hestoraReceive` would accept, so the silence comes from the route
    // it took and not from its content.
    window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify({ type: 'event', name: 'updateBasicInfo', map: {} }) }));
    expect(listener).not.toHaveBeenCalled();
  });

  it('hands the host\'s back press to the module\'s handler, and to no earlier one', () => {
    const { channel } = makeChannel();
    const first = vi.fn();
    const second = vi.fn();
    channel.onBack(first);
    const off = channel.onBack(second);
    window.hestoraReceive!(JSON.stringify({ type: 'back' }));
    // Removing the second handler does not bring the first back, so the next press reaches
    // neither.
    off();
    window.hestoraReceive!(JSON.stringify({ type: 'back' }));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('answers the host page-open requests with the page result', async () => {
    const { channel, sent } = makeChannel();
    // The request names no container, which the parser reads as 'current'.
    channel.onOpenPage((req) => Promise.resolve({ opened: req.name }));
    window.hestoraReceive!(JSON.stringify({ type: 'open', id: 7, name: '/videoListPage', arguments: {} }));
    // The answer is posted after the handler's promise resolves, hence the wait. Id 7 is the
    // host's own and comes back unchanged.
    await vi.waitFor(() => expect(sent.at(-1)).toEqual({ type: 'result', id: 7, result: { opened: '/videoListPage' } }));
  });
});
