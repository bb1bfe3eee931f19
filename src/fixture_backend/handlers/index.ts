// Every endpoint of the fixture back end. A feature adds its handler file and one line here;
// the unknown-endpoint answer stays last.
import type { RequestHandler } from 'msw';
import { commonHandlers } from './common';
import { collectionHandlers } from './collection';
import { commonApiHandlers } from './common_api';
import { communityHandlers } from './community';
import { footprintHandlers } from './foot_print';
import { houseVideoHandlers } from './house_video';
import { informationHandlers } from './information';
import { newHouseHandlers } from './new_house';
import { mediaHandlers } from './media';
import { messageHandlers } from './message';
import { myHandlers } from './my';
import { rentHouseHandlers } from './rent_house';
import { seeHouseHandlers } from './see_house';
import { recruitHandlers } from './recruit';
import { subscribeHandlers } from './subscribe';
import { unknownEndpointHandlers } from './unknown_endpoint';
import { uploadHandlers } from './upload';
import { userCentreHandlers } from './user_centre';
import { videoHandlers } from './video';

export const allHandlers: RequestHandler[] = [
  ...commonHandlers,
  ...commonApiHandlers,
  // Before the video handlers: it answers the list for the sample second-hand house only.
  ...houseVideoHandlers,
  ...videoHandlers,
  ...communityHandlers,
  ...collectionHandlers,
  ...footprintHandlers,
  ...seeHouseHandlers,
  ...recruitHandlers,
  ...informationHandlers,
  ...newHouseHandlers,
  ...rentHouseHandlers,
  ...subscribeHandlers,
  ...messageHandlers,
  ...userCentreHandlers,
  ...myHandlers,
  ...uploadHandlers,
  ...mediaHandlers,
  ...unknownEndpointHandlers,
];
