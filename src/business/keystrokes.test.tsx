// A keystroke renders the field it lands in, not the report around it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pageRenders } from '../main/testing/pageRenders';

import { openReport, settle, withReportServer } from './testing/reports';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('../main/kit/widgets/display', () => jest.requireActual('../main/testing/pageRenders').displayWithCountedAppBar());

withReportServer();

// Each row gives the page, the id field to type in, and an element whose appearance shows that the
// first load is done.
test.each<['YourBusiness' | 'YourGroup' | 'PinAchieversDashboard', string, string]>([
  ['YourBusiness', 'business.id.0.input', 'business.volume.0'],
  ['YourGroup', 'group.id.input', 'group.member'],
  ['PinAchieversDashboard', 'pin.id.input', 'pin.associateBuyers'],
])('typing an id on %s', async (page, field, loaded) => {
  await openReport(page);
  await screen.findByTestId(loaded);
  // Emptied in place, because the array is shared with the module that fills it; renders from
  // loading do not count.
  pageRenders.length = 0;
  for (const text of ['7', '71', '713']) fireEvent.changeText(screen.getByTestId(field), text);
  // Leaves time for delayed updates, so a late page render would still be caught.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  // Proves the typing arrived; otherwise an empty render list would mean nothing.
  expect(screen.getByTestId(field).props.value).toBe('713');
  expect(pageRenders).toEqual([]);
});

test('typing a product name on the calculator, look-ups and their hits included, leaves the lines alone', async () => {
  await openReport('BusinessCalculator');
  fireEvent.changeText(screen.getByTestId('calculator.search'), 'amla');
  await settle();
  fireEvent.press(screen.getByTestId('calculator.hit'));
  await settle();
  fireEvent.press(screen.getByTestId('line.continue'));
  await settle();
  expect(screen.getAllByTestId('calculator.line')).toHaveLength(1);
  pageRenders.length = 0;
  for (const text of ['a', 'al', 'alo', 'aloe']) fireEvent.changeText(screen.getByTestId('calculator.search'), text);
  await settle();
  // Hits on screen show that the look-up really ran before the renders are checked.
  expect(screen.getAllByTestId('calculator.hit').length).toBeGreaterThan(0);
  expect(pageRenders).toEqual([]);
});
