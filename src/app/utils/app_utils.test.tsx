import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FormatError } from '../../hv_common_lib/utils/format_error';
import { pageStack } from '../../platform/hybrid/page_stack';
import { installTestHost, resetModule } from '../../testing/test_host';
import { CommonUtil } from './common_util';
import { HvMapUtil, mapLaunch } from '../widgets/dialogs/hv_map_util';
import { ImageUtil } from './image_util';

describe('routes in the map apps', () => {
  it.each([
    ['Amap on Android', 0, 'android', 'amapuri://route/plan/?sid=&slat=&slon=&sname=&did=&dlat=39.9&dlon=116.0&dname=%E5%85%AC%E5%8F%B8%20A&dev=0&t=0'],
    ['Amap on iOS', 0, 'ios', 'iosamap://path?sid=&slat=&slon=&sname=&did=&dlat=39.9&dlon=116.0&dname=%E5%85%AC%E5%8F%B8%20A&dev=0&t=0'],
    ['Baidu on Android', 1, 'android', 'baidumap://map/direction?destination=name:公司%20A|latlng:39.9,116.0&coord_type=gcj02&mode=driving'],
    ['Baidu on iOS', 1, 'ios', 'baidumap://map/direction?destination=39.9,116.0&coord_type=bd09ll&mode=driving'],
    ['Apple maps', 2, 'ios', 'http://maps.apple.com/?&daddr=39.9,116.0'],
    ['an unknown position', 3, 'ios', ''],
  ] as const)('%s', (_, index, platform, url) => {
    expect(mapLaunch('公司 A', 39.9, 116, index, platform).url).toBe(url);
  });

  it.each([
    ['the characters that change a link percent-encoded', 'A&B|C#D?E=F+G%H', 'A%26B%7CC%23D%3FE%3DF%2BG%25H'],
    ['control characters percent-encoded', 'A\nB\tC\u007fD\u0085E', 'A%0AB%09C%7FD%C2%85E'],
    ['an ordinary name as written, but for its blanks', '望京 SOHO·T1(北门)-2/3', '望京%20SOHO·T1(北门)-2/3'],
  ])("Baidu's link carries %s", (_, name, carried) => {
    const { url } = mapLaunch(name, 39.9, 116.3, 1, 'android');
    expect(url).toBe(`baidumap://map/direction?destination=name:${carried}|latlng:39.9,116.3&coord_type=gcj02&mode=driving`);
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect([...query.keys()]).toEqual(['destination', 'coord_type', 'mode']);
    expect(decodeURIComponent(carried)).toBe(name);
  });

  it('Amap carries the whole name as one field of its link', () => {
    const url = new URL(mapLaunch('A&B|C#D?E=F+G%H\n公司', 39.9, 116.3, 0, 'android').url);
    expect([...url.searchParams.keys()]).toEqual(['sid', 'slat', 'slon', 'sname', 'did', 'dlat', 'dlon', 'dname', 'dev', 't']);
    expect(url.searchParams.get('dname')).toBe('A&B|C#D?E=F+G%H\n公司');
  });

  it('launches the app, or says it is missing', async () => {
    const host = installTestHost();
    const toast = vi.spyOn(Toast, 'show');
    expect(await HvMapUtil.gotoMap('公司 A', 39.9, 116, 1)).toBe(true);
    host.setNotInstalled('amapuri://');
    expect(await HvMapUtil.gotoMap('公司 A', 39.9, 116, 0)).toBe(false);
    expect(host.launches).toEqual(['baidumap://map/direction?destination=name:公司%20A|latlng:39.9,116.0&coord_type=gcj02&mode=driving']);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: '未检测到高德地图' }));
  });

  it.each([
    ['android', ['高德地图', '百度地图', '取消']],
    ['ios', ['高德地图', '百度地图', '苹果地图', '取消']],
  ] as const)('the sheet on %s offers %j and opens the one picked', async (platform, rows) => {
    const host = installTestHost({ platform });
    const shown = HvMapUtil.openMap('公司', null, 39.9, 116.3);
    const sheet = await screen.findByTestId('bottom-list-dialog');
    expect([...sheet.querySelectorAll('[role=button]')].map((r) => r.textContent)).toEqual(rows);
    await userEvent.click(screen.getByRole('button', { name: '百度地图' }));
    await shown;
    await vi.waitFor(() => expect(host.launches).toHaveLength(1));
    expect(host.launches[0]).toMatch(/^baidumap:/);
  });
});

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
    pageStack.attach(() => null);
    CommonUtil.pushHousePage('bj', 12, '阳光小区', type);
    await vi.waitFor(() => expect(host.hostPages).toEqual([{ name: page, arguments: { id: '12', city: 'bj', name: '阳光小区' } }]));
  });

  it('pushHousePage of another kind opens nothing', () => {
    const host = installTestHost();
    pageStack.attach(() => null);
    CommonUtil.pushHousePage('bj', 12, '阳光小区', 5);
    CommonUtil.pushHousePage('bj', 12, '阳光小区', 0);
    expect(host.hostPages).toEqual([]);
  });

  it('checkWillPop lets a page go at once when nothing is unsaved, and hides the keyboard', async () => {
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    expect(await CommonUtil.checkWillPop(null, true)).toBe(true);
    expect(field).not.toHaveFocus();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    field.remove();
  });

  it.each([
    ['放弃', true],
    ['继续编辑', false],
  ])('checkWillPop with unsaved edits: "%s" answers %s', async (button, answer) => {
    const asked = CommonUtil.checkWillPop(null, false);
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('主公大人，您编辑的信息尚未保存，确定要放弃吗？');
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(await asked).toBe(answer);
  });

  it('checkWillPop keeps the page when the dialog is closed beside it', async () => {
    const asked = CommonUtil.checkWillPop(null, false);
    await screen.findByRole('alertdialog');
    await userEvent.click(document.querySelector<HTMLElement>('.adm-mask')!);
    expect(await asked).toBe(false);
  });

  it.each([
    ['#FF8400', 0xffff8400],
    ['#FF8400AA', 0xffff8400],
    ['x00ff00', 0xff00ff00],
    ['#FFF', 0xff000000],
    ['', 0xff000000],
  ])('hexToColor(%j) is %s', (text, color) => {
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
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const a = ImageUtil.getImageFileFromData(new Uint8Array([0xff, 0xd8]));
    const b = ImageUtil.getImageFileFromData(new Uint8Array([0xff, 0xd9]));
    expect([a.name, b.name]).toEqual(['1700000000123.jpg', '1700000000123-1.jpg']);
    expect(a.type).toBe('image/jpeg');
    expect(a.size).toBe(2);
  });
});
