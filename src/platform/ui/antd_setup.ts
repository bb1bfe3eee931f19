// antd-mobile 5 renders its imperative popups (Toast, Dialog, ImageViewer.show …) through a
// render function that React 19 no longer provides; give it a createRoot-based one. This
// module is imported first by every entry and by the test set-up.
import { setDefaultConfig } from 'antd-mobile/es/components/config-provider';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot, type Root } from 'react-dom/client';

const roots = new WeakMap<Element | DocumentFragment, Root>();

unstableSetRender((node, container) => {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
  return () =>
    new Promise<void>((resolve) => {
      setTimeout(() => {
        root.unmount();
        roots.delete(container);
        resolve();
      });
    });
});

/** zh_CN first, en_US when the device prefers English. */
export function pickLocale(language: string | undefined = globalThis.navigator?.language) {
  return language?.toLowerCase().startsWith('en') ? enUS : zhCN;
}

export const uiLocale = pickLocale();
setDefaultConfig({ locale: uiLocale });
