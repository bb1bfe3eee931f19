import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UPLOAD_PATH } from '../../../../../../hv_common_lib/api/hv_upload_api';
import { PreferenceKey, SharedPreferencesUtil } from '../../../../../../hv_common_lib/utils/shared_preferences_util';
import { HybridApp } from '../../../../../../platform/hybrid/hybrid_app';
import { pageStack } from '../../../../../../platform/hybrid/page_stack';
import { fixtureBackend } from '../../../../../../testing/fixture_server';
import { holdPath, openPage, pageTestLifecycle } from '../../../../../../testing/page_kit';
import { currentTestHost, installTestHost } from '../../../../../../testing/test_host';
import { appBuilder } from '../../../../../my_app';
import { RouteUtil } from '../../../../../route_table/route_util';
import { MultiImageModel, MultiImageStatus as S } from '../../../../../model/multi_image_model';
import { withUploads } from '../../../../../widgets/upload_image_grid/picture_upload';
import type * as GridDragModule from '../../../../../widgets/upload_image_grid/grid_drag';
import { albumSelectionOf } from '../../../../../widgets/upload_image_grid/upload_grid_logic';
import { handOverPhotos, openUploadHousePhotos, selectAssetList, selectImageList } from './photo_handover';
import type { AlbumAsset } from '../../../../../../platform/picker/pickers';
import { albumPicture, fakePickers, pickedPicture } from '../../../../../../testing/fake_pickers';
import { spyToasts, toastTexts } from '../../../../../../testing/toasts';

// A long-press drag needs a layout jsdom has not: the tests make the grid's moves themselves.
const drag = vi.hoisted(() => ({ move: (_dragged: string, _target: string): void => undefined }));
vi.mock('../../../../../widgets/upload_image_grid/grid_drag', async (importOriginal) => {
  const real = await importOriginal<typeof GridDragModule>();
  return {
    ...real,
    useGridDrag: (onMove: (dragged: string, target: string) => void) => {
      drag.move = onMove;
      return real.useGridDrag(onMove);
    },
  };
});

const pickers = fakePickers();
const toast = spyToasts();
const toasts = () => toastTexts(toast);

pageTestLifecycle({ preload: () => import('./upload_house_photos_page') });

beforeEach(async () => {
  // The drag tip has been dismissed before, unless a test says otherwise.
  await SharedPreferencesUtil.instance.saveBool(PreferenceKey.keyFirstOpen, false);
});

afterEach(() => {
  localStorage.clear();
});

const cells = () => within(screen.getByTestId('rent-photo-grid')).queryAllByRole('listitem');
const statuses = () => cells().map((c) => Number(c.querySelector('[data-status]')?.getAttribute('data-status')));
const uploads = () => fixtureBackend.requests.filter((r) => r.path === UPLOAD_PATH);
const cover = () => screen.queryByTestId('rent-photo-cover')?.dataset.uuid ?? null;

async function openPhotos(images: MultiImageModel[], assets: AlbumAsset[] | null) {
  handOverPhotos(images, assets);
  const opened = await openPage('/uploadRentHousePhotoPage', { args: { from: assets !== null } });
  await screen.findByTestId('rent-photo-grid');
  return opened;
}

async function choose(label: string) {
  await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
  await userEvent.click(await screen.findByText(label));
}

const done = () => userEvent.click(screen.getByRole('button', { name: '完成' }));
const back = () => userEvent.click(screen.getByRole('button', { name: '返回' }));

/** Opens the page as the publish and edit pages do; what the opener takes as its list. */
async function openAsOpener(images: MultiImageModel[], assets: AlbumAsset[] | null): Promise<{ answer: Promise<MultiImageModel[]> }> {
  if (!currentTestHost()) installTestHost();
  render(<HybridApp routeFactory={RouteUtil.routeFactory} appBuilder={appBuilder} />);
  let answer: Promise<MultiImageModel[]> = Promise.resolve([]);
  act(() => {
    answer = openUploadHousePhotos(images, assets);
  });
  await screen.findByTestId('rent-photo-grid', {}, { timeout: 5000 });
  return { answer };
}

/** A photo by what the test knows it by, and its status. */
const label = (p: MultiImageModel) => `${p.type === 0 ? p.uuid : (p.asset?.title ?? 'cam')}:${p.status}`;

