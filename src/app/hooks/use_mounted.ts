import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Whether the component is still mounted. A page applies an asynchronous answer only while
 * this says true, so an answer that arrives after the page closed changes nothing. Mounted from
 * the commit on (not only once the effects after the paint have run): an answer that comes
 * between the two is applied.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
