import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { TabController } from './tab_controller';

/**
 * A tab controller that lives as long as the component. A new tab count makes a new
 * controller that keeps the selected tab where it can.
 */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller, setController] = useState(() => new TabController(length, initialIndex));
  let current = controller;
  if (controller.length !== Math.max(0, Math.floor(length))) {
    current = new TabController(length, Math.min(controller.index, length - 1));
    setController(current);
  }
  useEffect(() => () => current.dispose(), [current]);
  return current;
}

const DefaultTabContext = createContext<TabController | null>(null);

/** Gives the tab bar and the pager below it one shared controller. */
export function DefaultTabController({ length, initialIndex = 0, children }: { length: number; initialIndex?: number; children: ReactNode }) {
  const controller = useTabController(length, initialIndex);
  return <DefaultTabContext.Provider value={controller}>{children}</DefaultTabContext.Provider>;
}

/** The given controller, or else the one of the nearest `DefaultTabController`. */
export function useResolvedTabController(given: TabController | undefined, who: string): TabController {
  const fallback = useContext(DefaultTabContext);
  const controller = given ?? fallback;
  if (!controller) throw new Error(`${who} needs a controller, or a DefaultTabController above it`);
  return controller;
}
