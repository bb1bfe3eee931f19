/*
 * Drives the picture grid as a user would, through the add tile, the choice sheet and the cell
 * icons, against a test host, fake pickers and a fixture back end. Picker answers, permissions and
 * failures are set up before the tap that needs them. Results are read from two sides: the status
 * shown in each cell, and the lists handed to the owner's callback. Uploads run on after the tap,
 * so most checks wait for the cells to reach a state first.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../../../dev_host/dev_host';
import { UPLOAD_PATH } from '../../../hv_common_lib/api/hv_upload_api';
import { pageStack } from '../../../platform/hybrid/page_stack';
import { fixtureBackend } from '../../../testing/fixture_server';
import { albumPicture, fakePickers } from '../../../testing/fake_pickers';
import { installTestHost } from '../../../testing/test_host';
import { MultiImageModel, MultiImageStatus } from '../../model/multi_image_model';
import { UploadImageGridView } from './upload_image_grid_view';

let host: DevHost;
const pickers = fakePickers();

beforeEach(() => {
  host = installTestHost({ platform: 'android' });
});
afterEach(() => {
  // The reset runs inside act so that React updates it sets off are done before the next test
  // begins.
  act(() => pageStack.reset());
});

/**
 * The grid copies the initial list when it mounts, so later states are read from the returned
 * mock, whose last call holds the newest list.
 */
function renderGrid(maxCount: number, initial: MultiImageModel[] = []) {
  const onChanged = vi.fn();
  render(<UploadImageGridView maxCount={maxCount} itemWidth={90} spacing={20} addImagePath="assets/images/new_house_comment_add_pic.png" imageList={initial} onChanged={onChanged} />);
  return onChanged;
}

/**
 * Attribute values are strings, so the statuses are compared as text, in grid order.
 */
const statuses = () => screen.queryAllByRole('listitem').map((c) => c.querySelector('[data-status]')?.getAttribute('data-status'));

/**
 * The add tile is there only while the grid has room, so this fails on a full grid. The sheet's
 * entry is awaited because it appears after the tap.
 */
async function choose(label: string) {
  await userEvent.click(screen.getByLabelText('添加图片'));
  await userEvent.click(await screen.findByText(label));
}

