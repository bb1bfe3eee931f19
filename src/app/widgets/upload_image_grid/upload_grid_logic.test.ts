import { describe, expect, it } from 'vitest';
import type { AlbumAsset } from '../../../platform/picker/pickers';
import { albumRoom, cellCount, exchange, gridHeight, mergeAlbumPick, progressOf, selectionAfterDelete, sortAlbums, viewerSources, type GridPicture } from './upload_grid_logic';

const asset = (title: string): AlbumAsset => ({ id: title, title, path: `tmp/${title}`, mimeType: 'image/jpeg', modified: null });
const pic = (uuid: string, type = 1, title = uuid): GridPicture => ({
  type,
  asset: type === 1 ? asset(title) : null,
  file: type === 0 ? null : `tmp/${title}`,
  uuid,
  url: type === 0 ? `https://s/${uuid}.jpg` : null,
  progress: 0,
  status: 0,
});

describe('layout', () => {
  it.each([
    [0, 3, 1, 1],
    [3, 3, 3, 1],
    [2, 3, 3, 1],
    [4, 50, 5, 2],
  ])('%i pictures with room for %i give %i cells in %i rows', (n, max, cells, rows) => {
    expect(cellCount(n, max)).toBe(cells);
    expect(gridHeight(cells, 95, 20)).toBe(rows * 115);
  });

  it('leaves the album picker room for the limit less the pictures not from the album', () => {
    expect(albumRoom(3, 0, 2)).toBe(1);
    expect(albumRoom(3, 2, 3)).toBe(2);
  });
});

describe('mergeAlbumPick', () => {
  it('keeps still-selected pictures in place, drops deselected ones and appends new ones in order', () => {
    const server = pic('s', 0);
    const previous = [pic('a'), server, pic('b'), pic('c')];
    const { kept, fresh } = mergeAlbumPick(previous, [asset('a'), asset('c'), asset('d'), asset('e')]);
    expect(kept.map((p) => p.uuid)).toEqual(['a', 's', 'c']);
    expect(fresh.map((a) => a.title)).toEqual(['d', 'e']);
  });

  it('gives all returned assets as new when nothing came from the album before', () => {
    const { kept, fresh } = mergeAlbumPick([pic('s', 2)], [asset('x')]);
    expect(kept.map((p) => p.uuid)).toEqual(['s']);
    expect(fresh.map((a) => a.title)).toEqual(['x']);
  });
});

describe('exchange', () => {
  const order = (list: GridPicture[]) => list.map((p) => p.uuid).join('');
  it.each([
    ['the first over the third', 'a', 'c', 'bca'],
    ['the third over the first', 'c', 'a', 'cab'],
    ['a picture onto itself', 'b', 'b', 'abc'],
  ])('moves %s', (_l, dragged, target, expected) => {
    const list = [pic('a'), pic('b'), pic('c')];
    exchange(list, dragged, target);
    expect(order(list)).toBe(expected);
  });
});

describe('small rules', () => {
  it('removes the first matching asset from the album selection on delete', () => {
    const sel = [asset('a'), asset('b'), asset('a')];
    expect(selectionAfterDelete(sel, pic('x', 1, 'a')).map((a) => a.id)).toEqual(['b', 'a']);
    expect(selectionAfterDelete(sel, pic('x', 2, 'a'))).toHaveLength(3);
    expect(selectionAfterDelete(sel, pic('x', 1, 'zz'))).toHaveLength(3);
  });

  it.each([
    [50, 100, 0.5],
    [100, 100, 1],
    [0, 0, 1],
    [10, -1, 0],
  ])('progress %i of %i is %d', (sent, total, expected) => {
    expect(progressOf(sent, total)).toBe(expected);
  });

  it('shows local files for picked pictures and addresses for server ones', () => {
    expect(viewerSources([pic('a'), pic('s', 0)])).toEqual(['tmp/a', 'https://s/s.jpg']);
  });

  it('orders albums newest first with the all-assets album on top', () => {
    const albums = [
      { name: 'old', isAll: false, modified: 1 },
      { name: 'all', isAll: true, modified: 2 },
      { name: 'new', isAll: false, modified: 3 },
    ];
    expect(sortAlbums(albums).map((a) => a.name)).toEqual(['all', 'new', 'old']);
  });
});
