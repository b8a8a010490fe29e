// The look-ups and live checks that run when a field loses the focus: the
// sponsor's, proposer's and declared relative's names, and the server's checks
// of the Aadhaar numbers, PAN, account, email, mobile and date of birth. A
// check's reply is applied only while its field still holds the text checked.
import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import { ruleAlert, takeFocus } from '../../main/kit/focusRules';
import { wholeNumber } from '../../main/kit/numberText';
import { ZuvWidgets } from '../../main/kit/widgets/zuvWidgets';
import type { ApplicantLoads } from '../../main/shared/registration/applicantLoads';
import type { AadhaarKind } from '../../main/shared/registration/applicantValues';
import { getDirectSellerName, getProposerInfo, getSponsorInfo } from '../../main/shared/registration/applicationLookups';
import { checkAadhaarNumber, checkApplicantDob, checkBankAccount, checkEmail, checkPAN, checkRegisteredMobile } from '../../main/shared/registration/fieldChecks';
import type { ApplicationForm, ApplicationValues } from './form';

export const MESSAGE = 'Message';
export const SERVER_MESSAGE = 'Message !';
export const DOB_REFUSED = 'Applicant should be minimum 18 years old!';

const AADHAAR_ROLE: Record<AadhaarKind, string> = { applicantAadhaar: '', fatherAadhaar: 'Father', spouseAadhaar: 'SPOUSE', nomineeAadhaar: 'NOMINEE' };

type Key = keyof ApplicationValues;

/** The helpers both kinds of check use: a field's text, and a reply taken only while its field still holds the text checked. */
function fieldReplies(form: ApplicationForm) {
  const text = (key: Key) => form.get(key) as string;
  /** `key` still holds `checked`: the reply is for what the field shows. */
  const still = (key: Key, checked: string) => form.get(key) === checked;
  /** A rejected entry: the alert, and the field emptied (only when it still holds what was checked). */
  function refuse(key: Key, checked: string, message: string) {
    if (!form.updateIfStill(key, checked, { [key]: '' })) return;
    ZuvWidgets.showAlertMessage(SERVER_MESSAGE, message);
  }
  return { text, still, refuse };
}

/** The sponsor's, proposer's and declared relative's names, looked up by their numbers. */
export function nameLookups(form: ApplicationForm, { load }: ApplicantLoads) {
  const { text, still } = fieldReplies(form);
  const alert = ZuvWidgets.showAlertMessage;
  return {
    async sponsorFocus() {
      const sponsor = text('sponsor');
      if (sponsor === '') return form.update({ proposerName: null, proposer: '' });
      form.set('sponsorName', null);
      const id = wholeNumber(sponsor);
      if (id === null) return;
      const r = await load(getSponsorInfo(id));
      if (!r || !still('sponsor', sponsor)) return;
      if (r.Message !== null) {
        alert(SERVER_MESSAGE, r.Message);
        form.set('sponsor', '');
      }
      if (r.Details?.[0]) form.set('sponsorName', r.Details[0]);
    },

    async proposerFocus() {
      const sponsor = text('sponsor');
      const proposer = text('proposer');
      if (sponsor === '') return form.set('sponsorName', null);
      if (proposer === '') return;
      form.set('proposerName', null);
      const ids = [wholeNumber(proposer), wholeNumber(sponsor)] as const;
      if (ids[0] === null || ids[1] === null) return;
      const r = await load(getProposerInfo(ids[0], ids[1]));
      if (!r || !still('proposer', proposer)) return;
      if (r.Message !== null) {
        alert(SERVER_MESSAGE, r.Message);
        form.set('proposer', '');
      }
      if (r.Details?.[0]) form.set('proposerName', r.Details[0]);
    },

    async rowIdFocus() {
      const id = text('rowId');
      const n = wholeNumber(id);
      if (n === null) return;
      const r = await load(getDirectSellerName(n));
      if (!r || !still('rowId', id)) return;
      if (r.Message !== null) {
        alert(SERVER_MESSAGE, r.Message);
        form.update({ rowId: '', rowName: '' });
      }
      if (r.Details?.[0]) form.set('rowName', r.Details[0]);
    },
  };
}

/** The server's checks of the Aadhaar numbers, PAN, account, email, mobile and date of birth; `mobileInput`: "Mobile Number", whose own rule takes the focus away. */
export function serverChecks(form: ApplicationForm, { load }: ApplicantLoads, mobileInput: RefObject<TextInput | null>) {
  const { text, refuse } = fieldReplies(form);
  return {
    async aadhaarFocus(key: AadhaarKind) {
      const typed = text(key);
      if (typed === '') return;
      const n = wholeNumber(typed);
      if (n === null) return ruleAlert('Error', 'Invalid Aadhaar Number');
      const r = await load(checkAadhaarNumber(n, AADHAAR_ROLE[key]));
      if (r && r.Exists === false && r.Message !== null) refuse(key, typed, r.Message);
    },

    async panFocus() {
      const pan = text('pan');
      if (pan === '') return;
      const r = await load(checkPAN(pan));
      if (r && r.Exists === false && r.Message !== null) refuse('pan', pan, r.Message);
    },

    async accountFocus() {
      const account = text('accountNo');
      if (account === '') return;
      const r = await load(checkBankAccount(form.get('bankCode'), form.get('branchStateCode'), account));
      if (r && (r.Valid === false || r.Exists === false) && r.Message !== null) refuse('accountNo', account, r.Message);
    },

    async emailFocus() {
      const email = text('email');
      if (email === '') return;
      const r = await load(checkEmail(email));
      if (r && r.Exists === false) refuse('email', email, r.Message ?? '');
    },

    async mobileFocus() {
      // The field's own focus changes run no rule while this alert is open.
      const keepOut = (message: string) => {
        ruleAlert(MESSAGE, message);
        takeFocus(mobileInput.current);
      };
      if (text('sponsor') === '') return keepOut('Sponsor Number is empty');
      if (text('proposer') === '') return keepOut('Proposer Number is empty');
      const mobile = text('mobile');
      const sponsor = wholeNumber(text('sponsor'));
      const proposer = wholeNumber(text('proposer'));
      if (mobile === '' || sponsor === null || proposer === null) return;
      const r = await load(checkRegisteredMobile(sponsor, proposer, mobile));
      if (r && r.Exists === false) refuse('mobile', mobile, r.Message ?? '');
    },

    async dobFocus() {
      const dob = text('dob');
      if (dob === '') return;
      const r = await load(checkApplicantDob(dob));
      if (r && r.Exists === false) refuse('dob', dob, DOB_REFUSED);
    },
  };
}
