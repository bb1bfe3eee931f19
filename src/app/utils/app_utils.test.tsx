/*
 * Checks the house page, colour and picture file helpers against fixed inputs. The house page
 * cases go through a test host that records the pages it is asked to open, so they cover the path
 * from the helper through navigation to the host. The colour and picture cases compare returned
 * values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FormatError } from '../../hv_common_lib/utils/format_error';
import { pageStack } from '../../platform/hybrid/page_stack';
import { installTestHost, resetModule } from '../../testing/test_host';
import { CommonUtil } from './common_util';
import { ImageUtil } from './image_util';

describe('CommonUtil', () => {
  beforeEach(() => {
    resetModule();
  });

  it.each([
    [1, '/nativeSecondHousePage'],
    [2, '/nativeRentHousePage'],
    [3, '/nativeNewHousePage'],
    [4, '/nativeCommunityPage'],
  ])('pushHousePage of kind %i opens %s with the id as text', async (type, page) => {
    const host = installTestHost();
    // A route builder that answers null marks the name as a host page, so the push is expected at
    // the host.
    pageStack.attach(() => null);
    CommonUtil.pushHousePage('bj', 12, '阳光小区', type);
    // pushHousePage drops the promise of the push and returns nothing to await, so the record is
    // polled.
    await vi.waitFor(() => expect(host.hostPages).toEqual([{ name: page, arguments: { id: '12', city: 'bj', name: '阳光小区' } }]));
  });

  it('pushHousePage of another kind opens nothing', () => {
    const host = installTestHost();
    pageStack.attach(() => null);
    CommonUtil.pushHousePage('bj', 12, '阳光小区', 5);
    CommonUtil.pushHousePage('bj', 12, '阳光小区', 0);
    expect(host.hostPages).toEqual([]);
  });

  it.each([
    ['#FF8400', 0xffff8400],
    ['#FF8400AA', 0xffff8400],
    ['x00ff00', 0xff00ff00],
    ['#FFF', 0xff000000],
    ['', 0xff000000],
  ])('hexToColor(%j) is %s', (text, color) => {
    // "#FF8400AA" keeps characters one to six, FF8400, and loses the AA; "#FFF" has four
    // characters, under the seven needed, and gives black.
    expect(CommonUtil.hexToColor(text)).toBe(color);
  });

  it('hexToColor fails on six characters that are no hexadecimal digits', () => {
    expect(() => CommonUtil.hexToColor('#GG8400')).toThrow(FormatError);
    expect(CommonUtil.cssColor(CommonUtil.hexToColor('#FF8400'))).toBe('rgb(255, 132, 0)');
  });
});

describe('ImageUtil', () => {
  it('names the asset folder and its pictures', () => {
    expect(ImageUtil.getImagePath()).toBe('assets/images/');
    expect(ImageUtil.getAssetImagePath('icon_arrow_right.png')).toBe('assets/images/icon_arrow_right.png');
    expect(ImageUtil.getAssetImage('icon_arrow_right.png')).toBe('/assets/images/icon_arrow_right.png');
  });

  it('writes picture bytes to a JPEG named by the time, two in one millisecond apart', () => {
    // With the clock held still, the first call stores the stamp with count 0 and the second finds
    // it equal, so its count becomes 1 and its name ends in "-1".
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const a = ImageUtil.getImageFileFromData(new Uint8Array([0xff, 0xd8]));
    const b = ImageUtil.getImageFileFromData(new Uint8Array([0xff, 0xd9]));
    expect([a.name, b.name]).toEqual(['1700000000123.jpg', '1700000000123-1.jpg']);
    expect(a.type).toBe('image/jpeg');
    expect(a.size).toBe(2);
  });
});
