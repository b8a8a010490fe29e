// The success dialog of a submitted application and of a registered buyer:
// "OK" closes it and the pages under it that the road is done with; a tap
// outside or the back key closes only the dialog.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../main/base/routes';
import { DialogBackdrop } from '../main/kit/widgets/keptOpen';
import { colors, fontSizes, palette } from '../main/base/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'Congratulations'>;

/**
 * The two ways out differ in how many routes they pop. An outside press pops one, the dialog
 * itself, and the page below stays usable.
 */
export function CongratulationsDialog({ navigation, route }: Props) {
  // closeCount includes the dialog: with 2, "OK" removes the dialog and the one page under it,
  // while 1 would close no page. The caller must count the routes that lie under the dialog when
  // it opens.
  const { message, closeCount } = route.params;
  return (
    <DialogBackdrop testID="congratulations" onOutsidePress={() => navigation.pop()}>
      <View style={styles.box} accessibilityRole="alert" testID="congratulations">
        <View style={styles.titleRow}>
          <Text style={styles.ticks}>✔✔</Text>
          <Text style={styles.title}>Congratulations !</Text>
        </View>
        <View style={styles.divider} />
        <Text style={styles.message} numberOfLines={5} testID="congratulations.message">
          {message}
        </Text>
        <Pressable onPress={() => navigation.pop(closeCount)} style={styles.ok} testID="congratulations.ok">
          <Text style={styles.okText}>OK</Text>
        </Pressable>
      </View>
    </DialogBackdrop>
  );
}

/**
 * Exported so that another dialog can take the same frame. A change here reaches every style sheet
 * that spreads it.
 */
export const dialogParts = StyleSheet.create({
  box: { width: 290, backgroundColor: colors.white, borderRadius: 8, padding: 16, alignItems: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 24 },
  ticks: { color: colors.accent, fontSize: fontSizes.s18 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400, marginVertical: 10 },
  ok: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 8, minWidth: 60, minHeight: 36 },
  okText: { color: colors.accent, fontWeight: 'bold', fontSize: fontSizes.s16, textAlign: 'center' },
});

/**
 * The shared parts are spread first, so a key of the same name added below would replace the
 * shared one for this dialog.
 */
const styles = StyleSheet.create({
  ...dialogParts,
  title: { color: 'green', fontWeight: 'bold', fontSize: fontSizes.s18 },
  message: { textAlign: 'center', color: palette.black, fontSize: fontSizes.s15 },
});
