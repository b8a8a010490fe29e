/*
 * Drives the opened correction form through its controls and checks what the user then sees and
 * what the local server was sent. Each test starts from a freshly opened form filled with the same
 * editable sample, so the lists have already been asked for once and the fields hold stored
 * values. A test types, picks, enters or leaves a field, lets the replies settle, and then reads
 * values, alerts or recorded requests. The order of these steps matters most where one field
 * empties another or where two replies race.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeDatePicker } from '../../main/platform/testing/datePicker';
import { alertsEach, focusRuleOutcomes } from '../../main/testing/focusOrders';
import { alerts, closeAlerts, leave, pickDay, records, settle, suggest, type, withFormServer } from '../../main/testing/formScreens';
import { ROW_INCOMPLETE } from './pickers';
import { openCorrection, SAMPLE, value } from '../testing/correctionsApp';

const local = withFormServer();
/**
 * Hidden elements are included, so false means the element is not rendered at all, not merely out
 * of sight.
 */
const shown = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;
/**
 * The text is read from the props and not through a text matcher, so trailing blanks survive: the
 * titles are compared as "Mr. " with its blank. Only the first dot of the ID is escaped, which is
 * enough for IDs with a single dot.
 */
const suggestions = (testID: string) => screen.queryAllByTestId(new RegExp(`^${testID.replace('.', '\\.')}\\.suggestion\\.`)).map((s) => within(s).getByText(/./).props.children as string);
const rows = () => screen.queryAllByTestId('correction.row', { includeHiddenElements: true });

/** Picks the first suggestion for the typed text; the replies it asks for are not awaited. */
function pickNow(testID: string, typed: string) {
  type(`${testID}.input`, typed);
  fireEvent.press(screen.getByTestId(`${testID}.suggestion.0`));
}

/** The branch name typed and the field entered again: its check runs. */
async function enterBranch(typed: string) {
  // Typing alone does not check a branch; the check hangs on the focus event, so the field has to
  // be entered after the text is in.
  type('correction.branchName.input', typed);
  fireEvent(screen.getByTestId('correction.branchName.input'), 'focus');
  await settle();
}

beforeEach(() => openCorrection(SAMPLE.editable));

describe('suggestion fields', () => {
  test('the title offers the titles holding the typed letters, blank included, or "No Title found"', async () => {
    // The match ignores case and looks for "mr" within the title, so "Miss " drops out and "Mrs. "
    // becomes suggestion 1.
    type('correction.title.input', 'mr');
    expect(suggestions('correction.title')).toEqual(['Mr. ', 'Mrs. ']);
    fireEvent.press(screen.getByTestId('correction.title.suggestion.1'));
    expect(value('correction.title.input')).toBe('Mrs. ');
    type('correction.title.input', 'x');
    expect(screen.getByTestId('correction.title.empty')).toHaveTextContent('No Title found');
  });

  test('picking "Other" shows "Enter occupation"; a typed "other" hides it when the field is left', async () => {
    await suggest('correction.occupation', 'Oth');
    expect(shown('correction.otherOccupation')).toBe(true);
    // Typing leaves the extra field as it is; leaving the occupation field decides. The lower-case
    // "other" does not count as the list's "Other".
    type('correction.occupation.input', 'other');
    await leave('correction.occupation.input');
    expect(shown('correction.otherOccupation')).toBe(false);
  });

  test('an ID proof picked sets its code', async () => {
    await suggest('correction.idProofType', 'pan');
    expect(value('correction.idProofType.input')).toBe('PAN Card');
  });
});

