// Start-up and the app frame: one navigator, the dashboard as home.
import { Raleway_400Regular, Raleway_700Bold, useFonts } from '@expo-google-fonts/raleway';
import { DefaultTheme, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';

import { Dashboard } from '../home/Dashboard';
import { navigationRef } from './navigation';
import { initFirebase } from './platform/firebase';
import { lockPortrait } from './platform/orientation';
import type { RootStackParamList } from './routes';
import { errorText, logDebug } from './services/log';
import { AlertDialog } from './widgets/AlertDialog';
import { AppUpdate } from './widgets/AppUpdate';
import { LoaderDialog } from './widgets/LoaderDialog';
import { MaintenancePage } from './widgets/MaintenancePage';
import { colors } from './widgets/theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Named routes besides home; a page is offered by name once it exists.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Dashboard',
    screens: { Dashboard: '' },
  },
};

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.white },
};

const dialog = { presentation: 'transparentModal', animation: 'fade', headerShown: false } as const;

export function MyApp() {
  const [fontsLoaded] = useFonts({ Raleway: Raleway_400Regular, 'Raleway-bold': Raleway_700Bold });
  if (!fontsLoaded) return null;
  return (
    <NavigationContainer ref={navigationRef} linking={linking} theme={theme} documentTitle={{ formatter: () => 'ZUV' }}>
      <StatusBar style="dark" />
      <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Dashboard" component={Dashboard} />
        <Stack.Screen name="MaintenancePage" component={MaintenancePage} />
        <Stack.Screen name="AppUpdate" component={AppUpdate} />
        <Stack.Screen name="Alert" component={AlertDialog} options={dialog} />
        <Stack.Screen name="Loader" component={LoaderDialog} options={{ ...dialog, gestureEnabled: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The start-up steps before the UI; a failure of a waited step stops the start. */
export async function main(run: () => void): Promise<void> {
  await initFirebase();
  lockPortrait().catch((e) => logDebug('orientation: ' + errorText(e)));
  run();
}
