// The channel's and the search page's rules that need no screen.
import type { InformationTypeListModel, InformationTypeModel } from '../model/information_type_model';
import { InformationTypeModel as Category } from '../model/information_type_model';

/**
 * The tab the host's "switchInformationTab" selects: the last category whose "modular" is the
 * name; null for no match, and for a name that is no text.
 */
export function tabOfJumpName(tabs: readonly InformationTypeModel[], jumpTypeName: unknown): number | null {
  const name = jumpTypeName === undefined || jumpTypeName === null ? '' : jumpTypeName;
  if (typeof name !== 'string') return null;
  let found: number | null = null;
  tabs.forEach((tab, i) => {
    if (tab.modular === name) found = i;
  });
  return found;
}

/** The search page's tabs: "全部" first, then the cached categories themselves, numbered from 1. */
export function searchTabsOf(cached: InformationTypeListModel | null): InformationTypeModel[] {
  const all = new Category({ title: '全部', modular: '', index: 0 });
  const categories = cached?.list ?? [];
  categories.forEach((category, i) => {
    category.index = i + 1;
  });
  return [all, ...categories];
}

/** Every search tab asks for this keyword. */
export function setKeywordOfTabs(tabs: readonly InformationTypeModel[], keyword: string): void {
  for (const tab of tabs) tab.keywords = keyword;
}
