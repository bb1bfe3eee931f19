import { BaseUrl } from './base_url';

/** A value put into a link's path, so that it stays one path segment whatever it holds. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Links to the mobile web pages; each reads `BaseUrl.h5Url` when called, so it follows the environment. */
export class H5Url {
  /** A house video's web page. */
  static getHouseVideoH5Url(city: string, id: number): string {
    return `${BaseUrl.h5Url}/${segment(city)}/videoPlay/v-${id}?type=new`;
  }

  /** A user video's web page. */
  static getCHouseVideoH5Url(city: string, id: number): string {
    return `${BaseUrl.h5Url}/${segment(city)}/cvideoPlay/v-${id}`;
  }

  /** An agent's web store ("云门店"); every query value is encoded. */
  static getAgentStoreUrl(city: string, brokerId: string): string {
    return `${BaseUrl.h5Url}/yunmendian/?${new URLSearchParams({ city, broker_id: brokerId }).toString()}`;
  }

  /** A new-house adviser's web store; every query value is encoded. */
  static getNewHouseStoreUrl(city: string, customerId: string): string {
    return `${BaseUrl.h5Url}/xfymd/home/?${new URLSearchParams({ city, customer_id: customerId }).toString()}`;
  }
}
