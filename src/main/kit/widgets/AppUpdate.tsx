/*
 * Draws a full page that asks for an update, with a helpline to call and a button to the store
 * page. Each tap starts a promise, and both send a failure to the same debug log. The page keeps
 * no state, so it looks the same after a failed launch.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../base/config';
import { openStorePage, openUrl } from '../../base/platform/links';
import { logDebug, errorText } from '../../base/log';
import { colors, fontSizes } from '../../base/theme';

const logo = require('../../../../assets/icons/ic_headerlogo.png');

/**
 * The press handlers do not wait for their promises, so without this catch a failure would surface
 * as an unhandled rejection. The user sees no message.
 */
const report = (e: unknown) => logDebug('launcher: ' + errorText(e));

// Replaces the whole stack; the user comes back here from the store.
export function AppUpdate() {
  // Read once per render, so the number shown and the number dialled are the same value.
  const helpline = settings().helpline;
  return (
    <View style={styles.page} testID="update.page">
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.title}>NEW VERSION AVAILABLE</Text>
      <Text style={styles.sub}>Please update app to new version to continue</Text>
      <View style={styles.row}>
        <Text>Helpline : </Text>
        <Pressable onPress={() => openUrl('tel://' + helpline).catch(report)} testID="update.helpline">
          <Text>{helpline}</Text>
        </Pressable>
      </View>
      <Pressable style={styles.button} onPress={() => openStorePage().catch(report)} testID="update.button">
        <Text style={styles.buttonText}>UPDATE</Text>
      </Pressable>
    </View>
  );
}

/**
 * elevation gives the button a shadow on Android; iOS ignores it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.white, padding: 16 },
  logo: { height: 25, width: 120, marginBottom: 15 },
  title: { fontSize: fontSizes.s22, fontWeight: '600', color: colors.accent, textAlign: 'center' },
  sub: { fontSize: fontSizes.s16, fontWeight: '300', color: colors.accent, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  button: { marginTop: 50, backgroundColor: colors.primary, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 2, elevation: 2 },
  buttonText: { fontSize: fontSizes.s14, fontWeight: '300', color: colors.white },
});
