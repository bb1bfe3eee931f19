// The user's accompanied new-house viewings: one viewing, a page of them, the estate of a
// viewing with its price and its price and delivery rows, and the agent's city card.
import { HvTextUtil } from '../../../../../hv_common_lib/utils/hv_text_util';
import { defineRecord, F } from '../../../../../hv_common_lib/utils/record_schema';

/** A text that means something: the placeholders "", "null", "Null" and "NaN" read as none. */
export function presentText(text: string | null | undefined): string | null {
  return text === null || text === undefined || HvTextUtil.isEmptyDirty(text) ? null : text;
}

/** What a viewing-list entry is; the list sets it, JSON never carries it. */
export const SeeHouseItemType = { dateHeader: 0, record: 1, divider: 2 } as const;

/** The estate's price. "src" present and not 0 shows "unit_price", otherwise "price". */
export const Price = defineRecord(
  'price',
  {
    src: F.int,
    price: F.text,
    nounit_price: F.textOrNull,
    periphery_dj: F.textOrNull,
    unit: F.text,
    unit_price: F.textOrNull,
  },
  {
    /** The price text the record shows. */
    get shownPrice(): string | null {
      return this.src !== null && this.src !== 0 ? this.unit_price : this.price;
    },
  },
);
export type Price = InstanceType<typeof Price>;

export const PriceList = defineRecord('price_list', {
  avg_price: F.int,
  set_price: F.int,
  rent_price: F.int,
  periphery_price: F.int,
  property_type: F.int,
  sp_type: F.int,
  ap_type: F.int,
  sp_area_type: F.int,
  ap_area_type: F.int,
});
export type PriceList = InstanceType<typeof PriceList>;

export const FirstDeliverTime = defineRecord('first_delivertime', {
  id: F.int,
  complex_id: F.int,
  cms_id: F.int,
  first_delivertime: F.int,
  first_sale: F.int,
  ctime: F.int,
  utime: F.int,
  deliver_details: F.text,
  deliver_history: F.text,
  sale_details: F.text,
  sale_history: F.text,
  user_name: F.text,
});
export type FirstDeliverTime = InstanceType<typeof FirstDeliverTime>;

export const BrokerInfo = defineRecord('broker_info', {
  city: F.text,
  city_status: F.text,
  city_end_time: F.text,
  card_time_status: F.text,
  status: F.text,
  content: F.text,
});
export type BrokerInfo = InstanceType<typeof BrokerInfo>;

const t = F.text;
const i = F.int;
const r = F.real;

