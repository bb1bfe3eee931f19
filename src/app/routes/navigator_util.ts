import { HybridNavigator } from '../../platform/hybrid/hybrid_navigator';

/** Opening module and host pages by name; each answers the value the page closes with. */
export const NavigatorUtil = {
  push<T = unknown>(name: string, { arguments: args, withContainer = false }: { arguments?: unknown; withContainer?: boolean } = {}): Promise<T | undefined> {
    return HybridNavigator.push(name, args ?? {}, withContainer) as Promise<T | undefined>;
  },

  pushReplace<T = unknown>(name: string, { arguments: args }: { arguments?: unknown } = {}): Promise<T | undefined> {
    return HybridNavigator.pushReplace(name, args ?? {}) as Promise<T | undefined>;
  },

  /** Closes the top page with an optional result map. */
  pop(result?: unknown): void {
    HybridNavigator.pop(result);
  },
};
