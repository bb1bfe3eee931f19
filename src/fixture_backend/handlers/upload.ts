// The upload service: checks the access code, keeps the file in memory and answers an address
// that it serves back, so an uploaded picture shows in the dev host.
import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { settings } from '../../app/config/settings';
import { UPLOAD_PATH } from '../../hv_common_lib/api/hv_upload_api';
import { failure, ok } from '../envelope';
import { fixtureRoute } from '../route';
import { fixtureTable } from '../store';
import { rangedResponse } from './media';

export const UPLOADED_PATH = '/fixture_uploads/';

/**
 * How long the dev host's upload service takes over a file, so that the grids' progress rings
 * are seen; tests are not kept waiting.
 */
const DEV_HOST_UPLOAD_MS = import.meta.env.MODE === 'test' ? 0 : 900;

const uploads = fixtureTable('uploads', () => ({ next: 1, files: new Map<string, Blob>() }));

function accepted(authorization: string | null): boolean {
  const codes = settings.uploadAccessCodes;
  return authorization === `APPCODE ${codes.android}` || authorization === `APPCODE ${codes.ios}`;
}

export const uploadHandlers: RequestHandler[] = [
  fixtureRoute('post', UPLOAD_PATH, async ({ request }) => {
    if (!accepted(request.headers.get('authorization'))) {
      return HttpResponse.json({ code: 401, message: 'invalid access code' }, { status: 401, statusText: 'Unauthorized' });
    }
    if (DEV_HOST_UPLOAD_MS > 0) await delay(DEV_HOST_UPLOAD_MS);
    const form = await request.formData();
    // A file part (in tests its class may come from another realm than this module's Blob).
    const file = form.get('file_stream');
    if (file === null || typeof file === 'string') return failure(400, '缺少文件');
    const store = uploads();
    const name = `${store.next++}_${(file.name || 'file').replace(/[^\w.-]/g, '_')}`;
    store.files.set(name, file);
    return ok({ target_url: `${new URL(request.url).origin}${UPLOADED_PATH}${name}` });
  }),
  // The stored files, served back with their type and the byte range asked for (a
  // "!original.jpg" suffix names the same file).
  http.get(`*${UPLOADED_PATH}:name`, ({ request, params }) => {
    const name = String(params.name).replace(/!original\.jpg$/, '');
    const file = uploads().files.get(name);
    if (!file) return new HttpResponse(null, { status: 404 });
    const answer = rangedResponse(request, name, file);
    if (file.type !== '') answer.headers.set('Content-Type', file.type);
    return answer;
  }),
];
