/*
 * Opens the real form page against the test server and makes two district requests overlap, the
 * older one answering last. The page's own request, for state 0, is slowed, then a state is chosen
 * so that a second one overtakes it. Only the newest request may fill the list, the rule
 * buyerActions keeps with its Latest counter.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef, push } from '../../main/base/navigation';
import { openApp, records, settle, signedInAs, withApplicationsServer } from '../testing/applicationsHarness';

const local = withApplicationsServer();

/** Chooses the state once the state list has come: the drop-down offers the list it held when pressed. */
async function chooseStateWhenListed(name: string) {
  await waitFor(() => {
    fireEvent.press(screen.getByTestId('buyer.state'));
    // The query gives null where a get would throw, so the stale choices can be closed before the
    // next try.
    const choice = screen.queryByTestId(`choices.${name}`);
    if (choice === null) {
      act(() => navigationRef.goBack());
      // Throwing is what makes waitFor try again.
      throw new Error('the state list has not come yet');
    }
    fireEvent.press(choice);
  });
}

test("the districts asked for as the page opens, coming after a state was chosen, do not replace that state's", async () => {
  await signedInAs('DIST');
  await openApp();
  // Only the page's first district request is slow.
  Object.assign(local.server.state.switches, { slowMs: 800, slowScope: ['GetDistrictList'] });
  await act(async () => push('CreateRegBuyer'));
  // The first request must be on record before the delay is lifted, or it might be answered
  // quickly and nothing would overlap.
  await waitFor(() => expect(records(local, 'GetDistrictList')).toHaveLength(1));
  local.server.state.switches.slowMs = 0;

  await chooseStateWhenListed('Karnataka');
  await settle();
  // 0 is the page's own request and 29 the chosen Karnataka, in the order sent.
  expect(records(local, 'GetDistrictList').map((r) => r?.state_code)).toEqual([0, 29]);

  fireEvent.press(screen.getByTestId('buyer.district'));
  expect(within(await screen.findByTestId('choices')).getByText('Mysuru')).toBeTruthy();
});
