/*
 * Checks the grid's rules on small hand-built lists, with no rendering, host or network. The two
 * builders make assets and pictures, and each block feeds them to the functions and compares
 * uuids, titles or numbers. The album blocks belong together: the selection is derived from the
 * pictures, the room is worked out from its length, and the picker's answer is merged back into
 * the same pictures. Because matching goes by title, several rows repeat a title on purpose.
 */
import { describe, expect, it } from 'vitest';
import type { AlbumAsset } from '../../../platform/picker/pickers';
import { albumRoom, albumSelectionOf, allUploaded, cellCount, exchange, gridHeight, mergeAlbumPick, progressOf, selectionAfterDelete, sortAlbums, viewerSources, type GridPicture } from './upload_grid_logic';

const asset = (title: string): AlbumAsset => ({ id: title, title, path: `tmp/${title}`, mimeType: 'image/jpeg', modified: null });
/**
 * The title defaults to the uuid, so kept pictures and new assets can be compared as plain names.
 * A separate title gives two pictures that a title match cannot tell apart. Type 2 has a file but
 * no asset, and type 0 has only a url.
 */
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
    // A row takes 95 + 20 = 115. Four pictures with room for 50 give five cells, which round up to
    // two rows, so 230.
    expect(gridHeight(cells, 95, 20)).toBe(rows * 115);
  });

  it('leaves the album picker room for the limit less the pictures not from the album', () => {
    expect(albumRoom(3, 0, 2)).toBe(1);
    // 3 + 2 - 3 = 2: one of the three pictures is not from the album and takes one place of the
    // limit.
    expect(albumRoom(3, 2, 3)).toBe(2);
  });
});

describe('mergeAlbumPick', () => {
  it('keeps still-selected pictures in place, drops deselected ones and appends new ones in order', () => {
    const server = pic('s', 0);
    const previous = [pic('a'), server, pic('b'), pic('c')];
    // Title a matches at index 0 and moves the position to 1. Title b is not found from there on,
    // so it drops out and the position stays. Title c matches at index 1 and moves it to 2, which
    // leaves d and e as new.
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

describe('an album pick from the pictures themselves', () => {
  // The index in each uuid also makes each title different, so no two of these pictures match the
  // same asset.
  const many = (n: number, type: number, prefix: string) => Array.from({ length: n }, (_, i) => pic(`${prefix}${i}`, type));

  // Each row: the pictures, the room the picker is given, the preselection, what the picker
  // answers (preselection first, then new assets), and the list after the merge (kept pictures
  // by uuid, new ones by their asset's title).
  it.each([
    ['album, camera and server pictures', [pic('a'), pic('c', 2), pic('s', 0), pic('b')], 18, ['a', 'b'], ['a', 'b', 'n'], ['a', 'c', 's', 'b', 'n']],
    ['a deselected album picture drops out', [pic('a'), pic('s', 0), pic('b')], 19, ['a', 'b'], ['b'], ['s', 'b']],
    ['album pictures with the same title stay one each', [pic('a'), pic('a2', 1, 'a')], 20, ['a', 'a'], ['a', 'a', 'n'], ['a', 'a2', 'n']],
    ['no album picture: nothing preselected', [pic('c', 2), pic('s', 0)], 18, [], ['x', 'y'], ['c', 's', 'x', 'y']],
  ])('%s', (_label, pictures, room, preselected, answered, after) => {
    const selection = albumSelectionOf(pictures);
    expect(selection.map((a) => a.title)).toEqual(preselected);
    // In the first row two of four pictures are from the album: 20 + 2 - 4 = 18.
    expect(albumRoom(20, selection.length, pictures.length)).toBe(room);
    // With two pictures titled a, the first takes index 0 and the second is searched from index 1,
    // so each uses up its own returned asset and only n is new.
    const { kept, fresh } = mergeAlbumPick(pictures, answered.map(asset));
    expect([...kept.map((p) => p.uuid), ...fresh.map((a) => a.title)]).toEqual(after);
  });

  it.each([
    ['20 album pictures leave room for all of them again', many(20, 1, 'a'), 20],
    ['20 pictures none from the album leave none', [...many(19, 2, 'c'), pic('s', 0)], 0],
    ['12 taken and 8 picked', [...many(12, 2, 'c'), ...many(8, 1, 'a')], 8],
  ])('the 20 cap: %s', (_label, pictures, room) => {
    expect(albumRoom(20, albumSelectionOf(pictures).length, pictures.length)).toBe(room);
  });

  it('cannot drift: a selection kept beside the list would drop or double pictures, the derived one keeps the list', () => {
    // The opener picked a and b, then deleted b: a kept selection still says [a, b].
    const pictures = [pic('a')];
    // The merge matches a at index 0 and then has no picture left for b, so everything from index
    // 1 on counts as new.
    const stale = [asset('a'), asset('b')];
    // Handed [a, b] back, the stale merge keeps a and adds b again as a new picture…
    expect(mergeAlbumPick(pictures, stale).fresh.map((a) => a.title)).toEqual(['b']);
    // …while the derived selection hands back [a] and nothing changes.
    const derived = albumSelectionOf(pictures);
    const { kept, fresh } = mergeAlbumPick(pictures, derived);
    expect([kept, fresh]).toEqual([pictures, []]);
  });

  it.each([
    ['nothing', [], true],
    ['server pictures, never uploaded', [pic('s', 0)], true],
    ['an uploaded and a waiting picture', [{ ...pic('a'), status: 2 }, pic('b')], false],
    ['an uploading one', [{ ...pic('a'), status: 1 }], false],
    ['a failed one', [{ ...pic('c', 2), status: 3 }], false],
    ['all uploaded', [{ ...pic('a'), status: 2 }, { ...pic('c', 2), status: 2 }, pic('s', 0)], true],
  ])('all uploaded with %s: %s', (_label, pictures, expected) => {
    // An empty list passes, and a server picture passes although its status is 0, since its type
    // is looked at first.
    expect(allUploaded(pictures)).toBe(expected);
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
    // The list is changed in place. The target's index is read before the dragged picture is taken
    // out: a over c reads 2, leaves b, c, and inserts at 2, giving b, c, a. Going back, c over a
    // reads 0 and gives c, a, b.
    exchange(list, dragged, target);
    expect(order(list)).toBe(expected);
  });
});

describe('small rules', () => {
  it('removes the first matching asset from the album selection on delete', () => {
    const sel = [asset('a'), asset('b'), asset('a')];
    // Only the first of the two assets titled a goes; the second may belong to another picture
    // with the same title.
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
    // Equal numbers are tested before the division, so 0 of 0 is 1 and not NaN. A total of -1
    // gives 0 and not a negative fraction.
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
    // By time alone the order is new, all, old. The second sort lifts only the all-assets album
    // and keeps the others as they were, because array sorting is stable.
    expect(sortAlbums(albums).map((a) => a.name)).toEqual(['all', 'new', 'old']);
  });
});
