/*
 * Checks that page links take their base address from the environment selected when they are
 * built, and that path values are escaped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DataUtil } from '../../app/utils/data_util';
import { settings } from '../../app/config/settings';
import { BaseUrl } from './base_url';
import { H5Url } from './h5_url';

// The selection is module state that outlives a test.
afterEach(() => BaseUrl.select('production'));

describe('web links', () => {
  it.each(['production', 'test'] as const)('follow the %s environment at the moment of the call', (env) => {
    BaseUrl.select(env);
    const h5 = settings.baseUrls[env].h5Url;
    expect(H5Url.getHouseVideoH5Url('bj', 1024)).toBe(`${h5}/bj/videoPlay/v-1024?type=new`);
    expect(H5Url.getCHouseVideoH5Url('sh', 7)).toBe(`${h5}/sh/cvideoPlay/v-7`);
    expect(DataUtil.getRentH5('bj', '3301', '88120')).toBe(`${h5}/bj/rent/3301/88120.html`);
  });

  it('keep a value that holds URL characters inside its own path segment', () => {
    BaseUrl.select('production');
    const h5 = settings.baseUrls.production.h5Url;
    // Dots stay, but "/", "?", "=" and "#" are escaped, so a value cannot start a new segment,
    // query or fragment.
    expect(DataUtil.getRentH5('bj', '../admin', '1?x=1#top')).toBe(`${h5}/bj/rent/..%2Fadmin/1%3Fx%3D1%23top.html`);
  });
});
