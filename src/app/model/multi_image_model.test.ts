/*
 * Checks the records of an upload grid and the starting list of a filter, with no host or network.
 * The upload tests chain the transition methods, taking the next record from the last, and follow
 * status, progress, url and uuid from `waiting` to `uploaded` or `failed`. Where it matters
 * whether a method made a new record or handed back its own, identity is compared.
 */
import { describe, expect, it } from 'vitest';
import { MultiImageModel, MultiImageStatus, MultiImageType } from './multi_image_model';
import { ANY_CHOICE_TEXT, TextSelectModel } from './text_select_model';

describe('MultiImageModel', () => {
  it('a server picture has type 0, status 0 and progress 0', () => {
    const m = MultiImageModel.fromServer('https://img.example.com/1.jpg');
    expect(m).toMatchObject({ type: MultiImageType.server, status: MultiImageStatus.waiting, progress: 0, url: 'https://img.example.com/1.jpg', uuid: null, file: null });
    expect(m.isServerImage).toBe(true);
  });

  it('picked pictures get distinct time-based uuids', () => {
    const asset = { id: 'a', title: 'a.jpg', path: 'tmp/a.jpg', mimeType: 'image/jpeg', modified: null };
    const a = MultiImageModel.fromAlbum(asset, 'tmp/a.jpg');
    const b = MultiImageModel.fromCamera('tmp/b.jpg');
    expect(a).toMatchObject({ type: MultiImageType.album, asset, file: 'tmp/a.jpg', status: 0, progress: 0 });
    expect(b.type).toBe(MultiImageType.camera);
    expect(a.uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(a.uuid).not.toBe(b.uuid);
  });

  it('walks an upload, each step a new record with the same uuid: uploading, progress, uploaded', () => {
    const m = MultiImageModel.fromCamera('tmp/c.jpg');
    // Later steps start from the last entry, not from `m`: `m` keeps progress 0, so a step taken
    // from it would lose what was reported so far.
    const steps = [m.uploading()];
    steps.push(steps.at(-1)!.withProgress(1, 3));
    steps.push(steps.at(-1)!.withProgress(3, 3));
    steps.push(steps.at(-1)!.uploaded('https://img.example.com/c.jpg'));
    expect(steps.map((r) => [r.status, r.progress])).toEqual([
      [MultiImageStatus.uploading, 0],
      [MultiImageStatus.uploading, 1 / 3],
      [MultiImageStatus.uploading, 1],
      [MultiImageStatus.uploaded, 1],
    ]);
    expect(steps.at(-1)).toMatchObject({ url: 'https://img.example.com/c.jpg', uuid: m.uuid, file: 'tmp/c.jpg', type: MultiImageType.camera });
    // A Set compares objects by identity, so five entries mean that none of the four steps
    // returned the record it was called on.
    expect(new Set([m, ...steps]).size).toBe(5);
    expect(m).toMatchObject({ status: MultiImageStatus.waiting, progress: 0, url: null });
  });

  it('a failed upload resets the progress, and a retry starts again', () => {
    // 5 of 10 puts the progress at 0.5, so the 0 expected below must come from `failed()` itself.
    const failed = MultiImageModel.fromCamera('tmp/d.jpg').uploading().withProgress(5, 10).failed();
    expect(failed).toMatchObject({ status: MultiImageStatus.failed, progress: 0, url: null });
    expect(failed.uploading().status).toBe(MultiImageStatus.uploading);
  });

  it('a progress report of an unknown size leaves the record as it was', () => {
    const m = MultiImageModel.fromCamera('tmp/e.jpg');
    // -1 is neither equal to 100 nor above 0, so `withProgress` falls through to `return this`;
    // `toBe` asks for that same object.
    expect(m.withProgress(100, -1)).toBe(m);
  });
});

describe('TextSelectModel.withAnyChoice', () => {
  it('puts "不限" first, gives an absent name an empty label, and selects nothing', () => {
    const list = TextSelectModel.withAnyChoice(['朝阳', null, '海淀']);
    expect(list.map((c) => c.text)).toEqual([ANY_CHOICE_TEXT, '朝阳', '', '海淀']);
    expect(list.every((c) => !c.isSelected)).toBe(true);
  });
});
