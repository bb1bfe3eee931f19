// The page-test kit: what a test of a page needs besides the page itself. Page tests use these
// instead of their own copies:
//
//   const intersection = fakeIntersection();           // at the top of the file
//   const { host, result } = await openPage('/videoListPage', { args, signedIn: true, platform: 'ios' });
//   intersection.reachEnd();                           // the list's end scrolls into view
//   const feed = holdPath(VideoApiPath.videoList);     // answers of one path wait for the test
//   const first = await feed.next(); first.release();  // or first.answer(ok({...}))
//
//   pageTestLifecycle({ preload: () => import('./video_list_page') });  // once, at the top
//
// `openPage` renders the real page stack (the app's route table and wrapper) on the test host
// and pushes the route, as the host would open it; it waits until the page has loaded (its
// lazy chunk, or its error view when it cannot be built), or for `until`.
// `pageTestLifecycle` closes the pages after each test.
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { DevHost } from '../dev_host/dev_host';
import { BaseUrl, type Environment } from '../hv_common_lib/api/base_url';
import { holdAnswers, type PathHold } from '../fixture_backend';
import type { Platform } from '../platform/hybrid/host_channel';
import { HybridApp } from '../platform/hybrid/hybrid_app';
import { pageStack } from '../platform/hybrid/page_stack';
import { UserManager } from '../app/common/user_manager';
import { BasicInfoModel } from '../app/model/basic_info_model';
import { appBuilder } from '../app/my_app';
import { RouteUtil } from '../app/route_table/route_util';
import { currentTestHost, installTestHost, resetModule } from './test_host';

/** The user a signed-in test plays. */
export const TEST_CCID = 7300001;

/** Signs the module in as the host's record would (test back end): isLogin 1 and the ccid. */
export function signIn(ccid: number = TEST_CCID): void {
  UserManager.setBasicModel(BasicInfoModel.fromJson({ apiType: 'test', userInfo: { ccid, isLogin: 1 } }));
}

export interface OpenPageOptions {
  /** The route's arguments, as the opener passes them. */
  args?: unknown;
  /** Signs in first (true: as `TEST_CCID`; a number: as that ccid). Signed out otherwise. */
  signedIn?: boolean | number;
  /** A fresh test host of this platform, when the installed one plays another (or none is installed). */
  platform?: Platform;
  /** What shows that the page is ready; by default, that its route has loaded. */
  until?: () => Promise<unknown>;
}

export interface OpenedPage {
  host: DevHost;
  /** What the page closes with. */
  result: Promise<unknown>;
}

const PAGE_TIMEOUT_MS = 5000;

/** The page of the route on top of the stack, once its chunk has loaded. */
function loadedPage(route: string): Element {
  const page = [...document.querySelectorAll(`[data-route="${CSS.escape(route)}"]`)].at(-1);
  if (!page || page.childElementCount === 0 || page.querySelector('[data-page-loading]')) throw new Error(`${route} has not loaded`);
  return page;
}

export async function openPage(route: string, { args, signedIn = false, platform, until }: OpenPageOptions = {}): Promise<OpenedPage> {
  let host = currentTestHost();
  if (!host || (platform !== undefined && host.platform !== platform)) host = installTestHost({ platform });
  if (signedIn !== false) signIn(signedIn === true ? TEST_CCID : signedIn);
  render(<HybridApp routeFactory={RouteUtil.routeFactory} appBuilder={appBuilder} />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = pageStack.push(route, args);
  });
  if (until) await until();
  else await waitFor(() => loadedPage(route), { timeout: PAGE_TIMEOUT_MS });
  return { host, result };
}

export interface PageTestLifecycleOptions {
  /**
   * Loads the modules of the pages the tests open, once before the first test: the routes load
   * them lazily, and a first test that waited on a chunk's first compile under a busy run would
   * spend its time on the import, not on what the page does.
   */
  preload?: () => Promise<unknown>;
  /** The base addresses each test starts on: the test group unless told; `null` leaves them as the last test left them. */
  baseUrl?: Environment | null;
}

/**
 * The life of a file of page tests (call it once, at the top): the pages' modules loaded
 * before the first test, the base addresses chosen before each, and after each the pages
 * closed, the module back to not started (no record, no listener) and the real clock back.
 * The fixture back end's data, holds and failure switches are reset after every test of
 * every file (setup.ts). A test's own set-up (its host, its stores) stays in its own hooks.
 */
export function pageTestLifecycle({ preload, baseUrl = 'test' }: PageTestLifecycleOptions = {}): void {
  if (preload) {
    beforeAll(async () => {
      await preload();
    });
  }
  if (baseUrl) beforeEach(() => BaseUrl.select(baseUrl));
  afterEach(() => {
    act(() => resetModule());
    vi.useRealTimers();
  });
}

export interface IntersectionFake {
  /** The end of the list comes into view and, as the user scrolls on, leaves it again. */
  reachEnd(): void;
}

interface Observed {
  callback: IntersectionObserverCallback;
  observer: IntersectionObserver;
  target: Element;
}

/**
 * Replaces `IntersectionObserver` in every test of the file (call it once, at the top). Targets
 * that `inViewAtOnce` picks (cover places, say) are reported in view as soon as they are
 * observed; every other target comes into view on `reachEnd()`.
 */
export function fakeIntersection({ inViewAtOnce = () => false }: { inViewAtOnce?: (target: Element) => boolean } = {}): IntersectionFake {
  const observed: Observed[] = [];
  const report = (o: Observed, isIntersecting: boolean) => o.callback([{ isIntersecting, target: o.target } as IntersectionObserverEntry], o.observer);

  class FakeIntersectionObserver {
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(target: Element): void {
      const entry: Observed = { callback: this.callback, observer: this as unknown as IntersectionObserver, target };
      observed.push(entry);
      if (inViewAtOnce(target)) queueMicrotask(() => report(entry, true));
    }
    unobserve(target: Element): void {
      const i = observed.findIndex((o) => o.observer === (this as unknown) && o.target === target);
      if (i >= 0) observed.splice(i, 1);
    }
    disconnect(): void {
      for (let i = observed.length - 1; i >= 0; i--) if (observed[i]!.observer === (this as unknown)) observed.splice(i, 1);
    }
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
  }

  let previous: typeof IntersectionObserver;
  beforeEach(() => {
    observed.length = 0;
    previous = globalThis.IntersectionObserver;
    globalThis.IntersectionObserver = FakeIntersectionObserver as unknown as typeof IntersectionObserver;
  });
  afterEach(() => {
    globalThis.IntersectionObserver = previous;
    observed.length = 0;
  });

  return {
    reachEnd() {
      act(() => {
        for (const isIntersecting of [true, false]) {
          for (const o of observed.filter((x) => !inViewAtOnce(x.target))) report(o, isIntersecting);
        }
      });
    },
  };
}

/**
 * Holds every answer of one back-end path (as the API names it) for the rest of the test:
 * `next()` gives each request as it arrives, to `release()` to its usual answer or to
 * `answer(response)` by hand, in any order. Holds end with the test.
 */
export function holdPath(path: string): PathHold {
  return holdAnswers(path);
}
