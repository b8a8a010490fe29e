// Start-up and the app frame: one navigator, the dashboard as home.
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';

import { onMaintenance } from '../main/apis/maintenance';
import { navigationRef, replaceStack } from '../main/navigation';
import { fileDownloads } from '../main/platform/download';
import { initFirebase } from '../main/platform/firebase';
import { lockPortrait } from '../main/platform/orientation';
import type { RootStackParamList } from '../main/routes';
import { errorText, logDebug } from '../main/services/log';
import { registerPushAtStart } from '../main/services/push/pushNotificationService';
import { capturedPayments } from '../main/services/capturedPayments';
import { moveRetiredSession } from '../main/services/session';
import { colors } from '../main/widgets/theme';
import { linking } from './linking';
import { allScreens } from './screenRegistry';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.white },
};

// Maintenance from any reply replaces the whole stack: back then leaves the app.
onMaintenance(() => replaceStack('MaintenancePage'));

export function MyApp() {
  const [fontsLoaded] = useFonts({ Raleway: Raleway_400Regular, 'Raleway-bold': Raleway_700Bold });
  if (!fontsLoaded) return null;
  return (
    <NavigationContainer ref={navigationRef} linking={linking} theme={theme} documentTitle={{ formatter: () => 'ZUV' }}>
      <StatusBar style="dark" />
      <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false }}>
        {allScreens.map((s) => (
          <Stack.Screen key={s.name} name={s.name as keyof RootStackParamList} component={s.component} options={s.options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The start-up steps before the UI; a failure of a waited step stops the start. */
export async function main(run: () => void): Promise<void> {
  await initFirebase();
  // Before any page reads the session; what cannot move now is tried again at the next start.
  await moveRetiredSession().catch((e) => logDebug('session: ' + errorText(e)));
  registerPushAtStart();
  fileDownloads.clearUnfinished().catch((e) => logDebug('downloads: ' + errorText(e)));
  lockPortrait().catch((e) => logDebug('orientation: ' + errorText(e)));
  run();
  // A payment the server has not answered about yet is sent again (its confirmer registered with its subsystem).
  capturedPayments.resendAtStart().catch((e) => logDebug('captured payments: ' + errorText(e)));
}