describe('bank, branch state and branch', () => {
  test('a letter typed into the bank name empties the branch', () => {
    // The last letter is taken off the stored bank name. The branch belongs to that bank, so it is
    // emptied at once, without waiting for the field to be left.
    type('correction.bankName.input', 'Deccan National Ban');
    expect(value('correction.branchName.input')).toBe('');
  });

  test('picking a bank asks for its branches in the branch state, and the branch is picked anew', async () => {
    await suggest('correction.bankName', 'metro');
    // Opening the form may already have asked for branches, so only the last request is compared.
    // It joins the newly picked bank's code with the state code the form already held.
    expect(records(local, 'GetBranchList').at(-1)).toEqual({ bank_code: 7, state_code: 27 });
    expect(value('correction.branchName.input')).toBe('');
    await suggest('correction.branchName', 'fort');
    expect(value('correction.branchName.input')).toBe('Fort, Mumbai');
  });

  test('a bank name not in the list is emptied with the branch state, each time', async () => {
    type('correction.bankName.input', 'Nowhere Bank');
    await leave('correction.bankName.input');
    expect(alerts()).toEqual([['Message', 'Invalid bank.']]);
    expect([value('correction.bankName.input'), value('correction.branchState.input')]).toEqual(['', '']);
    // The first alert is closed so that the second round must raise its own. This shows that the
    // check still works after it has emptied the field once.
    closeAlerts();
    type('correction.bankName.input', 'Elsewhere Bank');
    await leave('correction.bankName.input');
    expect(alerts()).toEqual([['Message', 'Invalid bank.']]);
  });

  test('a branch state not in the list is emptied, and the branch with it', async () => {
    type('correction.branchState.input', 'Atlantis');
    await leave('correction.branchState.input');
    expect(alerts()).toEqual([['Message', 'Invalid state']]);
    expect([value('correction.branchState.input'), value('correction.branchName.input')]).toEqual(['', '']);
  });

  test('the branch cannot be entered without a branch state; entering it without a bank asks for one', async () => {
    // The state is emptied first to see the field closed, then filled again to open it. Only then
    // is the bank emptied, so the alert can come from the missing bank alone.
    type('correction.branchState.input', '');
    expect(screen.getByTestId('correction.branchName.input').props.editable).toBe(false);
    type('correction.branchState.input', 'Maharashtra');
    type('correction.bankName.input', '');
    fireEvent(screen.getByTestId('correction.branchName.input'), 'focus');
    await settle();
    expect(alerts()).toEqual([['message', 'Please Select Bank Name']]);
  });

  test('entering the branch without a bank: one alert per tap, whatever order the focus events come in, and nothing sent', async () => {
    type('correction.bankName.input', '');
    // The request count is passed as a function, so it can be read afresh around each order of
    // events instead of once at the start.
    expect(await focusRuleOutcomes('correction.branchName.input', () => local.server.state.requests.length)).toEqual(alertsEach(['message', 'Please Select Bank Name']));
  });

  test('a typed branch not in the list is emptied when the field is entered again', async () => {
    await enterBranch('Nowhere');
    expect(alerts()).toEqual([['Message', 'Invalid branch name']]);
    expect(value('correction.branchName.input')).toBe('');
  });

  test('after typed branches were refused, a branch picked from the list is sent with its code', async () => {
    // "Pune" is refused although it occurs in the name of a branch on offer: a typed branch must
    // match a whole name, while a suggestion needs only a part.
    for (const typed of ['Nowhere', 'Pune']) {
      await enterBranch(typed);
      expect(alerts()).toEqual([['Message', 'Invalid branch name']]);
      closeAlerts();
    }
    await suggest('correction.branchName', 'gymkhana');
    fireEvent.press(screen.getByTestId('correction.terms'));
    fireEvent.press(screen.getByTestId('correction.continue'));
    await settle();
    // The refused texts must leave nothing behind in the record. The branch code is text, so its
    // leading zeros reach the server.
    expect(records(local, 'UpdateRegistrationForm')).toEqual([expect.objectContaining({ bank_code: 12, branch_code: '000471' })]);
  });
});

describe('a list asked for again before its late reply', () => {
  test.each([
    {
      endpoint: 'GetBranchList',
      // pickNow is used because it does not wait for replies; the second pick has to happen while
      // the first list is still on its way.
      first: () => pickNow('correction.bankName', 'metro'),
      again: () => pickNow('correction.bankName', 'deccan'),
      field: 'correction.branchName',
      offered: ['Andheri West, Mumbai', 'Deccan Gymkhana, Pune'],
    },
    {
      endpoint: 'GetRelationListForRegistration',
      first: () => fireEvent.press(screen.getByTestId('correction.marital.D')),
      again: () => fireEvent.press(screen.getByTestId('correction.marital.N')),
      field: 'correction.rowRelation',
      offered: ['Father', 'Mother', 'Brother', 'Sister'],
    },
  ])('$endpoint: the late reply is dropped, the later one stays offered', async ({ endpoint, first, again, field, offered }) => {
    // The form has asked for this list while opening, so requests are counted from here and not
    // from zero.
    const before = records(local, endpoint).length;
    Object.assign(local.server.state.switches, { slowMs: 400, slowScope: [endpoint] });
    first();
    // The first request must have reached the server while the delay is still set. Resetting it
    // earlier could let both replies come quickly and in order, and the race would not be tested.
    await waitFor(() => expect(records(local, endpoint)).toHaveLength(before + 1));
    local.server.state.switches.slowMs = 0;
    again();
    await settle();
    expect(records(local, endpoint)).toHaveLength(before + 2);
    // An empty text offers the whole list, which shows whose reply the form kept: for the banks,
    // the branches of the second pick and not those of the first.
    type(`${field}.input`, '');
    expect(suggestions(field)).toEqual(offered);
  });
});

