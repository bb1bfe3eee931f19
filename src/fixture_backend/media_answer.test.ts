/*
 * Checks how a path becomes a content type, how a Range header becomes a status with byte bounds,
 * and how the media handler turns that answer into a Response. The first two groups need only a
 * path, a size and a header; the last passes real bytes, so it also covers the cutting.
 */
import { describe, expect, it } from 'vitest';
import { rangedResponse } from './handlers/media';
import { mediaAnswer, mediaType } from './media_answer';

describe('mediaType', () => {
  it.each([
    ['/fixture_media/house_01.jpg', 'image/jpeg'],
    ['/fixture_media/AVATAR.PNG', 'image/png'],
    ['/fixture_media/house_01.mp4?v=2', 'video/mp4'],
    ['/mockServiceWorker.js', 'text/javascript'],
    ['/fixture_media/notes', 'application/octet-stream'],
  ])('%s is %s', (path, type) => {
    expect(mediaType(path)).toBe(type);
  });
});

describe('mediaAnswer for a file of 1000 bytes', () => {
  it.each([
    ['no range', null, 200, 0, 999, undefined],
    ['a range of another unit', 'items=0-5', 200, 0, 999, undefined],
    ['several ranges', 'bytes=0-1,5-6', 200, 0, 999, undefined],
    ['a closed range', 'bytes=100-199', 206, 100, 199, 'bytes 100-199/1000'],
    ['an open range', 'bytes=990-', 206, 990, 999, 'bytes 990-999/1000'],
    ['the first byte on', 'bytes=0-', 206, 0, 999, 'bytes 0-999/1000'],
    ['a suffix', 'bytes=-10', 206, 990, 999, 'bytes 990-999/1000'],
    ['an end past the file', 'bytes=900-5000', 206, 900, 999, 'bytes 900-999/1000'],
    ['a suffix longer than the file', 'bytes=-5000', 206, 0, 999, 'bytes 0-999/1000'],
  ] as const)('%s answers %s', (_, range, status, start, end, contentRange) => {
    const answer = mediaAnswer('/v.mp4', 1000, range);
    expect(answer).toMatchObject({ status, start, end });
    // Both bounds are inclusive, hence the + 1: "bytes=-10" of 1000 gives 990 to 999, a length of
    // 10.
    expect(answer.headers).toMatchObject({ 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes', 'Content-Length': String(end - start + 1) });
    // In the 200 rows the expected value is undefined, so the header must be absent there.
    expect(answer.headers['Content-Range']).toBe(contentRange);
  });

  // The last byte is 999, so a start of 1000 is already outside; 500-100 ends before it starts,
  // and a suffix of 0 also starts at 1000.
  it.each([['bytes=1000-'], ['bytes=1000-1200'], ['bytes=500-100'], ['bytes=-0']])('refuses %s with 416 and the size', (range) => {
    expect(mediaAnswer('/v.mp4', 1000, range)).toMatchObject({ status: 416, headers: { 'Content-Range': 'bytes */1000' } });
  });
});

describe('rangedResponse', () => {
  it('sends just the bytes of the range, with their type', async () => {
    // Each byte holds its own index, so the body shows which offsets were cut.
    const bytes = new Uint8Array(Array.from({ length: 50 }, (_, i) => i)).buffer;
    const response = rangedResponse(new Request('http://h/fixture_media/a.mp4', { headers: { Range: 'bytes=10-14' } }), '/fixture_media/a.mp4', bytes);
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe('bytes 10-14/50');
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual([10, 11, 12, 13, 14]);
  });
});
