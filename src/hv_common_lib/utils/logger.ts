import { DEBUG_LOG_ON, platformLog } from '../../platform/log';
import { debugLogText } from './debug_log_text';

/** A message as it is logged: an error or a text as it is, any other value masked and cut. */
function shown(message: unknown): unknown {
  return message instanceof Error ? message : debugLogText(message);
}

/**
 * The debug log: debug and error levels, silent in production builds. `always` and
 * `alwaysError` write the few console lines that every build keeps (the start marker, the
 * applied sign-in flag, the received host records), as given: their callers mask them.
 */
export const logger = {
  always(text: string): void {
    platformLog.line(text);
  },
  alwaysError(text: string, error?: unknown): void {
    if (error === undefined) platformLog.errorLine(text);
    else platformLog.errorLine(text, error);
  },
  d(message: unknown, place?: string): void {
    if (DEBUG_LOG_ON) platformLog.debug(shown(message), place);
  },
  e(message: unknown, place?: string): void {
    if (DEBUG_LOG_ON) platformLog.error(shown(message), place);
  },
};
