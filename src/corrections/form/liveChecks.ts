// The checks that run when a field gains or loses the focus: the server's
// refusal empties the field, but only while it still holds the text that was
// checked; a reply for a text changed since is dropped.
import { getDirectSellerName } from '../../main/shared/registration/applicationLookups';
import { checkAadhaarNumber, checkApplicantDob, checkBankAccount, checkEmail } from '../../main/shared/registration/fieldChecks';
import type { AadhaarKind } from '../../main/shared/registration/applicantValues';
import { ruleAlert } from '../../main/kit/focusRules';
import { wholeNumber } from '../../main/kit/numberText';
import type { LoaderCall } from '../../main/kit/useScreenSession';
import { ZuvWidgets } from '../../main/kit/widgets/zuvWidgets';
import { type FormLoads, showFormMessage, type TextKey } from './loads';
import type { CorrectionForm } from './values';

type Verdict = { Exists: boolean | null; Valid: boolean | null; Message: string | null };

export function liveChecks(form: CorrectionForm, { load }: FormLoads) {
  /** A refused entry: the message, and the field emptied, only while it still holds what was checked. */
  function refuse(key: TextKey, checked: string, show: () => void) {
    if (form.updateIfStill(key, checked, { [key]: '' })) show();
  }

  async function checkAadhaar(key: AadhaarKind) {
    const typed = form.get(key);
    if (typed === '') return;
    const n = wholeNumber(typed);
    if (n === null) return ruleAlert('Error', 'Invalid Aadhaar Number');
    const r = await load(checkAadhaarNumber(n, ''));
    const message = r?.Message;
    if (r?.Exists === false && message) refuse(key, typed, () => ZuvWidgets.showAlertMessage('Message !', message));
  }

  /** A check answered through the form's dialog; `by`: the flag that refuses. */
  async function check(key: TextKey, callFor: (typed: string) => LoaderCall<Verdict>, by: 'Exists' | 'Valid') {
    const typed = form.get(key);
    if (typed === '') return;
    const r = await load(callFor(typed));
    const message = r?.Message;
    if (r?.[by] === false && message) refuse(key, typed, () => showFormMessage(message));
  }

  return {
    aadhaarFocus: (key: AadhaarKind) => void checkAadhaar(key),

    /** Leaving or entering the nominee's name checks the nominee's Aadhaar number, while it is asked for. */
    nomineeNameFocus() {
      if (form.get('aadhaarGate')) void checkAadhaar('nomineeAadhaar');
    },

    accountFocus: () => void check('accountNo', (account) => checkBankAccount(form.get('bankCode'), form.get('branchStateCode'), account), 'Valid'),
    emailFocus: () => void check('email', checkEmail, 'Exists'),
    dobFocus: () => void check('dob', checkApplicantDob, 'Exists'),

    /** A declared relative's id: the server's name for it, or its message with both fields emptied. */
    async rowIdFocus() {
      const id = form.get('rowId');
      const n = wholeNumber(id);
      if (n === null) return;
      const r = await load(getDirectSellerName(n));
      if (!r || form.get('rowId') !== id) return;
      if (r.Message !== null) {
        showFormMessage(r.Message);
        form.update({ rowId: '', rowName: '' });
      }
      if (r.Details?.[0]) form.set('rowName', r.Details[0]);
    },
  };
}
