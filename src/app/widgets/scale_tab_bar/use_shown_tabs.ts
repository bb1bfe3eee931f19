import { useState } from 'react';
import { useStore } from 'zustand';
import type { TabController } from './tab_controller';

/**
 * Which tabs have been shown so far: a tab page is built when it is first selected and kept
 * from then on (the pager draws nothing in the place of a tab not yet shown).
 */
export function useShownTabs(controller: TabController): readonly boolean[] {
  const index = useStore(controller.store, (motion) => motion.index);
  const [shown, setShown] = useState<readonly boolean[]>(() => Array.from({ length: controller.length }, (_, i) => i === index));
  if (shown[index] !== true) {
    const next = [...shown];
    next[index] = true;
    setShown(next);
    return next;
  }
  return shown;
}