describe('UploadImageGridView', () => {
  it('takes a picture, uploads it at once and tells the owner the stored address', async () => {
    const onChanged = renderGrid(3);
    await choose('拍照');
    await waitFor(() => expect(statuses()).toEqual([String(MultiImageStatus.uploaded)]));
    // The owner hears twice, first when the picture is added and again when its upload has ended;
    // only the last call carries the address.
    const list = onChanged.mock.lastCall![0] as MultiImageModel[];
    expect(list[0]!.url).toMatch(/!original\.jpg$/);
    expect(fixtureBackend.requests.filter((r) => r.path === UPLOAD_PATH)).toHaveLength(1);
  });

  it('merges an album pick, honours the room left, and hides the add tile when full', async () => {
    const onChanged = renderGrid(3, [MultiImageModel.fromServer('https://s/1.jpg', 's1')]);
    pickers.album.push([albumPicture('a'), albumPicture('b')]);
    await choose('去相册选择');
    // One server picture of three leaves 3 + 0 - 1 = 2 places, and with no album picture in the
    // list nothing is preselected.
    expect(pickers.pickAssets.mock.lastCall![0]).toMatchObject({ maxAssets: 2, selected: [] });
    // The leading 0 is the server picture, which stays waiting because only newly added pictures
    // are uploaded.
    await waitFor(() => expect(statuses()).toEqual(['0', '2', '2']));
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    const list = onChanged.mock.lastCall![0] as MultiImageModel[];
    expect(list.map((p) => p.asset?.title ?? p.url)).toEqual(['https://s/1.jpg', 'a.jpg', 'b.jpg']);

    // Deleting an album picture brings the add tile back and drops it from the selection.
    await userEvent.click(screen.getAllByAltText('删除')[1]!);
    expect(screen.getByLabelText('添加图片')).toBeInTheDocument();
    // The picker answers with b, which matches the picture still in the grid, and c, which is new.
    // Only c is therefore added and uploaded.
    pickers.album.push([albumPicture('b'), albumPicture('c')]);
    await choose('去相册选择');
    // The selection is built from the pictures now in the list, so the deleted a is gone from it
    // without any separate bookkeeping.
    expect(pickers.pickAssets.mock.lastCall![0].selected.map((x) => x.title)).toEqual(['b.jpg']);
    await waitFor(() => expect((onChanged.mock.lastCall![0] as MultiImageModel[]).map((p) => p.asset?.title ?? 's')).toEqual(['s', 'b.jpg', 'c.jpg']));
  });

  it('marks a failed upload, tells the owner nothing, and retries it on a tap', async () => {
    const onChanged = renderGrid(3);
    fixtureBackend.failNext(UPLOAD_PATH, 'http500');
    await choose('拍照');
    await waitFor(() => expect(statuses()).toEqual([String(MultiImageStatus.failed)]));
    expect(screen.getByAltText('上传失败')).toBeInTheDocument();
    // Counted after the failure, so the call made when the picture was added is already included.
    // The retry must then add exactly one, for the stored address.
    const calls = onChanged.mock.calls.length;
    await userEvent.click(screen.getByAltText('上传失败'));
    await waitFor(() => expect(statuses()).toEqual([String(MultiImageStatus.uploaded)]));
    expect(onChanged.mock.calls.length).toBe(calls + 1);
  });

  it.each([
    ['a first request or a plain refusal, which the system asks about', 'denied', true],
    ['a permission refused for good, which only the settings prompt answers', 'permanentlyDenied', false],
  ] as const)('on Android the purpose card shows for %s', async (_, state, shown) => {
    // The state has to be set before the camera entry is tapped, since that tap starts the
    // permission request.
    host.setPermission('camera', state);
    renderGrid(3);
    await choose('拍照');
    expect(await screen.findByText('请在设置-应用中打开相机权限')).toBeInTheDocument();
    // The settings prompt appears in both cases, so waiting for it first gives a fixed moment at
    // which the card is either there or not.
    expect(screen.queryByText('权限使用说明：') !== null).toBe(shown);
  });

  it('shows the purpose card on Android while the permission is asked, and adds nothing when refused', async () => {
    host.setPermission('camera', 'denied');
    const onChanged = renderGrid(3);
    await choose('拍照');
    // The refusal shows the settings prompt over the card; the card goes once the request is over.
    expect(await screen.findByText('请在设置-应用中打开相机权限')).toBeInTheDocument();
    expect(screen.getByText('用于拍摄房源或小区等场景的图片、视频并上传。')).toBeInTheDocument();
    // More than one 取消 can be on the screen, so the last one in document order is tapped.
    await userEvent.click(screen.getAllByText('取消').at(-1)!);
    await waitFor(() => expect(screen.queryByText('权限使用说明：')).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
    expect(pickers.takePicture).not.toHaveBeenCalled();
  });

  it('opens the album on iOS when the photos are granted in a limited way', async () => {
    // Replaces the Android host from the shared setup, and must come before rendering so that the
    // grid runs on iOS.
    host = installTestHost({ platform: 'ios' });
    host.setPermission('photos', 'limited');
    const onChanged = renderGrid(3);
    pickers.album.push([albumPicture('a')]);
    await choose('去相册选择');
    // The callback may not have been called yet when the first attempt runs, hence the optional
    // steps; undefined simply fails and is tried again.
    await waitFor(() => expect((onChanged.mock.lastCall?.[0] as MultiImageModel[] | undefined)?.map((p) => p.asset?.title)).toEqual(['a.jpg']));
    expect(screen.queryByText('请在设置-应用中打开照片权限')).toBeNull();
  });

  it('opens the viewer with the local paths and addresses in grid order', async () => {
    const picked = new MultiImageModel({ type: 1, file: 'tmp/x.jpg', uuid: 'p' });
    renderGrid(3, [MultiImageModel.fromServer('https://s/1.jpg', 's1'), picked]);
    // The push is stubbed, so no viewer page opens and only its arguments are checked.
    const push = vi.spyOn(pageStack, 'push').mockResolvedValue(undefined);
    await userEvent.click(screen.getAllByRole('listitem')[1]!.querySelector('img')!);
    expect(push).toHaveBeenCalledWith('/viewImageVideoPage', { type: 0, list: ['https://s/1.jpg', 'tmp/x.jpg'], initialIndex: 1 }, { withContainer: false });
  });
});
