// The full record of one video as the detail call answers it, with the house it shows. The
// player changes its like and collect fields in place.
import { asBool, asDouble, asInt, asString, type JsonMap } from '../../../../hv_common_lib/utils/data_util';
import { itemList, nestedRecord, recordMap, type ReadMode } from './model_reader';
import { Author } from './video_model';

export class House {
  id: number | null = null;
  cms_id: number | null = null;
  complex_id: number | null = null;
  complex_name: string | null = null;
  borough_name: string | null = null;
  borough_id: number | null = null;
  address: string | null = null;
  pic: string | null = null;
  domain_pinyin: string | null = null;
  complex_pinyin: string | null = null;
  related_cms_id: number[] | null = null;
  cityarea_id: number | null = null;
  cityarea_name: string | null = null;
  cityarea2_id: number | null = null;
  cityarea2_name: string | null = null;
  price_string: string | null = null;
  total_price_string: string | null = null;
  lat: number | null = null;
  lng: number | null = null;
  is_collection: boolean | null = null;

  static fromJson(this: void, map: unknown): House {
    return House.read(map, 'lenient');
  }

  static fromJsonChecked(this: void, map: unknown): House {
    return House.read(map, 'checked');
  }

  static read(this: void, value: unknown, mode: ReadMode): House {
    const m = recordMap(value, mode, 'house');
    const h = new House();
    h.id = asInt(m.id);
    h.cms_id = asInt(m.cms_id);
    h.complex_id = asInt(m.complex_id);
    h.complex_name = asString(m.complex_name);
    h.borough_name = asString(m.borough_name);
    h.borough_id = asInt(m.borough_id);
    h.address = asString(m.address);
    h.pic = asString(m.pic);
    h.domain_pinyin = asString(m.domain_pinyin);
    h.complex_pinyin = asString(m.complex_pinyin);
    h.related_cms_id = itemList(m.related_cms_id, mode, 'related_cms_id', 'integers', asInt);
    h.cityarea_id = asInt(m.cityarea_id);
    h.cityarea_name = asString(m.cityarea_name);
    h.cityarea2_id = asInt(m.cityarea2_id);
    h.cityarea2_name = asString(m.cityarea2_name);
    h.price_string = asString(m.price_string);
    h.total_price_string = asString(m.total_price_string);
    h.lat = asDouble(m.lat);
    h.lng = asDouble(m.lng);
    h.is_collection = asBool(m.is_collection);
    return h;
  }

  /** 20 keys in order, absent values as null. */
  toJson(): JsonMap {
    return {
      id: this.id,
      cms_id: this.cms_id,
      complex_id: this.complex_id,
      complex_name: this.complex_name,
      borough_name: this.borough_name,
      borough_id: this.borough_id,
      address: this.address,
      pic: this.pic,
      domain_pinyin: this.domain_pinyin,
      complex_pinyin: this.complex_pinyin,
      related_cms_id: this.related_cms_id ? [...this.related_cms_id] : null,
      cityarea_id: this.cityarea_id,
      cityarea_name: this.cityarea_name,
      cityarea2_id: this.cityarea2_id,
      cityarea2_name: this.cityarea2_name,
      price_string: this.price_string,
      total_price_string: this.total_price_string,
      lat: this.lat,
      lng: this.lng,
      is_collection: this.is_collection,
    };
  }
}

export class VideoDetailModel {
  id: number | null = null;
  type: number | null = null;
  item_id: number | null = null;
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
  author: Author | null = null;
  house: House | null = null;
  type_text: string | null = null;
  origin_name: string | null = null;
  category_name: string | null = null;
  /** Whether the signed-in user liked the video; null counts as false. */
  is_like: boolean | null = null;
  /** Whether the signed-in user collected the video; null counts as false. */
  is_collection: boolean | null = null;
  share_url: string | null = null;

  static fromJson(this: void, map: unknown): VideoDetailModel {
    return VideoDetailModel.read(map, 'lenient');
  }

  static fromJsonChecked(this: void, map: unknown): VideoDetailModel {
    return VideoDetailModel.read(map, 'checked');
  }

  static read(this: void, value: unknown, mode: ReadMode): VideoDetailModel {
    const m = recordMap(value, mode, 'data');
    const d = new VideoDetailModel();
    d.id = asInt(m.id);
    d.type = asInt(m.type);
    d.item_id = asInt(m.item_id);
    d.city = asString(m.city);
    d.cityarea_id = asInt(m.cityarea_id);
    d.cityarea2_id = asInt(m.cityarea2_id);
    d.borough_id = asInt(m.borough_id);
    d.house_id = asInt(m.house_id);
    d.house_number = asInt(m.house_number);
    d.title = asString(m.title);
    d.video_url = asString(m.video_url);
    d.cover_url = asString(m.cover_url);
    d.video_time = asInt(m.video_time);
    d.release_time = asInt(m.release_time);
    d.meal_type = asInt(m.meal_type);
    d.role_type = asInt(m.role_type);
    d.role_id = asInt(m.role_id);
    d.video_agent_id = asInt(m.video_agent_id);
    d.total_score = asInt(m.total_score);
    d.collection_num = asInt(m.collection_num);
    d.like_num = asInt(m.like_num);
    d.views_num = asInt(m.views_num);
    d.d_status = asInt(m.d_status);
    d.is_top = asInt(m.is_top);
    d.is_delete = asInt(m.is_delete);
    d.ctime = asInt(m.ctime);
    d.utime = asInt(m.utime);
    d.created_at = asInt(m.created_at);
    d.updated_at = asInt(m.updated_at);
    d.lat = asString(m.lat);
    d.lng = asString(m.lng);
    d.category = asInt(m.category);
    d.origin = asInt(m.origin);
    d.reviews_count = asInt(m.reviews_count);
    d.author = nestedRecord(m.author, Author.read, mode, 'author');
    d.house = nestedRecord(m.house, House.read, mode, 'house');
    d.type_text = asString(m.type_text);
    d.origin_name = asString(m.origin_name);
    d.category_name = asString(m.category_name);
    d.is_like = asBool(m.is_like);
    d.is_collection = asBool(m.is_collection);
    d.share_url = asString(m.share_url);
    return d;
  }

  /** 42 keys in order, absent values as null; author and house as their own maps. */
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
      author: this.author ? this.author.toJson() : null,
      house: this.house ? this.house.toJson() : null,
      type_text: this.type_text,
      origin_name: this.origin_name,
      category_name: this.category_name,
      is_like: this.is_like,
      is_collection: this.is_collection,
      share_url: this.share_url,
    };
  }
}
