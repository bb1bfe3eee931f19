/*
 * Feeds raw listing maps through `RentHouseModel.fromJson` and checks what the card rules make of
 * them. One table covers the buttons `cardActions` offers, the other the card's texts and cover.
 * Going through the model means a change in how it reads a field can fail these tables too.
 */
import { describe, expect, it } from 'vitest';
import { RentHouseModel } from '../model/rent_house_list_model';
import { cardActions, cityTagOf, coverOf, rentText, shareTitleOf, summaryOf, type CardActions } from './rent_house_card_rules';

/**
 * Missing keys are deliberate in many rows: they show what the rules do with a field the server
 * left out.
 */
const listing = (map: Record<string, unknown>) => RentHouseModel.fromJson(map);
const cert = { certificate_imgs: ['https://img/c.jpg'] };

// Review state sets the buttons first and rent state then adjusts them, so the rows cross both.
describe('the buttons of a listing card', () => {
  // The action row reads: stop, preview, share, then the main button.
  const row = ({ stop, preview, share, main }: CardActions) => [stop && '停租', preview && '预览', share && '分享', main].filter(Boolean);

  // Rent state "1" turns stop on whatever the review state, and it alone asks for a missing
  // certificate: status "3" without a rent state keeps "修改房源" though no certificate is given.
  // Preview needs a house id other than "0". Rent state "2" drops all other buttons, so the last
  // rows expect "再次出租" alone for each review state.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['live, on rent, certificate, a public house', { status: '3', sale_status: '1', house_id: '3300001', ...cert }, ['停租', '预览', '分享', '修改房源']],
    ['live, on rent, certificate, house "0"', { status: '3', sale_status: '1', house_id: '0', ...cert }, ['停租', '分享', '修改房源']],
    ['live, on rent, no certificate', { status: '3', sale_status: '1', house_id: '3300001' }, ['停租', '预览', '分享', '上传房产证']],
    ['live, no rent state, no house id', { status: '3' }, ['停租', '分享', '修改房源']],
    ['pending, on rent, no certificate', { status: '1', sale_status: '1' }, ['停租', '上传房产证']],
    ['pending, on rent, certificate', { status: '1', sale_status: '1', ...cert }, ['停租', '修改房源']],
    ['pending, no rent state', { status: '1' }, ['修改房源']],
    ['taken down, no rent state', { status: '5' }, ['停租', '修改房源']],
    ['taken down, on rent, an empty certificate list', { status: '5', sale_status: '1', certificate_imgs: [] }, ['停租', '上传房产证']],
    ['another review state, an unknown rent state', { status: '2', sale_status: '9', ...cert }, ['修改房源']],
    ['no state at all', {}, ['修改房源']],
    ...['3', '5', '1', ''].map((status): [string, Record<string, unknown>, string[]] => [`stopped with review state "${status}"`, { status, sale_status: '2', house_id: '1', ...cert }, ['再次出租']]),
  ])('%s', (_what, map, expected) => {
    // Compares the whole row, so an extra button fails as well as a missing one.
    expect(row(cardActions(listing(map)))).toEqual(expected);
  });
});

describe('the texts of a listing card', () => {
  // Each result is computed while the table is built. Spaces count: an unknown rent type has no
  // layout, so "其他", the separator, the empty layout and " 30㎡" give two spaces. The bare title
  // still shows its separators, and an empty rent becomes "租金待定" on the card but stays empty in
  // the share title.
  it.each<[string, unknown, unknown]>([
    ['a whole flat', summaryOf(listing({ rent_type: '1', rent_type_name: '整租', house_type: '2室1厅', housing_type: '主卧', house_totalarea: '89.5', house_toward_name: '南北' })), '整租 2室1厅 89.5㎡ 南北'],
    ['a shared room without area', summaryOf(listing({ rent_type: '2', rent_type_name: '合租', house_type: '3室1厅', housing_type: '次卧', house_toward_name: '朝南' })), '合租 次卧 朝南'],
    ['an unknown rent type', summaryOf(listing({ rent_type: '7', rent_type_name: '其他', house_type: '1室', house_totalarea: '30' })), '其他  30㎡'],
    ['nothing', summaryOf(listing({})), ' '],
    ['a rent', rentText(listing({ house_price: 3500 })), '3500元/月'],
    ['no rent', rentText(listing({})), '租金待定元/月'],
    ['an empty rent', rentText(listing({ house_price: '' })), '租金待定元/月'],
    ['the same city', cityTagOf(listing({ city: 'bj', city_name: '北京' }), 'bj'), ''],
    ['another city', cityTagOf(listing({ city: 'sh', city_name: '上海' }), 'bj'), '[上海]'],
    ['a listing without a city', cityTagOf(listing({ city_name: '北京' }), 'bj'), '[北京]'],
    ['no city of the user', cityTagOf(listing({ city: 'bj', city_name: '北京' }), null), '[北京]'],
    ['the share title', shareTitleOf(listing({ rent_type_name: '整租', borough_name: '示例小区', house_type: '2室1厅', house_price: '5600' })), '整租|示例小区|2室1厅 5600元/月'],
    ['the share title of a bare listing', shareTitleOf(listing({})), '|| 元/月'],
    ['a cover', coverOf(listing({ house_room_imgs: ['https://img/a.jpg', 'https://img/b.jpg'] })), 'https://img/a.jpg'],
    ['a script for a cover', coverOf(listing({ house_room_imgs: ['javascript:alert(1)'] })), null],
    ['no photos', coverOf(listing({ house_room_imgs: [] })), null],
  ])('%s', (_what, got, expected) => {
    // Strict equality keeps "no cover" (null) apart from an empty text.
    expect(got).toBe(expected);
  });
});
