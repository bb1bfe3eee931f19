export * from './host_channel';
export { WebViewHostChannel, parseHostMessage } from './webview_host_channel';
export { pageStack, PageStack, SLIDE_MS } from './page_stack';
export type { PageRoute, RouteFactory, RouteKind, RouteSettings, PageEntry, StackSnapshot } from './page_stack';
export { HybridApp, PageStackView, useStackSnapshot } from './hybrid_app';
export { usePageRoute, usePageVisible, usePageVisibility, useWillPop, PageContext } from './page_context';
export { hasWillPopGuard, mayLeave, pushBackLayer, systemBack } from './system_back';
export { HybridNavigator } from './hybrid_navigator';
