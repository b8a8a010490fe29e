// What the application form's fields do: the look-ups and live checks that
// run when a field gains or loses the focus, the choices of the drop-downs and
// suggestion fields, the declared rows and the document pictures. A check's
// reply is applied only while its field still holds the text that was checked,
// and a list's reply only while it answers the latest request.
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import {
  getDirectSellerName,
  getProposerInfo,
  getRelationListForRegistration,
  getSponsorInfo,
} from '../../main/shared/registration/applicationLookups';
import { checkAadhaarNumber, checkApplicantDob, checkBankAccount, checkEmail, checkPAN, checkRegisteredMobile } from '../../main/shared/registration/fieldChecks';
import { getBranchList } from '../../main/shared/referenceLists/referenceLists';
import type { ResponseRelation } from '../../main/shared/registration/lookups';
import type { ResponseHintQuestion } from '../../main/shared/registration/proofLists';
import type { ResponseBank, StateEntry } from '../../main/shared/referenceLists/referenceListRecords';
import { ruleAlert, takeFocus } from '../../main/kit/focusRules';
import { documentPhotos } from '../../main/shared/photos/formPhoto';
import type { ImageSession } from '../../main/shared/photos/imagePipeline';
import { wholeNumber } from '../../main/kit/numberText';
import { PASSWORD_RULE_TEXT, PASSWORD_RULE_TITLE } from '../../main/shared/account/passwordRule';
import type { LoaderSpec, ScreenSession } from '../../main/kit/useScreenSession';
import { ZuvWidgets } from '../../main/kit/widgets/zuvWidgets';
import { type ApplicationForm, type ApplicationValues, lastNamed, NO_IMAGE } from './form';
import { PASSWORDS_DIFFER } from './validation';

// 6 to 20 letters, digits or ! @ # $ % _, with at least one letter and one digit.
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z0-9!@#$%_]{6,20}$/;
export const isApplicantPassword = (password: string) => PASSWORD.test(password);

const MESSAGE = 'Message';
const SERVER_MESSAGE = 'Message !';
export const DOB_REFUSED = 'Applicant should be minimum 18 years old!';

export type AadhaarKind = 'applicantAadhaar' | 'fatherAadhaar' | 'spouseAadhaar' | 'nomineeAadhaar';
const AADHAAR_ROLE: Record<AadhaarKind, string> = { applicantAadhaar: '', fatherAadhaar: 'Father', spouseAadhaar: 'SPOUSE', nomineeAadhaar: 'NOMINEE' };

export interface ActionDeps {
  form: ApplicationForm;
  images: ImageSession;
}

type Key = keyof ApplicationValues;

