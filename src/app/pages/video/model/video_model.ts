// The item of every video list (the feed, the search results, the house video lists), with its
// author and the house it shows, and one page of such items.
import { asInt, asString, textOf, type JsonMap } from '../../../../hv_common_lib/utils/data_util';
import { itemList, nestedRecord, recordList, recordMap, type ReadMode } from './model_reader';

/** House kinds of a video's "type", in the codes of the host's house pages. */
export const HouseKind = { secondHand: 1, rent: 2, newHouse: 3, community: 4 } as const;

/** Publisher kinds of a video's "origin". */
export const VideoOrigin = { marketAuthor: 1, consumer: 4 } as const;

export class Author {
  id: number | null = null;
  name: string | null = null;
  head_pic: string | null = null;
  borough_name: string | null = null;
  company: string | null = null;
  company_id: number | null = null;
  phone: string | null = null;
  call_url: string | null = null;
  qrcode: string | null = null;
  weixin: string | null = null;
  is_pay: number | null = null;
  is_check: number | null = null;
  ry_id: string | null = null;
  project_letter: string | null = null;
  agent_type: number | null = null;
  shop_url: string | null = null;
  broker_sale_url: string | null = null;

  static fromJson(this: void, map: unknown): Author {
    return Author.read(map, 'lenient');
  }

  static fromJsonChecked(this: void, map: unknown): Author {
    return Author.read(map, 'checked');
  }

  static read(this: void, value: unknown, mode: ReadMode): Author {
    const m = recordMap(value, mode, 'author');
    const a = new Author();
    a.id = asInt(m.id);
    a.name = asString(m.name);
    a.head_pic = asString(m.head_pic);
    a.borough_name = asString(m.borough_name);
    a.company = asString(m.company);
    a.company_id = asInt(m.company_id);
    a.phone = asString(m.phone);
    a.call_url = asString(m.call_url);
    a.qrcode = asString(m.qrcode);
    a.weixin = asString(m.weixin);
    a.is_pay = asInt(m.is_pay);
    a.is_check = asInt(m.is_check);
    a.ry_id = asString(m.ry_id);
    a.project_letter = asString(m.project_letter);
    a.agent_type = asInt(m.agent_type);
    a.shop_url = asString(m.shop_url);
    a.broker_sale_url = asString(m.broker_sale_url);
    return a;
  }

