// The article categories: the channel's tabs and, under a tab, its child categories.
import { defineRecord, F, type RecordBehaviour, type RecordReader } from '../../../../hv_common_lib/utils/record_schema';

/**
 * One category. "url" is the category's own list path (the list is asked for at "/" + url; empty
 * means the common list path), "modular" its code (also the name the host selects a tab by),
 * "secondModular" its sub-category code. `index` (the record's place among its tabs or among
 * its parent's children, -1 until a page sets it) and `keywords` (the search tab's keyword) are
 * the pages' own and never written.
 */
export interface InformationTypeModel extends RecordBehaviour {
  title: string | null;
  url: string | null;
  modular: string | null;
  secondModular: string | null;
  childList: InformationTypeModel[] | null;
  index: number;
  keywords: string | null;
}

export const InformationTypeModel = defineRecord('category', {
  title: F.text,
  url: F.text,
  modular: F.text,
  secondModular: F.text,
  childList: F.records((): RecordReader<InformationTypeModel> => InformationTypeModel),
  index: F.local(-1),
  keywords: F.local<string | null>(null),
});

export const InformationTypeListModel = defineRecord('data', { list: F.records(InformationTypeModel) });
export type InformationTypeListModel = InstanceType<typeof InformationTypeListModel>;

/**
 * The last category list the channel loaded, for the search page's tabs; null until the
 * channel has loaded one, and kept after it closes.
 */
let cachedInformationTypeList: InformationTypeListModel | null = null;

export const informationTypeCache = {
  get(): InformationTypeListModel | null {
    return cachedInformationTypeList;
  },
  set(list: InformationTypeListModel): void {
    cachedInformationTypeList = list;
  },
  /** Tests start without one. */
  reset(): void {
    cachedInformationTypeList = null;
  },
};
