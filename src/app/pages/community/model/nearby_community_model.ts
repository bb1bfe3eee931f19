// A community near a point. Most keys are taken as they are: a value of another kind fails the
// read of the whole answer. The distance and the two prices keep their text form.
import { defineRecord, F } from '../../../../hv_common_lib/utils/record_schema';

/** Where a nearby community lies; each coordinate as its text ("null" when absent). */
export const Loc = defineRecord('Loc', { lat: F.textOrNull, lng: F.textOrNull });
export type Loc = InstanceType<typeof Loc>;

export const NearbyCommunityModel = defineRecord('NearbyCommunityModel', {
  /** Metres, shown with "m". */
  distance: F.textIfPresent,
  borough_address: F.exactText,
  borough_completion: F.exactText,
  /** The community's name. */
  borough_name: F.exactText,
  /** Written only when present. */
  loc: F.writtenWhenPresent(F.record(Loc)),
  pic: F.exactText,
  traffic: F.exactInt,
  avg_price: F.textIfPresent,
  /** The community's id. */
  _id: F.exactInt,
  price_rate: F.textIfPresent,
  house_count: F.exactInt,
  rent_count: F.exactInt,
  company: F.exactText,
});
export type NearbyCommunityModel = InstanceType<typeof NearbyCommunityModel>;
