/*
 * Checks how the viewer's raw "type" and "list" arguments become pages, and which page opens
 * first. The input is untyped, so many rows hold wrong kinds of values and expect an empty picture
 * in place of an error. The last group checks the record through which the entries of a mixed list
 * are read.
 */
import { describe, expect, it } from 'vitest';
import { ViewImageVideoModel } from './view_image_video_model';
import { firstPage, viewerEntries } from './viewer_entries';

describe('viewerEntries', () => {
  it('reads a list of picture texts for any type but 1', () => {
    // The number 3 still yields an entry, with an empty url. Dropping it would shift the later
    // pages against initialIndex.
    expect(viewerEntries(0, ['/a.jpg', 'https://x.example/b.jpg', 3])).toEqual([
      { kind: 'picture', url: '/a.jpg' },
      { kind: 'picture', url: 'https://x.example/b.jpg' },
      { kind: 'picture', url: '' },
    ]);
    // The list type decides first: outside type 1 an item's own type and videoUrl are not looked
    // at.
    expect(viewerEntries(7, [{ type: 1, videoUrl: 'v' }])).toEqual([{ kind: 'picture', url: '' }]);
  });

  it('reads maps of videos and pictures for type 1', () => {
    // The text '1' is not converted to a number, so that item counts as a picture in spite of its
    // videoUrl.
    expect(
      viewerEntries(1, [
        { type: 1, videoUrl: 'https://x.example/v.mp4', imageUrl: 'https://x.example/c.jpg' },
        { type: 2, imageUrl: 'https://x.example/p.jpg' },
        { type: 1 },
        { type: '1', videoUrl: 'https://x.example/v.mp4' },
        'not a map',
      ]),
    ).toEqual([
      { kind: 'video', videoUrl: 'https://x.example/v.mp4', coverUrl: 'https://x.example/c.jpg' },
      { kind: 'picture', url: 'https://x.example/p.jpg' },
      { kind: 'video', videoUrl: '', coverUrl: '' },
      // The entry's keys are read only when they already hold their kind.
      { kind: 'picture', url: '' },
      { kind: 'picture', url: '' },
    ]);
  });

  // 5 of 2 is held to the last index 1, and -3 is raised to 0. An empty list answers 0, where
  // count - 1 would give -1.
  it.each<[number, number, number]>([
    [1, 2, 1],
    [0, 0, 0],
    [5, 2, 1],
    [-3, 2, 0],
  ])('starts at initialIndex %i of %i entries on page %i', (initialIndex, count, page) => {
    expect(firstPage(initialIndex, count)).toBe(page);
  });
});

describe('ViewImageVideoModel', () => {
  it('writes all three keys, nulls included, and reads them back', () => {
    const m = ViewImageVideoModel.fromJson({ imageUrl: 'c.jpg', type: 1, videoUrl: 5 });
    expect(m.toJson()).toEqual({ imageUrl: 'c.jpg', videoUrl: null, type: 1 });
    expect(m.isVideo).toBe(true);
    expect(ViewImageVideoModel.fromJson(m.toJson())).toEqual(m);
  });
});
