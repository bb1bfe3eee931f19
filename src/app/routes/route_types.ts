import type { PageRoute, RouteSettings } from '../../platform/hybrid/page_stack';

export type RouteBuilder = (settings: RouteSettings, uniqueId?: string) => PageRoute | null;

/** A feature's route class: one static table of route names to builders. */
export interface RouteClass {
  readonly routeMap: Readonly<Record<string, RouteBuilder>>;
}
