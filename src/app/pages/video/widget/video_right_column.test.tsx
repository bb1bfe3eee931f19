/*
 * Checks the button column beside a video and the house label against details parsed from plain
 * maps. Each map goes through `VideoDetailModel.fromJson`, so the absent and null fields in the
 * tables reach the helpers the way parsed data would. The tables pin the helpers one by one, while
 * two tests render components to check the button order and what a tap or a missing house does. A
 * test host is installed before each test and the module state is reset after it, so pages
 * recorded in `host.hostPages` come from the running test alone.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DevHost } from '../../../../dev_host/dev_host';
import { installTestHost, resetModule } from '../../../../testing/test_host';
import { VideoDetailModel } from '../model/video_detail_model';
import { HouseLabel, houseLabelTarget } from './house_label';
import { VideoRightColumn, VideoRightFunctionType, avatarAddress, buttonLook, showsContactButton, videoRightFunctionTypeText } from './video_right_column';

/**
 * The map is spread after `id: 1`, so a case may leave the id out or replace it.
 */
const detailOf = (map: Record<string, unknown>) => VideoDetailModel.fromJson({ id: 1, ...map });
let host: DevHost;

beforeEach(() => {
  host = installTestHost();
});
afterEach(() => resetModule());

describe('the right-hand column', () => {
  it('lists like, comment, contact, collect and share, the contact only for a consumer with a phone', () => {
    const { rerender } = render(<VideoRightColumn detail={detailOf({ origin: 4, author: { id: 2, phone: '139' } })} onAvatar={() => undefined} onButton={() => undefined} />);
    // A function, so that it queries the document again after `rerender`. The avatar button
    // carries no `data-kind`, hence the fallback.
    const kinds = () => screen.getAllByRole('button').map((b) => b.dataset.kind ?? 'avatar');
    expect(kinds()).toEqual(['avatar', 'like', 'comment', 'call', 'collect', 'share']);
    rerender(<VideoRightColumn detail={detailOf({ origin: 1, author: { id: 2, phone: '139' } })} onAvatar={() => undefined} onButton={() => undefined} />);
    expect(kinds()).toEqual(['avatar', 'like', 'comment', 'collect', 'share']);
  });

  // A null `origin` still shows the button: the rule excludes origin 1 instead of asking for 4.
  it.each([
    [{ origin: 4, author: { phone: '13900000002' } }, true],
    [{ origin: 1, author: { phone: '13900000002' } }, false],
    [{ origin: 4, author: { phone: '' } }, false],
    [{ origin: 4 }, false],
    [{ origin: null, author: { phone: '1' } }, true],
  ])('contact button for %j: %s', (map, shown) => {
    expect(showsContactButton(detailOf(map))).toBe(shown);
  });

  // An absent picture gives the default, but an empty or one-character one gives null. The
  // `javascript:` row is long enough to pass the length check, so its null comes from
  // `safeWebUrl`.
  it.each([
    [{ author: { head_pic: 'https://img.example.com/a.png' } }, 'https://img.example.com/a.png'],
    [{ author: {} }, '/assets/images/default_avatar.png'],
    [{}, '/assets/images/default_avatar.png'],
    [{ author: { head_pic: '' } }, null],
    [{ author: { head_pic: 'x' } }, null],
    [{ author: { head_pic: 'javascript:alert(1)' } }, null],
  ])('avatar of %j: %s', (map, address) => {
    expect(avatarAddress(detailOf(map))).toBe(address);
  });

  // With an empty map the flags are absent and the counts too, which must read as the normal
  // picture and "0".
  it.each([
    [VideoRightFunctionType.like, { is_like: true, like_num: 12 }, 'video_like_select.png', '12'],
    [VideoRightFunctionType.like, {}, 'video_like_normal.png', '0'],
    [VideoRightFunctionType.collect, { is_collection: true, collection_num: 3 }, 'video_collect_select.png', '3'],
    [VideoRightFunctionType.collect, { is_collection: null }, 'video_collect_normal.png', '0'],
    [VideoRightFunctionType.comment, { reviews_count: 7 }, 'video_comment.png', '7'],
    [VideoRightFunctionType.call, {}, 'video_call.png', '联系TA'],
    [VideoRightFunctionType.share, {}, 'video_share.png', '分享'],
  ])('%s of %j shows %s and %s', (type, map, picture, label) => {
    expect(buttonLook(type, detailOf(map))).toEqual({ picture, label });
  });

  it('names its kinds as the enumeration prints them', () => {
    expect(videoRightFunctionTypeText(VideoRightFunctionType.collect)).toBe('VideoRightFunctionType.collect');
  });
});

describe('the house label', () => {
  // Type 3 opens the estate by `borough_id` (10101), type 1 the house by its own `id` (20001). In
  // the last row the house has no `id`, and its `borough_id` does not stand in for it.
  it.each([
    [3, { id: 20001, borough_id: 10101, borough_name: '望京花园' }, { name: '望京花园', id: 10101 }],
    [1, { id: 20001, borough_id: 10101, borough_name: '望京花园' }, { name: '望京花园', id: 20001 }],
    [4, { borough_id: 10101 }, { name: '', id: null }],
  ])('type %i of %j names and opens %j', (type, house, want) => {
    expect(houseLabelTarget(detailOf({ house }), type)).toEqual(want);
  });

  // The numeric `borough_id` 10101 reaches the host as the text '10101'. The page is recorded some
  // time after the click, hence `waitFor`.
  it("opens the host's page of the estate for a new house, and draws nothing without a house", async () => {
    const { container, rerender } = render(<HouseLabel videoModel={detailOf({ city: 'bj', house: { id: 5, borough_id: 10101, borough_name: '望京花园' } })} houseType={3} />);
    await userEvent.click(screen.getByRole('button', { name: '望京花园' }));
    await waitFor(() => expect(host.hostPages).toEqual([{ name: '/nativeNewHousePage', arguments: { id: '10101', city: 'bj', name: '望京花园' } }]));
    rerender(<HouseLabel videoModel={detailOf({})} houseType={3} />);
    expect(container).toBeEmptyDOMElement();
  });
});
