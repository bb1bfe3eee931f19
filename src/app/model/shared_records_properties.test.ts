import { sampleRecord, SAMPLE_USER } from '../../dev_host/sample_record';
import { describeRecordFamily, tableReader } from '../../testing/model_properties';
import { BaseParams, BasicInfoModel, InvitationInfoModel, UserInfoModel } from './basic_info_model';
import { CityArea2Model, CityAreaModel, CityModel, Loc } from './city_model';
import { KolInfoDataModel, KolInfoModel } from './kol_info_model';

// The dev host's signed-in record, as a host sends it.
const record = sampleRecord({ signedIn: true, environment: 'test', platform: 'android' });
const invitation = { invite_people_id: '3', user_type: 1, status: 2, img_url: 'https://img.example.com/i.png', name: '李佳', invite_people_phone: '13800000002', invite_people_city: '北京' };
const user = { ...SAMPLE_USER, isLogin: 1 };
// The user and the whole record read keys other than their fields, so they are drawn from
// sample maps. The other shape a host may send the user in:
const otherUser = { name: '13800000001', portraitUri: 'https://img.example.com/u.png', nickname: '体验用户', userId: '880001', ccid: 7300001, gender: 1 };
const basicInfo = { ...record, userInfo: user, invitation };

describeRecordFamily('shared', [
  tableReader('BaseParams', BaseParams),
  // Writes absent numbers as 0 and absent texts as "", as the host reads them.
  { name: 'UserInfoModel', fromJson: UserInfoModel.fromJson, sample: user, writesDefaults: true },
  { name: 'UserInfoModel (other shape)', fromJson: UserInfoModel.fromJson, sample: otherUser, writesDefaults: true },
  tableReader('InvitationInfoModel', InvitationInfoModel),
  { name: 'BasicInfoModel', fromJson: BasicInfoModel.fromJson, sample: basicInfo, writesDefaults: true },
  tableReader('CityModel', CityModel),
  tableReader('Loc', Loc),
  tableReader('CityArea2Model', CityArea2Model),
  tableReader('CityAreaModel', CityAreaModel),
  tableReader('KolInfoModel', KolInfoModel),
  tableReader('KolInfoDataModel', KolInfoDataModel),
]);
