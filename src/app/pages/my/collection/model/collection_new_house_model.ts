// A collected new-house estate, with its price and its tags.
import { defineRecord, F } from '../../../../../hv_common_lib/utils/record_schema';
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';

export const CollectionNewHousePriceModel = defineRecord('price', {
  /** 0 or absent: "price" is shown; any other value: "unit_price". */
  src: F.int,
  price: F.text,
  nounit_price: F.text,
  periphery_dj: F.text,
  unit: F.text,
  // The text form of whatever the key holds (a number as its digits).
  unit_price: F.textIfPresent,
});
export type CollectionNewHousePriceModel = InstanceType<typeof CollectionNewHousePriceModel>;

export const CollectionNewHouseTagModel = defineRecord('tag', {
  id: F.int,
  ename: F.text,
  name: F.text,
  /** "#RRGGBB". */
  titleColor: F.text,
  bgColor: F.text,
});
export type CollectionNewHouseTagModel = InstanceType<typeof CollectionNewHouseTagModel>;

/** The estate's fields, in the order they are written; the visited estate adds its visit. */
export const newHouseFields = {
  no_choice: F.int,
  id: F.int,
  pinyin: F.text,
  name: F.text,
  aliasName: F.text,
  address: F.text,
  area_name: F.text,
  noUnitAddress: F.text,
  thumb: F.text,
  kpdate: F.text,
  tag: F.records(CollectionNewHouseTagModel),
  door: F.text,
  price: F.record(CollectionNewHousePriceModel),
  /** 1: the picture carries the video mark; 2: the VR mark. */
  video_type: F.int,
  region: F.text,
  region_pinyin: F.text,
  // One value under two keys: read from "cateCircle" only, written under both.
  cate_circle: F.text,
  cateCircle: F.text,
  cate_circle_pinyin: F.text,
  cateCircle_pinyin: F.text,
  xkzh: F.text,
  cms_app_phone: F.text,
  cms_pc_phone: F.text,
  cms_web_phone: F.text,
  hot_line: F.text,
  subname: F.text,
  city: F.text,
  sale_status: F.int,
};

/** The one circle is read from "cateCircle" only ("cate_circle" is not read) and written under both. */
export const readCateCircle = { from: (map: JsonMap): JsonMap => ({ ...map, cate_circle: map.cateCircle }) };

export const CollectionNewHouseModel = defineRecord('new house', newHouseFields, {}, readCateCircle);
export type CollectionNewHouseModel = InstanceType<typeof CollectionNewHouseModel>;
