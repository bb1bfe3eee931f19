/*
 * Checks the rules of one viewing record without rendering anything. Each case overrides a few
 * fields of one complete sample record, reads it through the model's own JSON reader and compares
 * what the rules return: the agent card with its store link, the estate texts, or the outcome of
 * the three taps. Store links depend on the selected environment, so that global choice is set
 * before and put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseUrl } from '../../../../../hv_common_lib/api/base_url';
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { settings } from '../../../../config/settings';
import { SeeNewHouseModel } from '../model/see_new_house_model';
import { agentStoreLinkOf } from '../widget/agent_info_rules';
import { agentCardOf, areaLineOf, estateCommentTapOf, estateTapOf, evaluationTapOf, priceLineOf, saleLabelOf } from './see_new_house_rules';

const estate = { cms_id: '3100027', city: 'bj', complex_name: '示例花园', region: '朝阳', cate_circle: '望京', house_area: '89-143㎡', offline_status: '0', sale_status: '1' };
/**
 * A viewing with everything in place: agent in service, new-house store, estate online, nothing
 * written yet. The id is a number here and is expected as the text "880311" in the tap arguments.
 */
const base: JsonMap = {
  id: 880311,
  guardian_id: '20517',
  guardian_name: '张伟',
  guardian_portrait: 'https://img.example/p.png',
  guardian_mobile: '13601012345',
  guardian_status: '1',
  project_letter: 'hvxf_',
  store_type: 1,
  store_id: '66012',
  store_city: 'bj',
  company_id: '1024',
  city_id: '1',
  look_time: '2026-12-24 16:30:00',
  houseInfo: estate,
};
/**
 * The changes are spread last and replace whole top-level fields: a changed houseInfo must repeat
 * the estate's other values, and undefined blanks a field.
 */
const viewing = (changes: JsonMap = {}) => SeeNewHouseModel.fromJson({ ...base, ...changes });

beforeEach(() => BaseUrl.select('test'));
// The selection is shared state; left on "test" it would carry over into whatever runs next.
afterEach(() => BaseUrl.select('production'));

describe('the agent card of a viewing', () => {
  const h5 = () => settings.baseUrls.test.h5Url;
  // The target id is the project letters plus the store id for store types 1 and 2, "hvxf_" +
  // "66012", and plus the agent id for the other types. If either half is missing the target is
  // empty, while the store link needs no letters. Reserved characters are escaped in the link
  // only: "bj&x=1" becomes "bj%26x%3D1", but the target id keeps its raw text. Once the agent has
  // left, target and phone are empty and there is no link.
  it.each<[string, JsonMap, { targetId: string; phone: string | null; store: () => string | null }]>([
    ['in service, a new-house store', {}, { targetId: 'hvxf_66012', phone: '13601012345', store: () => `${h5()}/xfymd/home/?city=bj&customer_id=66012` }],
    ['in service, an agent store', { store_type: 2, store_id: '66031' }, { targetId: 'hvxf_66031', phone: '13601012345', store: () => `${h5()}/yunmendian/?city=bj&broker_id=66031` }],
    ['in service, no store: the agent is the target', { store_type: 0 }, { targetId: 'hvxf_20517', phone: '13601012345', store: () => null }],
    ['in service, a store without its id ("null")', { store_id: undefined }, { targetId: '', phone: '13601012345', store: () => null }],
    ['in service, a store id that is a placeholder', { store_id: 'NaN' }, { targetId: '', phone: '13601012345', store: () => null }],
    ['in service, no project letters', { project_letter: '' }, { targetId: '', phone: '13601012345', store: () => `${h5()}/xfymd/home/?city=bj&customer_id=66012` }],
    ['in service, no store and an empty agent id', { store_type: 5, guardian_id: '' }, { targetId: '', phone: '13601012345', store: () => null }],
    ['in service, hostile store values stay inside their query values', { store_city: 'bj&x=1', store_id: '6/../#a' }, { targetId: 'hvxf_6/../#a', phone: '13601012345', store: () => `${h5()}/xfymd/home/?city=bj%26x%3D1&customer_id=6%2F..%2F%23a` }],
    ['left (no status)', { guardian_status: undefined }, { targetId: '', phone: '', store: () => null }],
    ['left (status "0")', { guardian_status: '0' }, { targetId: '', phone: '', store: () => null }],
  ])('%s', (_name, changes, expected) => {
    const card = agentCardOf(viewing(changes));
    // The expected link is a function, called only now, while the case runs.
    expect({ targetId: card.targetId, phone: card.phone, store: agentStoreLinkOf(card) }).toEqual({ ...expected, store: expected.store() });
    // Portrait and name stay on the card even when the agent has left; the count and the two flags
    // are fixed by agentCardOf.
    expect([card.portrait, card.name, card.count, card.isAgentOwner, card.isZYGW]).toEqual(['https://img.example/p.png', '张伟', '1', false, false]);
  });
});

