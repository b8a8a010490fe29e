// The cart road's pages in a stack of their own, with the shared dialogs, for screen tests.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Image } from 'react-native';

import { navigationRef, push } from '../../main/base/navigation';
import type { RootStackParamList } from '../../main/base/routes';
import { dialogOptions } from '../../main/base/screenTypes';
import { AlertDialog } from '../../main/kit/widgets/AlertDialog';
import { ChoiceDialog } from '../../main/kit/widgets/ChoiceDialog';
import { MessageDialog } from '../../main/kit/widgets/MessageDialog';
import { LoaderDialog } from '../../main/kit/widgets/LoaderDialog';
import { keptOpenOptions } from '../../main/kit/widgets/keptOpen';
import { PaymentPendingDialog } from '../../main/shared/payments/PaymentPendingDialog';
import { cartScreens } from '../screens';
import { signedInAs } from '../../main/testing/session';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Home() {
  return null;
}

/** The sample seller, signed in on the phone. */
export const signInSeller = () => signedInAs('DIST');

/** Image sizes are not learnt in tests (the preset's stand-in has another signature). */
export function quietImages(): void {
  beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation(() => undefined));
}

/** The stack with nothing pushed yet: the start-up's dialogs open over an empty home. */
export function renderCartStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Dashboard" component={Home} />
        <Stack.Screen name="Alert" component={AlertDialog} options={dialogOptions} />
        <Stack.Screen name="Loader" component={LoaderDialog} options={dialogOptions} />
        <Stack.Screen name="PaymentPending" component={PaymentPendingDialog} options={keptOpenOptions} />
        <Stack.Screen name="ChoiceList" component={ChoiceDialog} options={dialogOptions} />
        <Stack.Screen name="Message" component={MessageDialog} options={dialogOptions} />
        {cartScreens.map((s) => (
          <Stack.Screen key={s.name} name={s.name as keyof RootStackParamList} component={s.component} options={s.options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

export async function renderCartRoad<N extends keyof RootStackParamList>(name: N, params: RootStackParamList[N]) {
  renderCartStack();
  await act(async () => (push as (n: N, p: RootStackParamList[N]) => void)(name, params));
}

export { routeNames } from '../../main/testing/session';
