/*
 * Runs the upload client against the fixture back end and checks both ends: the address or error
 * the caller gets, and the form and headers the request log recorded. Each test starts on an
 * Android host with common parameters and headers set, so the merging of common and own fields is
 * covered too.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepPickedFile } from '../../platform/files/temp_files';
import { installHostChannel } from '../../platform/hybrid/host_channel';
import { fixtureBackend } from '../../testing/fixture_server';
import { installTestHost } from '../../testing/test_host';
import { HttpUtil } from '../http/http_util';
import { isApiError } from '../http/api_error';
import { fileNameOf, HvUploadApi, UPLOAD_PATH } from './hv_upload_api';

beforeEach(() => {
  installTestHost({ platform: 'android' });
  HttpUtil.instance.commonParams = { city: 'bj', type: 'common' };
  HttpUtil.instance.commonHeaders = { token: 't' };
});
// HttpUtil is one shared instance, so what a test leaves on it would reach later calls.
afterEach(() => {
  HttpUtil.instance.commonParams = {};
  HttpUtil.instance.commonHeaders = {};
});

const picture = () => keepPickedFile(new File(['jpeg bytes'], 'living room.jpg', { type: 'image/jpeg' }));

describe('HvUploadApi', () => {
  it('uploads a picture with the form, the three headers and answers the address + "!original.jpg"', async () => {
    const progress = vi.fn();
    const url = await HvUploadApi.uploadImage(picture(), { addMark: 0, onSendProgress: progress });
    // The client adds the ending itself, to the address the service answers, and only for the type
    // "pic".
    expect(url).toMatch(/\/fixture_uploads\/\d+_[\w.]+!original\.jpg$/);
    // A mark of 0 still counts as given, because uploadFields compares with undefined; the form
    // carries it as the text "0".
    const sent = fixtureBackend.lastRequest(UPLOAD_PATH)!;
    // The form's own "type" replaces the common parameter of that name.
    expect(sent.body).toMatchObject({ type: 'pic', add_mark: '0', mark_word: '', city: 'bj' });
    // Header names are logged in lower case, whatever case uploadHeaders wrote them in.
    expect(sent.headers).toMatchObject({ authorization: 'APPCODE 83b06d1e7c2a5f940e8d6b1c7a3e5024', 'app-name': 'up_android', token: 't' });
    expect(sent.headers.traceid).toMatch(/^[0-9a-f]{32}$/);
    // (That the stored bytes are served back is checked in the browser: jsdom's files do not
    // carry their bytes through the node interceptor.)
    expect(progress).toHaveBeenCalled();
  });

  // The watermark field depends on the type: "mp4" has its own, and without a mark none is sent.
  // An empty type still replaces the common one.
  it.each([
    ['mp4 with a watermark', 'mp4', 1, { type: 'mp4', mp4_watermark: '1' }, ['add_mark']],
    ['a file without a watermark', '', undefined, { type: '' }, ['add_mark', 'mark_word', 'mp4_watermark']],
  ])('%s', async (_l, type, addMark, fields, absent) => {
    const url = await HvUploadApi.uploadFile(picture(), type, { addMark });
    expect(url).not.toContain('!original.jpg');
    const body = fixtureBackend.lastRequest(UPLOAD_PATH)!.body as Record<string, unknown>;
    expect(body).toMatchObject(fields);
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  it('sends the iOS access code and app name on iOS, and a new trace id every time', async () => {
    // Replaces the Android host from beforeEach; uploadHeaders asks for the platform on each call.
    installHostChannel(installTestHost({ platform: 'ios' }).channel);
    await HvUploadApi.uploadFile(picture(), 'pic');
    await HvUploadApi.uploadFile(picture(), 'pic');
    const [a, b] = fixtureBackend.requests.filter((r) => r.path === UPLOAD_PATH);
    expect(a!.headers).toMatchObject({ authorization: 'APPCODE 5e7a0c3b9d2f6a18e4c07b5d3a9f1e26', 'app-name': 'up_ios' });
    expect(a!.headers.traceid).not.toBe(b!.headers.traceid);
  });

  it('fails for a missing file, a refused upload, and an answer without an address', async () => {
    // No file is found, so uploadFile throws before it builds a request.
    await expect(HvUploadApi.uploadFile('tmp/missing.jpg', 'pic')).rejects.toThrow();
    fixtureBackend.failNext(UPLOAD_PATH, 'http500');
    // Catching turns the error into a value to inspect; an upload that succeeded would give a
    // string and fail the isApiError check.
    const refused: unknown = await HvUploadApi.uploadImage(picture()).catch((e: unknown) => e);
    expect(isApiError(refused) && [refused.kind, refused.code, refused.toasted]).toEqual(['http', 500, true]);
    // The call itself succeeds, but the address is under "url" instead of "target_url", so
    // uploadFile raises the shape error itself.
    fixtureBackend.use(http.post(`*${UPLOAD_PATH}`, () => HttpResponse.json({ code: 200, message: 'ok', data: { url: 'x' } })));
    const unread: unknown = await HvUploadApi.uploadImage(picture()).catch((e: unknown) => e);
    expect(isApiError(unread) && [unread.kind, unread.toasted, unread.message]).toEqual(['shape', false, 'The upload answer holds no address']);
  });

  it.each([
    ['tmp/1/a.jpg', 'a.jpg'],
    ['plain.png', 'plain.png'],
  ])('the file name of %s is %s', (path, name) => {
    // Without a "/" lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
    expect(fileNameOf(path)).toBe(name);
  });
});
