/*
 * Pins HvDataUtil's digests to known MD5 values, its ids to their shape, since each call gives a
 * new one, and its covers to a table of URLs.
 */
import { describe, expect, it } from 'vitest';
import { HvDataUtil } from './hv_data_util';

describe('HvDataUtil', () => {
  it('answers MD5 digests of UTF-8 text, and the middle 16 digits with is16Bit', () => {
    expect(HvDataUtil.getMD5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(HvDataUtil.getMD5('hello')).toBe('5d41402abc4b2a76b9719d911017c592');
    const full = HvDataUtil.getMD5('北京');
    expect(full).toMatch(/^[0-9a-f]{32}$/);
    expect(HvDataUtil.getMD5('北京', { is16Bit: true })).toBe(full.substring(8, 24));
  });

  // Type 0 stands for the fallback branch, which returns the UUID text itself; the fixed 1 opening
  // its third group is the version digit of a time-based UUID.
  it.each([
    [1, /^[0-9a-f]{32}$/],
    [2, /^[0-9a-f]{16}$/],
    [0, /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/],
  ])('getUUID(%i) has the form %s, and two ids differ', (type, form) => {
    const a = HvDataUtil.getUUID(type);
    expect(a).toMatch(form);
    expect(HvDataUtil.getUUID(type)).not.toBe(a);
  });

  // A given cover wins over the video; with an empty one the frame query depends on the video's
  // host.
  it.each([
    ['https://video.hestora.com/a.mp4', 'https://c/x.jpg', 'https://c/x.jpg'],
    ['https://video.hestora.com/a.mp4', '', 'https://video.hestora.com/a.mp4?x-oss-process=video/snapshot,t_1000,f_jpg'],
    ['https://cdn.other.com/a.mp4', '', 'https://cdn.other.com/a.mp4?vframe/jpg/offset/0'],
  ])('getVideoCoverUrl(%s, %s)', (video, cover, expected) => {
    expect(HvDataUtil.getVideoCoverUrl(video, cover)).toBe(expected);
  });
});
