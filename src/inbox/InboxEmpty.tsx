/*
 * Draws a centred round mark above one line of text. The category and message pages show it when
 * they have no rows, which includes the time before their first load ends and after that load
 * fails.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../main/base/theme';

/** The inbox with nothing to list. */
export function InboxEmpty() {
  return (
    <View style={styles.center} testID="inbox.empty">
      <View style={styles.icon}>
        <Text style={styles.mark}>!</Text>
      </View>
      <Text style={styles.text}> Your Inbox is Empty !!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, borderRadius: 12, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  mark: { color: colors.white, fontWeight: 'bold' },
  text: { color: colors.primary, fontSize: fontSizes.s18 },
});
