// The last handler: any request under one of the back ends' path prefixes that no endpoint
// answers gets an envelope saying so, instead of leaving for a server that is not there.
import { failure } from '../envelope';
import { fixtureRoute } from '../route';

const API_PREFIXES = [
  'n_oldhouse/v1',
  'n_recruitment/v1',
  'n_resource/v1',
  'n_resource/v2',
  'n_newhouse/v1',
  'newhouse/api',
  'c_user/api',
  'c_api/api',
  'n_user/v1',
  'n_user/v2',
  'n_run/v1',
  'contentService/v1',
  'userService/v1',
  'API',
  'MiniProgram/v1',
  'v1/upload',
];

/** The code of the envelope that answers an endpoint the fixture back end does not have. */
export const UNKNOWN_ENDPOINT_CODE = 404;

const API_URL = new RegExp(`^https?://[^/]+(?:/[^?#]*)?/(?:${API_PREFIXES.map((p) => p.replace('/', '\\/')).join('|')})/[^?#]*`);

export const unknownEndpointHandlers = [
  fixtureRoute('all', API_URL, ({ request, path }) => failure(UNKNOWN_ENDPOINT_CODE, `模拟后端没有这个接口：${request.method} ${path}`)),
];
