// Where a picture or a video entry is loaded from. An entry is a picture or video address
// when its text contains "http", otherwise a local file path. The viewer and the players
// load web addresses only over http and https, local files from the module's temporary files
// or the module's own origin, and nothing else.
import { safeWebUrl } from '../../../../../hv_common_lib/utils/url_safety';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { displayUrl, isTempPath } from '../../../../../platform/files/temp_files';

export type MediaSource = { kind: 'network'; url: string } | { kind: 'file'; url: string };

/** A path with a scheme ("data:", "javascript:", "blob:", "file:") or a host ("//x") is no local path. */
const HAS_SCHEME_OR_HOST = /^(?:[a-z][a-z0-9+.-]*:|\/\/|\\\\)/i;

/**
 * The address to load the entry from, or null when it cannot be loaded (an empty text, an
 * address that is not http or https, a path with another scheme). A file the module keeps is
 * always loaded as that file, even when its name holds the letters "http".
 */
export function mediaSourceOf(text: string): MediaSource | null {
  if (text === '') return null;
  if (isTempPath(text)) return { kind: 'file', url: displayUrl(text) };
  if (text.includes('http')) {
    const url = safeWebUrl(text);
    if (url === null) logger.d(`media: not loading "${text}", which is no http or https address`);
    return url === null ? null : { kind: 'network', url };
  }
  if (HAS_SCHEME_OR_HOST.test(text.trim())) {
    logger.d(`media: not loading "${text}", which is no local path`);
    return null;
  }
  return { kind: 'file', url: text };
}
