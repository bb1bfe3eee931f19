import { Suspense, useEffect, useMemo, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useStore } from 'zustand';
import { afterNextPaint } from '../ui/after_paint';
import { hostChannel } from './host_channel';
import { PageContext, pageVisibility, type PageContextValue } from './page_context';
import { PageErrorBoundary } from './page_error_boundary';
import { pageStack, type PageEntry, type PageRoute, type RouteFactory } from './page_stack';
import styles from './page_stack.module.css';
import { hasWillPopGuard, mayLeave, systemBack } from './system_back';

export interface HybridAppProps {
  routeFactory: RouteFactory;
  /** Wraps the view that hosts the page stack (theme, locale, title). */
  appBuilder: (home: ReactNode) => ReactNode;
}

/** The bridge's app view: the page stack under the app builder. */
export function HybridApp({ routeFactory, appBuilder }: HybridAppProps) {
  // Attach during the first render so that a page the host opens right after start-up finds
  // the factory in place.
  useState(() => {
    if (!pageStack.attached) pageStack.attach(routeFactory);
    return true;
  });
  useEffect(() => hostChannel().onBack(() => void systemBack()), []);
  return <>{appBuilder(<PageStackView />)}</>;
}

/**
 * Runs `fn` once the frame now being made has been drawn, or at once while the document is
 * hidden (it draws no frames then); answers a function that cancels it.
 */
function afterThisFrame(fn: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    stop();
    fn();
  };
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') run();
  };
  const cancelPaint = afterNextPaint(run);
  document.addEventListener('visibilitychange', onVisibility);
  const stop = () => {
    cancelPaint();
    document.removeEventListener('visibilitychange', onVisibility);
  };
  if (document.visibilityState === 'hidden') run();
  return () => {
    done = true;
    stop();
  };
}

/**
 * The page itself. A page opened over another is built once the frame that shows it opening
 * has been drawn: that frame holds its loading frame (a page that slides in starts beyond the
 * screen's right edge and shows nothing of itself yet), so the tap that opened it paints at
 * once, while the page's first request, the fetch of its code and its first render follow
 * (as it slides in). The first page of a container, opened by the host, is built at once.
 */
function BuiltPage({ route, afterFirstFrame }: { route: PageRoute; afterFirstFrame: boolean }) {
  const [due, setDue] = useState(!afterFirstFrame);
  useEffect(() => {
    if (due) return;
    return afterThisFrame(() => setDue(true));
  }, [due]);
  // Built once per page entry; the builder reads (and checks) the arguments here, inside the
  // page's error boundary.
  const page = useMemo(() => (due ? route.build() : null), [route, due]);
  return due ? page : <div className={styles.fallback} data-page-loading="" />;
}

const EDGE = 24;