export function applicationActions({ form, images }: ActionDeps) {
  // The screen's session once it has started; its loads are dropped after the page closed.
  let session: ScreenSession | null = null;
  const load = <T>(spec: LoaderSpec<T>): Promise<T | null> => session?.load(spec) ?? Promise.resolve(null);
  // "Mobile Number": its own rule takes the focus away.
  const mobileInput = createRef<TextInput>();
  const text = (key: Key) => form.get(key) as string;
  const alert = ZuvWidgets.showAlertMessage;
  /** `key` still holds `checked`: the reply is for what the field shows. */
  const still = (key: Key, checked: string) => form.get(key) === checked;

  const asked = { branches: 0, relations: 0 };
  let bankCheckOn = true;

  async function loadBranches() {
    const mine = ++asked.branches;
    const rows = await load(getBranchList(form.get('bankCode'), form.get('branchStateCode')));
    if (rows && mine === asked.branches) form.set('branches', rows);
  }

  async function loadRelations() {
    const gender = form.get('gender');
    const marital = form.get('maritalStatus');
    if (gender === '' || marital === '') return;
    const mine = ++asked.relations;
    form.set('relations', []);
    const rows = await load(getRelationListForRegistration(gender, marital));
    if (rows && mine === asked.relations) form.set('relations', rows);
  }

  /** A rejected entry: the alert, and the field emptied (only when it still holds what was checked). */
  function refuse(key: Key, checked: string, title: string, message: string) {
    if (!form.updateIfStill(key, checked, { [key]: '' })) return;
    alert(title, message);
  }

  return {
    mobileInput,

    started(s: ScreenSession) {
      session = s;
    },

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

    async aadhaarFocus(key: AadhaarKind) {
      const typed = text(key);
      if (typed === '') return;
      const n = wholeNumber(typed);
      if (n === null) return ruleAlert('Error', 'Invalid Aadhaar Number');
      const r = await load(checkAadhaarNumber(n, AADHAAR_ROLE[key]));
      if (r && r.Exists === false && r.Message !== null) refuse(key, typed, SERVER_MESSAGE, r.Message);
    },

    async panFocus() {
      const pan = text('pan');
      if (pan === '') return;
      const r = await load(checkPAN(pan));
      if (r && r.Exists === false && r.Message !== null) refuse('pan', pan, SERVER_MESSAGE, r.Message);
    },

    async accountFocus() {
      const account = text('accountNo');
      if (account === '') return;
      const r = await load(checkBankAccount(form.get('bankCode'), form.get('branchStateCode'), account));
      if (r && (r.Valid === false || r.Exists === false) && r.Message !== null) refuse('accountNo', account, SERVER_MESSAGE, r.Message);
    },

    async emailFocus() {
      const email = text('email');
      if (email === '') return;
      const r = await load(checkEmail(email));
      if (r && r.Exists === false) refuse('email', email, SERVER_MESSAGE, r.Message ?? '');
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
      if (r && r.Exists === false) refuse('mobile', mobile, SERVER_MESSAGE, r.Message ?? '');
    },

    async dobFocus() {
      const dob = text('dob');
      if (dob === '') return;
      const r = await load(checkApplicantDob(dob));
      if (r && r.Exists === false) refuse('dob', dob, SERVER_MESSAGE, DOB_REFUSED);
    },

    bankFocus() {
      if (!bankCheckOn) {
        bankCheckOn = true;
        return;
      }
      const name = text('bankName');
      const banks = form.get('banks');
      if (banks.length === 0 || name === '' || banks.some((b) => b.bank_name === name)) return;
      bankCheckOn = false;
      form.update({ bankName: '', branchState: '', branches: [] });
      alert(MESSAGE, 'Invalid bank.');
    },

    branchStateFocus() {
      const name = text('branchState');
      const states = form.get('branchStates');
      if (name === '' || states.length === 0 || states.some((s) => s.state_name === name)) return;
      form.set('branchState', '');
      ruleAlert(MESSAGE, 'Invalid state');
    },

    chooseBank(bank: ResponseBank) {
      const name = bank.bank_name ?? '';
      form.update({ bankName: name, branchCode: '', bankCode: lastNamed(form.get('banks'), name, (b) => b.bank_name)?.bank_code ?? 0 });
      void loadBranches();
    },

    chooseBranchState(state: StateEntry) {
      const name = state.state_name ?? '';
      form.update({
        branchState: name,
        branchCode: '',
        branchStateCode: lastNamed(form.get('branchStates'), name, (s) => s.state_name)?.state_code ?? 0,
      });
      void loadBranches();
    },

    chooseBranch(index: number) {
      const name = form.get('branches')[index]?.branch_name ?? null;
      const branch = name === null ? undefined : lastNamed(form.get('branches'), name, (b) => b.branch_name);
      if (branch) form.set('branchCode', branch.branch_code ?? '');
    },

    chooseHint(question: ResponseHintQuestion) {
      const q = question.q_desc ?? '';
      form.update({ hintQuestion: q, hintNo: lastNamed(form.get('hintQuestions'), q, (h) => h.q_desc)?.q_no ?? 0 });
    },

    chooseDeclaration(answer: 1 | 2) {
      form.set('declaration', answer);
    },

    chooseRelation(relation: ResponseRelation) {
      form.set('rowRelation', relation.relation ?? '');
    },

    passwordFocus() {
      const password = text('password');
      if (password === '' || isApplicantPassword(password)) return;
      form.set('password', '');
      ruleAlert(PASSWORD_RULE_TITLE, PASSWORD_RULE_TEXT);
    },

    confirmFocus() {
      const confirm = text('confirmPassword');
      if (confirm === '' || confirm === form.get('password')) return;
      form.set('confirmPassword', '');
      ruleAlert(SERVER_MESSAGE, PASSWORDS_DIFFER);
    },

    chooseGender(code: string) {
      form.set('gender', code);
      void loadRelations();
    },

    chooseMarital(code: string) {
      form.set('maritalStatus', code);
      void loadRelations();
    },

    /** The nominee's address from the applicant's, copied once; unticking empties it. */
    sameAddress(ticked: boolean) {
      const v = form.snapshot();
      const copy = [v.address, v.city, v.state, v.pincode].join(', ');
      form.update({ sameAddress: ticked, nomineeAddress: ticked ? copy : '' });
    },

    /** A complete entry is added (again, if pressed again); an incomplete one is refused and the rows stay. */
    addRow() {
      const v = form.snapshot();
      const idno = wholeNumber(v.rowId);
      if (v.rowId === '' || v.rowName === '' || v.rowRelation === '' || v.rowActive === '') {
        return alert(MESSAGE, 'Please fill in Id Number, Name, Relation and Active.');
      }
      if (idno === null) return alert(MESSAGE, 'Id Number is not valid.');
      const key = (v.rows.at(-1)?.key ?? 0) + 1;
      form.update({ rows: [...v.rows, { key, idno, name: v.rowName, relation: v.rowRelation, active: v.rowActive }], rowsShown: true });
    },

    /** Removes every row of that Id Number (the same relative added twice). */
    deleteRow(idno: number) {
      form.set(
        'rows',
        form.get('rows').filter((r) => r.idno !== idno),
      );
    },

    // Camera or gallery, crop, and a crop above 100 KB shrunk to 150 KB at the most.
    ...documentPhotos(form, images, {
      shrink: { limitKb: 150, keepCropUpToKb: 100 },
      picture: (preview, base64) => ({ preview, base64 }),
      none: NO_IMAGE,
    }),
  };
}

export type ApplicationActions = ReturnType<typeof applicationActions>;
