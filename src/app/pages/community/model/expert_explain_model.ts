// An expert explanation of a community, written by a broker, with its media groups. The
// explanation list opens the house media viewer with one of them, which travels as its JSON map.
import { asInt, asString, mapOf, readModelList, textOf, type JsonMap } from '../../../../hv_common_lib/utils/json_readers';

/** A media group of an explanation ("name", "type" 1 for videos, "list"), or one media item of a group ("url", "video_img"). */
export class ExplainVideoModel {
  /** The value's text form; "null" when absent. */
  id = 'null';
  /** The group's title. */
  name: string | null = null;
  /** 1 a video group; any other value pictures. */
  type: number | null = null;
  /** A video's cover. */
  video_img: string | null = null;
  /** The media address. */
  url: string | null = null;
  utime: string | null = null;
  list: ExplainVideoModel[] | null = null;

  static fromJson(this: void, map: unknown): ExplainVideoModel {
    const m = mapOf(map);
    const v = new ExplainVideoModel();
    v.id = textOf(m.id);
    v.name = asString(m.name);
    v.type = asInt(m.type);
    v.video_img = asString(m.video_img);
    v.url = asString(m.url);
    v.utime = asString(m.utime);
    v.list = readModelList(m.list, ExplainVideoModel.fromJson);
    return v;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      video_img: this.video_img,
      url: this.url,
      utime: this.utime,
      list: this.list ? this.list.map((i) => i.toJson()) : null,
    };
  }
}

export class ExplainImgModel {
  img_id: number | null = null;
  url: string | null = null;
  utime: string | null = null;

  static fromJson(this: void, map: unknown): ExplainImgModel {
    const m = mapOf(map);
    const i = new ExplainImgModel();
    i.img_id = asInt(m.img_id);
    i.url = asString(m.url);
    i.utime = asString(m.utime);
    return i;
  }

  toJson(): JsonMap {
    return { img_id: this.img_id, url: this.url, utime: this.utime };
  }
}

/** A label chip of an explanation. */
export class ExplainLableModel {
  id: number | null = null;
  name: string | null = null;
  state: number | null = null;

  static fromJson(this: void, map: unknown): ExplainLableModel {
    const m = mapOf(map);
    const l = new ExplainLableModel();
    l.id = asInt(m.id);
    l.name = asString(m.name);
    l.state = asInt(m.state);
    return l;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, state: this.state };
  }
}

/** A question and its answer. */
export class ExplainDescModel {
  id: number | null = null;
  borough_desc_id: number | null = null;
  field: string | null = null;
  desc: string | null = null;

  static fromJson(this: void, map: unknown): ExplainDescModel {
    const m = mapOf(map);
    const d = new ExplainDescModel();
    d.id = asInt(m.id);
    d.borough_desc_id = asInt(m.borough_desc_id);
    d.field = asString(m.field);
    d.desc = asString(m.desc);
    return d;
  }

  toJson(): JsonMap {
    return { id: this.id, borough_desc_id: this.borough_desc_id, field: this.field, desc: this.desc };
  }
}

export class ExpertExplainModel {
  id: number | null = null;
  borough_id: number | null = null;
  borough_name: string | null = null;
  borough_area: string | null = null;
  borough_price: number | null = null;
  broker_name: string | null = null;
  broker_id: number | null = null;
  broker_phone: string | null = null;
  broker_house_num: number | null = null;
  house_info: string | null = null;
  header_pic: string | null = null;
  city: string | null = null;
  likes: number | null = null;
  is_like: number | null = null;
  wx_visitors: number | null = null;
  curr_status_num: number | null = null;
  open_review_num: number | null = null;
  from: number | null = null;
  status: number | null = null;
  refuse_desc: string | null = null;
  utime: string | null = null;
  is_top: number | null = null;
  img: ExplainImgModel[] | null = null;
  all_label: ExplainLableModel[] | null = null;
  video_img_list: ExplainVideoModel[] | null = null;
  desc_list: ExplainDescModel[] | null = null;
  broker_source_name: string | null = null;
  broker_content: string | null = null;
  broker_is_pay: number | null = null;
  broker_business_license: string | null = null;
  broker_employment_license: string | null = null;
  broker_url: string | null = null;
  broker_sale_url: string | null = null;
  broker_project_Letter: string | null = null;
  broker_receive_status: number | null = null;
  broker_renzheng: string | null = null;
  /** The media grid is expanded on the list; not part of the JSON. */
  isExpand = false;

