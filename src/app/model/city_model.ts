// Cities, districts and business circles of the recruitment service (also read by the
// real-name page). Note the two levels: a district's "loc" is a list of texts, a business
// circle's "loc" is an object with "lat" and "lng".
import { defineRecord, F } from '../../hv_common_lib/utils/record_schema';

/** "city" is the city code ("bj"); the recruitment and real-name pages compare stored codes with it. */
export const CityModel = defineRecord('city', {
  cityid: F.int,
  city: F.text,
  city_name: F.text,
  is_open: F.int,
  city_fpy: F.text,
  open_type: F.text,
  city_full_name: F.text,
  open_agent_recom: F.text,
  quick: F.text,
  cms: F.text,
  cms_id: F.text,
  city_h: F.int,
});
export type CityModel = InstanceType<typeof CityModel>;

/** A position. */
export const Loc = defineRecord('loc', { lat: F.real, lng: F.real });
export type Loc = InstanceType<typeof Loc>;

/** A business circle inside a district; its "loc" is read only when the key holds an object. */
export const CityArea2Model = defineRecord('cityarea2', { _id: F.int, loc: F.record(Loc), name: F.text, area2_pinyin: F.text });
export type CityArea2Model = InstanceType<typeof CityArea2Model>;

/** A district of a city with its business circles; its "loc" is the district's location as texts. */
export const CityAreaModel = defineRecord('cityarea', {
  _id: F.int,
  loc: F.list(F.text),
  name: F.text,
  area_pinyin: F.text,
  cityarea2List: F.records(CityArea2Model),
});
export type CityAreaModel = InstanceType<typeof CityAreaModel>;
