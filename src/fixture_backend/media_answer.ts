// How the fixture media are answered, wherever they are served from (the dev host's server, the
// fixture back end's service worker): with their content type, and a byte range when one is
// asked for, so that pictures decode and players can seek. No dependencies: the dev server's
// configuration uses it too.

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  js: 'text/javascript',
  json: 'application/json',
  html: 'text/html; charset=utf-8',
};

/** The content type of a file by its name's ending; unknown endings are plain bytes. */
export function mediaType(path: string): string {
  const ending = /\.([a-z0-9]+)$/i.exec(path.split(/[?#]/)[0] ?? '')?.[1]?.toLowerCase() ?? '';
  return MEDIA_TYPES[ending] ?? 'application/octet-stream';
}

export interface MediaAnswer {
  /** 200 (the whole file), 206 (the range asked for) or 416 (a range the file does not have). */
  status: 200 | 206 | 416;
  headers: Record<string, string>;
  /** The bytes to send, from `start` up to and including `end`; none for 416. */
  start: number;
  end: number;
}

/**
 * The answer for a file of `size` bytes to a request with the given Range header (one range of
 * the "bytes" unit: "a-b", "a-" or "-n"; anything else is answered with the whole file, as
 * a server that ignores the header would).
 */
export function mediaAnswer(path: string, size: number, range: string | null | undefined): MediaAnswer {
  const base = { 'Content-Type': mediaType(path), 'Accept-Ranges': 'bytes' };
  const whole: MediaAnswer = { status: 200, headers: { ...base, 'Content-Length': String(size) }, start: 0, end: size - 1 };
  const asked = /^bytes=(\d*)-(\d*)$/.exec((range ?? '').trim());
  if (!asked || (asked[1] === '' && asked[2] === '')) return whole;
  let start: number;
  let end: number;
  if (asked[1] === '') {
    const suffix = Number(asked[2]);
    start = Math.max(0, size - suffix);
    end = size - 1;
    if (suffix === 0) start = size;
  } else {
    start = Number(asked[1]);
    end = asked[2] === '' ? size - 1 : Math.min(Number(asked[2]), size - 1);
  }
  if (start >= size || start > end) {
    return { status: 416, headers: { ...base, 'Content-Range': `bytes */${size}`, 'Content-Length': '0' }, start: 0, end: -1 };
  }
  return {
    status: 206,
    headers: { ...base, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': String(end - start + 1) },
    start,
    end,
  };
}
