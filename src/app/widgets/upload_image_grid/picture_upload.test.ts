/*
 * Drives single uploads through a hand-operated upload service, so each test decides when progress
 * arrives and how the upload ends. The records passed to `onRecord` are collected and compared
 * with the record the promise answers. Covered are the normal course, failure and retry, steps
 * dropped once `applies` turns false, and lasting uploads read back through `withUploads`. The
 * `pictureUploads` store is shared by the whole module and is not reset between tests; entries are
 * kept apart by uuid.
 */
import { describe, expect, it } from 'vitest';
import type { UploadOptions } from '../../../hv_common_lib/api/hv_upload_api';
import { MultiImageModel, MultiImageStatus as S } from '../../model/multi_image_model';
import { pictureUploads, uploadPicture, withUploads } from './picture_upload';

/** An upload service stand-in answered by hand: `send` reports progress, `end` settles. */
function stubUpload() {
  const calls: { path: string; options: UploadOptions; settle: (url: string | Error) => void }[] = [];
  const upload = (path: string, options: UploadOptions) =>
    new Promise<string>((resolve, reject) => {
      // Runs synchronously inside the `upload` call, so the call is recorded before
      // `uploadPicture` reaches its first await.
      calls.push({ path, options, settle: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
    });
  const last = () => calls.at(-1)!;
  return {
    upload,
    calls,
    send: (sent: number, total: number) => last().options.onSendProgress?.(sent, total),
    end: async (r: string | Error) => {
      last().settle(r);
      // A timer turn lets the pending promise callbacks run, so the final step has been taken when
      // `end` returns.
      await new Promise((r2) => setTimeout(r2, 0));
    },
  };
}

describe('uploadPicture', () => {
  it('walks uploading, progress, uploaded, each step a new record, and answers the last', async () => {
    const stub = stubUpload();
    const photo = MultiImageModel.fromCamera('tmp/a.jpg');
    const steps: MultiImageModel[] = [];
    const done = uploadPicture(photo, { applies: () => true, upload: stub.upload, onRecord: (r) => steps.push(r) });
    // No await is needed here: the uploading step and the service call both happen before
    // `uploadPicture` first yields.
    expect([steps.at(-1)!.status, stub.calls[0]!.path, stub.calls[0]!.options.addMark]).toEqual([S.uploading, 'tmp/a.jpg', undefined]);
    stub.send(30, 120);
    // 30 of 120 bytes is 0.25.
    expect(steps.at(-1)!.progress).toBe(0.25);
    stub.send(120, 120);
    await stub.end('https://s/a.jpg!original.jpg');
    const ended = await done;
    expect(steps.map((r) => [r.status, r.progress])).toEqual([
      [S.uploading, 0],
      [S.uploading, 0.25],
      [S.uploading, 1],
      [S.uploaded, 1],
    ]);
    // The promise answers the same object that `onRecord` received last, not a copy.
    expect(ended).toBe(steps.at(-1));
    expect(ended).toMatchObject({ uuid: photo.uuid, url: 'https://s/a.jpg!original.jpg' });
    // The record it began with is as it was.
    expect([photo.status, photo.progress, photo.url]).toEqual([S.waiting, 0, null]);
    // Not lasting: nothing is kept for later.
    expect(withUploads([photo])[0]).toBe(photo);
  });

  it('fails to status 3 with progress 0, and a retry of the failed record starts over', async () => {
    const stub = stubUpload();
    const photo = MultiImageModel.fromCamera('tmp/b.jpg');
    const first = uploadPicture(photo, { applies: () => true, upload: stub.upload });
    stub.send(50, 100);
    await stub.end(new Error('offline'));
    const failed = (await first)!;
    // The 0.5 reached before the error is discarded.
    expect([failed.status, failed.progress]).toEqual([S.failed, 0]);

    const steps: MultiImageModel[] = [];
    // The retry starts from the failed record, which still carries the file and uuid; the second
    // service call shows that a new upload was really made.
    const retry = uploadPicture(failed, { applies: () => true, upload: stub.upload, onRecord: (r) => steps.push(r) });
    expect([steps[0]!.status, stub.calls.length]).toEqual([S.uploading, 2]);
    await stub.end('https://s/b.jpg');
    expect(await retry).toMatchObject({ status: S.uploaded, url: 'https://s/b.jpg', uuid: photo.uuid });
  });

  it.each([
    ['a grid that has gone drops the steps and answers null', false],
    ['a grid still there takes them', true],
  ])('%s', async (_label, applies) => {
    // Success and failure end in different branches of `uploadPicture`, so both answers are tried
    // against each value of `applies`.
    for (const answer of ['https://s/c.jpg', new Error('x')]) {
      const stub = stubUpload();
      let still = true;
      const steps: MultiImageModel[] = [];
      const done = uploadPicture(MultiImageModel.fromCamera('tmp/c.jpg'), { applies: () => still, upload: stub.upload, onRecord: (r) => steps.push(r) });
      // Changed only after the uploading step was delivered, which is why a grid that has gone
      // still has one record in `steps`, against two when it stays.
      still = applies;
      await stub.end(answer);
      const ended = await done;
      expect(steps).toHaveLength(applies ? 2 : 1);
      expect(ended?.status ?? null).toBe(applies ? (answer instanceof Error ? S.failed : S.uploaded) : null);
    }
  });

  it('a lasting upload keeps its records after the grid has gone: a list of the photo takes the newest', async () => {
    const stub = stubUpload();
    const photo = MultiImageModel.fromAlbum({ id: 'd', title: 'd', path: 'tmp/d.jpg', mimeType: 'image/jpeg', modified: null }, 'tmp/d.jpg');
    const other = MultiImageModel.fromServer('https://s/other.jpg', 'o');
    const list = [other, photo];
    // `applies` is false from the outset, yet the records are kept, because `step` stores a
    // lasting record before asking it.
    void uploadPicture(photo, { applies: () => false, lasting: true, upload: stub.upload });
    // Only the photo has an entry under its uuid; the server picture passes through unchanged.
    expect(withUploads(list).map((p) => p.status)).toEqual([S.waiting, S.uploading]);
    stub.send(1, 2);
    expect(withUploads(list)[1]!.progress).toBe(0.5);
    await stub.end('https://s/d.jpg');
    const now = withUploads(list, pictureUploads.getState().records);
    // Compared by identity: a picture without an upload is handed back as the same object, even
    // when its neighbour is replaced.
    expect(now[0]).toBe(other);
    expect(now[1]).toMatchObject({ status: S.uploaded, url: 'https://s/d.jpg', uuid: photo.uuid });
    // A list that already holds the newest records is given back as it is.
    expect(withUploads(now)).toBe(now);
    expect(withUploads([other])).toEqual([other]);
  });
});
