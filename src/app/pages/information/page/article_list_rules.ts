// The article list's rules that need no screen: whether a tab has the row of child-category
// buttons, which layout an entry takes, and what its picture and author parts show.
import { ArticleModel } from '../model/article_model';
import type { InformationTypeModel } from '../model/information_type_model';

/**
 * The row of child-category buttons heads the list unless the category has an empty child list:
 * a category without children (and every search tab) keeps an empty header row, one with
 * children shows their buttons.
 */
export function hasHeaderRow(childList: readonly InformationTypeModel[] | null): boolean {
  return childList === null || childList.length > 0;
}

export type ArticleLayout = 'onePicture' | 'severalPictures' | 'bigPicture' | 'video' | 'noPicture';

export function articleLayout(newsimgtype: string | null): ArticleLayout {
  switch (newsimgtype ?? '') {
    case '1':
      return 'onePicture';
    case '2':
      return 'severalPictures';
    case '3':
      return 'bigPicture';
    case '4':
      return 'video';
    default:
      return 'noPicture';
  }
}

/** The pictures of the several-pictures layout: the first three. */
export function thumbsShown(article: ArticleModel): string[] {
  return (article.thumb ?? []).slice(0, 3);
}

/** The big picture: an advertisement's own picture, otherwise the first thumb. */
export function bigPicture(article: ArticleModel): string {
  return article.is_ad === '1' ? (article.pic ?? '') : (article.thumb?.[0] ?? '');
}

/** The source name of the author row: "source", else the account's name, else nothing. */
export function sourceName(article: ArticleModel): string {
  if (article.source !== null && article.source !== '') return article.source;
  return article.source_info?.source_name ?? '';
}

/** The list with `target`'s like count replaced (a new record for it); answers the new record too. */
export function withLikeCount(list: readonly ArticleModel[], target: ArticleModel, likeNum: number): { list: ArticleModel[]; replaced: ArticleModel | null } {
  let replaced: ArticleModel | null = null;
  const next = list.map((article) => {
    if (article !== target) return article;
    replaced = ArticleModel.fromJson({ ...article.toJson(), like_num: likeNum });
    return replaced;
  });
  return { list: next, replaced };
}

/** Child categories numbered by their place, as the header row and its taps know them. */
export function numberedChildren(childList: InformationTypeModel[] | null): InformationTypeModel[] | null {
  childList?.forEach((child, i) => {
    child.index = i;
  });
  return childList;
}
