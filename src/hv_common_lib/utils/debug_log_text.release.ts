// What release builds take for debug_log_text.ts: they write no debug log (DEBUG_LOG_ON is
// false there), so nothing calls it; called anyway, it gives nothing of the value away.
export function debugLogText(_value: unknown, _extraKeys: readonly string[] = []): string {
  return '(not logged in release builds)';
}
