// The date wheel's sheet over a form page, on a real native stack: a third of
// the screen high, no buttons, every stop of the wheel written into the field
// at once, and the field keeping the last stop when the sheet closes.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';

import { navigationRef } from '../navigation';
import type { RootStackParamList } from '../routes';
import { dialogOptions } from '../screenTypes';
import { FormStore } from '../services/formStore';
import { FormDateField } from '../widgets/formFields';
import { DatePickerSheet } from './DatePickerSheet';

// The real sheet route and adapter; the wheel itself is the test's.
jest.mock('./datePicker', () => jest.requireActual('./datePicker'));
jest.mock('./DatePickerSheet', () => jest.requireActual('./DatePickerSheet'));
jest.mock('./dateWheel', () => jest.requireActual('./testing/dateWheel'));

const Stack = createNativeStackNavigator<RootStackParamList>();
let form: FormStore<{ dob: string }>;

function FormPage() {
  return <FormDateField store={form} name="dob" label="Date of Birth" testID="form.dob" />;
}

async function openSheet() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Dashboard" component={FormPage} />
        <Stack.Screen name="DatePickerSheet" component={DatePickerSheet} options={dialogOptions} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  fireEvent.press(screen.getByTestId('form.dob.calendar'));
  await screen.findByTestId('datePicker.wheel');
}

const fieldText = () => screen.getByTestId('form.dob', { includeHiddenElements: true }).props.value as string;
const stopAt = (moment: Date) => act(() => void fireEvent(screen.getByTestId('datePicker.wheel'), 'stop', moment));
const sheetOpen = () => navigationRef.getRootState()?.routes.some((r) => r.name === 'DatePickerSheet') ?? false;

beforeEach(() => {
  form = new FormStore({ dob: '' });
});

test('the sheet is a third of the screen high and has no buttons; the wheel opens at the present moment', async () => {
  const before = Date.now();
  await openSheet();
  const { height } = Dimensions.get('window');
  expect(StyleSheet.flatten(screen.getByTestId('datePicker.sheet').props.style).height).toBe(Math.round(height / 3));
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.queryByText(/^(Done|OK|Confirm|Cancel)$/i)).toBeNull();
  const wheel = screen.getByTestId('datePicker.wheel').props;
  expect(wheel.start).toBeGreaterThanOrEqual(before);
  expect(wheel.start).toBeLessThanOrEqual(Date.now());
});

test('each stop writes its day at once; a tap beside the sheet closes it and the field keeps the last stop', async () => {
  await openSheet();
  await stopAt(new Date(1990, 2, 5, 10, 30));
  expect(fieldText()).toBe('05-Mar-1990');
  await stopAt(new Date(1988, 11, 31, 23, 59));
  expect(fieldText()).toBe('31-Dec-1988');
  fireEvent.press(screen.getByTestId('datePicker.outside'));
  await waitFor(() => expect(sheetOpen()).toBe(false));
  expect(fieldText()).toBe('31-Dec-1988');
});

test('closed unturned by the back key, the field is as it was and its wheel opens again', async () => {
  form.set('dob', '5/6/90');
  await openSheet();
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  await waitFor(() => expect(sheetOpen()).toBe(false));
  expect(fieldText()).toBe('5/6/90');
  // The field's wheel opens again.
  fireEvent.press(screen.getByTestId('form.dob.calendar'));
  await screen.findByTestId('datePicker.wheel');
});
