// What the registered-buyer form's fields do: the live checks on gaining and
// losing the focus (each reply applied only while its field still holds the
// checked text), the state and district choice, and the family members.
import { createRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { checkApplicantDob } from '../../main/shared/registration/fieldChecks';
import { getDistrictList } from '../../main/shared/referenceLists/referenceLists';
import type { ResponseRelation } from '../../main/shared/registration/lookups';
import type { ResponseCheck } from '../../main/shared/registration/checks';
import { ruleAlert, takeFocus } from '../../main/kit/focusRules';
import { lastNamed } from '../../main/kit/lastNamed';
import { Latest } from '../../main/kit/latest';
import type { LoaderCall, ScreenSession } from '../../main/kit/useScreenSession';
import { ZuvWidgets } from '../../main/kit/widgets/zuvWidgets';
import { applicationsApi } from '../api';
import { type BuyerForm, type BuyerValues, memberFailure, memberOf } from './buyerForm';

const MESSAGE = 'Message';
const SERVER_MESSAGE = 'Message !';
const NOT_VALID = 'Mobile Number Not Valid.';
const IN_USE = 'Already in use as Buyer Mobile Number.';

type TextKey = { [K in keyof BuyerValues]: BuyerValues[K] extends string ? K : never }[keyof BuyerValues];

type Load = <T>(call: LoaderCall<T>) => Promise<T | null>;

/** The server's checks of a mobile number and an e-mail address, the buyer's or the member's. */
function serverChecks(form: BuyerForm, load: Load) {
  const empty = (key: TextKey) => form.set(key, '');

  /** The server's verdict on a number or address: its alert when refused; true when the field is to be emptied. */
  function refused(r: ResponseCheck): boolean {
    if (r.Exists === false && r.Message !== null) ZuvWidgets.showAlertMessage(SERVER_MESSAGE, r.Message);
    return r.Message !== null;
  }

  return {
    empty,

    async checkMobile(key: 'mobile' | 'memberMobile', mobile: string) {
      const r = await load(applicationsApi.buyerMobileCheck(mobile));
      if (r && form.get(key) === mobile && refused(r)) empty(key);
    },

    async checkEmail(key: 'email' | 'memberEmail', email: string) {
      const r = await load(applicationsApi.buyerEmailCheck(email));
      if (!r || form.get(key) !== email || r.Exists !== false || r.Message === null) return;
      ZuvWidgets.showAlertMessage(SERVER_MESSAGE, r.Message);
      empty(key);
    },
  };
}

type Checks = ReturnType<typeof serverChecks>;

/** The buyer's own fields: the date of birth, numbers and address, and the state with its districts. */
function buyerFields(form: BuyerForm, load: Load, { empty, checkMobile, checkEmail }: Checks, districtsAsked: Latest) {
  const alert = ZuvWidgets.showAlertMessage;
  return {
    async dobFocus() {
      const dob = form.get('dob');
      if (dob === '') return;
      const r = await load(checkApplicantDob(dob));
      if (!r || form.get('dob') !== dob || r.Exists !== false || r.Message === null) return;
      alert(SERVER_MESSAGE, r.Message);
      empty('dob');
    },

    async mobileFocus() {
      const mobile = form.get('mobile');
      if (mobile === '') return;
      if (mobile.length !== 10) {
        ruleAlert(MESSAGE, NOT_VALID);
        return empty('mobile');
      }
      await checkMobile('mobile', mobile);
    },

    altMobileFocus() {
      const { mobile, altMobile } = form.snapshot();
      if (mobile === '') {
        ruleAlert(MESSAGE, 'Enter mobile number first');
        return empty('altMobile');
      }
      if (altMobile === '') return;
      if (altMobile.length !== 10) {
        ruleAlert(MESSAGE, NOT_VALID);
        return empty('altMobile');
      }
      if (altMobile === mobile) {
        ruleAlert(SERVER_MESSAGE, 'Same Mobile Number Not allowed');
        ruleAlert(SERVER_MESSAGE, IN_USE);
        empty('altMobile');
      }
    },

    emailFocus() {
      const email = form.get('email');
      if (email !== '') void checkEmail('email', email);
    },

    async chooseState(index: number) {
      const name = form.get('states')[index]?.state_name ?? '';
      const code = lastNamed(form.get('states'), name, (s) => s.state_name)?.state_code ?? 0;
      // The district of another state does not go with this one.
      form.update({ stateName: name, stateCode: code, districtName: '', districts: [] });
      const newest = districtsAsked.next();
      const rows = await load(getDistrictList(code));
      if (rows && newest()) form.set('districts', rows);
    },

    chooseDistrict(index: number) {
      form.set('districtName', form.get('districts')[index]?.district_name ?? '');
    },
  };
}

/** The family member being entered, and the members listed. */
function familyMembers(form: BuyerForm, { empty, checkMobile, checkEmail }: Checks, memberAltInput: RefObject<TextInput | null>) {
  const alert = ZuvWidgets.showAlertMessage;
  return {
    async memberMobileFocus() {
      const { memberMobile, mobile } = form.snapshot();
      if (memberMobile === '') return;
      if (memberMobile.length !== 10) {
        ruleAlert(MESSAGE, NOT_VALID);
        return empty('memberMobile');
      }
      if (memberMobile === mobile) {
        ruleAlert(SERVER_MESSAGE, IN_USE);
        return empty('memberMobile');
      }
      await checkMobile('memberMobile', memberMobile);
    },

    memberAltFocus() {
      const { memberMobile, memberAltMobile: alt, mobile, altMobile } = form.snapshot();
      if (memberMobile === '') {
        // The field's own focus changes run no rule while this alert is open.
        ruleAlert(MESSAGE, "Enter member's mobile number first");
        takeFocus(memberAltInput.current);
        return empty('memberAltMobile');
      }
      if (alt === '') return;
      if (alt.length !== 10) {
        ruleAlert(MESSAGE, NOT_VALID);
        return empty('memberAltMobile');
      }
      if (alt === memberMobile) {
        ruleAlert(SERVER_MESSAGE, 'Same Mobile Number Not allowed');
        return empty('memberAltMobile');
      }
      if (altMobile !== '' && (alt === mobile || alt === altMobile)) {
        ruleAlert(SERVER_MESSAGE, IN_USE);
        empty('memberAltMobile');
      }
    },

    /** The member's own address is checked (the buyer's has its own field). */
    memberEmailFocus() {
      const { memberEmail, email } = form.snapshot();
      if (memberEmail === '') return;
      if (memberEmail === email) return ruleAlert(MESSAGE, 'Can not provide same email address');
      void checkEmail('memberEmail', memberEmail);
    },

    chooseRelation(relation: ResponseRelation) {
      const name = relation.relation ?? '';
      form.update({ memberRelation: name, relid: lastNamed(form.get('relations'), name, (r) => r.relation)?.relid ?? 0 });
    },

    /** A refused member is not added; the members already listed stay. */
    addMember() {
      const v = form.snapshot();
      const failure = memberFailure(v);
      if (failure !== null) return alert(MESSAGE, failure);
      if (v.memberGender === '') alert(MESSAGE, 'Please Select Gender');
      const key = (v.members.at(-1)?.key ?? 0) + 1;
      form.update({ members: [...v.members, { key, detail: memberOf(v) }], membersShown: true });
    },

    /** Removes that one member, whatever the others are called. */
    deleteMember(key: number) {
      form.set(
        'members',
        form.get('members').filter((m) => m.key !== key),
      );
    },
  };
}

export function buyerActions(form: BuyerForm) {
  // The screen's session once it has started; its loads are dropped after the page closed.
  let session: ScreenSession | null = null;
  const load: Load = (call) => session?.load(call) ?? Promise.resolve(null);
  // The member's alternate number: its first rule takes the focus away.
  const memberAltInput = createRef<TextInput>();
  // Only the districts of the state chosen last are kept, the page's first request's (state 0) included.
  const districtsAsked = new Latest();
  const checks = serverChecks(form, load);

  return {
    memberAltInput,

    started(s: ScreenSession) {
      session = s;
    },

    /** Starts a district request; the returned test is true while no state has been chosen since. */
    askDistricts: () => districtsAsked.next(),

    ...buyerFields(form, load, checks, districtsAsked),
    ...familyMembers(form, checks, memberAltInput),
  };
}

export type BuyerActions = ReturnType<typeof buyerActions>;
