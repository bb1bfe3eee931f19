import { act } from '@testing-library/react';
import { useEffect, useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each test takes a fresh copy of the module: a sheet is rehearsed once a session.
async function freshRehearsal() {
  vi.resetModules();
  return (await import('./sheet_rehearsal')).rehearseSheet;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A sheet's content that counts its renders and the effects it runs. */
function counted() {
  const renders = vi.fn<() => void>();
  const effects = vi.fn<(kind: string) => void>();
  function Content() {
    renders();
    useEffect(() => effects('effect'));
    useLayoutEffect(() => effects('layout effect'));
    return (
      <div data-testid="rehearsed">
        <img src="avatar.png" alt="" />
        评论
      </div>
    );
  }
  return { renders, effects, Content };
}

describe('a sheet rehearsal', () => {
  it('draws its content once a session when idle, hidden and out of the document, running none of its effects, and lays a lifeless copy out once', async () => {
    const rehearseSheet = await freshRehearsal();
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
    const mutations: MutationRecord[] = [];
    const observer = new MutationObserver((records) => mutations.push(...records));
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    const { renders, effects, Content } = counted();

    const done = rehearseSheet('comments', () => <Content />);
    expect(renders).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    act(() => idle.shift()!());
    await act(() => done);
    expect(renders).toHaveBeenCalled();
    expect(effects).not.toHaveBeenCalled();
    observer.disconnect();
    // The document only had the copy, put in and taken out again: hidden, inert, its content as
    // shown but without its pictures.
    expect(mutations.map((m) => [m.target, m.addedNodes.length, m.removedNodes.length])).toEqual([
      [document.body, 1, 0],
      [document.body, 0, 1],
    ]);
    const [added, removed] = mutations;
    const copy = added!.addedNodes[0] as HTMLElement;
    expect(removed!.removedNodes[0]).toBe(copy);
    expect(copy.getAttribute('aria-hidden')).toBe('true');
    expect(copy.inert).toBe(true);
    expect(copy.querySelector('[data-testid="rehearsed"]')).toHaveTextContent('评论');
    expect((copy.firstElementChild as HTMLElement).style.display).toBe('');
    expect(copy.querySelector('[src]')).toBeNull();
    expect(document.body.children).toHaveLength(0);

    // Once a session for each name.
    const drawn = renders.mock.calls.length;
    await rehearseSheet('comments', () => <Content />);
    expect(idle).toHaveLength(0);
    expect(renders).toHaveBeenCalledTimes(drawn);
    void rehearseSheet('share', () => <Content />);
    expect(idle).toHaveLength(1);
  });

  it('ends by itself, quietly, when its content fails to draw', async () => {
    const rehearseSheet = await freshRehearsal();
    vi.useFakeTimers();
    const errors = vi.spyOn(console, 'error');
    function Broken(): never {
      throw new Error('broken row');
    }
    let ended = false;
    void rehearseSheet('comments', () => <Broken />).then(() => (ended = true));
    // Without an idle callback, it runs in a task of its own.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(ended).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(5100));
    expect(ended).toBe(true);
    expect(errors).not.toHaveBeenCalled();
    expect(document.body.children).toHaveLength(0);
    vi.useRealTimers();
  });
});
