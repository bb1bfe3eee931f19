/*
 * Pins the links `mapLaunch` builds per app index and platform as exact strings, then parses them
 * back to show that a name with link characters stays inside its own field. The later tests run
 * `gotoMap` and the sheet against an installed test host and read what was opened from
 * `host.launches`.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../testing/test_host';
import { HvMapUtil, mapLaunch } from './hv_map_util';

describe('routes in the map apps', () => {
  it.each([
    ['Amap on Android', 0, 'android', 'amapuri://route/plan/?sid=&slat=&slon=&sname=&did=&dlat=39.9&dlon=116.0&dname=%E5%85%AC%E5%8F%B8%20A&dev=0&t=0'],
    ['Amap on iOS', 0, 'ios', 'iosamap://path?sid=&slat=&slon=&sname=&did=&dlat=39.9&dlon=116.0&dname=%E5%85%AC%E5%8F%B8%20A&dev=0&t=0'],
    ['Baidu on Android', 1, 'android', 'baidumap://map/direction?destination=name:公司%20A|latlng:39.9,116.0&coord_type=gcj02&mode=driving'],
    ['Baidu on iOS', 1, 'ios', 'baidumap://map/direction?destination=39.9,116.0&coord_type=bd09ll&mode=driving'],
    ['Apple maps', 2, 'ios', 'http://maps.apple.com/?&daddr=39.9,116.0'],
    ['an unknown position', 3, 'ios', ''],
  ] as const)('%s', (_, index, platform, url) => {
    // The whole number 116 must come out as "116.0" while 39.9 stays "39.9". The name is carried
    // differently too: Amap's link encodes all of it, Baidu's Android link only the blank, and
    // Baidu's iOS link leaves it out.
    expect(mapLaunch('公司 A', 39.9, 116, index, platform).url).toBe(url);
  });

  it.each([
    ['the characters that change a link percent-encoded', 'A&B|C#D?E=F+G%H', 'A%26B%7CC%23D%3FE%3DF%2BG%25H'],
    ['control characters percent-encoded', 'A\nB\tC\u007fD\u0085E', 'A%0AB%09C%7FD%C2%85E'],
    ['an ordinary name as written, but for its blanks', '望京 SOHO·T1(北门)-2/3', '望京%20SOHO·T1(北门)-2/3'],
  ])("Baidu's link carries %s", (_, name, carried) => {
    const { url } = mapLaunch(name, 39.9, 116.3, 1, 'android');
    expect(url).toBe(`baidumap://map/direction?destination=name:${carried}|latlng:39.9,116.3&coord_type=gcj02&mode=driving`);
    // Parsing everything after the first "?" shows the field count: a raw "&" in the name would
    // appear here as an additional key.
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect([...query.keys()]).toEqual(['destination', 'coord_type', 'mode']);
    // The encoding must be reversible, so "%" itself is encoded: "G%H" travels as "G%25H", whereas
    // a bare "%H" would make the decoding throw.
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
    // Marks Amap missing by the start of its link; index 0 then answers false and its link is not
    // among the launches.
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
    // `openMap` does not wait for the launch its pick starts, so the launch is polled for after
    // the sheet has answered.
    await vi.waitFor(() => expect(host.launches).toHaveLength(1));
    expect(host.launches[0]).toMatch(/^baidumap:/);
  });
});
