// The subscription list of the user of the request's session token: the sample user has
// fourteen, the second user none, and a request without a known token is a guest's (none).
import type { RequestHandler } from 'msw';
import { ok } from '../envelope';
import { fixtureRoute } from '../route';
import { FIRST_USER, sessionExpired, userOf } from '../session_users';
import { fixtureTable } from '../store';
import { seedSubscriptions, SUBSCRIPTION_CITIES } from './subscribe_data';
import { countOf, fieldsOf } from '../fields';
import { SubscribeApiPath } from '../../app/pages/my/subscribe/api/subscribe_api';


const subscriptions = fixtureTable('subscribe.list', seedSubscriptions);

export const subscribeHandlers: RequestHandler[] = [
  fixtureRoute('post', SubscribeApiPath.list, ({ request, body }) => {
    const fields = fieldsOf(body);
    const start = countOf(fields.pageStart, 0);
    const limit = Math.min(countOf(fields.pageLimit, 10), 50);
    const user = userOf(request);
    if (!user) return sessionExpired();
    const mine = user.id === FIRST_USER.id ? subscriptions() : [];
    return ok({ sub: mine.slice(start, start + limit), count_house: String(mine.length), all_city_info: SUBSCRIPTION_CITIES });
  }),
];
