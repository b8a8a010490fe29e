/*
 * Drives the calculator page in the rendered app against two local servers, the report server and
 * a second host that answers the product look-ups. A test opens the page, types in the search
 * field, goes through the line dialog, and compares what the page shows with the requests the
 * servers recorded. Some helpers read drawn texts and one reads the list's own section data, since
 * a long list does not draw all of its rows. Settling after an action lets replies and dialogs
 * arrive before the next query; tests of the in-between state look before they settle.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, SectionList } from 'react-native';

import { withSecondHost } from '../main/testing/localServer';
import { routeNames } from '../main/testing/session';
import { swipeRemoves } from './SwipeToRemove';
import { delayFirstReplies, openReport, settle, withReportServer } from './testing/reports';

/**
 * The two records are kept apart so that a test can tell which host a call went to: bug reports
 * are read from this one, product searches from the second.
 */
const primary = withReportServer();
const second = withSecondHost();

/**
 * The looked-up texts in the order the requests were recorded, so a comparison also proves how
 * many look-ups were made.
 */
const searches = () => second.server.state.requests.filter((r) => r.endpoint === 'GetBusinessCalculatorProductSearch').map((r) => r.record?.text);
/**
 * The first text in a row is the product name. Rows outside the drawn window are missing here, so
 * counts of long results go through listed().
 */
const hits = () => screen.queryAllByTestId('calculator.hit').map((h) => within(h).getAllByText(/.+/)[0].props.children);
/** The page's one list: its rows' keys and names, section by section, drawn or not. */
const listed = () => {
  // This throws unless exactly one SectionList is mounted, which also holds the page to its single
  // list. Section 0 is the hits, section 1 the lines.
  const list = screen.UNSAFE_getByType(SectionList);
  // A hit row carries hit and a line row carries item, so the name comes from whichever is there.
  // The key is the one the list itself uses.
  return list.props.sections.map((section: { key: string; data: unknown[] }) =>
    section.data.map((row) => [list.props.keyExtractor(row), (row as { hit?: { name: string }; item?: { name: string } }).hit?.name ?? (row as { item: { name: string } }).item.name]),
  );
};
/**
 * A text such as "Quantity: {qty}" has an array of children, so the parts are joined: ['Quantity:
 * ', 2] becomes 'Quantity: 2'.
 */
const texts = (el: ReturnType<typeof screen.getByTestId>) => within(el).getAllByText(/.+/).map((t) => [t.props.children].flat().join(''));
/**
 * Tests pick cells by index: 0 is the name, 1 the pencil, 2 the quantity, 3 the sale price, 4 the
 * amount, 5 the P.V., 6 the DS count, 7 the total P.V. A new text in the card shifts these.
 */
const lines = () => screen.queryAllByTestId('calculator.line').map(texts);
const totals = () => texts(screen.getByTestId('calculator.totals'));

/**
 * The text replaces what the field held, it is not appended; typing 'al' after 'aloe' is therefore
 * a shortening.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('calculator.search'), text);
  await settle();
}

/**
 * Needs the hit to be drawn already, and matches its whole name, so 'Aloe Vera Juice' cannot pick
 * another aloe product. An omitted count keeps the dialog's proposed 1, whereas an empty string is
 * really entered and stands for an unreadable count.
 */
async function addHit(name: string, qty?: string, dsCount?: string) {
  fireEvent.press(screen.getAllByTestId('calculator.hit').find((h) => within(h).queryByText(name))!);
  await settle();
  if (qty !== undefined) fireEvent.changeText(screen.getByTestId('line.qty'), qty);
  if (dsCount !== undefined) fireEvent.changeText(screen.getByTestId('line.dsCount'), dsCount);
  fireEvent.press(screen.getByTestId('line.continue'));
  await settle();
}