describe('the estate texts', () => {
  // In the price rows the field that must not be shown holds "1", so picking the wrong one by src
  // would be noticed. Each part of the area line brings its own joint, so without a region the
  // line is " 望京" with its leading blank.
  it.each<[string, JsonMap | null, { sale: string | null; price: string; unit: string; area: string }]>([
    ['on sale, price by "price"', { ...estate, price: { src: 0, price: '78000', unit_price: '1', unit: '元/㎡' } }, { sale: '在售', price: '78000', unit: '元/㎡', area: '朝阳 望京 | 89-143㎡' }],
    ['waiting, price by "unit_price"', { ...estate, sale_status: '3', price: { src: 1, price: '1', unit_price: '650万', unit: '起' } }, { sale: '待售', price: '650万', unit: '起', area: '朝阳 望京 | 89-143㎡' }],
    ['sold out, no circle', { ...estate, sale_status: '4', cate_circle: '' }, { sale: '售罄', price: '', unit: '', area: '朝阳 | 89-143㎡' }],
    ['another status, no region: the line starts with a blank', { ...estate, sale_status: '2', region: '', house_area: '' }, { sale: null, price: '', unit: '', area: ' 望京' }],
    ['no estate', null, { sale: null, price: '', unit: '', area: '' }],
  ])('%s', (_name, house, expected) => {
    // Taken from a parsed viewing, so the rules get the model's HouseInfo, or null when the record
    // has no estate.
    const e = viewing({ houseInfo: house }).houseInfo;
    expect({ sale: saleLabelOf(e), ...priceLineOf(e), area: areaLineOf(e) }).toEqual(expected);
  });
});

describe('the taps of a viewing', () => {
  // Both detail pages take the id under "takLookId", the two writing pages under "takeLookId"; the
  // keys have to match exactly.
  const detail = { takLookId: '880311', region: '朝阳', cateCircle: '望京' };
  const offline = { toast: '该楼盘已下架～' };
  // The order of the checks shows in these rows. For the estate, being offline is tested first, so
  // even a comment already written cannot be opened. For the agent, a written evaluation is tested
  // first, so it can still be read after the agent has left, and only a new one is refused. A
  // missing estate does not block the evaluation taps; its region and circle are just sent empty.
  it.each<[string, JsonMap, { estate: unknown; comment: unknown; evaluation: unknown }]>([
    [
      'nothing written yet, agent in service, estate online',
      {},
      {
        estate: { open: '/nativeNewHousePage', args: { type: 3, id: '3100027', city: 'bj' } },
        comment: { open: '/newHouseCommentPage', args: { complexId: '3100027', fromSeeHouseMag: true, complexName: '示例花园', companyId: '1024', agentId: '20517', agentPortrait: 'https://img.example/p.png', takeLookId: '880311' } },
        evaluation: {
          open: '/serviceEvaluationPage',
          args: { agentId: '20517', agentName: '张伟', agentPortrait: 'https://img.example/p.png', takeLookTime: '2026-12-24 16:30:00', invitationId: '20517', takeLookId: '880311', companyId: '1024', complexName: '示例花园', cityId: '1' },
        },
      },
    ],
    [
      'both written, agent left',
      { comments_real_estate: '1', broker_comments: '1', guardian_status: undefined },
      { estate: { open: '/nativeNewHousePage', args: { type: 3, id: '3100027', city: 'bj' } }, comment: { open: '/seeHouseEvaluationDetailPage', args: detail }, evaluation: { open: '/seeServiceEvaluationDetailPage', args: detail } },
    ],
    ['nothing written, agent left', { guardian_status: 'null' }, { estate: expect.anything(), comment: expect.objectContaining({ open: '/newHouseCommentPage' }), evaluation: { toast: '该经纪人已离职，不能进行评价操作' } }],
    ['estate offline, comment written: every estate tap is refused, the agent can still be evaluated', { comments_real_estate: '1', houseInfo: { ...estate, offline_status: '1' } }, { estate: offline, comment: offline, evaluation: expect.objectContaining({ open: '/serviceEvaluationPage' }) }],
    ['no estate: counts as offline', { houseInfo: null, broker_comments: '1' }, { estate: offline, comment: offline, evaluation: { open: '/seeServiceEvaluationDetailPage', args: { takLookId: '880311', region: '', cateCircle: '' } } }],
  ])('%s', (_name, changes, expected) => {
    const v = viewing(changes);
    expect({ estate: estateTapOf(v), comment: estateCommentTapOf(v), evaluation: evaluationTapOf(v) }).toEqual(expected);
  });

  it('sends an empty text for every text the viewing lacks', () => {
    // The two statuses are the least a record needs here: without them the estate and the agent
    // would count as gone and the taps would give toasts, which have no arguments.
    const bare = SeeNewHouseModel.fromJson({ guardian_status: '1', houseInfo: { offline_status: '0' } });
    expect(estateTapOf(bare)).toEqual({ open: '/nativeNewHousePage', args: { type: 3, id: '', city: '' } });
    // Of the seven arguments fromSeeHouseMag is true and is filtered out, which leaves six texts,
    // all empty.
    expect(Object.values((estateCommentTapOf(bare) as { args: JsonMap }).args).filter((v) => v !== true)).toEqual(['', '', '', '', '', '']);
    expect(Object.values((evaluationTapOf(bare) as { args: JsonMap }).args).every((v) => v === '')).toBe(true);
  });
});
