/*
 * Drives the app's screens against a local orders server and checks how a pick-up-centre bill and
 * an order are rated through the same dialog route. A test signs in as DIST, opens a page, taps
 * and types by test id, then compares the texts shown with the requests the server recorded and
 * with its memory. Faults and altered data are put into `local` before the request they should
 * affect. The two kinds differ in what an incomplete rating does: the bill's dialog closes, the
 * order's stays under an alert.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memory, openAppAs, openOrder, openPage, press, rate, routeNames, sent, settle, tapAgainWhileSent, withOrdersServer } from './testing/ordersHarness';
import { SHOWN } from '../main/testing/failureTexts';

/**
 * Shared by the whole file. Tests count requests and stored ratings from zero, so they rely on
 * starting with an empty record.
 */
const local = withOrdersServer();
/**
 * Reads the raw child text, so the blanks around words such as ' Outstanding ' count in the
 * comparisons.
 */
const word = (i: number) => screen.getByTestId(`rating.word.${i}`).props.children;
const bills = () => screen.getAllByTestId('pucRating.bill');
/**
 * One rating per question, by position. All six differ, so a rating sent under the wrong question
 * would show up in the request.
 */
const RATINGS = [5, 4.5, 4, 3.5, 3, 2.5];

async function openPuc() {
  await openAppAs('DIST');
  await openPage('PucRating');
}

/**
 * Opens the dialog for bill 880201, which still offers the button. The route check stops a test
 * here if the dialog did not open.
 */
async function openBillDialog() {
  await openPuc();
  await press('pucRating.rateThis');
  expect(routeNames().at(-1)).toBe('RatingAndFeedback');
}

describe('the pick-up-centre bills', () => {
  test('the list is asked for with the seller number; each bill shows its rows, an unrated one "RATE THIS"', async () => {
    await openPuc();
    expect(sent(local, 'GetRatingList')).toEqual([expect.objectContaining({ distno: 71234, cust_id: 0, password: null })]);
    // The pattern picks the non-empty texts in the order they are laid out, so a missing, extra or
    // moved row fails the test.
    expect(within(bills()[0]).getAllByText(/.+/).map((t) => t.props.children)).toEqual([
      '⊕ Bill No. : 880201',
      'Puc Name :Andheri',
      'Bill Date : 04-Mar-2024',
      'Puc Code: 27001',
      'Purchase Volume:52.5',
      'Amount:1340.0',
      'Rating :',
      'NotRated',
      'RATE THIS',
    ]);
    expect(within(bills()[1]).getByText(/★/)).toBeTruthy();
    expect(within(bills()[1]).getByText(/4\.5/)).toBeTruthy();
    expect(within(bills()[1]).queryByText('RATE THIS')).toBeNull();
  });

  test('a user without bills sees the no-data picture', async () => {
    memory(local).bills['DIST:71234'] = [];
    await openPuc();
    expect(screen.getByTestId('pucRating.noData')).toBeTruthy();
  });

  test('a list that cannot be had says why', async () => {
    await openAppAs('DIST');
    // Set after the app has opened and before the page does, so the fault is waiting for the
    // page's list request.
    local.server.state.switches.wrongKind = ['GetRatingList'];
    await openPage('PucRating');
    expect(screen.getByText(SHOWN.wrongKind)).toBeTruthy();
  });
});