test('a look-up starts from the third character, each change another, on the second host; the hint shows until hits come', async () => {
  await openReport('BusinessCalculator');
  expect(screen.getByTestId('calculator.hint')).toBeTruthy();
  await type('a');
  await type('al');
  expect(searches()).toEqual([]);
  await type('alo');
  await type('aloe');
  expect(searches()).toEqual(['alo', 'aloe']);
  // Comparing the second host's whole record, not just the searches, proves that nothing else was
  // sent there.
  expect(second.server.state.requests.map((r) => r.record)).toEqual([
    { text: 'alo', code: null },
    { text: 'aloe', code: null },
  ]);
  expect(primary.server.state.requests.some((r) => r.endpoint === 'GetBusinessCalculatorProductSearch')).toBe(false);
  expect(hits().slice(0, 3)).toEqual(['Aloe Vera Juice', 'Aloe Vera Gel Tester', 'Aloe Vera Gel 5 ml']);
  // Counted in the section data, because 19 hits need not all be drawn.
  expect(listed()[0]).toHaveLength(19);
  // Two characters keep the hits of the earlier look-up; an empty field hides the area.
  await type('al');
  expect(listed()[0]).toHaveLength(19);
  await type('');
  expect(screen.queryByTestId('calculator.hint')).toBeNull();
  expect(hits()).toEqual([]);
});

test('adding lines: the dialog proposes 1 and 1, each addition a line of its own, the sums per line and in the bar', async () => {
  await openReport('BusinessCalculator');
  await type('amla');
  fireEvent.press(screen.getByTestId('calculator.hit'));
  await settle();
  expect(texts(screen.getByTestId('line')).slice(0, 3)).toEqual(['Amla Juice', 'Sale Price: Rs. 225.0', 'Purchase Volume: 10.0']);
  expect([screen.getByTestId('line.qty').props.value, screen.getByTestId('line.dsCount').props.value]).toEqual(['1', '1']);
  fireEvent.changeText(screen.getByTestId('line.qty'), '2');
  fireEvent.press(screen.getByTestId('line.continue'));
  await settle();
  // The field is emptied and the suggestions stay hidden until the seller types again.
  expect(screen.getByTestId('calculator.search').props.value).toBe('');
  expect(screen.queryByTestId('calculator.hint')).toBeNull();
  // With one associate buyer the amount is 225.0 × 2 × 1 = 450.0 and the P.V. 10.0 × 2 × 1 = 20.0.
  expect(lines()).toEqual([['Amla Juice', '✎', 'Quantity: 2', 'Sale Price: Rs. 225.0', 'Total Amount: Rs. 450.0', 'P.V.: 10.0', 'Total DS: 1', 'Total P.V.: 20.0']]);
  await type('amla');
  await addHit('Amla Juice', '1', '3');
  // The same product added twice stays two lines; quantities are not merged.
  expect(lines()).toHaveLength(2);
  // Quantities and DS counts are plain sums, 2 + 1 = 3 and 1 + 3 = 4. Amounts multiply all three
  // factors per line before adding: 225 × 2 × 1 + 225 × 1 × 3 = 1125, and likewise 20 + 30 = 50
  // for the P.V.
  expect(totals()).toEqual(['Total Item: 2', 'Total QTY: 3', 'Total D.S.: 4', 'Total Amount: Rs. 1125.0', 'Total P.V.: 50.0']);
});

test('"Cancel" adds nothing and leaves the text; a count that is not a whole number adds nothing and is reported', async () => {
  await openReport('BusinessCalculator');
  await type('amla');
  fireEvent.press(screen.getByTestId('calculator.hit'));
  await settle();
  fireEvent.press(screen.getByTestId('line.cancel'));
  await settle();
  expect(screen.getByTestId('calculator.search').props.value).toBe('amla');
  expect(lines()).toEqual([]);
  // The tap hid the suggestions and cancelling does not bring them back, so the field has to
  // change again before addHit can find a row.
  await type('amla ');
  await addHit('Amla Juice', '', '2');
  expect(lines()).toEqual([]);
  // The report travels on its own after the dialog closes, hence the wait. The count '2' was
  // readable, so quantity is the one name in it.
  await waitFor(() => expect(primary.server.state.bugReports).toHaveLength(1));
  // What could not be read is named; no typed or server value goes with it.
  expect(primary.server.state.bugReports[0].errormsg).toMatch(/\n\nA calculator line was not added: quantity cannot be read$/);
});

