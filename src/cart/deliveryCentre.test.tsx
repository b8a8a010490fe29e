/*
 * Checks the delivery centre locator against a local server: the number line of a result card, the
 * texts kept across mode switches, and which parts render on a keystroke. For the last, two module
 * mocks wrap the real components in React Profilers that push an id into one shared array. Tests
 * go through openLocator, which opens the page and picks a mode, and then through search, which
 * returns the result cards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withLocalServer } from '../main/testing/localServer';
import { quietImages, renderCartRoad } from './testing/renderCart';

// Each part of the page, and the page itself (through its app bar), inside a
// Profiler that notes every render; a part stays memoised as it is.
const mockRendered: string[] = [];
// Jest lifts this call above the imports, and its factory may use an outer variable only if the
// name starts with "mock"; hence the array's name and the requires inside.
jest.mock('./deliveryCentreParts', () => {
  const React = jest.requireActual('react');
  const actual = jest.requireActual('./deliveryCentreParts');
  const profiled = (name: string, part: { type?: unknown; compare?: unknown; $$typeof?: symbol }) => {
    // React.memo returns an object with this tag; its type is the component inside and its compare
    // the optional props test.
    const memoised = part.$$typeof === Symbol.for('react.memo');
    const Inner = memoised ? part.type : part;
    // An id in the props wins over the given name, which is how the one type-ahead component
    // reports as 'state' in one place and 'type' in another.
    const Profiled = (props: { id?: string }) =>
      React.createElement(React.Profiler, { id: props.id ?? name, onRender: (id: string) => mockRendered.push(id) }, React.createElement(Inner, props));
    // The memo goes around the Profiler, with the same comparison, so a render that memo skips
    // notes nothing. A part without memo stays without it, and its extra renders are counted.
    return memoised ? React.memo(Profiled, part.compare ?? undefined) : Profiled;
  };
  return {
    ...actual,
    CentreTypeAhead: profiled('typeAhead', actual.CentreTypeAhead),
    CityField: profiled('city', actual.CityField),
    PincodeField: profiled('pincode', actual.PincodeField),
    CentreResults: profiled('results', actual.CentreResults),
  };
});
jest.mock('../main/kit/widgets/display', () => {
  const React = jest.requireActual('react');
  const actual = jest.requireActual('../main/kit/widgets/display');
  // A plain function without memo, so a render of the page reaches the app bar and is noted as
  // 'page'.
  const ZuvAppBar = (props: object) => React.createElement(React.Profiler, { id: 'page', onRender: () => mockRendered.push('page') }, React.createElement(actual.ZuvAppBar, props));
  return { ...actual, ZuvAppBar };
});

const local = withLocalServer();
quietImages();

async function openLocator(mode: 'S' | 'C' | 'P') {
  await renderCartRoad('DeliveryCenterNew', undefined);
  await waitFor(() => expect(local.server.state.requests.map((r) => r.endpoint)).toEqual(expect.arrayContaining(['GetDeliveryCenterType', 'GetDeliveryCenterState'])));
  fireEvent.press(await screen.findByTestId('centre.mode'));
  fireEvent.press(screen.getByTestId(`centre.mode.${mode}`));
  // Lets the two lists arrive and render now; otherwise their renders could be counted as those of
  // a later keystroke.
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

async function search() {
  await act(async () => void fireEvent.press(screen.getByTestId('centre.search')));
  // Rejects when no card appears, so this helper suits only searches that find something.
  return screen.findAllByTestId('centre.card');
}

/**
 * Host elements have the string 'Text' as their type and the components around them do not, so
 * each text is taken once. Elements whose content is not a single string are left out.
 */
const lineOf = (card: ReturnType<typeof screen.getByTestId>) =>
  within(card)
    .getByTestId('centre.mobile')
    .findAll((n) => (n.type as unknown) === 'Text' && typeof n.props.children === 'string')
    .map((n) => n.props.children as string);

test.each([
  ['with a number: "Mobile No", "-", the number to call', '400058', ['Mobile No', '-', '9820012345'], true],
  ['without one: "Mobile No", "-", "NA", nothing to call', '400050', ['Mobile No', '-', 'NA'], false],
])('the number line of a centre %s', async (_name, pincode, line, callable) => {
  await openLocator('P');
  fireEvent.changeText(screen.getByTestId('centre.pincode'), pincode);
  const [card] = await search();
  expect(lineOf(card)).toEqual(line);
  // Without a number the call button is absent altogether, not merely disabled.
  expect(within(card).queryByTestId('centre.call') !== null).toBe(callable);
});

describe('a keystroke renders its field and its suggestions, not the page', () => {
  const typeIn = async (testID: string, text: string) => {
    // Emptied in place, because the mocks push into this very array.
    mockRendered.length = 0;
    fireEvent.changeText(screen.getByTestId(testID), text);
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // One keystroke may render a part several times; the Set keeps only which parts rendered.
    return [...new Set(mockRendered)];
  };

  test('the state field, with results on the page', async () => {
    await openLocator('P');
    fireEvent.changeText(screen.getByTestId('centre.pincode'), '400058');
    // The search runs in pincode mode before the switch, so cards are on the page while the state
    // is typed and 'results' would be noted if they rendered again.
    await search();
    fireEvent.press(screen.getByTestId('centre.mode'));
    fireEvent.press(screen.getByTestId('centre.mode.S'));
    expect(await typeIn('centre.state', 'Mah')).toEqual(['state']);
    expect(screen.getByText('Maharashtra')).toBeTruthy();
    expect(await typeIn('centre.state', 'Mahx')).toEqual(['state']);
    expect(screen.getByText('No state found')).toBeTruthy();
  });

  test('the city field, whose suggestions come from the server', async () => {
    await openLocator('C');
    expect(await typeIn('centre.city', 'Mu')).toEqual(['city']);
    expect(await typeIn('centre.city', 'Mum')).toEqual(['city']);
    // The suggestion comes from the server after the typing, so it has to be waited for.
    expect(await screen.findByText('↩ Mumbai')).toBeTruthy();
  });

  test('the pincode field and the centre type field', async () => {
    await openLocator('P');
    expect(await typeIn('centre.pincode', '4000')).toEqual(['pincode']);
    expect(await typeIn('centre.type', 'Dep')).toEqual(['type']);
  });
});

test('texts typed in one mode are still there, and searched, after another mode was shown', async () => {
  await openLocator('C');
  fireEvent.changeText(screen.getByTestId('centre.city'), 'Mumbai');
  fireEvent.press(screen.getByTestId('centre.mode'));
  fireEvent.press(screen.getByTestId('centre.mode.P'));
  fireEvent.press(screen.getByTestId('centre.mode'));
  fireEvent.press(screen.getByTestId('centre.mode.C'));
  expect(screen.getByTestId('centre.city').props.value).toBe('Mumbai');
  expect(await search()).toHaveLength(2);
  // Pins the request of a city search: the typed city travels as state_name, cat_name carries the
  // mode, and both codes stay 0.
  expect(local.server.state.requests.find((r) => r.endpoint === 'GetDeliveryCenter')?.record).toEqual({ dist_code: 0, state_code: 0, type: null, state_name: 'Mumbai', cat_name: 'C' });
});
