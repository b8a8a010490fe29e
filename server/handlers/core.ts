// Global content and bug reports.
import { sampleGlobalContent } from '../data/globalContent';
import { get, post } from '../route';

export const getGlobalContent = get(({ state, wrongKind }) => {
  const settings = { ...sampleGlobalContent, ...state.switches.globalContent };
  // The sample notice picture is served by this server, at its own address.
  const notice = settings.REGISTRATION_POPUP_URL;
  if (notice?.startsWith('/')) settings.REGISTRATION_POPUP_URL = state.origin + notice;
  // Every setting is a text; a number here must fail the app's reading.
  return { payload: wrongKind ? { ...settings, SERVER_VERSION_CODE: 152 } : settings };
});

export const sendBugMail = post({ subject: 'text', errormsg: 'text' }, ({ state, record }) => {
  state.bugReports.push({ subject: record.subject, errormsg: record.errormsg });
  return { payload: { Check: true, Message: 'Mail sent' } };
});