test('the rows keep their keys: a product found again by a new search, a line edited or another line removed', async () => {
  await openReport('BusinessCalculator');
  await type('aloe');
  const aloe = listed()[0];
  // A narrower search brings back some of the same products at other positions, which would expose
  // keys made from the row index.
  await type('aloe vera gel');
  // Each found again keeps its key, whatever its place now.
  for (const [key, name] of listed()[0]) expect(aloe).toContainEqual([key, name]);
  await addHit('Aloe Vera Gel 5 ml');
  await type('amla');
  await addHit('Amla Juice');
  await type('aloe');
  await addHit('Aloe Vera Juice');
  const before = listed()[1];
  expect(before.map(([, name]: [string, string]) => name)).toEqual(['Aloe Vera Gel 5 ml', 'Amla Juice', 'Aloe Vera Juice']);
  // Three different keys prove that lines do not share one, whichever search they came from.
  expect(new Set(before.map(([key]: [string]) => key)).size).toBe(3);
  fireEvent.press(screen.getAllByTestId('calculator.line.edit')[1]);
  await settle();
  fireEvent.changeText(screen.getByTestId('line.qty'), '4');
  fireEvent.press(screen.getByTestId('line.continue'));
  await settle();
  // Key, name and place are all compared, so an edit that removed the line and appended a new one
  // would fail here.
  expect(listed()[1]).toEqual(before);
  expect(lines()[1][2]).toBe('Quantity: 4');
  fireEvent.press(screen.getAllByTestId('calculator.line.delete')[0]);
  await settle();
  fireEvent.press(screen.getByTestId('remove.continue'));
  await settle();
  // With index keys the two remaining lines would have moved up to the keys of their predecessors;
  // the old pairs minus the first show they did not.
  expect(listed()[1]).toEqual(before.slice(1));
  expect(lines().map((l) => l[0])).toEqual(['Amla Juice', 'Aloe Vera Juice']);
});

test('editing a line replaces its counts in place; a count that is not a whole number leaves it as it was', async () => {
  await openReport('BusinessCalculator');
  await type('aloe');
  await addHit('Aloe Vera Gel 5 ml');
  await type('amla');
  await addHit('Amla Juice');
  fireEvent.press(screen.getAllByTestId('calculator.line.edit')[0]);
  await settle();
  expect([screen.getByTestId('line.qty').props.value, screen.getByTestId('line.dsCount').props.value]).toEqual(['1', '1']);
  // A negative whole number is accepted as a count; the rule is about being whole, not about being
  // positive.
  fireEvent.changeText(screen.getByTestId('line.qty'), '-2');
  fireEvent.changeText(screen.getByTestId('line.dsCount'), '5');
  fireEvent.press(screen.getByTestId('line.continue'));
  await settle();
  expect(lines().map((l) => [l[0], l[2], l[6]])).toEqual([
    ['Aloe Vera Gel 5 ml', 'Quantity: -2', 'Total DS: 5'],
    ['Amla Juice', 'Quantity: 1', 'Total DS: 1'],
  ]);
  fireEvent.press(screen.getAllByTestId('calculator.line.edit')[1]);
  await settle();
  fireEvent.changeText(screen.getByTestId('line.qty'), 'two');
  fireEvent.press(screen.getByTestId('line.continue'));
  await settle();
  expect(lines()[1][2]).toBe('Quantity: 1');
  // Unlike a failed addition, an unreadable count in an edit is dropped without a report.
  expect(primary.server.state.bugReports).toEqual([]);
});

test('a count with a plus sign, as a paste or a hardware keyboard can enter it, is that number in both dialogs', async () => {
  await openReport('BusinessCalculator');
  await type('amla');
  await addHit('Amla Juice', '+2', '+3');
  expect(lines().map((l) => [l[2], l[6]])).toEqual([['Quantity: 2', 'Total DS: 3']]);
  fireEvent.press(screen.getByTestId('calculator.line.edit'));
  await settle();
  fireEvent.changeText(screen.getByTestId('line.qty'), '+4');
  fireEvent.press(screen.getByTestId('line.continue'));
  await settle();
  // The edit changed the quantity alone, so the DS count of 3 still multiplies: 225 × 4 × 3 = 2700
  // and 10 × 4 × 3 = 120.
  expect(totals()).toEqual(['Total Item: 1', 'Total QTY: 4', 'Total D.S.: 3', 'Total Amount: Rs. 2700.0', 'Total P.V.: 120.0']);
  expect(primary.server.state.bugReports).toEqual([]);
});

