/*
 * Sends video list requests through VideoApi to the fixture back end and checks which handler
 * answers: the sample house's id gets only that house's videos, a request without it gets the
 * general list, and a forced failure rejects the call.
 */
import { describe, expect, it } from 'vitest';
import { fixtureBackend } from '../../testing/fixture_server';
import { devSample } from '../../app/config/dev_sample';
import { VideoApi } from '../../app/pages/video/api/video_api';

describe('the sample second-hand house videos', () => {
  it('answer the list of that house, logged once', async () => {
    const answer = await VideoApi.getVideoList({ page: 1, pageLen: 100, house_id: devSample.secondHouseId, city: 'bj', type: 1 });
    expect(answer.list?.length).toBeGreaterThan(3);
    expect(answer.list?.every((v) => v.house_id === Number(devSample.secondHouseId))).toBe(true);
    // The house handler passes the request to an inner route, so this guards against one call
    // being logged twice.
    expect(fixtureBackend.requests.filter((r) => r.path === '/n_resource/v1/video')).toHaveLength(1);
  });

  it('leave every other list to the video handlers', async () => {
    const answer = await VideoApi.getVideoList({ page: 1, pageLen: 10 });
    expect(answer.list?.some((v) => v.house_id === Number(devSample.secondHouseId))).toBe(false);
    // Only six videos are seeded for the house, so a total above ten must come from the general
    // list.
    expect(answer.total).toBeGreaterThan(10);
    expect(fixtureBackend.requests).toHaveLength(1);
  });

  it('fail on demand like every fixture path', async () => {
    fixtureBackend.failNext('/n_resource/v1/video', 'code');
    await expect(VideoApi.getVideoList({ page: 1, pageLen: 100, house_id: devSample.secondHouseId })).rejects.toMatchObject({ kind: 'envelope', envelope: { code: 500 } });
  });
});
