import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, View } from 'react-native';

import { navigationRef, popAndReplace, push } from '../../base/navigation';
import type { RootStackParamList } from '../../base/routes';
import { dialogOptions } from '../../base/screenTypes';
import { SelectionDialog, SelectionField } from './selection';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Page = () => <View />;
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const routeKeys = () => navigationRef.getRootState()?.routes.map((r) => r.key);

const OPTIONS = ['Andhra Pradesh', 'Madhya Pradesh', 'Maharashtra', 'Kerala'];

function FieldPage({ onSelect }: { onSelect: (v: string) => void }) {
  return <SelectionField label="State Name" value={null} placeholder="Select State" options={OPTIONS} onSelect={onSelect} testID="state" />;
}

function renderStack(onSelect: (v: string) => void = () => undefined) {
  const Field = () => <FieldPage onSelect={onSelect} />;
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Dashboard" component={Field} />
        <Stack.Screen name="MaintenancePage" component={Page} />
        <Stack.Screen name="AppUpdate" component={Page} />
        <Stack.Screen name="SelectionDialog" component={SelectionDialog} options={dialogOptions} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

const shown = () => within(screen.getByTestId('state.list')).queryAllByTestId('state.choice').map((c) => within(c).getByText(/.*/).props.children);

describe('the selection list', () => {
  test('shows every choice; the search keeps those that hold the typed text, in any case', async () => {
    await renderStack();
    fireEvent.press(screen.getByTestId('state'));
    await screen.findByTestId('state.list');
    expect(shown()).toEqual(OPTIONS);
    fireEvent.changeText(screen.getByTestId('state.search'), 'PRADESH');
    expect(shown()).toEqual(['Andhra Pradesh', 'Madhya Pradesh']);
    fireEvent.changeText(screen.getByTestId('state.search'), 'x');
    expect(shown()).toEqual([]);
  });

  test('a choice closes the list and goes to the field', async () => {
    const onSelect = jest.fn();
    await renderStack(onSelect);
    fireEvent.press(screen.getByTestId('state'));
    fireEvent.press(await screen.findByText('Kerala'));
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard']));
    expect(onSelect).toHaveBeenCalledWith('Kerala');
  });

  test.each([
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('state.outside'))],
    ['the back key', () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('%s closes it without a choice, and the field opens it again', async (_name, close) => {
    const onSelect = jest.fn();
    await renderStack(onSelect);
    fireEvent.press(screen.getByTestId('state'));
    await screen.findByTestId('state.list');
    await close();
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard']));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('state'));
    expect(await screen.findByTestId('state.list')).toBeTruthy();
  });

  test('a second tap while the list opens opens no second list', async () => {
    await renderStack();
    const field = screen.getByTestId('state');
    fireEvent.press(field);
    fireEvent.press(field);
    await screen.findByTestId('state.list');
    expect(routeNames()).toEqual(['Dashboard', 'SelectionDialog']);
  });
});

test('popAndReplace closes the top routes and puts a fresh page in place of the one under them', async () => {
  await renderStack();
  act(() => {
    push('AppUpdate');
    push('MaintenancePage');
    push('MaintenancePage');
  });
  const before = routeKeys()!;
  act(() => popAndReplace(2, 'AppUpdate'));
  expect(routeNames()).toEqual(['Dashboard', 'AppUpdate']);
  expect(routeKeys()![0]).toBe(before[0]);
  expect(routeKeys()![1]).not.toBe(before[1]);
});
