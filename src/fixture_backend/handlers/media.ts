// The sample media, answered by the service worker itself: a player's range request passed on
// by the worker would lose its Range header (the browser drops it from a script-made copy of
// the request), and a video without byte ranges cannot seek.
import { bypass, http, HttpResponse, passthrough, type RequestHandler } from 'msw';
import { mediaAnswer } from '../media_answer';

export const MEDIA_PATH = '/fixture_media/';

/** Each file's bytes, fetched once from the dev host's server. */
const files = new Map<string, Promise<ArrayBuffer | null>>();

function wholeFile(url: URL): Promise<ArrayBuffer | null> {
  const key = url.origin + url.pathname;
  let bytes = files.get(key);
  if (!bytes) {
    bytes = fetch(bypass(key))
      .then((r) => (r.ok ? r.arrayBuffer() : null))
      .catch(() => null);
    files.set(key, bytes);
  }
  return bytes;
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
    const bytes = await wholeFile(url);
    if (!bytes) {
      files.delete(url.origin + url.pathname);
      return passthrough();
    }
    return rangedResponse(request, url.pathname, bytes);
  }),
];
