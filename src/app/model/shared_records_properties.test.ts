import { sampleRecord, SAMPLE_USER } from '../../dev_host/sample_record';
import { describeRecordFamily } from '../../testing/model_properties';
import { BaseParams, BasicInfoModel, InvitationInfoModel, UserInfoModel } from './basic_info_model';
import { CityArea2Model, CityAreaModel, CityModel, Loc } from './city_model';
import { KolInfoDataModel, KolInfoModel } from './kol_info_model';

// The dev host's signed-in record, as a host sends it.
const record = sampleRecord({ signedIn: true, environment: 'test', platform: 'android' });
const invitation = { invite_people_id: '3', user_type: 1, status: 2, img_url: 'https://img.example.com/i.png', name: '李佳', invite_people_phone: '13800000002', invite_people_city: '北京' };
const user = { ...SAMPLE_USER, isLogin: 1 };
// The other shape a host may send the user in.
const otherUser = { name: '13800000001', portraitUri: 'https://img.example.com/u.png', nickname: '体验用户', userId: '880001', ccid: 7300001, gender: 1 };
const basicInfo = { ...record, userInfo: user, invitation };

const loc = { lat: 39.9963, lng: 116.4706 };
const area2 = { _id: 1101000, loc, name: '望京', area2_pinyin: 'wangjing' };
const area = { loc: ['116.4706', '39.9963'], cityarea2List: [area2], _id: 110100, name: '朝阳', area_pinyin: 'chaoyang' };
const city = {
  cityid: 1,
  city: 'bj',
  city_name: '北京',
  is_open: 1,
  city_fpy: 'beijing',
  open_type: '1',
  city_full_name: '北京市',
  open_agent_recom: '1',
  quick: 'b',
  cms: 'bj',
  cms_id: '11',
  city_h: 1,
};

const kol = {
  id: 1,
  c_id: 2,
  ccid: 7300001,
  mobile: '13800000001',
  real_name: '陈师傅',
  gender: 1,
  idcard: '110101199001010000',
  auth_name: '认证',
  auth_title: '资深顾问',
  auth_type: '1',
  memo: '十年经验',
  thumb: 'https://img.example.com/k.png',
  app_thumb: 'https://img.example.com/k2.png',
  source: 'app',
  source_id: 3,
  inputtime: '2024-01-01',
  city_id: 1,
  manage_city_ids: '1,2',
  status: 1,
  kol_labels: '楼市',
  follow_count: '12',
  fans_count: 300,
  point_count: 5,
  u_id: 'u-1',
  kol_label_list: null,
  new_auth_type: ['认证顾问'],
  is_followed: 2,
  auth_img: 'https://img.example.com/a.png',
};

describeRecordFamily('shared', [
  { name: 'BaseParams', fromJson: BaseParams.fromJson, sample: record.baseParams as Record<string, unknown> },
  // Writes absent numbers as 0 and absent texts as "", as the host reads them.
  { name: 'UserInfoModel', fromJson: UserInfoModel.fromJson, sample: user, writesDefaults: true },
  { name: 'UserInfoModel (other shape)', fromJson: UserInfoModel.fromJson, sample: otherUser, writesDefaults: true },
  { name: 'InvitationInfoModel', fromJson: InvitationInfoModel.fromJson, sample: invitation },
  { name: 'BasicInfoModel', fromJson: BasicInfoModel.fromJson, sample: basicInfo, writesDefaults: true },
  { name: 'CityModel', fromJson: CityModel.fromJson, sample: city },
  { name: 'Loc', fromJson: Loc.fromJson, sample: loc },
  { name: 'CityArea2Model', fromJson: CityArea2Model.fromJson, sample: area2 },
  { name: 'CityAreaModel', fromJson: CityAreaModel.fromJson, sample: area },
  { name: 'KolInfoModel', fromJson: KolInfoModel.fromJson, sample: kol },
  { name: 'KolInfoDataModel', fromJson: KolInfoDataModel.fromJson, sample: { code: 200, message: 'success', data: [kol], time: 1700000000, traceId: 't-1' } },
]);
