/*
 * Hands two groups of record classes, the viewing ones and the estate comment ones, to the shared
 * describeRecordFamily helper. No assertion stands here: each entry only pairs a label with a
 * class, and the helper is given the same options for both groups. The two calls share no state,
 * so their order is free.
 */
import { describeRecordFamily, tableReader } from '../../../../../testing/model_properties';
import { AgentServiceCommentDetailModel } from './agent_service_comment_detail_model';
import { CommentFilterModel } from './comment_filter_model';
import { NewHousePriceModel, NewHouseShareModel, NewHouseTopPicModel } from './new_house_share_model';
import { SeeNewHouseCommentDetailModel } from './newhouse_comment_detail_model';
import { NewHouseComment, NewHouseCommentData, NewHouseCommentRealLook, NewHouseCommentScore } from './newhouse_comment_model';
import { BrokerInfo, FirstDeliverTime, HouseInfo, Price, PriceList, SeeNewHouseListModel, SeeNewHouseModel } from './see_new_house_model';
import { StarTagModel } from './star_tag_model';

// Price, PriceList and FirstDeliverTime are nested in HouseInfo, yet each has its own entry. The
// list is kept by hand, so a new record class has to be added here.
describeRecordFamily(
  'viewing',
  [
    tableReader('SeeNewHouseListModel', SeeNewHouseListModel),
    tableReader('SeeNewHouseModel', SeeNewHouseModel),
    tableReader('HouseInfo', HouseInfo),
    tableReader('Price', Price),
    tableReader('PriceList', PriceList),
    tableReader('FirstDeliverTime', FirstDeliverTime),
    tableReader('BrokerInfo', BrokerInfo),
    tableReader('StarTagModel', StarTagModel),
    tableReader('AgentServiceCommentDetailModel', AgentServiceCommentDetailModel),
  ],
  { values: 3_000, checked: true },
);

// CommentFilterModel needs its own entry: NewHouseComment holds filters only in filterList, a
// local field that JSON never fills.
describeRecordFamily(
  'estate comment',
  [
    tableReader('NewHouseCommentData', NewHouseCommentData),
    tableReader('NewHouseCommentScore', NewHouseCommentScore),
    tableReader('NewHouseComment', NewHouseComment),
    tableReader('NewHouseCommentRealLook', NewHouseCommentRealLook),
    tableReader('CommentFilterModel', CommentFilterModel),
    tableReader('SeeNewHouseCommentDetailModel', SeeNewHouseCommentDetailModel),
    tableReader('NewHouseShareModel', NewHouseShareModel),
    tableReader('NewHousePriceModel', NewHousePriceModel),
    tableReader('NewHouseTopPicModel', NewHouseTopPicModel),
  ],
  { values: 3_000, checked: true },
);
