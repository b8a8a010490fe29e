// Shared set-up of this subsystem's screen tests: the core's form helpers.
export {
  alerts,
  asked,
  attachPicture,
  chooseIn,
  closeAlerts,
  leave,
  openApp,
  openPage,
  pickDay,
  records,
  settle,
  stackIs,
  stepThrough,
  suggest,
  textOf,
  type,
  withFormServer as withApplicationsServer,
} from '../../main/testing/formScreens';
export { routeNames, signedInAs, topRoute } from '../../main/testing/session';
