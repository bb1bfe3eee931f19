import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still mounted. A page applies an asynchronous answer only while
 * this says true, so an answer that arrives after the page closed changes nothing.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
