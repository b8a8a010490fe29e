// Application corrections: an applicant opens a stored application with its
// reference number and password, and sends it back corrected. The server
// keeps to the correction window: names only while they may still change,
// nothing once the window has closed.
import { sampleApplications, type StoredApplication } from '../data/corrections';
import { sampleGlobalContent } from '../data/globalContent';
import { real } from '../json';
import { registrationForm } from '../records';
import { HttpError, post, type Reply } from '../route';
import type { ServerState } from '../state';

// Read once; the stored applications never change (a correction is answered, not kept).
let applications: Map<number, StoredApplication> | null = null;
const applicationsOf = () => (applications ??= sampleApplications());

const two = (n: number) => String(n).padStart(2, '0');

/** The day `days` before today, "dd/MM/yyyy" (and month first for the record). */
function dayBefore(days: number, monthFirst = false): string {
  const d = new Date();
  d.setDate(d.getDate() - days);
  const [day, month] = [two(d.getDate()), two(d.getMonth() + 1)];
  return `${monthFirst ? month : day}/${monthFirst ? day : month}/${d.getFullYear()}`;
}

/** The two day limits of the window setting: names may change up to the first, the rest up to the second. */
function windowLimits(state: ServerState): [number, number] {
  const setting = state.switches.globalContent.REGISTRATION_MAX_CORRECTION_DAY ?? sampleGlobalContent.REGISTRATION_MAX_CORRECTION_DAY;
  const [names, rest] = [...setting.matchAll(/:\s*(\d+)/g)].map((m) => Number(m[1]));
  return [names ?? 0, rest ?? 0];
}

const getApplicationCorrectionModel = {
  aadhar_no: 'int',
  cust_id: 'int',
  distno: 'int',
  down_userid: 'int',
  otp: 'int',
  password: 'text',
  proposer: 'int',
  refno: 'int',
  usercode: 'int',
} as const;

const noApplication = (message: string): Reply => ({
  responseNormal: null,
  payload: { correction: null, DeclarationData: null, ProfileData: null, Message: message },
});

const getApplicationCorrection = post(getApplicationCorrectionModel, ({ record, wrongKind }) => {
  for (const key of ['aadhar_no', 'cust_id', 'down_userid', 'otp', 'proposer', 'refno', 'usercode'] as const) {
    if (record[key] !== 0) throw new HttpError(400, `"${key}" is not 0`);
  }
  const application = applicationsOf().get(record.distno);
  if (!application || application.password !== record.password) return noApplication('Invalid Reference Number or Password');
  const profile = { joindate: dayBefore(application.joinedDaysAgo), ...application.profile };
  return {
    responseNormal: null,
    payload: {
      correction: [],
      DeclarationData: application.relatives,
      // A whole-number "distno" must fail the app's reading: it is a real.
      ProfileData: [wrongKind ? { ...profile, distno: 0 } : profile],
      Message: '',
    },
  };
});

// The applicant's, father's, spouse's and nominee's names.
const NAMES = ['distname', 'fname', 'hname', 'coapp'] as const;

function verdict(check: boolean, message: string, refNo: number): Reply {
  return {
    responseNormal: null,
    payload: { Exists: true, Valid: check, Check: check, status: check, Message: message, distno: 0, refno: refNo, packageDiscount: real(0) },
  };
}

const updateRegistrationForm = post(registrationForm, ({ state, record }) => {
  for (const key of ['AddressProofList', 'MaritalStatusSelector', 'GenderSelector', 'distno'] as const) {
    if (record[key] !== null) throw new HttpError(400, `"${key}" is not null`);
  }
  if ((record.declaration === 'Y') !== (record.id_list !== null)) throw new HttpError(400, '"id_list" goes with declaration "Y" only');
  const application = record.ref_no === null ? undefined : applicationsOf().get(record.ref_no);
  if (!application) return verdict(false, 'Invalid Reference Number', 0);
  const [namesUpTo, restUpTo] = windowLimits(state);
  const days = application.joinedDaysAgo;
  const stored = application.profile;
  const refusal =
    days > restUpTo
      ? 'The correction period of this application is over'
      : days > namesUpTo && NAMES.some((key) => (record[key] ?? '') !== (stored[key] ?? ''))
        ? 'Names cannot be corrected any more'
        : record.joindate !== dayBefore(days, true)
          ? 'Invalid join date'
          : [record.dist_image, record.idproof_image, record.adproof_image, record.acct_image].includes('')
            ? 'Please attach every document'
            : null;
  if (refusal) return verdict(false, refusal, application.refNo);
  return verdict(true, 'Your application has been corrected successfully', application.refNo);
});

export const correctionRoutes = {
  GetApplicationCorrection: getApplicationCorrection,
  UpdateRegistrationForm: updateRegistrationForm,
};
