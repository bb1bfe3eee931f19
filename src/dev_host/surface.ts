// `window.devHost`: the automation surface that end-to-end tests and people at the console use.
import { UserManager } from '../app/common/user_manager';
import { MODULE_ROUTE_TABLE } from '../app/route_table/route_util';
import type { JsonMap, PageInfo } from '../platform/hybrid/host_channel';
import { pageStack } from '../platform/hybrid/page_stack';
import type { FailureKind, FixtureRequest } from '../fixture_backend';
import type { Connectivity, DevHost, PermissionState } from './dev_host';
import { mapHostOf, type LocationFix } from './map_host';
import type { SampleUserName } from './sample_record';

export type { PageInfo };

/**
 * A request the fixture back end answered, as a test reads it from the surface (copied as
 * JSON): its query's values and its body's fields (a JSON body, or a form's text fields; null
 * for none).
 */
export interface LoggedRequest extends Omit<FixtureRequest, 'query' | 'body'> {
  query: Record<string, string>;
  body: Record<string, unknown> | null;
}

export interface DevHostSurface {
  open(name: string, args?: JsonMap, withContainer?: boolean): Promise<unknown>;
  /** A module page pushes a name, as NavigatorUtil.push would; answers the result. */
  push(name: string, args?: JsonMap, withContainer?: boolean): Promise<unknown>;
  /** Whether the module registers the route name (otherwise a push reaches the host). */
  isModuleRoute(name: string): boolean;
  /** Every name of the module's merged route tables (the dev host's own sample pages left out). */
  readonly moduleRouteNames: readonly string[];
  readonly modulePages: readonly PageInfo[];
  emit(name: string, map: JsonMap): void;
  readonly events: unknown[];
  readonly hostPages: readonly PageInfo[];
  closeHostPage(result?: unknown): void;
  /** The system back press (Android's back key): the top host page or the module hears it. */
  back(): void;
  setRecord(map: JsonMap): void;
  readonly record: JsonMap;
  /** The record the module applies now (the host's, or the developer login's); null before the first. */
  readonly moduleRecord: JsonMap | null;
  /** Signs in the sample user, or with 'second' another account (a second landlord). */
  signIn(user?: SampleUserName): void;
  signOut(): void;
  setEnvironment(environment: 'test' | 'product'): void;
  setConnectivity(value: Connectivity): void;
  setPermission(name: string, state: PermissionState): void;
  setNotInstalled(prefix: string, notInstalled?: boolean): void;
  /** Where the device location fixes of the map are from now on. */
  setLocation(fix: LocationFix): void;
  /** Every location fix fails (or, with false, succeeds again). */
  refuseLocation(refused?: boolean): void;
  readonly analytics: unknown[];
  readonly launches: string[];
  readonly calls: unknown[];
  readonly containers: unknown[];
  readonly closedContainers: unknown[];
  readonly platform: string;
  /** Empties the recorded lists (events, calls, analytics …) and nothing else. */
  clearRecords(): void;
  reset(): void;
  /** Every request the fixture back end answered (absent with `&backend=off`). */
  readonly requests?: readonly FixtureRequest[];
  /** The fixture back end's next answer on the path fails (absent with `&backend=off`). */
  failNext?: (path: string, kind: FailureKind) => void;
  [member: string]: unknown;
}

declare global {
  interface Window {
    devHost?: DevHostSurface;
  }
}

export function makeSurface(host: DevHost): DevHostSurface {
  return {
    open: (name, args = {}, withContainer = false) => host.open(name, args, withContainer),
    push: (name, args = {}, withContainer = false) => pageStack.push(name, args, { withContainer }),
    isModuleRoute: (name) => pageStack.isModuleRoute(name),
    get moduleRouteNames() {
      return Object.keys(MODULE_ROUTE_TABLE);
    },
    get modulePages() {
      return host.modulePages;
    },
    emit: (name, map) => host.emit(name, map),
    get events() {
      return host.events;
    },
    get hostPages() {
      return host.hostPages;
    },
    closeHostPage: (result) => host.closeHostPage(result),
    back: () => host.back(),
    setRecord: (map) => host.setRecord(map),
    get record() {
      return host.record;
    },
    get moduleRecord() {
      return UserManager.basicInfoModel?.toJson() ?? null;
    },
    signIn: (user) => host.signIn(user),
    signOut: () => host.signOut(),
    setEnvironment: (env) => host.setEnvironment(env),
    setConnectivity: (value) => host.setConnectivity(value),
    setPermission: (name, state) => host.setPermission(name, state),
    setNotInstalled: (prefix, notInstalled = true) => host.setNotInstalled(prefix, notInstalled),
    setLocation: (fix) => mapHostOf(host)?.setLocation(fix),
    refuseLocation: (refused = true) => mapHostOf(host)?.refuseLocation(refused),
    get analytics() {
      return host.analytics;
    },
    get launches() {
      return host.launches;
    },
    get calls() {
      return host.calls;
    },
    get containers() {
      return host.containers;
    },
    get closedContainers() {
      return host.closedContainers;
    },
    get platform() {
      return host.platform;
    },
    clearRecords: () => host.clearRecords(),
    reset: () => host.reset(),
  };
}
