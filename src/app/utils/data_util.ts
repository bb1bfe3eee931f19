import { BaseUrl } from '../../hv_common_lib/api/base_url';
import { segment } from '../../hv_common_lib/api/h5_url';

export class DataUtil {
  /** A rental listing's web page, under the current environment's `h5Url`. */
  static getRentH5(city: string, boroughId: string, houseId: string): string {
    return `${BaseUrl.h5Url}/${segment(city)}/rent/${segment(boroughId)}/${segment(houseId)}.html`;
  }
}