describe('rating a bill', () => {
  test('the prompt in both languages, one bar and word per question', async () => {
    await openBillDialog();
    expect(
      screen.getByText(
        'Please Rate Your Experience About Andheri PUC Against Bill No.880201.\n\nकृपया बिल नंबर 880201 के लिए Andheri PUC के बारे में अपना अनुभव बताएं.',
      ),
    ).toBeTruthy();
    expect(screen.getAllByTestId(/^rating\.question\./)).toHaveLength(6);
    expect(word(0)).toBe('Not Rated');
    await rate(0, 2.5);
    expect(word(0)).toBe(' Above Average ');
    await rate(0, 1);
    expect(word(0)).toBe('Poor');
  });

  test('all six questions are rated and sent, each with its own rating; the list loads again and the bill is rated', async () => {
    await openBillDialog();
    for (const [i, v] of RATINGS.entries()) await rate(i, v);
    expect(RATINGS.map((_, i) => word(i))).toEqual([' Outstanding ', ' Excellent ', ' Very Good ', ' Good ', ' Ok ', ' Above Average ']);
    fireEvent.changeText(screen.getByTestId('rating.review'), 'Quick billing');
    await press('rating.submit');
    const [request] = sent(local, 'AddRating');
    expect(Object.keys(request)).toEqual(['distno', 'puc_code', 'puc_name', 'bill_no', 'bill_date', 'Remark', 'ques']);
    expect(request).toMatchObject({ distno: 71234, puc_code: 27001, puc_name: 'Andheri', bill_no: 880201, bill_date: '04-Mar-2024', Remark: 'Quick billing' });
    // Option ids count from 1 while the bars count from 0: bar 0 with 5 becomes option 1, bar 5
    // with 2.5 becomes option 6.
    expect(request.ques).toEqual(RATINGS.map((rating, i) => ({ option_id: i + 1, option_name: expect.any(String), rating })));
    // This is the reply's own message; ratingEnd falls back to THANK_YOU when the reply has none.
    expect(screen.getByText('Thank you! Bill 880201 is rated.')).toBeTruthy();
    // One request from opening the page and one after the accepted rating. The alert is still open
    // here, so the reload does not wait for it to be closed.
    expect(sent(local, 'GetRatingList')).toHaveLength(2);
    await press('alert.close');
    expect(within(bills()[0]).queryByText('RATE THIS')).toBeNull();
  });

  test('a question left unrated: the dialog closes and the page says so; opened again, every bar is empty and the review is kept', async () => {
    await openBillDialog();
    for (const [i, v] of RATINGS.slice(0, 5).entries()) await rate(i, v);
    fireEvent.changeText(screen.getByTestId('rating.review'), 'Kept');
    await press('rating.submit');
    // Message directly above PucRating shows that the dialog has left the stack.
    expect(routeNames().slice(-2)).toEqual(['PucRating', 'Message']);
    expect(screen.getByText('Please rate for all Options ')).toBeTruthy();
    expect(sent(local, 'AddRating')).toEqual([]);
    await press('message.ok');
    await press('pucRating.rateThis');
    // The five ratings given before are gone too, while the typed review outlives the dialog.
    expect(RATINGS.map((_, i) => word(i))).toEqual(RATINGS.map(() => 'Not Rated'));
    expect(screen.getByTestId('rating.review').props.value).toBe('Kept');
  });

  test('"RATE THIS" before the questions could be had asks to try later', async () => {
    await openAppAs('DIST');
    // The fault names the questions alone; the bills still load, so the button is there to press.
    local.server.state.switches.status500 = ['GetRatingQuestionList'];
    await openPage('PucRating');
    await press('pucRating.rateThis');
    expect(screen.getByText('Please try again Later!! ')).toBeTruthy();
  });

  // The faults are functions because they must take effect inside the test, once the dialog is
  // open. By ratingEnd's rules a refusal or a status closes the dialog, and a reply that is not
  // JSON, which counts as an exception, leaves it open; the last column says which to expect.
  test.each([
    ['a refusal: "Error" with the server\'s message', () => void memory(local).refuse.add('AddRating'), 'Rating could not be saved', false],
    ['status 500: "Error" with the status and its reason', () => void (local.server.state.switches.status500 = ['AddRating']), 'Status: 500 - Internal Server Error', false],
    ['an exception: "Error" with its text, the dialog stays open', () => void (local.server.state.switches.notJson = ['AddRating']), SHOWN.notJson, true],
  ])('%s; the review is kept for another try', async (_name, fault, message, staysOpen) => {
    await openBillDialog();
    for (const [i, v] of RATINGS.entries()) await rate(i, v);
    fireEvent.changeText(screen.getByTestId('rating.review'), 'Try again');
    fault();
    await press('rating.submit');
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    await press('alert.close');
    expect(routeNames().at(-1)).toBe(staysOpen ? 'RatingAndFeedback' : 'PucRating');
    if (!staysOpen) await press('pucRating.rateThis');
    expect(screen.getByTestId('rating.review').props.value).toBe('Try again');
  });

  test('taps while a rating is on its way send it once; the bills wait under a busy row', async () => {
    await openBillDialog();
    for (const [i, v] of RATINGS.entries()) await rate(i, v);
    local.server.state.switches.slowMs = 300;
    local.server.state.switches.slowScope = ['AddRating'];
    const submit = screen.getByTestId('rating.submit');
    // Both taps are fired with nothing awaited between them, so the second lands while the first
    // request is still out.
    fireEvent.press(submit);
    fireEvent.press(submit);
    // The busy row can lie beneath the open dialog, where queries may leave it out as hidden;
    // hence includeHiddenElements.
    await waitFor(() => expect(screen.getAllByTestId('pucRating.busy', { includeHiddenElements: true }).length).toBeGreaterThan(0));
    await settle();
    expect(sent(local, 'AddRating')).toHaveLength(1);
  });

  test('"Cancel" closes the dialog and empties the review', async () => {
    await openBillDialog();
    fireEvent.changeText(screen.getByTestId('rating.review'), 'Gone');
    await press('rating.cancel');
    await press('pucRating.rateThis');
    expect(screen.getByTestId('rating.review').props.value).toBe('');
  });
});

