/*
 * Checks that each argument reader turns a route's raw map into the values its page receives. One
 * table pairs every route that has required arguments with a reader, a full valid map, the
 * expected result and its key lists. The success, missing-key and wrong-kind cases are generated
 * from that table, so a new key belongs both in its map and in one of the lists. Hand-written
 * cases then cover what the table cannot express, such as a reader that ignores its map.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { RouteArgs, RouteArgumentError } from '../../../../routes/route_args';
import { RouteUtil } from '../../../../route_table/route_util';
import {
  readEvaluationDetailArgs,
  readNewHouseCommentArgs,
  readNewHouseWholeCommentArgs,
  readSeeHouseMagArgs,
  readServiceEvaluationArgs,
  SeeHouseRouteName as R,
} from './see_house_route_args';

type Reader = (args: RouteArgs) => unknown;

/**
 * The map is typed as unknown so that undefined and values of the wrong kind can be passed; the
 * route name travels along because the expected errors are built from it.
 */
const read = (route: string, reader: Reader, map: unknown) => reader(new RouteArgs(route, RouteUtil.setArguments(map)));

const SERVICE: JsonMap = { agentId: '20517', agentName: '张伟', agentPortrait: 'https://img.hestora.cn/a.png', takeLookTime: '2026-12-24 16:30', invitationId: '20517', takeLookId: '880311', companyId: '1024', complexName: '示例花园', cityId: '1' };
const DETAIL: JsonMap = { takLookId: '880311', region: '朝阳', cateCircle: '望京' };
const WHOLE: JsonMap = { complexId: '3100027', city: 'bj', filterKey: 'good' };
const COMMENT: JsonMap = { complexId: '3100027', fromSeeHouseMag: true, complexName: '示例花园', companyId: '1024', agentId: '20517', agentPortrait: 'https://img.hestora.cn/a.png', takeLookId: '880311' };

/** Each route with a full valid map, what the page gets from it, and its required and optional keys. */
const ROUTES: [string, Reader, JsonMap, unknown, string[], string[]][] = [
  [R.serviceEvaluation, readServiceEvaluationArgs, SERVICE, (({ agentId: _unused, ...rest }) => rest)(SERVICE), Object.keys(SERVICE), []],
  [R.seeHouseEvaluationDetail, readEvaluationDetailArgs, DETAIL, DETAIL, Object.keys(DETAIL), []],
  [R.seeServiceEvaluationDetail, readEvaluationDetailArgs, DETAIL, DETAIL, Object.keys(DETAIL), []],
  [R.newHouseWholeComment, readNewHouseWholeCommentArgs, WHOLE, WHOLE, ['complexId', 'city'], ['filterKey']],
  [R.newHouseComment, readNewHouseCommentArgs, COMMENT, COMMENT, ['complexId', 'fromSeeHouseMag'], ['complexName', 'companyId', 'agentId', 'agentPortrait', 'takeLookId']],
];

/**
 * Builds a copy, since the sample maps are shared by all the cases and must keep every key.
 */
const without = (map: JsonMap, key: string): JsonMap => Object.fromEntries(Object.entries(map).filter(([k]) => k !== key));
/** A value of the wrong kind for the key: a number for a text, a text for a truth value. */
const wrong = (map: JsonMap, key: string): unknown => (typeof map[key] === 'boolean' ? 'true' : 12);

describe('the viewing-record route arguments', () => {
  it.each(ROUTES.map(([route, reader, map, expected]) => [route, reader, map, expected] as const))('%s hands the page its values', (route, reader, map, expected) => {
    expect(read(route, reader, map)).toEqual(expected);
  });

  // One case per route and required key: 9 + 3 + 3 + 2 + 2 = 19.
  const required = ROUTES.flatMap(([route, reader, map, , keys]) => keys.map((key) => [route, key, reader, map] as const));
  it.each(required)('%s cannot be built without "%s", nor with it of the wrong kind', (route, key, reader, map) => {
    // Given an error object, toThrow compares the message and not just the class.
    // "fromSeeHouseMag" is the one required key read as 'bool', hence its different wording.
    expect(() => read(route, reader, without(map, key))).toThrow(new RouteArgumentError(route, key, key === 'fromSeeHouseMag' ? 'a truth value' : 'a text'));
    expect(() => read(route, reader, { ...map, [key]: wrong(map, key) })).toThrow(RouteArgumentError);
  });

  const optional = ROUTES.flatMap(([route, reader, map, , , keys]) => keys.map((key) => [route, key, reader, map] as const));
  it.each(optional)('%s takes an absent "%s" as none, but not one of the wrong kind', (route, key, reader, map) => {
    // The key must be present and null; a reader that left it out would yield undefined and fail
    // here.
    expect((read(route, reader, without(map, key)) as JsonMap)[key]).toBeNull();
    // A number is wrong for every optional key, as all six are read as strings.
    expect(() => read(route, reader, { ...map, [key]: 12 })).toThrow(RouteArgumentError);
  });

  it('"/newHouseCommentPage" with only its two required arguments has the five others empty', () => {
    expect(read(R.newHouseComment, readNewHouseCommentArgs, { complexId: '3100027', fromSeeHouseMag: false })).toEqual({
      complexId: '3100027', fromSeeHouseMag: false, complexName: null, companyId: null, agentId: null, agentPortrait: null, takeLookId: null,
    });
  });

  it('"/serviceEvaluationPage" needs "agentId" though the page does not take it', () => {
    expect(() => read(R.serviceEvaluation, readServiceEvaluationArgs, without(SERVICE, 'agentId'))).toThrow(new RouteArgumentError(R.serviceEvaluation, 'agentId', 'a text'));
  });

  it.each<[string, unknown]>([
    ['no map', undefined],
    ['an empty map', {}],
    ['a map of anything', { page: 3, fromSeeHouseMag: 'x' }],
  ])('"/seeHouseMagPage" opened with %s builds the same page', (_label, map) => {
    // Even 'x' for "fromSeeHouseMag", which the comment page's reader would refuse, passes because
    // this reader never looks at its arguments.
    expect(read(R.seeHouseMag, readSeeHouseMagArgs, map)).toEqual({});
  });

  it('the evaluation details read "takLookId", not "takeLookId"', () => {
    // The region and business circle stay valid, so only the differently spelled id can cause the
    // throw.
    expect(() => read(R.seeHouseEvaluationDetail, readEvaluationDetailArgs, { ...without(DETAIL, 'takLookId'), takeLookId: '880311' })).toThrow(RouteArgumentError);
  });
});