describe('the listing photos page', () => {
  it('uploads the waiting photos it is handed at once, and hands the ordered list back only once all are uploaded', async () => {
    const server = MultiImageModel.fromServer('https://img.hestora.com/r/1.jpg', 's');
    const waiting = MultiImageModel.fromAlbum(albumPicture('a'), pickedPicture('a'));
    // Begun on an earlier visit: not begun again.
    const earlier = MultiImageModel.fromCamera(pickedPicture('c')).uploading();
    const own = [server, waiting, earlier];
    const hold = holdPath(UPLOAD_PATH);
    const { result } = await openPhotos(own, [waiting.asset!]);
    const first = await hold.next();
    expect(hold.waiting).toHaveLength(1);
    expect(statuses()).toEqual([S.waiting, S.uploading, S.uploading]);
    expect(cover()).toBe('s');

    await done();
    expect(toasts()).toEqual(['图片还在上传中，请耐心等待']);
    first.release();
    await waitFor(() => expect(statuses()).toEqual([S.waiting, S.uploaded, S.uploading]));
    // The photo whose upload never ends still blocks; deleted, it no longer does.
    await done();
    expect(toasts()).toHaveLength(2);
    await userEvent.click(within(cells()[2]!).getByRole('button', { name: '删除' }));
    await done();
    const answer = (await result) as MultiImageModel[];
    expect(answer.map((p) => [p.uuid, p.status])).toEqual([['s', S.waiting], [waiting.uuid, S.uploaded]]);
    expect(answer[0]).toBe(server);
    expect(answer[1]!.url).toMatch(/!original\.jpg$/);
    // The page answers new records and leaves the opener's list and records as they were; the
    // handover lists are empty again.
    expect(own).toEqual([server, waiting, earlier]);
    expect(waiting.status).toBe(S.waiting);
    expect([selectImageList, selectAssetList]).toEqual([[], []]);
    expect(uploads()).toHaveLength(1);
  });

  it('picks from the album starting from the album photos in the list, takes pictures, and retries a failed upload', async () => {
    const taken = MultiImageModel.fromCamera(pickedPicture('t')).uploaded('https://img.hestora.com/r/t.jpg');
    const own = [taken];
    // An album selection that has drifted from the photos: it names an asset no photo holds.
    const drifted = [albumPicture('gone')];
    await openPhotos(own, drifted);
    pickers.album.push([albumPicture('a'), albumPicture('b')]);
    await choose('去相册选择');
    expect(pickers.pickAssets.mock.lastCall![0]).toMatchObject({ selected: [], maxAssets: 19, kind: 'image' });
    await waitFor(() => expect(statuses()).toEqual([S.uploaded, S.uploaded, S.uploaded]));
    // The album pick gave the grid a list of its own: the opener's list is as it was.
    expect(own).toEqual([taken]);

    await userEvent.click(within(cells()[1]!).getByRole('button', { name: '删除' }));
    await choose('去相册选择');
    expect(pickers.pickAssets.mock.lastCall![0].selected.map((a) => a.title)).toEqual(['b.jpg']);
    expect(pickers.pickAssets.mock.lastCall![0].maxAssets).toBe(19);

    fixtureBackend.failNext(UPLOAD_PATH, 'http500');
    await choose('拍照');
    await waitFor(() => expect(statuses()).toEqual([S.uploaded, S.uploaded, S.failed]));
    await done();
    expect(toasts().at(-1)).toBe('图片还在上传中，请耐心等待');
    await userEvent.click(within(cells()[2]!).getByAltText('上传失败'));
    await waitFor(() => expect(statuses()).toEqual([S.uploaded, S.uploaded, S.uploaded]));

    const push = vi.spyOn(pageStack, 'push').mockResolvedValue(undefined);
    await userEvent.click(cells()[0]!.querySelector('img')!);
    expect(push.mock.lastCall?.slice(0, 2)).toEqual(['/viewImageVideoPage', { type: 0, list: [taken.file, expect.stringMatching(/b\.jpg$/), expect.stringMatching(/cam\.jpg$/)], initialIndex: 0 }]);
  });

  it('keeps an upload that ends after the page has closed: the opener\'s photo is uploaded, not left uploading', async () => {
    const waiting = MultiImageModel.fromAlbum(albumPicture('late'), pickedPicture('late'));
    const hold = holdPath(UPLOAD_PATH);
    const { result } = await openPhotos([waiting], null);
    const held = await hold.next();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBeUndefined();
    expect(withUploads([waiting])[0]!.status).toBe(S.uploading);
    held.release();
    await waitFor(() => expect(withUploads([waiting])[0]!.status).toBe(S.uploaded));
    expect(withUploads([waiting])[0]!.url).toMatch(/!original\.jpg$/);
  });

  it('a later visit shows the upload an earlier one began, without beginning it again, until it ends', async () => {
    const waiting = MultiImageModel.fromAlbum(albumPicture('again'), pickedPicture('again'));
    const hold = holdPath(UPLOAD_PATH);
    const first = await openPhotos([waiting], null);
    const held = await hold.next();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await first.result;
    // The opener hands over its list as it holds it.
    handOverPhotos([waiting], null);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = pageStack.push('/uploadRentHousePhotoPage', { from: false });
    });
    await waitFor(() => expect(screen.getAllByTestId('rent-photo-grid')).toHaveLength(1));
    expect(statuses()).toEqual([S.uploading]);
    held.release();
    await waitFor(() => expect(statuses()).toEqual([S.uploaded]));
    expect(uploads()).toHaveLength(1);
    await done();
    expect(((await result) as MultiImageModel[]).map((p) => [p.uuid, p.status])).toEqual([[waiting.uuid, S.uploaded]]);
  });

  // The opener's list: two photos on the server and one from the album that uploads at once.
  it.each<[string, (own: MultiImageModel[]) => Promise<void>, () => Promise<void>, string[], string[]]>([
    // Before the grid's first album pick its list is the opener's: a close without a list leaves
    // the opener with its edits, the album selection following the list.
    ['a deletion', async () => userEvent.click(within(cells()[0]!).getByRole('button', { name: '删除' })), back, ['s2:0', 'a.jpg:2'], ['a.jpg']],
    ['a deletion of the album photo', async () => userEvent.click(within(cells()[2]!).getByRole('button', { name: '删除' })), back, ['s1:0', 's2:0'], []],
    ['a move', async (own) => act(() => drag.move(own[2]!.uuid!, own[0]!.uuid!)), back, ['a.jpg:2', 's1:0', 's2:0'], ['a.jpg']],
    ['a camera shot', async () => {
      await choose('拍照');
      await waitFor(() => expect(statuses()).toEqual([S.waiting, S.waiting, S.uploaded, S.uploaded]));
    }, back, ['s1:0', 's2:0', 'a.jpg:2', 'cam:2'], ['a.jpg']],
    // The album pick gives the grid a list of its own: the opener keeps its list as it stood
    // before the pick, with the uploads.
    ['an album pick', async () => {
      pickers.album.push([albumPicture('a'), albumPicture('b')]);
      await choose('去相册选择');
      await waitFor(() => expect(statuses()).toEqual([S.waiting, S.waiting, S.uploaded, S.uploaded]));
    }, back, ['s1:0', 's2:0', 'a.jpg:2'], ['a.jpg']],
    ['a deletion, an album pick and a move', async (own) => {
      await userEvent.click(within(cells()[0]!).getByRole('button', { name: '删除' }));
      pickers.album.push([albumPicture('a'), albumPicture('b')]);
      await choose('去相册选择');
      await waitFor(() => expect(statuses()).toEqual([S.waiting, S.uploaded, S.uploaded]));
      act(() => drag.move(own[2]!.uuid!, own[1]!.uuid!));
    }, back, ['s2:0', 'a.jpg:2'], ['a.jpg']],
    // "完成" hands the grid's list, whichever it is.
    ['a deletion and "完成"', async () => userEvent.click(within(cells()[0]!).getByRole('button', { name: '删除' })), done, ['s2:0', 'a.jpg:2'], ['a.jpg']],
    ['an album pick and "完成"', async () => {
      pickers.album.push([albumPicture('a'), albumPicture('b')]);
      await choose('去相册选择');
      await waitFor(() => expect(statuses()).toEqual([S.waiting, S.waiting, S.uploaded, S.uploaded]));
    }, done, ['s1:0', 's2:0', 'a.jpg:2', 'b.jpg:2'], ['a.jpg', 'b.jpg']],
  ])('after %s the opener takes the list it stands for', async (_, act_, close, photos, selection) => {
    const own = [MultiImageModel.fromServer('https://img.hestora.com/r/1.jpg', 's1'), MultiImageModel.fromServer('https://img.hestora.com/r/2.jpg', 's2'), MultiImageModel.fromAlbum(albumPicture('a'), pickedPicture('a'))];
    const { answer } = await openAsOpener(own, albumSelectionOf(own));
    await waitFor(() => expect(statuses()).toEqual([S.waiting, S.waiting, S.uploaded]));
    await act_(own);
    await close();
    // The opener takes its photos' newest records as it takes the answer.
    const taken = withUploads(await answer);
    expect(taken.map(label)).toEqual(photos);
    expect(albumSelectionOf(taken).map((a) => a.title)).toEqual(selection);
    // The opener's own list object is never changed.
    expect(own.map((p) => p.uuid)).toEqual(['s1', 's2', expect.any(String)]);
  });

  it('shows the drag tip until it is tapped once, and nothing beneath it takes the tap', async () => {
    localStorage.clear();
    await openPhotos([], null);
    const tip = await screen.findByTestId('drag-tip');
    await userEvent.click(tip);
    expect(screen.queryByTestId('drag-tip')).toBeNull();
    expect(screen.queryByText('去相册选择')).toBeNull();
    expect(await SharedPreferencesUtil.instance.getBool(PreferenceKey.keyFirstOpen)).toBe(false);
    // With no photo there is no cover, and "完成" hands back the empty list.
    expect(cover()).toBeNull();
    expect(cells()).toHaveLength(0);
  });
});
