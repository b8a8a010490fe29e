import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeLocation } from '../main/base/platform/testing/location';
import { withLocalServer } from '../main/testing/localServer';
import { quietImages, renderCartRoad, signInSeller } from './testing/renderCart';

const local = withLocalServer();
quietImages();

const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

// No position: the form waits for one instead of drawing the map, which these tests do not need.
beforeEach(() => {
  fakeLocation.position = null;
});
afterEach(() => fakeLocation.reset());

describe('number fields of the cart road keep digits only', () => {
  test.each([
    ['form.mobile', 'a minus sign', '-981234567', '981234567'],
    ['form.mobile', 'eleven digits', '98123456701', '9812345670'],
    ['form.pincode', 'twelve digits', '400008400008', '400008'],
    ['form.pincode', 'a point and a blank', '4000.0 8', '400008'],
  ])('address form, %s: %s', async (field, _name, typed, kept) => {
    await signInSeller();
    await renderCartRoad('AddShippigAddress', undefined);
    fireEvent.changeText(await screen.findByTestId(field), typed);
    expect(valueOf(field)).toBe(kept);
  });

  test('a pincode typed with signs is looked up as its six digits', async () => {
    await signInSeller();
    await renderCartRoad('AddShippigAddress', undefined);
    fireEvent.changeText(await screen.findByTestId('form.pincode'), '-400 0089');
    await waitFor(() => expect(local.server.state.requests.filter((r) => r.endpoint === 'GetPinCodeState').map((r) => r.record)).toEqual([{ pincode: 400008 }]));
  });

  test('delivery centre search by pincode: six digits at most', async () => {
    await signInSeller();
    await renderCartRoad('DeliveryCenterNew', undefined);
    fireEvent.press(await screen.findByTestId('centre.mode'));
    fireEvent.press(screen.getByTestId('centre.mode.P'));
    fireEvent.changeText(screen.getByTestId('centre.pincode'), '-4000081');
    expect(valueOf('centre.pincode')).toBe('400008');
  });
});
