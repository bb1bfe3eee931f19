import { seedVideoData } from '../../../../fixture_backend/handlers/video_data';
import { describeRecordFamily } from '../../../../testing/model_properties';
import { CVideoDataModel, CVideoModel } from './c_video_model';
import { SearchKeyWord } from './search_key_word';
import { UserModel, VideoCommentListModel, VideoCommentModel } from './video_comment_model';
import { House, VideoDetailModel } from './video_detail_model';
import { Author, HouseInfo, VideoListModel, VideoModel } from './video_model';
import { VideoSortModel } from './video_sort_model';

// A feed record as the fixture back end answers it: every field of the list item, filled.
const video = seedVideoData().videos.find((v) => v.json.author && v.json.house_info)!.json;

const house = {
  id: 1,
  cms_id: 10101,
  complex_id: 10101,
  complex_name: '望京花园',
  borough_name: '望京花园',
  borough_id: 10101,
  address: '朝阳区望京西路15号',
  pic: 'https://img.example.com/h.jpg',
  domain_pinyin: 'bj',
  complex_pinyin: 'wangjinghuayuan',
  related_cms_id: [10101],
  cityarea_id: 110100,
  cityarea_name: '朝阳',
  cityarea2_id: 1101000,
  cityarea2_name: '望京',
  price_string: '68500元/㎡',
  total_price_string: '411万',
  lat: 39.9963,
  lng: 116.4706,
  is_collection: true,
};

const { d_tag: _tags, house_info: _info, is_collect: _collect, down_status: _down, ...detailBase } = video;
const detail = { ...detailBase, house, is_like: false, is_collection: true };

const user = { headimgurl: 'https://img.example.com/u.png', nickname: '王晓明', real_name: '王晓明', role_type: 1 };
const reply = { c_id: '5', children: [], content: '回复', created_at: '1700000000', id: '6', reply_id: '5', user, user_type: 1, count: 0, video_id: '3001' };
const comment = { ...reply, id: '5', reply_id: '0', content: '不错', children: [reply] };

const cVideo = {
  id: 1,
  video_id: 3001,
  video: 'https://v.example.com/a.mp4',
  image: 'https://img.example.com/a.jpg',
  video_time: 12,
  title: '我的随手拍',
  status: 1,
  category: 2,
  category_name: '小区环境',
  borough_id: 10101,
  borough_name: '望京花园',
  down_status: 1,
  ccid: 7300001,
  uname: '体验用户',
  uphone: '13800000001',
  header_pic: 'https://img.example.com/u.png',
  rongyun_id: 9,
  city_id: 1,
  city: '北京',
  longitude: '116.47',
  latitude: '39.99',
};

const keyword = { name: '望京花园', id: '10101', house_type_text: '小区', house_type: '1', cityarea_name: '朝阳', cityarea2_name: '望京', total: '12' };

describeRecordFamily('video', [
  { name: 'VideoModel', fromJson: VideoModel.fromJson, sample: video },
  { name: 'Author', fromJson: Author.fromJson, sample: video.author as Record<string, unknown> },
  { name: 'HouseInfo', fromJson: HouseInfo.fromJson, sample: video.house_info as Record<string, unknown> },
  { name: 'VideoListModel', fromJson: VideoListModel.fromJson, sample: { list: [video], total: 32 } },
  { name: 'VideoDetailModel', fromJson: VideoDetailModel.fromJson, sample: detail },
  { name: 'House', fromJson: House.fromJson, sample: house },
  { name: 'UserModel', fromJson: UserModel.fromJson, sample: user },
  { name: 'VideoCommentModel', fromJson: VideoCommentModel.fromJson, sample: comment },
  { name: 'VideoCommentListModel', fromJson: VideoCommentListModel.fromJson, sample: { list: [comment], total: 1, count: 2 } },
  { name: 'CVideoModel', fromJson: CVideoModel.fromJson, sample: cVideo },
  { name: 'CVideoDataModel', fromJson: CVideoDataModel.fromJson, sample: { list: [cVideo], total: 1 } },
  { name: 'SearchKeyWord', fromJson: SearchKeyWord.fromJson, sample: keyword },
  { name: 'VideoSortModel', fromJson: VideoSortModel.fromJson, sample: { category_name: '小区环境', list: [video], total: 1 } },
]);
