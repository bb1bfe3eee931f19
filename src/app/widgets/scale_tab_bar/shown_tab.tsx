// One tab page under `useShownTabs`. A tab not shown yet is drawn ahead while hidden, when the
// main thread has nothing else to do (React's hidden Activity: rendered at the lowest priority,
// none of its effects mounted, so it asks for nothing and sends no event); its first selection
// then only shows it and mounts its effects (its first request, its events), and the tap's
// frame is followed by no build of the page.
import { Activity, type ReactNode } from 'react';

export function ShownTab({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>;
}
