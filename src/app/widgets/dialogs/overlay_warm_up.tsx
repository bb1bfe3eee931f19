// The first drop-down menu of a session runs the popup code under it (antd-mobile's popup, its
// mask and springs) for the first time in the tap that opens it, and the engine compiles that
// code then, on a slow phone a good part of the tap's frame. A page whose taps open such menus
// has that code run once beforehand, when it is idle after its first paint, on elements that
// are never put in the document: nobody sees it and nothing of the page changes. (The kit's own
// dialogs and sheets run no such code: their frame is animated by CSS.)
import Popup from 'antd-mobile/es/components/popup';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { afterNextPaint } from '../../../platform/ui/after_paint';
import { whenIdle } from '../../../platform/ui/when_idle';

/** How long the popup stays once shown: long enough for its springs' first frames. */
const SHOWN_MS = 300;
/** How long an idle moment is waited for before the rehearsal runs anyway. */
const IDLE_TIMEOUT_MS = 1500;

let state: 'cold' | 'running' | 'done' = 'cold';

/** Whether the rehearsal has run (or is running) in this session. */
export function overlaysWarmedUp(): boolean {
  return state !== 'cold';
}

function Rehearsal({ box, visible }: { box: HTMLElement; visible: boolean }) {
  return (
    <Popup visible={visible} position="top" getContainer={() => box} disableBodyScroll={false}>
      <div />
    </Popup>
  );
}

/**
 * Mounts the popup hidden, shows it as a tap does and takes it away after its first frames,
 * all out of the document; answers once it is gone. Once a session.
 */
export function warmUpOverlays(): Promise<void> {
  if (state !== 'cold') return Promise.resolve();
  state = 'running';
  return new Promise<void>((resolve) => {
    // Never attached: the popups draw into it and into nothing the user sees.
    const box = document.createElement('div');
    const root = createRoot(box);
    root.render(<Rehearsal box={box} visible={false} />);
    setTimeout(() => {
      root.render(<Rehearsal box={box} visible />);
      setTimeout(() => {
        root.unmount();
        state = 'done';
        resolve();
      }, SHOWN_MS);
    });
  });
}

/**
 * For a page whose taps open drop-down menus: the popup's code runs once after the page's first
 * paint, when the page is idle.
 */
export function useOverlayWarmUp(): void {
  useEffect(() => {
    if (overlaysWarmedUp()) return;
    let cancelIdle = () => {};
    const cancelPaint = afterNextPaint(() => {
      cancelIdle = whenIdle(() => void warmUpOverlays(), IDLE_TIMEOUT_MS);
    });
    return () => {
      cancelPaint();
      cancelIdle();
    };
  }, []);
}
