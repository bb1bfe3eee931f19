import { platformLog } from '../../platform/log';
import { logText } from './mask';

/** A message as it is logged: an error or a text as it is, any other value masked and cut. */
function shown(message: unknown): unknown {
  return message instanceof Error ? message : logText(message);
}

/** The debug log: debug and error levels, silent in production builds. */
export const logger = {
  d(message: unknown, place?: string): void {
    if (platformLog.enabled) platformLog.debug(shown(message), place);
  },
  e(message: unknown, place?: string): void {
    if (platformLog.enabled) platformLog.error(shown(message), place);
  },
};
