/*
 * Exercises the registration's rules as plain functions, with no page and no server. Replies are
 * built with just the fields a case is about, and forms start from one valid form with a few
 * changes, so that a result can be traced to those changes. The view that one check returns can be
 * passed to the next, which is how the carrying over of earlier answers is tested.
 */
import { EligibilityReply } from './model/solen';
import { afterCheck, afterLoginCheck, firstFailure, initialView, MOBILE_PATTERN, registration, type SolenForm, type SolenView } from './solenRules';

const reply = (values: Partial<EligibilityReply>) => EligibilityReply.make({ Message: 'From the server', ...values });
/**
 * Narrows the view to what the tables compare. The type, address and languages are asserted
 * separately where they matter.
 */
const shown = (v: SolenView) => ({ form: v.formShown, login: v.loginShown, download: v.downloadShown, label: v.label });

describe('the eligibility check', () => {
  // Only an exact true counts for Check and "already". A null Check therefore lands on 'account',
  // and a null "already" still gives the form. Likewise only 'MAIN' is the first programme, so a
  // null type gets the heading SOLEN VAROON.
  test.each([
    ['MAIN, registered: only the message', { type: 'MAIN', Check: true, already: true }, { form: false, login: false, download: false, label: '' }, 'close'],
    ['MAIN, not registered: the form', { type: 'MAIN', Check: true, already: false }, { form: true, login: false, download: false, label: 'SOLEN MAIN' }, 'close'],
    ['VAROON, registered: the two app buttons', { type: 'VAROON', Check: true, already: true }, { form: false, login: true, download: true, label: '' }, 'close'],
    ['VAROON, not registered: the form', { type: 'VAROON', Check: true, already: null }, { form: true, login: false, download: false, label: 'SOLEN VAROON' }, 'close'],
    ['no type counts as the second programme', { type: null, Check: true, already: false }, { form: true, login: false, download: false, label: 'SOLEN VAROON' }, 'close'],
    ['not allowed: the message, then the account page', { type: 'MAIN', Check: false, already: false }, { form: false, login: false, download: false, label: '' }, 'account'],
    ['no Check at all counts as not allowed', { type: 'MAIN', Check: null }, { form: false, login: false, download: false, label: '' }, 'account'],
  ] as const)('%s', (_name, values, expected, then) => {
    const { view, dialog } = afterCheck(initialView, reply(values));
    expect(shown(view)).toEqual(expected);
    expect(dialog).toEqual({ title: 'Message', message: 'From the server', then });
  });

  test('each answer keeps what its row does not name: the buttons stay once shown', () => {
    // The first answer turns both buttons on and stores the address. The second takes the form
    // branch, which sets only the type, heading, languages and form flag, so the buttons and the
    // address survive although its reply carries no address.
    const registered = afterCheck(initialView, reply({ type: 'VAROON', Check: true, already: true, redirectUrl: 'https://solen.example/in' })).view;
    const again = afterCheck(registered, reply({ type: 'VAROON', Check: true, already: false, Languages: ['English'] })).view;
    expect(shown(again)).toEqual({ form: true, login: true, download: true, label: 'SOLEN VAROON' });
    expect(again).toMatchObject({ redirectUrl: 'https://solen.example/in', languages: ['English'], regType: 'VAROON' });
  });
});

describe('"Login to Solen App"', () => {
  // The page as it stands when the login button can be pressed: both buttons shown and no address
  // held yet.
  const start = { ...initialView, loginShown: true, downloadShown: true };
  // The last two columns are the address to open and what closing the dialog does. A type other
  // than VAROON returns before Check and "already" are looked at, so the MAIN row gives null for
  // both even for a registered user.
  test.each([
    ['registered in VAROON: its address opens', { type: 'VAROON', Check: true, already: true, redirectUrl: 'https://solen.example/in' }, 'https://solen.example/in', null],
    ['not registered: the message, then the account page', { type: 'VAROON', Check: true, already: false }, null, 'account'],
    ['not allowed: the same', { type: 'VAROON', Check: false, already: true }, null, 'account'],
    ['another type changes nothing but the type', { type: 'MAIN', Check: true, already: true }, null, null],
  ] as const)('%s', (_name, values, open, then) => {
    const out = afterLoginCheck(start, reply(values));
    expect(out.open).toBe(open);
    expect(out.dialog?.then ?? null).toBe(then);
    expect(out.view.regType).toBe(values.type);
  });
});

