/*
 * Registers ten page-level record classes, from the media viewer, map, community and new-house
 * models, with the shared record checks as one family named "page". The checks themselves come
 * from the testing helper; the list here decides which classes they run on.
 */
import { describeRecordFamily, tableReader } from '../../testing/model_properties';
import { ViewImageVideoModel } from './common/image_video/model/view_image_video_model';
import { LocationModel } from './common/map/model/location_model';
import { ExpertExplainModel, ExplainDescModel, ExplainImgModel, ExplainLableModel, ExplainVideoModel } from './community/model/expert_explain_model';
import { HouseMarketResearchBrokerModel, HouseMarketResearchModel, HouseMarketResearchVideoModel } from './new_house/model/house_market_research_model';

// The text beside each class is written by hand, so renaming a class means changing its text too.
describeRecordFamily('page', [
  tableReader('HouseMarketResearchModel', HouseMarketResearchModel),
  tableReader('HouseMarketResearchVideoModel', HouseMarketResearchVideoModel),
  tableReader('HouseMarketResearchBrokerModel', HouseMarketResearchBrokerModel),
  tableReader('ExpertExplainModel', ExpertExplainModel),
  tableReader('ExplainVideoModel', ExplainVideoModel),
  tableReader('ExplainImgModel', ExplainImgModel),
  tableReader('ExplainLableModel', ExplainLableModel),
  tableReader('ExplainDescModel', ExplainDescModel),
  tableReader('LocationModel', LocationModel),
  tableReader('ViewImageVideoModel', ViewImageVideoModel),
]);
