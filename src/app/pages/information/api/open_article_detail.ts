// Opening an article in the host's web page. Only http and https addresses open; the user's city
// joins the address's query unless the address names a city already. Footprint lists open their
// articles here too.
import type { JsonMap } from '../../../../hv_common_lib/utils/json_readers';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { safeWebUrl } from '../../../../hv_common_lib/utils/url_safety';
import { UserManager } from '../../../common/user_manager';
import { NavigatorUtil } from '../../../routes/navigator_util';
import type { ArticleModel } from '../model/article_model';

export const ARTICLE_PAGE = '/nativeWebViewPage';

/**
 * The address to open with the city in its query, as the server sent it otherwise; null for an
 * address that is empty or not http(s). The city goes before any "#" part.
 */
export function articleAddress(address: string, city: string): string | null {
  if (address === '') return null;
  const parsed = safeWebUrl(address);
  if (parsed === null) return null;
  if (new URL(parsed).searchParams.has('city')) return address;
  const hash = address.indexOf('#');
  const before = hash < 0 ? address : address.slice(0, hash);
  const after = hash < 0 ? '' : address.slice(hash);
  const query = before.indexOf('?');
  const joint = query < 0 ? '?' : query === before.length - 1 || before.endsWith('&') ? '' : '&';
  return `${before}${joint}city=${encodeURIComponent(city)}${after}`;
}

/**
 * The argument map of the host's web page for an article. The share picture goes to the host
 * only as an http(s) address; any other text is left empty.
 */
export function articlePageArguments(url: string, shareTitle: string, sharePicture: string, shareText: string): JsonMap {
  const thumb = safeWebUrl(sharePicture) === null ? '' : sharePicture;
  return { url, title: '文章详情', is_cus_title: true, is_close: true, is_share: 2, share_title: shareTitle, share_thumb: thumb, share_content: shareText };
}

/** Opens an article in the host's web page; an empty or unsafe address opens nothing. */
export function openArticleDetail(address: string, shareTitle: string, sharePicture: string, shareText: string): void {
  // Before the host's first record there is no city yet.
  const city = UserManager.basicInfoModel?.baseParams?.city ?? '';
  const url = articleAddress(address, city);
  if (url === null) {
    if (address !== '') logger.d(`article address not opened: ${address}`);
    return;
  }
  const args = articlePageArguments(url, shareTitle, sharePicture, shareText);
  logger.d(args);
  void NavigatorUtil.push(ARTICLE_PAGE, { arguments: args }).catch((error: unknown) => logger.d(error));
}

/** Whether an entry is an advertisement: "is_ad" 1, given as a number or a text. */
export function isAdvertisement(article: ArticleModel): boolean {
  return article.is_ad === '1';
}

/** What an entry of a list opens: an advertisement its page, an article its own with its first picture. */
export function articleOpening(article: ArticleModel): { address: string; shareTitle: string; sharePicture: string; shareText: string } {
  if (isAdvertisement(article)) {
    return { address: article.jump_url ?? '', shareTitle: article.ad_title ?? '', sharePicture: article.pic ?? '', shareText: article.ad_abstract ?? '' };
  }
  return { address: article.m_url ?? '', shareTitle: article.title ?? '', sharePicture: article.thumb?.[0] ?? '', shareText: '' };
}

/** Opens an entry of a list (not a video: those open in the player). */
export function openArticle(article: ArticleModel): void {
  const { address, shareTitle, sharePicture, shareText } = articleOpening(article);
  openArticleDetail(address, shareTitle, sharePicture, shareText);
}
