// The place picked on the map location search page, handed back to its opener as this map.
import { defineRecord, F } from '../../../../../hv_common_lib/utils/record_schema';

/** Any non-null value of a text key becomes its text; coordinates must read as reals. */
export const LocationModel = defineRecord('location', { city: F.text, district: F.text, address: F.text, latitude: F.real, longitude: F.real });
export type LocationModel = InstanceType<typeof LocationModel>;
