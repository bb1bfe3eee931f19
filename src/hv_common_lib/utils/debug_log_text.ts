// The text a value takes in the debug log: masked and cut as every logged value is. Release
// builds write no debug log, and their build puts debug_log_text.release.ts in this file's
// place, so that the masking comes with the code that logs a value in every build (the host
// record's line), not with the start.
export { logText as debugLogText } from './mask';
