// The place picked on the map location search page, handed back to its opener as this map.
import { asDouble, asString, mapOf, type JsonMap } from '../../../../../hv_common_lib/utils/json_readers';

export class LocationModel {
  constructor(
    public city: string | null = null,
    public district: string | null = null,
    public address: string | null = null,
    public latitude: number | null = null,
    public longitude: number | null = null,
  ) {}

  /** Any non-null value of a text key becomes its text; coordinates must read as reals. */
  static fromJson(json: unknown): LocationModel {
    const map = mapOf(json);
    return new LocationModel(asString(map.city), asString(map.district), asString(map.address), asDouble(map.latitude), asDouble(map.longitude));
  }

  toJson(): JsonMap {
    return {
      city: this.city,
      district: this.district,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}