/** The estate of a viewing, grouped by subject in the order it is written. */
export const HouseInfo = defineRecord(
  'house_info',
  {
    // Identity and names
    id: i, complex_id: i, base_id: i, cms_id: F.textOrNull, source_id: t, source_url: t, complex_name: t, complex_alias: t,
    complex_pinyin: t, domain_pinyin: t, cover_id: i, thumbnail: t, developer_id: i, property_id: i,
    // Location
    city: t, city_id: i, cityarea_id: i, cityarea_name: t, cityarea_pinyin: t, cityarea2_id: t, cityarea2_name: t,
    cityarea2_pinyin: t, region: t, cate_circle: t, complex_address: t, salesoffice_address: t, lng: r, lat: r, gg_lat: r,
    gg_lng: r, location_type: i, complex_loopline: i, complex_loopline_desc: t, subway_info: t, map_line: F.any,
    subway_line: F.any, subway_station: F.any,
    // Surroundings
    complex_traffic: t, complex_hospital: t, complex_school: t, complex_mall: t, complex_park: t, complex_other: t,
    complex_community_other: t,
    // Sale and price
    sale_status: t, offline_status: F.textOrNull, preferential_status: t, sale_weight: i, sortweight: i, top_weight: i,
    priority: t, developer_price: i, developer_price_unit: t, around_average_price: t, rent_price: t, price: F.record(Price),
    price_list: F.records(PriceList), sale_control: F.list(F.any), discount: t, group_buy: t, complex_activity: t,
    developer_offer: t, developer_offer_expiry: t, house_area: t, main_housetype: F.list(F.any), room_rate: t, sp_type: i,
    ap_type: i, ap_area_type: i, merge_total: i,
    // Dates
    first_saletime: i, first_logic_saletime: i, firstnew_saletime: i, saletime_desc: t,
    first_delivertime: F.records(FirstDeliverTime), delivertime_desc: t, completion_time: t, licensetime: t,
    licensetime_desc: t, take_land_time: t, take_land_time_desc: t, ctime: i, utime: i, refresh_time: i, icon_utime: i,
    // Property and building
    property_type: t, property2_type: t, property_company: t, property_price: t, property_unit: t, property_costs: t,
    property_year: t, cms_property_year: t, property_desc: t, developer_name: t, architectural: t, renovation: t,
    complex_building_type: t, building_totalarea: t, building_area: t, building_total: t, house_total: t,
    cms_house_total: t, floor_desc: t, volume_rate: t, greening_rate: t, parking_rate: t, parking_count: t,
    hydropower_gas: t, heating_mode: t, license: t, level_type: t,
    // Contact
    hot_line: t, sale_phone: t, sale_phone_desc: i, landline_telephone: t, cms_wap_phone: t, cms_app_phone: t, cms_pc_phone: t,
    // Tags and descriptions
    complex_tag: t, cms_tag: t, cms_tag_list: F.list(t), hestora_tag: t, brand: t, wisdom: t, house_tour: t, complex_desc: t,
    // Status
    status: i, checked: i, field_upstatus: i, audit_type: i, human_modified: t, icon_status: i, icon_confirm: i,
    week_page_view: i,
  },
  {
    /** Whether the estate has been taken offline ("null" means online). */
    get isOffline(): boolean {
      return this.offline_status === '1';
    },
    /** The estate's id for the host's estate page and its comments; none when empty-dirty. */
    get cmsId(): string | null {
      return presentText(this.cms_id);
    },
  },
);
export type HouseInfo = InstanceType<typeof HouseInfo>;

export const SeeNewHouseModel = defineRecord(
  'see_new_house',
  {
    id: t,
    look_number: t,
    building_number: t,
    customer_number: t,
    guardian_id: t,
    department_id: F.any,
    createtime: t,
    updatetime: t,
    audit_time: t,
    status: t,
    auditor_id: t,
    information: F.any,
    look_time: t,
    look_situation: t,
    report_id: t,
    reason: t,
    flag: t,
    partner_ids: t,
    type: t,
    take_look_status: t,
    is_create_rengou: t,
    department_name: F.any,
    company1: F.any,
    company2: F.any,
    complex_status: F.textOrNull,
    guardian_status: F.textOrNull,
    company5: F.any,
    audit_status: F.any,
    is_out: t,
    is_out_link: t,
    comments_real_estate: t,
    broker_comments: t,
    company_id: t,
    mobile: t,
    building_id: t,
    city_en: t,
    city_id: t,
    guardian_name: t,
    guardian_mobile: t,
    guardian_portrait: t,
    houseInfo: F.record(HouseInfo),
    brokerInfo: F.record(BrokerInfo),
    project_letter: t,
    store_type: i,
    store_id: F.textOrNull,
    store_city: t,
    /** What the list entry is (see `SeeHouseItemType`); 0 when made. */
    itemType: F.local<number>(SeeHouseItemType.dateHeader),
    /** The laid-out height of the row's content, measured by pages that draw a time line. */
    contentHeight: F.local<number>(0),
  },
  {
    /** Whether the accompanying agent is still in service ("1"; anything else, "null" too, means left). */
    get agentInService(): boolean {
      return this.guardian_status === '1';
    },
    /** The agent's store id; none when empty-dirty. */
    get storeId(): string | null {
      return presentText(this.store_id);
    },
    get hasEstateComment(): boolean {
      return this.comments_real_estate === '1';
    },
    get hasAgentEvaluation(): boolean {
      return this.broker_comments === '1';
    },
  },
);
export type SeeNewHouseModel = InstanceType<typeof SeeNewHouseModel>;

export const SeeNewHouseListModel = defineRecord('see_new_house_list', {
  list: F.records(SeeNewHouseModel),
  count: i,
});
export type SeeNewHouseListModel = InstanceType<typeof SeeNewHouseListModel>;
