// The article history: one page of read articles, each with the time of the visit.
import { defineRecord, F } from '../../../../../hv_common_lib/utils/record_schema';

export const FootPrintInformationModel = defineRecord('article', {
  id: F.int,
  n_id: F.int,
  /** The article's title; on a group header, the header text. */
  n_title: F.text,
  n_thumb: F.text,
  ccid: F.int,
  source: F.text,
  source_img: F.text,
  uid: F.int,
  m_url: F.text,
  p_url: F.text,
  // Read, but not written back.
  description: F.unwritten(F.text),
  create_time: F.int,
  /** The visit, in seconds since the epoch. */
  update_time: F.int,
  /** 1 on the group headers the list puts in; 0 on every record of an answer. */
  isGroupTitle: F.local(0),
});
export type FootPrintInformationModel = InstanceType<typeof FootPrintInformationModel>;

export const FootPrintInformationDataModel = defineRecord('data', { list: F.records(FootPrintInformationModel), total: F.int });
export type FootPrintInformationDataModel = InstanceType<typeof FootPrintInformationDataModel>;
