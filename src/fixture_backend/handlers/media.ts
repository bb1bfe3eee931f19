// The sample media, answered by the service worker itself: a player's range request passed on
// by the worker would lose its Range header (the browser drops it from a script-made copy of
// the request), and a video without byte ranges cannot seek.
import { bypass, http, HttpResponse, passthrough, type RequestHandler } from 'msw';
import { mediaAnswer } from '../media_answer';

import { MEDIA_PATH } from '../media_names';

export { MEDIA_PATH };

interface MediaFile {
  bytes: ArrayBuffer;
  type: string;
}

/** Each file's bytes and type, fetched once from the dev host's server. */
const files = new Map<string, Promise<MediaFile | null>>();

/**
 * The whole file, or null when the server has none: a failure, or the page it answers for any
 * unknown address (a server of single-page apps answers every path with its HTML).
 */
function wholeFile(url: URL): Promise<MediaFile | null> {
  const key = url.origin + url.pathname;
  let file = files.get(key);
  if (!file) {
    file = fetch(bypass(key))
      .then(async (r) => {
        const type = r.headers.get('content-type') ?? '';
        return r.ok && !type.startsWith('text/html') ? { bytes: await r.arrayBuffer(), type } : null;
      })
      .catch(() => null);
    files.set(key, file);
  }
  return file;
}

/** The answer to a request for a file of these bytes: its type, and the range asked for. */
export function rangedResponse(request: Request, name: string, bytes: ArrayBuffer | Blob): Response {
  const size = bytes instanceof Blob ? bytes.size : bytes.byteLength;
  const answer = mediaAnswer(name, size, request.headers.get('range'));
  const body = answer.status === 416 ? null : bytes.slice(answer.start, answer.end + 1);
  return new HttpResponse(body, { status: answer.status, headers: answer.headers });
}

export const mediaHandlers: RequestHandler[] = [
  http.get(`*${MEDIA_PATH}:file`, async ({ request }) => {
    const url = new URL(request.url);
    const file = await wholeFile(url);
    if (!file) {
      files.delete(url.origin + url.pathname);
      return passthrough();
    }
    const answer = rangedResponse(request, url.pathname, file.bytes);
    if (file.type !== '') answer.headers.set('Content-Type', file.type);
    return answer;
  }),
];