test('the bin asks first; a swipe removes at once; removing the last line hides the list and the bar', async () => {
  await openReport('BusinessCalculator');
  await type('amla');
  await addHit('Amla Juice');
  await type('aloe');
  await addHit('Aloe Vera Juice');
  fireEvent.press(screen.getAllByTestId('calculator.line.delete')[0]);
  await settle();
  expect(texts(screen.getByTestId('remove'))).toEqual(['Remove Item', 'Are you sure to remove this product from List', 'Cancel', 'Continue']);
  fireEvent.press(screen.getByTestId('remove.cancel'));
  await settle();
  // Cancelling must leave both lines, otherwise the second press on the bin would act on the wrong
  // one.
  expect(lines()).toHaveLength(2);
  fireEvent.press(screen.getAllByTestId('calculator.line.delete')[0]);
  await settle();
  fireEvent.press(screen.getByTestId('remove.continue'));
  await settle();
  expect(lines().map((l) => l[0])).toEqual(['Aloe Vera Juice']);
  // Fires the row's remove action in place of a finger gesture. No dialog is answered afterwards,
  // so the line can only vanish if this path skips the question.
  fireEvent(screen.getByTestId('calculator.line'), 'accessibilityAction', { nativeEvent: { actionName: 'remove' } });
  await settle();
  expect(lines()).toEqual([]);
  expect(screen.queryByTestId('calculator.totals')).toBeNull();
});

// Distance alone is enough in either direction, as 101 of 300 shows. A short slide needs speed: 30
// at 1.5 removes the row, while -30 at -0.5 leaves it.
test.each([
  [10, 0, 300, false],
  [-101, 0, 300, true],
  [101, 0.2, 300, true],
  [30, 1.5, 300, true],
  [-30, -0.5, 300, false],
])('a swipe of %p at speed %p on a %p-wide row removes it: %p', (dx, vx, width, removes) => {
  expect(swipeRemoves(dx, vx, width)).toBe(removes);
});

test('while a look-up is on its way a thin progress bar stands in place of the hint and the hits', async () => {
  await openReport('BusinessCalculator');
  // Set after the page has opened and before typing, so the held-back reply is the look-up's.
  delayFirstReplies({ GetBusinessCalculatorProductSearch: 300 });
  fireEvent.changeText(screen.getByTestId('calculator.search'), 'amla');
  // Queried without settling first, while the request is still open.
  expect(screen.getByTestId('calculator.searching').props.accessibilityRole).toBe('progressbar');
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
  expect(screen.queryByTestId('calculator.hint')).toBeNull();
  await settle();
  expect(screen.queryByTestId('calculator.searching')).toBeNull();
  expect(hits()).toEqual(['Amla Juice']);
});

test('a reply for a text typed before the newest is dropped', async () => {
  await openReport('BusinessCalculator');
  // The first reply is held back, so the answer for 'aloe' comes due after the one for 'amla'. If
  // the latest arrival won, the aloe products would replace the right hit.
  delayFirstReplies({ GetBusinessCalculatorProductSearch: 500 });
  fireEvent.changeText(screen.getByTestId('calculator.search'), 'aloe');
  fireEvent.changeText(screen.getByTestId('calculator.search'), 'amla');
  await settle();
  expect(searches()).toEqual(['aloe', 'amla']);
  expect(hits()).toEqual(['Amla Juice']);
});

test('a look-up that fails says why in place of the hint; the maintenance flag opens the maintenance page', async () => {
  await openReport('BusinessCalculator');
  second.server.state.switches.status500 = true;
  await type('amla');
  expect(screen.getByText('Error: The server could not handle the request (Internal Server Error). Please try again later.')).toBeTruthy();
  // The failure is switched off before the flag goes on, so that the next reply is judged by the
  // flag and not by its status.
  second.server.state.switches.status500 = false;
  second.server.state.switches.maintenance = true;
  await type('amla j');
  // The stack holds this single route, so the calculator was replaced and not merely covered.
  await waitFor(() => expect(routeNames()).toEqual(['MaintenancePage']));
});
