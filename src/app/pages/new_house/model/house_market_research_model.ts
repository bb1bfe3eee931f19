// A market research report of an estate: its videos, its pictures and the broker shown with it.
// The research list opens the house media viewer with a report, which travels as its JSON map
// and is read back here.
import { defineRecord, F } from '../../../../hv_common_lib/utils/record_schema';

/** One picture or video of a report; a video has its address in "photo_url" and its cover in "video_thumbnail". */
export const HouseMarketResearchVideoModel = defineRecord('media', { photo_url: F.text, video_thumbnail: F.text });
export type HouseMarketResearchVideoModel = InstanceType<typeof HouseMarketResearchVideoModel>;

/**
 * The broker card of a report. "project_letter" and "broker_id" make the broker's chat target;
 * "cloud_url" is the broker's online store page, "broker_sale_url" the web page of the
 * broker's listings.
 */
export const HouseMarketResearchBrokerModel = defineRecord('broker_info', {
  broker_tel: F.text,
  company_name: F.text,
  customer_name: F.text,
  customer_photo: F.text,
  service_phone: F.text,
  user_type: F.int,
  project_letter: F.text,
  broker_id: F.int,
  cloud_url: F.text,
  broker_sale_url: F.text,
  checked: F.int,
});
export type HouseMarketResearchBrokerModel = InstanceType<typeof HouseMarketResearchBrokerModel>;

/** One report of an estate ("cms_id"), 22 keys; it travels to the media viewer as its map. */
export const HouseMarketResearchModel = defineRecord('report', {
  id: F.int,
  cms_id: F.int,
  house_source: F.int,
  coordinate: F.text,
  address: F.text,
  /** The report's text. */
  content: F.text,
  opinion: F.text,
  /** Seconds since the epoch. */
  ctime: F.int,
  broker_tel: F.text,
  source_id: F.int,
  company_id: F.int,
  company_name: F.text,
  customer_id: F.int,
  customer_name: F.text,
  customer_photo: F.text,
  approve_time: F.int,
  service_phone: F.text,
  city: F.text,
  adviser_id: F.int,
  pic_list: F.records(HouseMarketResearchVideoModel),
  video_list: F.records(HouseMarketResearchVideoModel),
  broker_info: F.record(HouseMarketResearchBrokerModel),
});
export type HouseMarketResearchModel = InstanceType<typeof HouseMarketResearchModel>;

/** One page of reports. */
export const HouseMarketResearchDataModel = defineRecord('data', { list: F.records(HouseMarketResearchModel), total: F.int });
export type HouseMarketResearchDataModel = InstanceType<typeof HouseMarketResearchDataModel>;
