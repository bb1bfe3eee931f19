/*
 * Pins the research rules without rendering anything: models are built from small JSON maps and
 * passed straight to the two functions. The first table covers the cells chosen for each mix of
 * videos and pictures, the second the broker values that do or don't make a chat target.
 */
import { describe, expect, it } from 'vitest';
import { HouseMarketResearchBrokerModel, HouseMarketResearchModel } from '../model/house_market_research_model';
import { researchMediaCells, researchTargetId } from './house_market_research_rules';

/**
 * Names each file by its index, so an expected 'p1.jpg' proves which picture was picked. Videos
 * get a separate thumbnail, which shows that the cover is used and not the video's own address.
 */
const report = (videos: number, pictures: number) =>
  HouseMarketResearchModel.fromJson({
    video_list: Array.from({ length: videos }, (_, i) => ({ photo_url: `v${i}.mp4`, video_thumbnail: `v${i}.jpg` })),
    pic_list: Array.from({ length: pictures }, (_, i) => ({ photo_url: `p${i}.jpg` })),
  });

describe('the media cells of a report', () => {
  // Columns are the case name, the video count, the picture count, and the expected cells as
  // picture, badge, sortIndex and childIndex. Two against three pictures without a video marks the
  // edge where the count badge appears.
  it.each<[string, number, number, [string, string | null, number, number][]]>([
    ['2 videos, 5 pictures', 2, 5, [['v0.jpg', '2视频', 0, 0], ['p0.jpg', null, 1, 0], ['p1.jpg', '5图', 1, 1]]],
    ['1 video, 2 pictures: no picture count', 1, 2, [['v0.jpg', '1视频', 0, 0], ['p0.jpg', null, 1, 0], ['p1.jpg', null, 1, 1]]],
    ['no video, 3 pictures: the count on the third', 0, 3, [['p0.jpg', null, 0, 0], ['p1.jpg', null, 0, 1], ['p2.jpg', '3图', 0, 2]]],
    ['no video, 5 pictures', 0, 5, [['p0.jpg', null, 0, 0], ['p1.jpg', null, 0, 1], ['p2.jpg', '5图', 0, 2]]],
    ['no video, 2 pictures: no badge', 0, 2, [['p0.jpg', null, 0, 0], ['p1.jpg', null, 0, 1]]],
    ['a video alone', 1, 0, [['v0.jpg', '1视频', 0, 0]]],
    ['no media', 0, 0, []],
  ])('%s', (_, videos, pictures, expected) => {
    expect(researchMediaCells(report(videos, pictures)).map((c) => [c.picture, c.badge, c.sortIndex, c.childIndex])).toEqual(expected);
  });
});

describe('the chat target of a broker', () => {
  it.each<[Record<string, unknown> | null, string | null]>([
    [{ project_letter: 'ZX', broker_id: 105 }, 'ZX105'],
    [{ project_letter: '', broker_id: 105 }, null],
    [{ project_letter: 'ZX', broker_id: null }, null],
    [{}, null],
    [null, null],
  ])('%j: %s', (broker, target) => {
    // Null goes in as null, not through fromJson, so the missing broker is tested apart from the
    // empty one.
    expect(researchTargetId(broker === null ? null : HouseMarketResearchBrokerModel.fromJson(broker))).toBe(target);
  });
});
