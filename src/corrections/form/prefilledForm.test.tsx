/*
 * Opens the correction form on a sample application and compares what it shows, and what it asked
 * the server, with the stored data. The requests follow startCorrection: the start-up lists go out
 * together, and only when all have answered or failed does prefill write the fields and start the
 * dependent look-ups. The later tests make one list fail or answer late, and set that switch
 * before the form opens because the requests go out during opening.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { asked, openPage, records, settle, type, withFormServer } from '../../main/testing/formScreens';
import { openCorrection, pressLogin, SAMPLE, value } from '../testing/correctionsApp';

const local = withFormServer();
/**
 * Hidden elements are included, so false means the element is not rendered at all, not merely
 * covered.
 */
const shown = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;
/**
 * A field without an `editable` prop counts as editable, as React Native treats it; only an
 * explicit false reads as locked.
 */
const editable = (testID: string) => screen.getByTestId(testID).props.editable !== false;
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;

describe('an application inside the window (Maharashtra, married, two declared relatives)', () => {
  beforeEach(() => openCorrection(SAMPLE.editable));

  test('loads its lists once, then the look-ups the stored values need', async () => {
    // Drops everything up to and including the first GetGlobalContent, leaving what the form
    // itself asked for.
    const endpoints = asked(local).slice(asked(local).indexOf('GetGlobalContent') + 1);
    const startUp = ['GetOccupationList', 'GetStateList', 'GetBankList', 'GetIdProofList', 'GetAddressProofList', 'GetCurrentDateMDY'];
    // The six calls start together in one Promise.all, so both sides are sorted: their mutual
    // order is free, but none of the look-ups may come among them.
    expect(endpoints.slice(0, 6).sort()).toEqual([...startUp].sort());
    expect(records(local, 'GetRelationListForRegistration')).toEqual([expect.objectContaining({ gender: 'F', maritalStatus: 'Y', aadhar_no: 0 })]);
    expect(records(local, 'GetSponsorInfo')).toEqual([expect.objectContaining({ usercode: 70001 })]);
    // lookUpNames passes the sponsor's number along with the proposer's, so this look-up needs
    // both.
    expect(records(local, 'GetProposerInfo')).toEqual([{ usercode: 70002, sponsor: 70001 }]);
    // The application stores its state by name; profileValues finds the code, here 27, in the
    // state list, which must therefore be in first.
    expect(records(local, 'GetDistrictList')).toEqual([{ dist_code: 0, state_code: 27, dist_name: null }]);
    expect(records(local, 'GetBranchList')).toEqual([{ bank_code: 12, state_code: 27 }]);
  });

  test('shows every stored value in its field, whole numbers without their fraction', () => {
    // Fields come from different steps: the row number from declarationEntry with the first
    // relative, the branch from prefillBranch after its list answers. The title keeps its trailing
    // space because stored text is not trimmed.
    expect({
      sponsor: value('correction.sponsor'),
      title: value('correction.title.input'),
      name: value('correction.applicantName'),
      dob: value('correction.dob'),
      aadhaar: value('correction.applicantAadhaar'),
      spouse: value('correction.spouseName'),
      occupation: value('correction.occupation.input'),
      tehsil: value('correction.tehsil'),
      pincode: value('correction.pincode'),
      mobile: value('correction.mobile'),
      idProof: value('correction.idProofType.input'),
      bank: value('correction.bankName.input'),
      branchState: value('correction.branchState.input'),
      branch: value('correction.branchName.input'),
      rowId: value('correction.rowId'),
    }).toEqual({
      sponsor: '70001',
      title: 'Mrs. ',
      name: 'Kavita Desai',
      dob: '05/01/1990',
      aadhaar: '123412341234',
      spouse: 'Anil Desai',
      occupation: 'Salaried',
      tehsil: 'Mumbai',
      pincode: '400050',
      mobile: '9000000011',
      idProof: 'Aadhaar Card',
      bank: 'Deccan National Bank',
      branchState: 'Maharashtra',
      branch: 'Andheri West, Mumbai',
      rowId: '70003',
    });
    expect(screen.getByTestId('correction.sponsorName')).toHaveTextContent('SPONSOR : Kiran Joshi');
    expect(screen.getByTestId('correction.proposerName')).toHaveTextContent('PROPOSER : Nitin Rao');
    expect(within(screen.getByTestId('correction.district')).getByText('Mumbai')).toBeTruthy();
  });

  test('selects the stored choices and shows what they open', () => {
    expect(selected('correction.gender.F')).toBe(true);
    expect(selected('correction.marital.Y')).toBe(true);
    expect(selected('correction.declaration.1')).toBe(true);
    expect(selected('correction.rowActive.Y')).toBe(true);
    for (const id of ['correction.spouseAadhaar', 'correction.fatherAadhaar', 'correction.nomineeAadhaar', 'correction.declarationDetails']) expect(shown(id)).toBe(true);
    const [first, second] = screen.getAllByTestId('correction.row');
    expect(first).toHaveTextContent('Declaration Details 🗑Id Number : 70003Name : Priya NairRelation : SisterActive : YES');
    expect(second).toHaveTextContent(/Mohan Desai.*Active : NO/);
  });

  test('shows the stored pictures', () => {
    for (const kind of ['photo', 'idProof', 'addressProof', 'bankProof']) {
      // storedImage picks the PNG type from the leading "iVBOR"; text that is not Base64 would
      // leave the preview null.
      expect(screen.getByTestId(`correction.${kind}.preview`).props.source.uri).toMatch(/^data:image\/png;base64,iVBOR/);
    }
  });

  test('never lets the sponsor, proposer, state or mobile number be changed', () => {
    for (const id of ['correction.sponsor', 'correction.proposer', 'correction.state', 'correction.mobile']) expect(editable(id)).toBe(false);
  });

  test('"Continue" is disabled until the terms are ticked', () => {
    expect(screen.getByTestId('correction.continue').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

test('an application without Aadhaar numbers (stored 0) hides the four Aadhaar fields; unmarried, no spouse block, no relatives', async () => {
  await openCorrection(SAMPLE.locked);
  // The three numbers are hidden because a stored 0 closes the gate; the spouse's name is hidden
  // because the applicant is unmarried.
  for (const id of ['correction.applicantAadhaar', 'correction.fatherAadhaar', 'correction.nomineeAadhaar', 'correction.spouseName']) expect(shown(id)).toBe(false);
  expect(selected('correction.marital.N')).toBe(true);
  expect(shown('correction.declarationDetails')).toBe(false);
  expect(selected('correction.declaration.2')).toBe(true);
  expect(records(local, 'GetDistrictList')).toEqual([{ dist_code: 0, state_code: 29, dist_name: null }]);
});

test('a branch list that fails keeps the stored branch', async () => {
  local.server.state.switches.status500 = ['GetBranchList'];
  await openCorrection(SAMPLE.editable);
  // The name comes from the application, not from the list, and storedBranchCode falls back to the
  // stored code when no listed branch matches.
  expect(value('correction.branchName.input')).toBe('Andheri West, Mumbai');
});

test.each([
  ['Bank Name', 'correction.bankName.input', 'Deccan National Ban'],
  ['Branch State', 'correction.branchState.input', 'Maharashtr'],
])('"%s" changed before the branch list answers: the stored branch is not put back', async (_label, field, typed) => {
  // Only the branch list is slowed, so the fields are already filled while its answer is still 400
  // ms away.
  Object.assign(local.server.state.switches, { slowMs: 400, slowScope: ['GetBranchList'] });
  await openPage('DSAppCorrectionLogin');
  pressLogin(SAMPLE.editable);
  // Once this request is recorded, prefillBranch has already noted the bank and state it will
  // compare after the answer.
  await waitFor(() => expect(records(local, 'GetBranchList')).toHaveLength(1));
  type(field, typed);
  await settle();
  // The typed text differs from the noted one by a letter, so prefillBranch returns before
  // writing; profileValues never sets the branch name, so it stays empty.
  expect(value('correction.branchName.input')).toBe('');
  expect(value(field)).toBe(typed);
});

test('a start-up list that fails shows nothing and the form still fills', async () => {
  local.server.state.switches.status500 = ['GetIdProofList'];
  await openCorrection(SAMPLE.editable);
  expect(screen.queryByTestId('alert')).toBeNull();
  // A failed list leaves its field untouched and does not stop the other calls, so prefill still
  // runs.
  expect(value('correction.applicantName')).toBe('Kavita Desai');
});
