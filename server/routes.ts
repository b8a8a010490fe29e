// Every endpoint the local server answers, by API. Each subsystem's handler
// module lists its own endpoints.
import { applicationRoutes, buyerEmailCheck, buyerMobileCheck } from './handlers/applications';
import { authRoutes } from './handlers/auth';
import { businessRoutes } from './handlers/business';
import { cartRoutes } from './handlers/cart';
import { catalogRoutes } from './handlers/catalog';
import { communityRoutes } from './handlers/community';
import { correctionRoutes } from './handlers/corrections';
import { deliveryCentreRoutes } from './handlers/deliveryCentres';
import { getGlobalContent, sendBugMail } from './handlers/core';
import { homeRoutes } from './handlers/home';
import { meetingStores, meetingsRoutes } from './handlers/meetings';
import { ordersRoutes } from './handlers/orders';
import { plantationRoutes } from './handlers/plantation';
import { profileRoutes } from './handlers/profile';
import { pushRoutes } from './handlers/push';
import { referenceRoutes } from './handlers/reference';
import { kivoRoutes, trainingRoutes } from './handlers/training';
import type { Api } from './protocol';
import { eitherShape, type Route } from './route';

export const routes: Readonly<Record<Api, Readonly<Record<string, Route>>>> = {
  zuv: {
    GetGlobalContent: getGlobalContent,
    SendBugMail: sendBugMail,
    ...authRoutes,
    ...referenceRoutes,
    ...homeRoutes,
    ...catalogRoutes,
    ...cartRoutes,
    ...deliveryCentreRoutes,
    ...ordersRoutes,
    ...pushRoutes,
    ...applicationRoutes,
    ...correctionRoutes,
    ...profileRoutes,
    ...meetingsRoutes,
    ...businessRoutes,
    ...trainingRoutes,
    ...plantationRoutes,
    ...communityRoutes,
    // The delivery centre locator and the meeting form's store list.
    GetDeliveryCenter: eitherShape(deliveryCentreRoutes.GetDeliveryCenter, meetingStores),
    // The sign-up form's checks and the buyer registration's, each with a record of its own.
    IsCustMobileNoAlreadyExists: eitherShape(authRoutes.IsCustMobileNoAlreadyExists, buyerMobileCheck),
    IsCustEmailIdAlreadyExists: eitherShape(authRoutes.IsCustEmailIdAlreadyExists, buyerEmailCheck),
  },
  kivo: {
    ...kivoRoutes,
  },
};
