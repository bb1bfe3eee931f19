import { describe, expect, it } from 'vitest';
import type { UploadOptions } from '../../../hv_common_lib/api/hv_upload_api';
import { MultiImageModel, MultiImageStatus as S } from '../../model/multi_image_model';
import { pictureUploads, uploadPicture } from './picture_upload';

/** An upload service stand-in answered by hand: `send` reports progress, `end` settles. */
function stubUpload() {
  const calls: { path: string; options: UploadOptions; settle: (url: string | Error) => void }[] = [];
  const upload = (path: string, options: UploadOptions) =>
    new Promise<string>((resolve, reject) => {
      calls.push({ path, options, settle: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
    });
  const last = () => calls.at(-1)!;
  return {
    upload,
    calls,
    send: (sent: number, total: number) => last().options.onSendProgress?.(sent, total),
    end: async (r: string | Error) => {
      last().settle(r);
      await new Promise((r2) => setTimeout(r2, 0));
    },
  };
}

describe('uploadPicture', () => {
  it('walks waiting, uploading with progress, uploaded, and tells the owner; every write repaints', async () => {
    const stub = stubUpload();
    const photo = MultiImageModel.fromCamera('tmp/a.jpg');
    expect(photo.status).toBe(S.waiting);
    const before = pictureUploads.getState().version;
    let told = 0;
    const done = uploadPicture(photo, { applies: () => true, upload: stub.upload, onUploaded: () => told++ });
    expect([photo.status, stub.calls[0]!.path, stub.calls[0]!.options.addMark]).toEqual([S.uploading, 'tmp/a.jpg', undefined]);
    stub.send(30, 120);
    expect(photo.progress).toBe(0.25);
    stub.send(120, 120);
    await stub.end('https://s/a.jpg!original.jpg');
    await done;
    expect([photo.status, photo.url, photo.progress, told]).toEqual([S.uploaded, 'https://s/a.jpg!original.jpg', 1, 1]);
    expect(pictureUploads.getState().version).toBe(before + 4);
  });

  it('fails to status 3 with progress 0 and no word to the owner, and a retry starts over', async () => {
    const stub = stubUpload();
    const photo = MultiImageModel.fromCamera('tmp/b.jpg');
    let told = 0;
    const steps = { applies: () => true, upload: stub.upload, onUploaded: () => told++ };
    void uploadPicture(photo, steps);
    stub.send(50, 100);
    await stub.end(new Error('offline'));
    expect([photo.status, photo.progress, told]).toEqual([S.failed, 0, 0]);

    void uploadPicture(photo, steps);
    expect([photo.status, stub.calls.length]).toEqual([S.uploading, 2]);
    await stub.end('https://s/b.jpg');
    expect([photo.status, photo.url, told]).toEqual([S.uploaded, 'https://s/b.jpg', 1]);
  });

  it.each([
    ['written, when the caller keeps late answers', true, 'https://s/c.jpg', S.uploaded, new Error('x'), S.failed],
    ['dropped, when the caller has gone', false, 'https://s/c.jpg', S.uploading, new Error('x'), S.uploading],
  ])('an answer after the grid has gone is %s', async (_label, applies, url, afterSuccess, failure, afterFailure) => {
    for (const [answer, expected] of [[url, afterSuccess], [failure, afterFailure]] as const) {
      const stub = stubUpload();
      const photo = MultiImageModel.fromCamera('tmp/c.jpg');
      let told = 0;
      void uploadPicture(photo, { applies: () => applies, upload: stub.upload, onUploaded: () => told++ });
      await stub.end(answer);
      expect(photo.status).toBe(expected);
      expect(told).toBe(expected === S.uploaded ? 1 : 0);
    }
  });
});
