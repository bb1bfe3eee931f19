/*
 * Runs the shared record checks of `describeRecordFamily` over the video records, grouped under
 * the name 'video'. `tableReader` joins each record with the label it is listed under.
 */
import { describeRecordFamily, tableReader } from '../../../../testing/model_properties';
import { CVideoDataModel, CVideoModel } from './c_video_model';
import { SearchKeyWord } from './search_key_word';
import { UserModel, VideoCommentListModel, VideoCommentModel } from './video_comment_model';
import { House, VideoDetailModel } from './video_detail_model';
import { Author, HouseInfo, VideoListModel, VideoModel } from './video_model';
import { VideoSortModel } from './video_sort_model';

// A new record gets these checks only once it is added here. `VideoCommentStateModel` has no place
// in the list, as it is a plain class with no JSON reader.
describeRecordFamily('video', [
  tableReader('VideoModel', VideoModel),
  tableReader('Author', Author),
  tableReader('HouseInfo', HouseInfo),
  tableReader('VideoListModel', VideoListModel),
  tableReader('VideoDetailModel', VideoDetailModel),
  tableReader('House', House),
  tableReader('UserModel', UserModel),
  tableReader('VideoCommentModel', VideoCommentModel),
  tableReader('VideoCommentListModel', VideoCommentListModel),
  tableReader('CVideoModel', CVideoModel),
  tableReader('CVideoDataModel', CVideoDataModel),
  tableReader('SearchKeyWord', SearchKeyWord),
  tableReader('VideoSortModel', VideoSortModel),
]);
