import { pageStack } from './page_stack';

/** The bridge's navigator: push / push-replace / pop by route name, answering results. */
export const HybridNavigator = {
  push(name: string, args?: unknown, withContainer = false): Promise<unknown> {
    return pageStack.push(name, args, { withContainer });
  },
  pushReplace(name: string, args?: unknown): Promise<unknown> {
    return pageStack.pushReplace(name, args);
  },
  /** Closes the top page with an optional result map. */
  pop(result?: unknown): void {
    pageStack.pop(result);
  },
};
