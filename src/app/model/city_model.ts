// Cities, districts and business circles of the recruitment service (also read by the
// real-name page). Note the two levels: a district's "loc" is a list of texts, a business
// circle's "loc" is an object with "lat" and "lng".
import { asDouble, asInt, asString, mapOf, readList, readModel, readModelList, textOf, type JsonMap } from '../../hv_common_lib/utils/json_readers';

export class CityModel {
  cityid: number | null = null;
  /** The city code ("bj"); the recruitment and real-name pages compare stored codes with it. */
  city: string | null = null;
  city_name: string | null = null;
  is_open: number | null = null;
  city_fpy: string | null = null;
  open_type: string | null = null;
  city_full_name: string | null = null;
  open_agent_recom: string | null = null;
  quick: string | null = null;
  cms: string | null = null;
  cms_id: string | null = null;
  city_h: number | null = null;

  static fromJson(this: void, map: unknown): CityModel {
    const m = mapOf(map);
    const c = new CityModel();
    c.cityid = asInt(m.cityid);
    c.city = asString(m.city);
    c.city_name = asString(m.city_name);
    c.is_open = asInt(m.is_open);
    c.city_fpy = asString(m.city_fpy);
    c.open_type = asString(m.open_type);
    c.city_full_name = asString(m.city_full_name);
    c.open_agent_recom = asString(m.open_agent_recom);
    c.quick = asString(m.quick);
    c.cms = asString(m.cms);
    c.cms_id = asString(m.cms_id);
    c.city_h = asInt(m.city_h);
    return c;
  }

  toJson(): JsonMap {
    return {
      cityid: this.cityid,
      city: this.city,
      city_name: this.city_name,
      is_open: this.is_open,
      city_fpy: this.city_fpy,
      open_type: this.open_type,
      city_full_name: this.city_full_name,
      open_agent_recom: this.open_agent_recom,
      quick: this.quick,
      cms: this.cms,
      cms_id: this.cms_id,
      city_h: this.city_h,
    };
  }
}

/** A position. */
export class Loc {
  lat: number | null = null;
  lng: number | null = null;

  static fromJson(this: void, map: unknown): Loc {
    const m = mapOf(map);
    const l = new Loc();
    l.lat = asDouble(m.lat);
    l.lng = asDouble(m.lng);
    return l;
  }

  toJson(): JsonMap {
    return { lat: this.lat, lng: this.lng };
  }
}

/** A business circle inside a district. */
export class CityArea2Model {
  _id: number | null = null;
  /** Read only when the key holds an object. */
  loc: Loc | null = null;
  name: string | null = null;
  area2_pinyin: string | null = null;

  static fromJson(this: void, map: unknown): CityArea2Model {
    const m = mapOf(map);
    const a = new CityArea2Model();
    a._id = asInt(m._id);
    a.loc = readModel(m.loc, Loc.fromJson);
    a.name = asString(m.name);
    a.area2_pinyin = asString(m.area2_pinyin);
    return a;
  }

  toJson(): JsonMap {
    return { _id: this._id, loc: this.loc?.toJson() ?? null, name: this.name, area2_pinyin: this.area2_pinyin };
  }
}

/** A district of a city with its business circles. */
export class CityAreaModel {
  _id: number | null = null;
  /** The district's location as texts. */
  loc: string[] | null = null;
  name: string | null = null;
  area_pinyin: string | null = null;
  cityarea2List: CityArea2Model[] | null = null;

  static fromJson(this: void, map: unknown): CityAreaModel {
    const m = mapOf(map);
    const a = new CityAreaModel();
    a.loc = readList(m.loc, (item) => textOf(item));
    a.cityarea2List = readModelList(m.cityarea2List, CityArea2Model.fromJson);
    a._id = asInt(m._id);
    a.name = asString(m.name);
    a.area_pinyin = asString(m.area_pinyin);
    return a;
  }

  toJson(): JsonMap {
    return {
      _id: this._id,
      loc: this.loc ? [...this.loc] : null,
      name: this.name,
      area_pinyin: this.area_pinyin,
      cityarea2List: this.cityarea2List ? this.cityarea2List.map((a) => a.toJson()) : null,
    };
  }
}
