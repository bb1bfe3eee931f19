// A visited new-house estate, with the time of the visit. Its price and tags are the records
// of a collected estate.
import { defineRecord, F } from '../../../../../hv_common_lib/utils/record_schema';
import { CollectionNewHousePriceModel, CollectionNewHouseTagModel, newHouseFields, readCateCircle } from '../../collection/model/collection_new_house_model';

export const FootPrintNewHousePriceModel = CollectionNewHousePriceModel;
export type FootPrintNewHousePriceModel = CollectionNewHousePriceModel;
export const FootPrintNewHouseTagModel = CollectionNewHouseTagModel;
export type FootPrintNewHouseTagModel = CollectionNewHouseTagModel;

export const FootPrintNewHouseModel = defineRecord(
  'new house',
  {
    ...newHouseFields,
    /** The visit, seconds since the epoch, as text. */
    browse_time: F.textIfPresent,
    isGroupTitle: F.local(0),
  },
  {},
  readCateCircle,
);
export type FootPrintNewHouseModel = InstanceType<typeof FootPrintNewHouseModel>;
