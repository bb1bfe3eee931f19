/*
 * Exercises the real-name rules without the page. One complete form is the baseline, and rows
 * override single parts of it to see which toast realNameProblem returns and whether canSave
 * allows a tap. The remaining groups follow the data both ways: a form and a user into the saved
 * map, and a stored record back into a form.
 */
import { describe, expect, it } from 'vitest';
import { MultiImageModel } from '../../../../model/multi_image_model';
import { UserInfoModel } from '../../../../model/basic_info_model';
import { RecruitUserInfoModel } from '../../../recruit/model/recruit_user_info_model';
import { albumOf, canSave, EMPTY_REAL_NAME_FORM, formOfRecord, realNameProblem, realNameParams, type RealNameForm } from './real_name_rules';

/**
 * A photo as it stands after its upload has answered: an address, no local file and nothing
 * pending.
 */
const photo = (url: string) => ({ file: null, url, uploading: false });
/**
 * Passes every check as it stands, so a toast in a row comes from that row's change alone. The
 * empty companyDesc shows that the introduction is not required.
 */
const complete: RealNameForm = {
  ...EMPTY_REAL_NAME_FORM,
  realName: '李建国',
  idCard: '11010519880412341X',
  front: photo('https://img.example.cn/f.jpg'),
  back: photo('https://img.example.cn/b.jpg'),
  companyName: '安居置业',
  companyDesc: '',
  album: [MultiImageModel.fromServer('https://img.example.cn/a.jpg')],
  cityCode: 'bj',
  cityName: '北京',
  districtId: 17,
  districtName: '朝阳',
  circleId: 582,
  circleName: '望京',
  address: '阜通东大街6号',
  latitude: 39.99,
  longitude: 116.48,
};

describe('the real-name checks, in order, one toast each', () => {
  // Lengths sit just past the limits: 1 character where a name needs 2, 31 where the company name
  // and address allow 30. The last row keeps one finished picture beside the pending one, so the
  // album is not empty and the check reaches the upload test at the end.
  it.each<[string, Partial<RealNameForm>, string | null]>([
    ['a complete form', {}, null],
    ['a name of one character', { realName: '李' }, '请输入2-4字真实姓名'],
    ['a name of two characters', { realName: '李建' }, null],
    ['an ID number of 17 characters', { idCard: '11010519880412341' }, '请输入正确的身份证号'],
    ['an ID number ending in x', { idCard: '11010519880412341x' }, null],
    ['an ID number with month 13', { idCard: '110105198813123417' }, '请输入正确的身份证号'],
    ['no back photo', { back: photo('') }, '请上传身份证'],
    ['a company name of 31 characters', { companyName: '公'.repeat(31) }, '请输入公司名称，30字以内'],
    ['an empty album', { album: [] }, '请上传公司相册'],
    ['no district', { districtId: null }, '请选择工作地'],
    ['no city', { cityCode: '' }, '请选择工作地'],
    ['an address of 31 characters', { address: '路'.repeat(31) }, '请输入公司详细地址，30字以内'],
    ['an album picture still uploading', { album: [MultiImageModel.fromServer('https://img.example.cn/a.jpg'), new MultiImageModel({ type: 1, file: 'tmp/1.jpg' })] }, '请等待图片上传结束!'],
  ])('%s', (_, change, toast) => {
    // The spread is shallow: a row that changes a photo or the album replaces that whole value.
    expect(realNameProblem({ ...complete, ...change })).toBe(toast);
  });

  // canSave is looser than realNameProblem. A form without a work place can be tapped, and the
  // toast then asks for the place. A photo counts only by its stored address, so a picked file
  // still uploading keeps the flag false.
  it.each<[string, Partial<RealNameForm>, boolean]>([
    ['complete, without a work place', { cityCode: '', districtId: null, circleId: null }, true],
    ['without a front photo address', { front: { file: 'tmp/1.jpg', url: '', uploading: true } }, false],
    ['without an album', { album: [] }, false],
    ['without an address', { address: '' }, false],
  ])('the save flag %s: %j', (_, change, flag) => {
    expect(canSave({ ...complete, ...change })).toBe(flag);
  });
});

describe('the saved map', () => {
  it('holds the user and form values in the service order', () => {
    const user = UserInfoModel.fromJson({ nick_name: '体验用户', gender: 1, avatar: 'https://img.example.cn/u.png', mobile: '13800000001' });
    // The added picture has no address yet. realNameProblem would stop this form, but
    // realNameParams does not check and writes "" in that picture's position.
    const params = realNameParams({ ...complete, album: [...complete.album, new MultiImageModel({ type: 1, file: 'tmp/x.jpg' })] }, user);
    // Object.keys returns text keys in insertion order, so this pins the order as well as the set:
    // "lng" before "lat", with "company_pics" last.
    expect(Object.keys(params)).toEqual([
      'nickname', 'gender', 'header', 'real_name', 'id_card', 'id_card_pic', 'id_card_pic2', 'company_name', 'company_desc', 'company_city',
      'cityarea_id', 'cityarea_name', 'cityarea2_id', 'cityarea2_name', 'company_address', 'lng', 'lat', 'company_pics',
    ]);
    expect(params).toMatchObject({ nickname: '体验用户', gender: 1, header: 'https://img.example.cn/u.png', cityarea_id: 17, cityarea2_name: '望京', lng: 116.48, lat: 39.99 });
    // The album travels as one JSON text, not as a list.
    expect(params.company_pics).toBe('["https://img.example.cn/a.jpg",""]');
  });

  it('leaves out an unknown position, and sends defaults for no user', () => {
    const params = realNameParams({ ...complete, latitude: null, longitude: null }, null);
    // Tests with "in" because an unknown position must leave the key out, not send it as null.
    expect(['lng' in params, 'lat' in params, params.nickname, params.gender, params.header]).toEqual([false, false, '', 0, '']);
  });
});

describe('the form taken from a record', () => {
  // Texts of at most one character return before parsing, broken JSON is caught, and an object is
  // refused because it is no list. In the first row the number 5 is dropped and the address beside
  // it is kept.
  it.each<[string | null, string[]]>([
    ['["https://img.example.cn/a.jpg", 5]', ['https://img.example.cn/a.jpg']],
    ['[]', []],
    ['', []],
    [null, []],
    ['这不是列表', []],
    ['{"a": 1}', []],
  ])('an album text %j gives %j', (text, urls) => {
    expect(albumOf(text).map((p) => [p.url, p.isServerImage])).toEqual(urls.map((u) => [u, true]));
  });

  it('takes the place only with a city code, and the city name from the lookup', () => {
    // The one-character "company_pics" gives an empty album, and the missing circle name becomes
    // "" although its id 582 is kept.
    const record = RecruitUserInfoModel.fromJson({ real_name: '赵磊', company_city: 'bj', cityarea_id: 17, cityarea_name: '朝阳', cityarea2_id: 582, company_pics: 'x', lat: 39.9 });
    const form = formOfRecord(record, (code) => (code === 'bj' ? '北京' : ''));
    expect([form.realName, form.cityCode, form.cityName, form.districtId, form.districtName, form.circleId, form.circleName, form.album, form.latitude, form.cityRow]).toEqual(['赵磊', 'bj', '北京', 17, '朝阳', 582, '', [], 39.9, null]);
    // Without a city code the district 17 is dropped, and the lookup's "x" does not appear because
    // the lookup is not called.
    const noCity = formOfRecord(RecruitUserInfoModel.fromJson({ cityarea_id: 17 }), () => 'x');
    expect([noCity.cityCode, noCity.districtId, noCity.cityName]).toEqual(['', null, '']);
  });
});
