// The Solen registration's rules: what the eligibility checks' answers make
// the page show, the form's checks in their order, and the registration record.
import { wholeNumber } from '../main/kit/numberText';
import { SolenSubmitRequest, type EligibilityReply } from './model/solen';

/** What the page shows, from the eligibility checks. */
export interface SolenView {
  /** the check's "type": sent as "reg_type" and as the batches' "b_type" */
  regType: string;
  /** the companion app's address from the check, opened by "Login to Solen App" */
  redirectUrl: string;
  /** the form's heading */
  label: string;
  languages: string[];
  formShown: boolean;
  loginShown: boolean;
  downloadShown: boolean;
}

export const initialView: SolenView = {
  regType: '',
  redirectUrl: '',
  label: '',
  languages: [],
  formShown: false,
  loginShown: false,
  downloadShown: false,
};

/** A message dialog: "close" closes it; "account" also leaves the page for a fresh account page. */
export interface SolenDialog {
  title: string;
  message: string;
  then: 'close' | 'account';
}

const dialog = (title: string, message: string | null, then: SolenDialog['then']): SolenDialog => ({ title, message: message ?? '', then });

/** The page's first check: each answer changes only what its row names. */
export function afterCheck(view: SolenView, reply: EligibilityReply): { view: SolenView; dialog: SolenDialog } {
  const next = { ...view, regType: reply.type ?? '' };
  if (reply.Check !== true) return { view: { ...next, formShown: false }, dialog: dialog('Message', reply.Message, 'account') };
  const main = reply.type === 'MAIN';
  if (reply.already === true) {
    const registered = main ? { formShown: false } : { redirectUrl: reply.redirectUrl ?? '', formShown: false, loginShown: true, downloadShown: true };
    return { view: { ...next, ...registered }, dialog: dialog('Message', reply.Message, 'close') };
  }
  return {
    view: { ...next, label: main ? 'SOLEN MAIN' : 'SOLEN VAROON', languages: reply.Languages ?? [], formShown: true },
    dialog: dialog('Message', reply.Message, 'close'),
  };
}

/** "Login to Solen App"'s check: the second programme's registered user goes to the companion app. */
export function afterLoginCheck(view: SolenView, reply: EligibilityReply): { view: SolenView; dialog: SolenDialog | null; open: string | null } {
  const next = { ...view, regType: reply.type ?? '' };
  if (reply.type !== 'VAROON') return { view: next, dialog: null, open: null };
  if (reply.Check === true && reply.already === true) {
    const redirectUrl = reply.redirectUrl ?? '';
    return { view: { ...next, redirectUrl }, dialog: null, open: redirectUrl };
  }
  return { view: { ...next, formShown: false }, dialog: dialog('Message', reply.Message, 'account'), open: null };
}

export const SIZES = ['S', 'M', 'L', 'XL', 'XXL'] as const;

export const MOBILE_PATTERN = /^(?:(?:\+|0{0,2})91(\s*[-]\s*)?|[0]?)?[6789]\d{9}$/;

export interface SolenForm {
  name: string;
  mobile: string;
  whatsapp: string;
  buyerName: string;
  buyerId: string;
  royaltyId: string;
  royaltyName: string;
  techId: string;
  techName: string;
  language: string;
  state: string | null;
  slot: string;
  batchId: string;
  tshirt: string;
  blazer: string;
}

/** The first rule that fails, in the form's order; null when the form may be sent. Blanks count as content. */
export function firstFailure(f: SolenForm): string | null {
  const rules: [boolean, string][] = [
    [f.name === '', '  Name is required!'],
    [f.mobile === '', 'Mobile No is required!'],
    [f.whatsapp === '', 'Whatsapp No is required!'],
    [!MOBILE_PATTERN.test(f.mobile), 'Mobile No is not correct!'],
    [!MOBILE_PATTERN.test(f.whatsapp), 'Whatsapp No is not correct!'],
    [f.language === '', 'Language is required!'],
    [f.slot === '', 'Date/Time Slot is required!'],
    [f.tshirt === '', 'Tshirt Size is required!'],
    [f.blazer === '', 'Blazer Size is required!'],
  ];
  return rules.find(([fails]) => fails)?.[1] ?? null;
}

/** A new record for each registration; null when an id field is not a whole number. */
export function registration(f: SolenForm, regType: string): SolenSubmitRequest | null {
  const id = (t: string, empty: number | null) => (t === '' ? empty : wholeNumber(t));
  const distno = id(f.buyerId, null);
  const royalty = id(f.royaltyId, 0);
  const tech = id(f.techId, 0);
  const batch = wholeNumber(f.batchId);
  if ((f.buyerId !== '' && distno === null) || royalty === null || tech === null || batch === null) return null;
  return new SolenSubmitRequest({
    reg_type: regType,
    pname: f.name,
    p_mobileno: f.mobile,
    p_whatsapp_no: f.whatsapp,
    p_state: f.state,
    p_language: f.language,
    distno,
    distname: f.buyerName,
    royalty_no: royalty,
    royalty_name: f.royaltyName,
    tech_no: tech,
    tech_name: f.techName,
    r_date: f.slot,
    feededby: '',
    tshirt_size: f.tshirt,
    blazer_size: f.blazer,
    batch_id: batch,
    course_id: 0,
    classid: '',
  });
}