/**
 * Valid as it stands: firstFailure returns null for it, and the empty achiever ids are allowed.
 * Changes are spread last, so they win.
 */
const form = (f: Partial<SolenForm> = {}): SolenForm => ({
  name: 'Asha',
  mobile: '9812345670',
  whatsapp: '9812345670',
  buyerName: 'Asha Verma',
  buyerId: '71234',
  royaltyId: '',
  royaltyName: '',
  techId: '',
  techName: '',
  language: 'English',
  state: 'Maharashtra',
  slot: '06-Jan-2025 07:00 AM - 08:00 AM',
  batchId: '501',
  tshirt: 'M',
  blazer: 'L',
  ...f,
});

describe('the form check, in its order', () => {
  // The second row pins the order: name and mobile are both empty, and the name is reported.
  // 981234567 fails for having nine digits and 1234567890 for its first digit. Three blanks pass
  // as a name because the rule compares with the empty string only, and no rule looks at the
  // state.
  test.each([
    [{ name: '' }, '  Name is required!'],
    [{ name: '', mobile: '' }, '  Name is required!'],
    [{ mobile: '' }, 'Mobile No is required!'],
    [{ whatsapp: '' }, 'Whatsapp No is required!'],
    [{ mobile: '5812345670' }, 'Mobile No is not correct!'],
    [{ mobile: '981234567' }, 'Mobile No is not correct!'],
    [{ whatsapp: '1234567890' }, 'Whatsapp No is not correct!'],
    [{ language: '' }, 'Language is required!'],
    [{ slot: '' }, 'Date/Time Slot is required!'],
    [{ tshirt: '' }, 'Tshirt Size is required!'],
    [{ blazer: '' }, 'Blazer Size is required!'],
    [{ name: '   ' }, null],
    [{ mobile: '6000000000', whatsapp: '7999999999' }, null],
    [{ state: null, royaltyId: '' }, null],
  ])('%p: %p', (changes, expected) => expect(firstFailure(form(changes))).toBe(expected));

  // The prefix may be 91 with an optional plus or up to two zeros, or a single 0. In "91 -
  // 9812345670" the hyphen and its spaces belong to the optional part after 91; ten digits
  // starting with 6 to 9 must follow.
  test.each(['+919812345670', '09812345670', '91 - 9812345670', '9812345670'])('the mobile pattern takes %s', (n) =>
    expect(MOBILE_PATTERN.test(n)).toBe(true),
  );
});

describe('the registration record', () => {
  test('keys in order; empty achiever ids go as 0 and an empty buyer id as null; fixed values', () => {
    // The empty ids part ways here: the buyer's becomes null and the royalty id 0, while '90001'
    // and '501' are read as numbers.
    const json = registration(form({ buyerId: '', royaltyId: '', techId: '90001', techName: 'Meera Iyer' }), 'MAIN')!.toJson();
    expect(Object.keys(json)).toEqual([
      'reg_type', 'pname', 'p_mobileno', 'p_whatsapp_no', 'p_state', 'p_language', 'distno', 'distname', 'royalty_no', 'royalty_name',
      'tech_no', 'tech_name', 'r_date', 'feededby', 'tshirt_size', 'blazer_size', 'batch_id', 'course_id', 'classid',
    ]);
    expect(json).toMatchObject({ reg_type: 'MAIN', distno: null, royalty_no: 0, tech_no: 90001, batch_id: 501, course_id: 0, feededby: '', classid: '' });
  });

  test('each registration is a record of its own: an earlier buyer id is not carried over', () => {
    expect(registration(form({ buyerId: '71234' }), 'MAIN')!.distno).toBe(71234);
    expect(registration(form({ buyerId: '' }), 'MAIN')!.distno).toBeNull();
  });

  test('an id that is not a whole number sends nothing', () => {
    // '12a' is not empty, so the default of 0 does not apply and the failed reading stops the
    // whole record. The batch id has no default, so an empty one stops it too.
    expect(registration(form({ royaltyId: '12a' }), 'MAIN')).toBeNull();
    expect(registration(form({ batchId: '' }), 'MAIN')).toBeNull();
  });
});
