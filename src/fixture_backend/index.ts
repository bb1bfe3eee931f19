// The fixture back end: the handlers, their data and the switches, for Vitest, the dev host
// and end-to-end tests alike.
import { fixtureControl } from './control';
import { resetTraceIds } from './envelope';
import { resetFixtureData } from './store';

fixtureControl.onReset(() => {
  resetFixtureData();
  resetTraceIds();
});

export { allHandlers } from './handlers/index';
export { fixtureControl, isFailureKind, FAILURE_KINDS, ANY_PATH, SESSION_EXPIRED_CODE, SESSION_EXPIRED_MESSAGE, type FailureKind, type FixtureRequest } from './control';
export { userOf, tokenOf, sessionExpired, FIXTURE_USERS, type FixtureUser } from './session_users';
export { envelopeOf, ok, failure } from './envelope';
export { holdAnswers, heldRequestCount, type HeldRequest, type PathHold } from './holds';
export { fixtureRoute, type FixtureContext, type FixtureResolver } from './route';
export { fixtureTable, seededRandom } from './store';
export { rejectedRealNameRecord } from './handlers/recruit_people';