describe('rating an order', () => {
  async function openOrderDialog() {
    await openAppAs('DIST');
    await openOrder(70102);
    await press('order.rateThis');
    expect(routeNames().at(-1)).toBe('RatingAndFeedback');
  }

  test('one bar without words; "Submit" unrated asks for a rating over the dialog', async () => {
    await openOrderDialog();
    expect(
      screen.getByText(
        'Please Rate Your Experience About Andheri PUC Against Order No.70102.\n\nकृपया आर्डर नंबर  70102 के लिए Andheri PUC के बारे में अपना अनुभव बताएं.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('rating.word.0')).toBeNull();
    await press('rating.submit');
    // Unlike the bill's, this dialog stays open below the alert, so the rating can be added at
    // once.
    expect(routeNames().slice(-2)).toEqual(['RatingAndFeedback', 'Alert']);
    expect(screen.getByText('Please Select Rating')).toBeTruthy();
  });

  test('a rating of 4.5 with a review goes out as the one question; the thanks; the review is empty at the next opening', async () => {
    await openOrderDialog();
    await rate(0, 4.5);
    fireEvent.changeText(screen.getByTestId('rating.review'), 'Friendly staff');
    await press('rating.submit');
    // An exact match: one request, whose single question carries a rating and no option id or
    // name. The order number goes out as text, '70102', though the server's memory below holds it
    // as a number.
    expect(sent(local, 'AddOrderRating')).toEqual([
      { distno: 71234, puc_code: 27001, puc_name: 'Andheri', bill_no: 880102, bill_date: '03-Feb-2024', Remark: 'Friendly staff', ques: [{ rating: 4.5 }], order_no: '70102' },
    ]);
    expect(screen.getByText('Thank You ! Your rating and feedback has been submitted successfully')).toBeTruthy();
    expect(memory(local).orderRatings).toEqual([{ orderNo: 70102, rating: 4.5, remark: 'Friendly staff' }]);
    await press('alert.close');
    // The details are not loaded again.
    expect(sent(local, 'GetOrderDetail')).toHaveLength(1);
    // An accepted rating empties the review; the refused one further down keeps it.
    await press('order.rateThis');
    expect(screen.getByTestId('rating.review').props.value).toBe('');
  });

  test('a tap on "Submit" while the rating is on its way sends nothing more: one request, one thanks', async () => {
    await openOrderDialog();
    await rate(0, 4);
    await tapAgainWhileSent(local, 'rating.submit', 'AddOrderRating');
    expect(sent(local, 'AddOrderRating')).toHaveLength(1);
    expect(memory(local).orderRatings).toHaveLength(1);
    // A second thanks would put another Alert on top and push MyOrderDetails out of the last two
    // routes.
    expect(routeNames().slice(-2)).toEqual(['MyOrderDetails', 'Alert']);
    expect(screen.getByText('Thank You ! Your rating and feedback has been submitted successfully')).toBeTruthy();
  });

  test('a refused rating says why and keeps the review', async () => {
    memory(local).refuse.add('AddOrderRating');
    await openOrderDialog();
    await rate(0, 3);
    fireEvent.changeText(screen.getByTestId('rating.review'), 'Slow');
    await press('rating.submit');
    expect(screen.getByText('Rating not accepted')).toBeTruthy();
    await press('alert.close');
    await press('order.rateThis');
    expect(screen.getByTestId('rating.review').props.value).toBe('Slow');
  });
});