  /** 17 keys in order, absent values as null. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      head_pic: this.head_pic,
      borough_name: this.borough_name,
      company: this.company,
      company_id: this.company_id,
      phone: this.phone,
      call_url: this.call_url,
      qrcode: this.qrcode,
      weixin: this.weixin,
      is_pay: this.is_pay,
      is_check: this.is_check,
      ry_id: this.ry_id,
      project_letter: this.project_letter,
      agent_type: this.agent_type,
      shop_url: this.shop_url,
      broker_sale_url: this.broker_sale_url,
    };
  }
}

export class HouseInfo {
  id: number | null = null;
  name: string | null = null;
  house_pic: string | null = null;
  borough_id: number | null = null;
  borough_name: string | null = null;
  pinyin: string | null = null;
  price: number | null = null;
  price_string: string | null = null;
  total_price_string: string | null = null;
  cityarea_name: string | null = null;
  cityarea2_name: string | null = null;
  address: string | null = null;

  static fromJson(this: void, map: unknown): HouseInfo {
    return HouseInfo.read(map, 'lenient');
  }

  static fromJsonChecked(this: void, map: unknown): HouseInfo {
    return HouseInfo.read(map, 'checked');
  }

  static read(this: void, value: unknown, mode: ReadMode): HouseInfo {
    const m = recordMap(value, mode, 'house_info');
    const h = new HouseInfo();
    h.id = asInt(m.id);
    h.name = asString(m.name);
    h.house_pic = asString(m.house_pic);
    h.borough_id = asInt(m.borough_id);
    h.borough_name = asString(m.borough_name);
    h.pinyin = asString(m.pinyin);
    h.price = asInt(m.price);
    h.price_string = asString(m.price_string);
    h.total_price_string = asString(m.total_price_string);
    h.cityarea_name = asString(m.cityarea_name);
    h.cityarea2_name = asString(m.cityarea2_name);
    h.address = asString(m.address);
    return h;
  }

  /** 12 keys in order, absent values as null. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      house_pic: this.house_pic,
      borough_id: this.borough_id,
      borough_name: this.borough_name,
      pinyin: this.pinyin,
      price: this.price,
      price_string: this.price_string,
      total_price_string: this.total_price_string,
      cityarea_name: this.cityarea_name,
      cityarea2_name: this.cityarea2_name,
      address: this.address,
    };
  }
}

export class VideoModel {
  id: number | null = null;
  type: number | null = null;
  item_id: number | null = null;
  down_status: number | null = null;
  city: string | null = null;
  cityarea_id: number | null = null;
  cityarea2_id: number | null = null;
  borough_id: number | null = null;
  house_id: number | null = null;
  house_number: number | null = null;
  title: string | null = null;
  video_url: string | null = null;
  cover_url: string | null = null;
  video_time: number | null = null;
  release_time: number | null = null;
  d_tag: string[] | null = null;
  meal_type: number | null = null;
  role_type: number | null = null;
  role_id: number | null = null;
  video_agent_id: number | null = null;
  total_score: number | null = null;
  collection_num: number | null = null;
  like_num: number | null = null;
  views_num: number | null = null;
  d_status: number | null = null;
  is_top: number | null = null;
  is_delete: number | null = null;
  ctime: number | null = null;
  utime: number | null = null;
  created_at: number | null = null;
  updated_at: number | null = null;
  lat: string | null = null;
  lng: string | null = null;
  category: number | null = null;
  origin: number | null = null;
  reviews_count: number | null = null;
  origin_name: string | null = null;
  category_name: string | null = null;
  author: Author | null = null;
  type_text: string | null = null;
  house_info: HouseInfo | null = null;
  share_url: string | null = null;
  is_collect: number | null = null;

  static fromJson(this: void, map: unknown): VideoModel {
    return VideoModel.read(map, 'lenient');
  }

  static fromJsonChecked(this: void, map: unknown): VideoModel {
    return VideoModel.read(map, 'checked');
  }

  static read(this: void, value: unknown, mode: ReadMode): VideoModel {
    const m = recordMap(value, mode, 'video');
    const v = new VideoModel();
    v.id = asInt(m.id);
    v.type = asInt(m.type);
    v.item_id = asInt(m.item_id);
    v.down_status = asInt(m.down_status);
    v.city = asString(m.city);
    v.cityarea_id = asInt(m.cityarea_id);
    v.cityarea2_id = asInt(m.cityarea2_id);
    v.borough_id = asInt(m.borough_id);
    v.house_id = asInt(m.house_id);
    v.house_number = asInt(m.house_number);
    v.title = asString(m.title);
    v.video_url = asString(m.video_url);
    v.cover_url = asString(m.cover_url);
    v.video_time = asInt(m.video_time);
    v.release_time = asInt(m.release_time);
    v.d_tag = itemList(m.d_tag, mode, 'd_tag', 'texts', textOf);
    v.meal_type = asInt(m.meal_type);
    v.role_type = asInt(m.role_type);
    v.role_id = asInt(m.role_id);
    v.video_agent_id = asInt(m.video_agent_id);
    v.total_score = asInt(m.total_score);
    v.collection_num = asInt(m.collection_num);
    v.like_num = asInt(m.like_num);
    v.views_num = asInt(m.views_num);
    v.d_status = asInt(m.d_status);
    v.is_top = asInt(m.is_top);
    v.is_delete = asInt(m.is_delete);
    v.ctime = asInt(m.ctime);
    v.utime = asInt(m.utime);
    v.created_at = asInt(m.created_at);
    v.updated_at = asInt(m.updated_at);
    v.lat = asString(m.lat);
    v.lng = asString(m.lng);
    v.category = asInt(m.category);
    v.origin = asInt(m.origin);
    v.reviews_count = asInt(m.reviews_count);
    v.origin_name = asString(m.origin_name);
    v.category_name = asString(m.category_name);
    v.author = nestedRecord(m.author, Author.read, mode, 'author');
    v.type_text = asString(m.type_text);
    v.house_info = nestedRecord(m.house_info, HouseInfo.read, mode, 'house_info');
    v.share_url = asString(m.share_url);
    v.is_collect = asInt(m.is_collect);
    return v;
  }

  /**
   * 43 keys in the fields' order, except that "down_status" comes last. The author and the
   * house are written as their own maps, so the result can be read back directly or after a
   * trip through JSON alike.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      item_id: this.item_id,
      city: this.city,
      cityarea_id: this.cityarea_id,
      cityarea2_id: this.cityarea2_id,
      borough_id: this.borough_id,
      house_id: this.house_id,
      house_number: this.house_number,
      title: this.title,
      video_url: this.video_url,
      cover_url: this.cover_url,
      video_time: this.video_time,
      release_time: this.release_time,
      d_tag: this.d_tag ? [...this.d_tag] : null,
      meal_type: this.meal_type,
      role_type: this.role_type,
      role_id: this.role_id,
      video_agent_id: this.video_agent_id,
      total_score: this.total_score,
      collection_num: this.collection_num,
      like_num: this.like_num,
      views_num: this.views_num,
      d_status: this.d_status,
      is_top: this.is_top,
      is_delete: this.is_delete,
      ctime: this.ctime,
      utime: this.utime,
      created_at: this.created_at,
      updated_at: this.updated_at,
      lat: this.lat,
      lng: this.lng,
      category: this.category,
      origin: this.origin,
      reviews_count: this.reviews_count,
      origin_name: this.origin_name,
      category_name: this.category_name,
      author: this.author ? this.author.toJson() : null,
      type_text: this.type_text,
      house_info: this.house_info ? this.house_info.toJson() : null,
      share_url: this.share_url,
      is_collect: this.is_collect,
      down_status: this.down_status,
    };
  }
}

/** One page of videos. */
export class VideoListModel {
  list: VideoModel[] | null = null;
  /** Videos of the whole query; list pages stop paging once they hold this many. */
  total: number | null = null;

  static fromJson(this: void, map: unknown): VideoListModel {
    return VideoListModel.read(map, 'lenient');
  }

  static fromJsonChecked(this: void, map: unknown): VideoListModel {
    return VideoListModel.read(map, 'checked');
  }

  static read(this: void, value: unknown, mode: ReadMode): VideoListModel {
    const m = recordMap(value, mode, 'data');
    const l = new VideoListModel();
    l.list = recordList(m.list, VideoModel.read, mode, 'list');
    l.total = asInt(m.total);
    return l;
  }

  toJson(): JsonMap {
    return { list: this.list ? this.list.map((v) => v.toJson()) : null, total: this.total };
  }
}
