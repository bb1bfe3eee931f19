import { platformLog } from '../../platform/log';

/** The debug log: debug and error levels, silent in production builds. */
export const logger = {
  d(message: unknown, place?: string): void {
    platformLog.debug(message, place);
  },
  e(message: unknown, place?: string): void {
    platformLog.error(message, place);
  },
};
