/*
 * Checks how an article becomes a page of the host's web view. The cases follow the steps of the
 * code: articleAddress joins the city to the address, openArticleDetail adds the share fields and
 * pushes the page, and articleOpening picks the inputs from a list entry. The opening cases read
 * hostPages of the test host, which is installed anew for each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserManager } from '../../../common/user_manager';
import { BasicInfoModel } from '../../../model/basic_info_model';
import { currentTestHost, installTestHost, resetModule } from '../../../../testing/test_host';
import { ArticleModel } from '../model/article_model';
import { articleAddress, articleOpening, openArticleDetail } from './open_article_detail';

beforeEach(() => installTestHost());
afterEach(() => resetModule());

describe('the address an article opens at', () => {
  // The "#" part is cut off before the query is looked at, so a "city" in it does not count, and
  // it is put back after the new parameter. A bare "?" already ends the address, so "city=bj"
  // follows it without an "&". The upper-case host and the "/../" show that the original text is
  // extended, not the normalized form a URL parser would give.
  it.each<[string, string, string, string | null]>([
    ['no query: "?city="', 'https://m.hestora.com/news/1.html', 'bj', 'https://m.hestora.com/news/1.html?city=bj'],
    ['a query: "&city="', 'https://m.hestora.com/news/1.html?from=app', 'bj', 'https://m.hestora.com/news/1.html?from=app&city=bj'],
    ['a city already: unchanged', 'https://m.hestora.com/news/1.html?city=sh&a=1', 'bj', 'https://m.hestora.com/news/1.html?city=sh&a=1'],
    ['an empty city already: unchanged', 'http://m.hestora.com/n?city=', 'bj', 'http://m.hestora.com/n?city='],
    ['a "#" part stays after the city', 'https://m.hestora.com/n.html?x=1#top', 'bj', 'https://m.hestora.com/n.html?x=1&city=bj#top'],
    ['a "city" only in the "#" part does not count', 'https://m.hestora.com/n.html#city=sh', 'bj', 'https://m.hestora.com/n.html?city=bj#city=sh'],
    ['a bare "?"', 'https://m.hestora.com/n.html?', 'bj', 'https://m.hestora.com/n.html?city=bj'],
    ['the city is encoded', 'https://m.hestora.com/n', '北京&x=1', 'https://m.hestora.com/n?city=%E5%8C%97%E4%BA%AC%26x%3D1'],
    ['the rest stays as sent', 'https://M.hestora.com/a%20b/../n', 'bj', 'https://M.hestora.com/a%20b/../n?city=bj'],
    ['no record yet: an empty city', 'https://m.hestora.com/n', '', 'https://m.hestora.com/n?city='],
    ['empty', '', 'bj', null],
    ['javascript:', 'javascript:alert(1)', 'bj', null],
    ['data:', 'data:text/html,<b>x</b>', 'bj', null],
    ['a relative address', '/news/1.html', 'bj', null],
    ['no address at all', 'not a url', 'bj', null],
    ['hidden control characters', 'java\nscript:alert(1)', 'bj', null],
  ])('%s', (_, address, city, expected) => {
    expect(articleAddress(address, city)).toBe(expected);
  });
});

describe('opening an article', () => {
  it('opens the host web page with the city of the record and the share fields', () => {
    // openArticleDetail takes the city from the current record, not from its caller, so 'tj' has
    // to be set first to appear in the opened url.
    UserManager.setBasicModel(BasicInfoModel.fromJson({ apiType: 'test', baseParams: { city: 'tj' } }));
    openArticleDetail('https://m.hestora.com/news/1.html', '标题', 'https://img/1.jpg', '');
    // Read without waiting: the push must reach the host before openArticleDetail returns.
    expect(currentTestHost()!.hostPages.at(-1)).toEqual({
      name: '/nativeWebViewPage',
      arguments: { url: 'https://m.hestora.com/news/1.html?city=tj', title: '文章详情', is_cus_title: true, is_close: true, is_share: 2, share_title: '标题', share_thumb: 'https://img/1.jpg', share_content: '' },
    });
  });

  // An unusable picture does not stop the article from opening; its field is merely sent empty. An
  // address inside the device or relative to a site counts as unusable too.
  it.each<[string, string]>([
    ['http://img.hestora.com/1.jpg', 'http://img.hestora.com/1.jpg'],
    ['', ''],
    ['javascript:1', ''],
    ['data:image/png;base64,AAAA', ''],
    ['/upload/1.jpg', ''],
    ['file:///sdcard/1.jpg', ''],
  ])('hands the host the share picture %j as %j', (picture, sent) => {
    openArticleDetail('https://m.hestora.com/news/1.html', '标题', picture, '');
    expect(currentTestHost()!.hostPages.at(-1)!.arguments.share_thumb).toBe(sent);
  });

  it.each(['', 'javascript:alert(1)', 'ftp://m.hestora.com/a'])('opens nothing for %j', (address) => {
    openArticleDetail(address, '标题', '', '');
    // The whole list is compared, so a page opened with an empty or altered url would fail as
    // well.
    expect(currentTestHost()!.hostPages).toEqual([]);
  });

  // The first row also carries an "m_url", which must lose to "jump_url" because the entry is an
  // advertisement. For an article the share text is empty, and an empty thumb list gives an empty
  // picture, not undefined.
  it.each<[string, Record<string, unknown>, ReturnType<typeof articleOpening>]>([
    ['an ad by the number 1', { is_ad: 1, jump_url: 'https://ad/1', ad_title: '购房节', pic: 'https://p/1.jpg', ad_abstract: '优惠', m_url: 'https://m/1' }, { address: 'https://ad/1', shareTitle: '购房节', sharePicture: 'https://p/1.jpg', shareText: '优惠' }],
    ['an ad by the text "1" with nothing set', { is_ad: '1' }, { address: '', shareTitle: '', sharePicture: '', shareText: '' }],
    ['"is_ad" "0": an article with its first thumb', { is_ad: '0', m_url: 'https://m/1', title: '楼市', thumb: ['https://t/1.jpg', 'https://t/2.jpg'] }, { address: 'https://m/1', shareTitle: '楼市', sharePicture: 'https://t/1.jpg', shareText: '' }],
    ['an article without thumbs', { m_url: 'https://m/1', thumb: [] }, { address: 'https://m/1', shareTitle: '', sharePicture: '', shareText: '' }],
  ])('takes its inputs from %s', (_, map, expected) => {
    // The maps go through fromJson because isAdvertisement compares with the text '1'; the
    // record's text field turns the number 1 into that text.
    expect(articleOpening(ArticleModel.fromJson(map))).toEqual(expected);
  });
});
