// A market research report of an estate: its videos, its pictures and the broker shown with it.
// The research list opens the house media viewer with a report, which travels as its JSON map
// and is read back here.
import { asInt, asString, mapOf, readModel, readModelList, type JsonMap } from '../../../../hv_common_lib/utils/json_readers';

/** One picture or video of a report; a video has its address in "photo_url" and its cover in "video_thumbnail". */
export class HouseMarketResearchVideoModel {
  photo_url: string | null = null;
  video_thumbnail: string | null = null;

  static fromJson(this: void, map: unknown): HouseMarketResearchVideoModel {
    const m = mapOf(map);
    const v = new HouseMarketResearchVideoModel();
    v.photo_url = asString(m.photo_url);
    v.video_thumbnail = asString(m.video_thumbnail);
    return v;
  }

  toJson(): JsonMap {
    return { photo_url: this.photo_url, video_thumbnail: this.video_thumbnail };
  }
}

/** The broker card of a report. */
export class HouseMarketResearchBrokerModel {
  broker_tel: string | null = null;
  company_name: string | null = null;
  customer_name: string | null = null;
  customer_photo: string | null = null;
  service_phone: string | null = null;
  user_type: number | null = null;
  /** First part of the broker's chat target. */
  project_letter: string | null = null;
  /** Second part of the broker's chat target. */
  broker_id: number | null = null;
  /** The broker's online store page. */
  cloud_url: string | null = null;
  /** The web page of the broker's listings. */
  broker_sale_url: string | null = null;
  checked: number | null = null;

  static fromJson(this: void, map: unknown): HouseMarketResearchBrokerModel {
    const m = mapOf(map);
    const b = new HouseMarketResearchBrokerModel();
    b.broker_tel = asString(m.broker_tel);
    b.company_name = asString(m.company_name);
    b.customer_name = asString(m.customer_name);
    b.customer_photo = asString(m.customer_photo);
    b.service_phone = asString(m.service_phone);
    b.user_type = asInt(m.user_type);
    b.project_letter = asString(m.project_letter);
    b.broker_id = asInt(m.broker_id);
    b.cloud_url = asString(m.cloud_url);
    b.broker_sale_url = asString(m.broker_sale_url);
    b.checked = asInt(m.checked);
    return b;
  }

  /** 11 keys in order, absent values as null. */
  toJson(): JsonMap {
    return {
      broker_tel: this.broker_tel,
      company_name: this.company_name,
      customer_name: this.customer_name,
      customer_photo: this.customer_photo,
      service_phone: this.service_phone,
      user_type: this.user_type,
      project_letter: this.project_letter,
      broker_id: this.broker_id,
      cloud_url: this.cloud_url,
      broker_sale_url: this.broker_sale_url,
      checked: this.checked,
    };
  }
}

export class HouseMarketResearchModel {
  /** The estate's id. */
  cms_id: number | null = null;
  pic_list: HouseMarketResearchVideoModel[] | null = null;
  video_list: HouseMarketResearchVideoModel[] | null = null;
  broker_info: HouseMarketResearchBrokerModel | null = null;

  static fromJson(this: void, map: unknown): HouseMarketResearchModel {
    const m = mapOf(map);
    const r = new HouseMarketResearchModel();
    r.cms_id = asInt(m.cms_id);
    r.pic_list = readModelList(m.pic_list, HouseMarketResearchVideoModel.fromJson);
    r.video_list = readModelList(m.video_list, HouseMarketResearchVideoModel.fromJson);
    r.broker_info = readModel(m.broker_info, HouseMarketResearchBrokerModel.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return {
      cms_id: this.cms_id,
      pic_list: this.pic_list ? this.pic_list.map((p) => p.toJson()) : null,
      video_list: this.video_list ? this.video_list.map((v) => v.toJson()) : null,
      broker_info: this.broker_info ? this.broker_info.toJson() : null,
    };
  }
}