describe('choices', () => {
  test('"Divorced" hides the spouse block and "Married" brings it back with its texts; each asks for the relations again', async () => {
    fireEvent.press(screen.getByTestId('correction.marital.D'));
    await settle();
    expect(shown('correction.spouseName')).toBe(false);
    fireEvent.press(screen.getByTestId('correction.marital.Y'));
    fireEvent.press(screen.getByTestId('correction.gender.T'));
    await settle();
    expect(value('correction.spouseName')).toBe('Anil Desai');
    // The first pair comes from opening the form, the other three from the three presses.
    // "Married" and the gender are pressed without a pause, yet each sends its own request with
    // the values of that moment.
    expect(records(local, 'GetRelationListForRegistration').map((r) => [r?.gender, r?.maritalStatus])).toEqual([
      ['F', 'Y'],
      ['F', 'D'],
      ['F', 'Y'],
      ['T', 'Y'],
    ]);
  });

  test('"No" hides the declaration section and "Yes" shows it again as it was', async () => {
    fireEvent.press(screen.getByTestId('correction.declaration.2'));
    expect(shown('correction.declarationDetails')).toBe(false);
    fireEvent.press(screen.getByTestId('correction.declaration.1'));
    expect(rows()).toHaveLength(2);
    // The half-entered relative is kept as well as the two rows, since "No" only hides the
    // section.
    expect(value('correction.rowId')).toBe('70003');
  });

  test('the district list narrows to the typed text and says "No data found" when nothing is left', async () => {
    fireEvent.press(screen.getByTestId('correction.district'));
    const list = await screen.findByTestId('correction.district.list');
    fireEvent.changeText(within(list).getByTestId('correction.district.search'), 'PUN');
    expect(within(list).getByText('Pune')).toBeTruthy();
    expect(within(list).queryByText('Nagpur')).toBeNull();
    // The search box ignores case and keeps its text, so it has to be changed again before
    // "Nagpur" can be pressed.
    fireEvent.changeText(within(list).getByTestId('correction.district.search'), 'zzz');
    expect(within(list).getByTestId('correction.district.empty')).toHaveTextContent('No data found');
    fireEvent.changeText(within(list).getByTestId('correction.district.search'), 'nag');
    fireEvent.press(within(list).getByText('Nagpur'));
    await settle();
    expect(screen.getByTestId('correction.district')).toHaveTextContent(/^Nagpur/);
  });

  test('the date pickers open 6574 days back and go no later; a picked day is written dd-MMM-yyyy', async () => {
    // Taken before the picker opens, so the start may be a little later than this moment. The
    // margin of 0.01 day, about 14 minutes, absorbs that.
    const before = Date.now();
    await pickDay('correction.nomineeDob', new Date(1985, 7, 7, 9, 0));
    expect(value('correction.nomineeDob')).toBe('07-Aug-1985');
    const [{ value: start, maximumDate, minimumDate }] = fakeDatePicker.opened;
    const daysBack = (before - start.getTime()) / 86_400_000;
    expect(daysBack).toBeGreaterThan(6573.99);
    expect(daysBack).toBeLessThan(6574.01);
    // The latest allowed moment lies 100 seconds after the start value, so the start itself is
    // within the range.
    expect(maximumDate!.getTime() - start.getTime()).toBe(100_000);
    expect(minimumDate).toEqual(new Date(1900, 0, 1));
  });

  test('a nominee born on the very moment picked for the applicant gets that day too: each field keeps its own last moment', async () => {
    const moment = new Date(1985, 7, 7, 9, 0);
    await pickDay('correction.dob', moment);
    // The same Date goes to both fields on purpose: if the last picked moment were shared between
    // them, the second pick could pass for a repeat and leave the nominee's date unchanged.
    await pickDay('correction.nomineeDob', moment);
    expect(value('correction.dob')).toBe('07-Aug-1985');
    expect(value('correction.nomineeDob')).toBe('07-Aug-1985');
  });
});

describe('declared relatives', () => {
  test('"Add" with an entry missing its relation shows a message and keeps every row', async () => {
    // The opened form already holds an id, a name and a relation for the next entry, so emptying
    // one field is enough to make it incomplete.
    type('correction.rowRelation.input', '');
    fireEvent.press(screen.getByTestId('correction.addRow'));
    await settle();
    expect(alerts()).toEqual([['Message', ROW_INCOMPLETE]]);
    expect(rows()).toHaveLength(2);
  });

  test('"Add" with id, name and relation appends the row; delete removes only the tapped row', async () => {
    type('correction.rowId', '70003');
    type('correction.rowName', 'Priya Nair');
    fireEvent.press(screen.getByTestId('correction.addRow'));
    expect(rows()).toHaveLength(3);
    // Two rows now share the id 70003: the first and the one just added.
    fireEvent.press(within(rows()[2]).getByTestId('correction.row.delete'));
    // Deleting by id would have taken the first row too and left one. The next line makes sure
    // that the first row is the one still there.
    expect(rows()).toHaveLength(2);
    expect(rows()[0]).toHaveTextContent(/Priya Nair/);
    fireEvent.press(within(rows()[0]).getByTestId('correction.row.delete'));
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toHaveTextContent(/Mohan Desai/);
  });
});
