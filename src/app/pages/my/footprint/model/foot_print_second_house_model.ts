// A visited second-hand or rental house, with the time of the visit. Its agencies are the
// records of a collected house's agencies.
import { defineRecord, F } from '../../../../../hv_common_lib/utils/record_schema';
import { CollectionSecondHouseAgencyModel, secondHouseHeadFields, secondHouseTailFields } from '../../collection/model/collection_second_house_model';

export const FootPrintSecondHouseAgencyModel = CollectionSecondHouseAgencyModel;
export type FootPrintSecondHouseAgencyModel = CollectionSecondHouseAgencyModel;

export const FootPrintSecondHouseModel = defineRecord('house', {
  ...secondHouseHeadFields,
  /** 1 second-hand for sale, 2 rental: decides the page a tap opens. */
  house_type: F.int,
  ...secondHouseTailFields,
  /** The visit, seconds since the epoch, as text. */
  view_ctime: F.textIfPresent,
  isGroupTitle: F.local(0),
});
export type FootPrintSecondHouseModel = InstanceType<typeof FootPrintSecondHouseModel>;