  static fromJson(this: void, map: unknown): ExpertExplainModel {
    const m = mapOf(map);
    const e = new ExpertExplainModel();
    e.id = asInt(m.id);
    e.borough_id = asInt(m.borough_id);
    e.borough_name = asString(m.borough_name);
    e.borough_area = asString(m.borough_area);
    e.borough_price = asInt(m.borough_price);
    e.broker_name = asString(m.broker_name);
    e.broker_id = asInt(m.broker_id);
    e.broker_phone = asString(m.broker_phone);
    e.broker_house_num = asInt(m.broker_house_num);
    e.house_info = asString(m.house_info);
    e.header_pic = asString(m.header_pic);
    e.city = asString(m.city);
    e.likes = asInt(m.likes);
    e.is_like = asInt(m.is_like);
    e.wx_visitors = asInt(m.wx_visitors);
    e.curr_status_num = asInt(m.curr_status_num);
    e.open_review_num = asInt(m.open_review_num);
    e.from = asInt(m.from);
    e.status = asInt(m.status);
    e.refuse_desc = asString(m.refuse_desc);
    e.utime = asString(m.utime);
    e.is_top = asInt(m.is_top);
    e.img = readModelList(m.img, ExplainImgModel.fromJson);
    e.all_label = readModelList(m.all_label, ExplainLableModel.fromJson);
    e.video_img_list = readModelList(m.video_img_list, ExplainVideoModel.fromJson);
    e.desc_list = readModelList(m.desc_list, ExplainDescModel.fromJson);
    e.broker_source_name = asString(m.broker_source_name);
    e.broker_content = asString(m.broker_content);
    e.broker_is_pay = asInt(m.broker_is_pay);
    e.broker_business_license = asString(m.broker_business_license);
    e.broker_employment_license = asString(m.broker_employment_license);
    e.broker_url = asString(m.broker_url);
    e.broker_sale_url = asString(m.broker_sale_url);
    e.broker_project_Letter = asString(m.broker_project_Letter);
    e.broker_receive_status = asInt(m.broker_receive_status);
    e.broker_renzheng = asString(m.broker_renzheng);
    return e;
  }

  /** 36 keys in order (no "pay_type", no `isExpand`), absent values as null. */
  toJson(): JsonMap {
    const list = <T extends { toJson(): JsonMap }>(items: T[] | null) => (items ? items.map((i) => i.toJson()) : null);
    return {
      id: this.id,
      borough_id: this.borough_id,
      borough_name: this.borough_name,
      borough_area: this.borough_area,
      borough_price: this.borough_price,
      broker_name: this.broker_name,
      broker_id: this.broker_id,
      broker_phone: this.broker_phone,
      broker_house_num: this.broker_house_num,
      house_info: this.house_info,
      header_pic: this.header_pic,
      city: this.city,
      likes: this.likes,
      is_like: this.is_like,
      wx_visitors: this.wx_visitors,
      curr_status_num: this.curr_status_num,
      open_review_num: this.open_review_num,
      from: this.from,
      status: this.status,
      refuse_desc: this.refuse_desc,
      utime: this.utime,
      is_top: this.is_top,
      img: list(this.img),
      all_label: list(this.all_label),
      video_img_list: list(this.video_img_list),
      desc_list: list(this.desc_list),
      broker_source_name: this.broker_source_name,
      broker_content: this.broker_content,
      broker_is_pay: this.broker_is_pay,
      broker_business_license: this.broker_business_license,
      broker_employment_license: this.broker_employment_license,
      broker_url: this.broker_url,
      broker_sale_url: this.broker_sale_url,
      broker_project_Letter: this.broker_project_Letter,
      broker_receive_status: this.broker_receive_status,
      broker_renzheng: this.broker_renzheng,
    };
  }
}
