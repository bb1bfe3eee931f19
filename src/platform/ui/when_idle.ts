// Work that can wait for a moment when the page has nothing else to do.

/** Runs `fn` when the page is next idle, at the latest after `timeoutMs`; answers a function that cancels it. */
export function whenIdle(fn: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => fn(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(fn, 0);
  return () => clearTimeout(timer);
}
