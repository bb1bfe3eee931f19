import { useDeferredValue, useState } from 'react';
import { useStore } from 'zustand';
import type { TabController } from './tab_controller';

/**
 * Which tabs have been shown so far: a tab page starts (its effects, its first request) when it
 * is first selected and is kept from then on; `ShownTab` draws it ahead while hidden. A tab
 * selected for the first time is shown in a pass of its own right after the tap's frame (the
 * bar and the pager move at once; showing the page and starting it follow).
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
