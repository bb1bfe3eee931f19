// The one console sink of the project: the debug log, silent in production builds, and the
// few lines written in every build.

type Level = 'debug' | 'error';

const silent = import.meta.env.PROD && import.meta.env.MODE !== 'devhost';
/**
 * Whether the debug log writes: a constant of the build, so that what only formats its lines
 * (the masking of logged values) leaves release builds.
 */
export const DEBUG_LOG_ON: boolean = !silent;

/** A message as one text: an error with its stack, anything else but a text as JSON. */
function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}${message.stack ? `\n${message.stack}` : ''}`;
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}

/** The longest message written; a longer one is cut (its callers cut their values sooner). */
const MESSAGE_LIMIT = 16384;

function bounded(text: string): string {
  return text.length > MESSAGE_LIMIT ? `${text.slice(0, MESSAGE_LIMIT)}…(cut at ${MESSAGE_LIMIT} characters)` : text;
}

function write(level: Level, message: unknown, place?: string): void {
  if (silent) return;
  try {
    const bar = '─'.repeat(60);
    const head = place ? `│ ${place}\n├${bar}\n` : '';
    const body = bounded(messageText(message))
      .split('\n')
      .map((line) => `│ ${line}`)
      .join('\n');
    const framed = `┌${bar}\n${head}${body}\n└${bar}`;
    if (level === 'error') console.error(framed);
    else console.debug(framed);
  } catch {
    // Writing to the console never fails the caller.
  }
}

/** A plain console line, in every build; never fails the caller. */
function writeLine(level: 'log' | 'error', parts: unknown[]): void {
  try {
    if (level === 'error') console.error(...parts);
    else console.log(...parts);
  } catch {
    // Writing to the console never fails the caller.
  }
}

export const platformLog = {
  debug: (message: unknown, place?: string) => write('debug', message, place),
  error: (message: unknown, place?: string) => write('error', message, place),
  /** A console line written in every build, release builds too. */
  line: (...parts: unknown[]) => writeLine('log', parts),
  /** An error line written in every build, release builds too. */
  errorLine: (...parts: unknown[]) => writeLine('error', parts),
  get enabled() {
    return !silent;
  },
};
