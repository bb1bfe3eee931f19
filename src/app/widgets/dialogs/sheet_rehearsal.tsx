// The first time a sheet is drawn in a session, its code runs for the first time in the tap that
// opens it, and the engine compiles that code then: on a slow phone a good part of the tap's
// frame. A sheet whose content is known ahead (the rows asked for while a video plays) can be
// drawn once beforehand, when the page is idle: hidden and out of the document, so that its
// effects never run (it asks for nothing, tells nobody anything, sends nothing to the host) and
// nobody sees it. The first layout of its texts costs as much again (the engine shapes their
// glyphs at each size and weight the first time): a lifeless copy of what was drawn is laid out
// once in the page, unseen, and taken away in the same task. Once a session for each name.
import { Activity, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { logger } from '../../../hv_common_lib/utils/logger';
import { whenIdle } from '../../../platform/ui/when_idle';
import styles from './sheet_rehearsal.module.css';

/** How long an idle moment is waited for before the rehearsal runs anyway. */
const IDLE_TIMEOUT_MS = 2000;
/** How long the hidden content has to be drawn before the rehearsal ends without it. */
const GIVE_UP_MS = 5000;

const rehearsed = new Set<string>();

/**
 * Lays a copy of `content` out once in the page and takes it away again, in one task: no frame
 * shows it, a reader never meets it (hidden, inert) and its pictures are not asked for.
 */
function layOutCopy(content: HTMLElement): void {
  // Nothing drawn (content that failed to draw): nothing to lay out.
  if (!content.firstElementChild) return;
  const copy = content.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('[src], [srcset]').forEach((element) => {
    element.removeAttribute('src');
    element.removeAttribute('srcset');
  });
  // What was drawn hidden stands as it would be shown.
  for (const child of copy.children) if (child instanceof HTMLElement) child.style.removeProperty('display');
  copy.className = styles.unseen ?? '';
  copy.setAttribute('aria-hidden', 'true');
  copy.inert = true;
  document.body.appendChild(copy);
  void copy.getBoundingClientRect();
  copy.remove();
}

/** Notes, while the hidden content is drawn, that it has been. */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  onDrawn();
  return null;
}

/**
 * Draws `render()` once, hidden and out of the document, when the page is idle, and takes it
 * away once drawn; answers once it is gone. Once a session for each `name`.
 */
export function rehearseSheet(name: string, render: () => ReactNode): Promise<void> {
  if (rehearsed.has(name)) return Promise.resolve();
  rehearsed.add(name);
  return new Promise<void>((resolve) => {
    whenIdle(() => {
      // Never attached: what the sheet draws goes into it, and into nothing the user sees.
      const container = document.createElement('div');
      const root = createRoot(container);
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        clearTimeout(giveUp);
        // Taken away in a task of its own, outside React's drawing.
        setTimeout(() => {
          layOutCopy(container);
          root.unmount();
          resolve();
        });
      };
      // Hidden content that fails to draw is never drawn, and says nothing: the rehearsal then
      // ends by itself, and the sheet's first tap is as it would have been without it.
      const giveUp = setTimeout(() => {
        logger.d(`not drawn within ${GIVE_UP_MS} ms`, `rehearsal of ${name}`);
        finish();
      }, GIVE_UP_MS);
      const onDrawn = finish;
      root.render(
        <Activity mode="hidden">
          {render()}
          <Drawn onDrawn={onDrawn} />
        </Activity>,
      );
    }, IDLE_TIMEOUT_MS);
  });
}