function PageFrame({ entry, depth, visible, overAnother }: { entry: PageEntry; depth: number; visible: boolean; overAnother: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x0: number; t0: number; dx: number } | null>(null);
  const canSwipe = entry.route.kind === 'sliding' && depth === 0 && entry.phase === 'shown';
  const pop = useMemo(() => (result?: unknown) => pageStack.popPage(entry.key, result), [entry.key]);
  // The page's context stays the same object while the page lives: a change of its visibility
  // reaches only what follows it (players, status bar colours), not every user of the context
  // (the whole page would be drawn again in the frame of the tap that covers it).
  const [visibility] = useState(() => pageVisibility(visible));
  // Whether the page was opened over another (decided when it is first drawn).
  const [openedOver] = useState(overAnother);
  useEffect(() => visibility.set(visible), [visibility, visible]);
  const context = useMemo<PageContextValue>(
    () => ({
      key: entry.key,
      name: entry.route.settings.name,
      arguments: entry.route.settings.arguments,
      get visible() {
        return visibility.store.getState();
      },
      visibility,
      pop,
    }),
    [entry.key, entry.route.settings, visibility, pop],
  );

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (!canSwipe || !t || t.clientX > EDGE || !isBelowRoot(entry)) return;
    drag.current = { x0: t.clientX, t0: Date.now(), dx: 0 };
  };
  const onTouchMove = (e: TouchEvent) => {
    const d = drag.current;
    const t = e.touches[0];
    if (!d || !t || !ref.current) return;
    d.dx = Math.max(0, t.clientX - d.x0);
    ref.current.style.transform = `translateX(${d.dx}px)`;
  };
  const onTouchEnd = () => {
    const d = drag.current;
    drag.current = null;
    const el = ref.current;
    if (!d || !el) return;
    const width = el.offsetWidth || window.innerWidth;
    const fast = d.dx > 40 && d.dx / Math.max(1, Date.now() - d.t0) > 0.5;
    el.style.transition = 'transform 200ms ease-out';
    const leaving = d.dx > width / 3 || fast;
    if (leaving && !hasWillPopGuard(entry.key)) {
      el.style.transform = 'translateX(100%)';
      setTimeout(() => pop(), 200);
    } else {
      // A page with a will-pop guard slides back and asks first.
      if (leaving) void mayLeave(entry.key).then((ok) => ok && pop());
      el.style.transform = '';
      setTimeout(() => {
        el.style.transition = '';
      }, 200);
    }
  };

  const phaseClass = entry.phase === 'entering' ? styles.entering : entry.phase === 'leaving' ? styles.leaving : '';
  // A covered page takes no taps (the page above leaves part of it uncovered while it slides):
  // a shield over it takes them, and its own tree stays as it was (a property every element of
  // it inherits would make the browser restyle all of them in the frame of the tap).
  const layerClass = depth <= 1 ? '' : styles.buried;
  return (
    <div
      ref={ref}
      className={`${styles.page} ${phaseClass} ${layerClass}`}
      data-route={entry.route.settings.name}
      data-visible={visible ? 'true' : 'false'}
      aria-hidden={depth === 0 ? undefined : true}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <PageContext.Provider value={context}>
        <PageErrorBoundary name={entry.route.settings.name} onBack={() => pop()}>
          <Suspense fallback={<div className={styles.fallback} data-page-loading="" />}>
            <BuiltPage route={entry.route} afterFirstFrame={openedOver} />
          </Suspense>
        </PageErrorBoundary>
      </PageContext.Provider>
      {depth === 1 && <div className={styles.shield} />}
    </div>
  );
}

function isBelowRoot(entry: PageEntry): boolean {
  const c = pageStack.getSnapshot().containers.find((x) => x.id === entry.containerId);
  return !!c && c.pages.filter((p) => p.phase !== 'leaving').length > 1;
}

/** Every container's pages, the top one shown; covered pages stay mounted with their state. */
export function PageStackView() {
  const snap = useStore(pageStack.store);
  const containers = snap.containers;
  return (
    <div className={styles.stack}>
      {containers.map((c, ci) => {
        const topContainer = ci === containers.length - 1;
        const live = c.pages.filter((p) => p.phase !== 'leaving');
        const topKey = live.at(-1)?.key;
        return (
          <div key={c.id} className={styles.stack} style={{ zIndex: ci }} aria-hidden={topContainer ? undefined : true}>
            {c.pages.map((p) => {
              // depth 0: the top page (or one leaving above it); 1: the page right below; 2+: buried.
              const liveIndex = live.indexOf(p);
              const depth = p.phase === 'leaving' ? 0 : live.length - 1 - liveIndex + (topContainer ? 0 : 2);
              const visible = topContainer && p.key === topKey && snap.hostPagesOpen === 0 && snap.documentVisible;
              return <PageFrame key={p.key} entry={p} depth={depth} visible={visible} overAnother={liveIndex > 0} />;
            })}
          </div>
        );
      })}
    </div>
  );
}

/** The page stack now (the dev host lists it). */
export function useStackSnapshot() {
  return useStore(pageStack.store);
}
