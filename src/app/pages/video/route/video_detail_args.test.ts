/*
 * Checks how the pager's route arguments are read: defaults, kept values, refusals and a round
 * trip of a video. Two kinds of failure are told apart: the route's own error for a missing
 * argument or one of the wrong kind, and a shape error from the video model for a bad value inside
 * the map.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgs, RouteArgumentError } from '../../../routes/route_args';
import { RouteUtil } from '../../../route_table/route_util';
import { aShapeError } from '../../../../testing/shape_error';
import { VideoModel } from '../model/video_model';
import { readVideoDetailArgs } from './video_detail_args';

/**
 * Sends the raw value through the route table's argument step before reading it, rather than
 * giving it to the reader directly.
 */
const read = (args: unknown) => readVideoDetailArgs(new RouteArgs('/videoDetailPage', RouteUtil.setArguments(args)));

describe('the arguments of "/videoDetailPage"', () => {
  it('defaults everything but the video', () => {
    const a = read({ videoModel: { id: 3 } });
    expect(a).toMatchObject({ fromType: 0, page: 1, videoIndex: 0, params: null, newHouseVideoType: null });
    expect(a.videoModel.id).toBe(3);
  });

  // A null counts as not given, so the default steps in instead of a refusal.
  it('takes a null "fromType" as 0 and keeps the given values', () => {
    expect(read({ videoModel: {}, fromType: null, page: 2, videoIndex: 5, params: { origin: 1 }, newHouseVideoType: -2 })).toMatchObject({
      fromType: 0, page: 2, videoIndex: 5, params: { origin: 1 }, newHouseVideoType: -2,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no video', {}],
    ['a video that is no map', { videoModel: [1] }],
    ['"fromType" as a text', { videoModel: {}, fromType: '0' }],
    ['"page" as a real', { videoModel: {}, page: 1.5 }],
    ['"params" as a list', { videoModel: {}, params: [] }],
    ['"newHouseVideoType" as a text', { videoModel: {}, newHouseVideoType: '-2' }],
  ])('cannot be built with %s', (_label, args) => {
    expect(() => read(args)).toThrow(RouteArgumentError);
  });

  it('cannot be built with a malformed nested author', () => {
    // The outer value is a map and passes the route's check; the failure comes from the model's
    // checked reader.
    expect(() => read({ videoModel: { author: 'x' } })).toThrow(aShapeError());
  });

  it("reads back the feed's map with its author and house", () => {
    const video = VideoModel.fromJson({ id: 8, author: { id: 2, name: '张' }, house_info: { borough_name: '翠湖' }, d_tag: ['南北通透'] });
    // The model is written out and read again, so a field lost or changed on either side breaks
    // the equality below.
    const a = read({ fromType: 0, page: 2, videoIndex: 2, videoModel: video.toJson() });
    expect(a.videoModel).toEqual(video);
  });
});
