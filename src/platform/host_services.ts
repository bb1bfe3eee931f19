// Small host requests made at start-up.
import { hostChannel } from './hybrid/host_channel';
import { platformLog } from './log';

/** Asks the host to draw the status bar in a colour with light or dark icons (Android). */
export function setSystemOverlayStyle(style: { statusBarColor: number; iconBrightness: 'light' | 'dark' }): void {
  hostChannel()
    .invoke('statusBar.setStyle', { ...style })
    .catch((e: unknown) => platformLog.error(e, 'statusBar.setStyle'));
}
