import { useDeferredValue, useState } from 'react';
import { useStore } from 'zustand';
import type { TabController } from './tab_controller';

/**
 * Which tabs have been shown so far: a tab page is built when it is first selected and kept
 * from then on (the pager draws nothing in the place of a tab not yet shown). A tab selected
 * for the first time is built in a pass of its own right after the tap's frame (the bar and
 * the pager move at once; the page's first render, a tab switch's heaviest work, follows).
 */
export function useShownTabs(controller: TabController): readonly boolean[] {
  const index = useDeferredValue(useStore(controller.store, (motion) => motion.index));
  const [shown, setShown] = useState<readonly boolean[]>(() => Array.from({ length: controller.length }, (_, i) => i === index));
  if (shown[index] !== true) {
    const next = [...shown];
    next[index] = true;
    setShown(next);
    return next;
  }
  return shown;
}
