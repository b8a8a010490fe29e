/*
 * Draws a titled message with one button from the params of its route. The button and, unless back
 * is blocked, a tap outside run the same close, which pops as many screens as the caller asked
 * for. The pending result is settled on unmount rather than in that close, so a caller is released
 * on every way out.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settleResult } from '../../base/navigation';
import type { RootStackParamList } from '../../base/routes';
import { DialogBackdrop, dialogStyles, useKeptOpen } from './keptOpen';
import { colors, fontSizes, palette } from '../../base/theme';

export { dialogStyles };

type Props = NativeStackScreenProps<RootStackParamList, 'Alert'>;

export function AlertDialog({ navigation, route }: Props) {
  // closeCount includes the dialog itself: 1 removes just the alert, 2 also the page under it.
  const { title, message, closeCount = 1, blockBack = false, action = 'Close', titleColor, resultId } = route.params;
  const close = () => navigation.pop(closeCount);
  // A caller waiting for the alert to close hears of it however it closed.
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);
  // A dialog that refuses the back key does not close on a tap outside either.
  useKeptOpen(navigation, blockBack);
  // In the title's style array the later entry wins, so titleColor replaces the default black;
  // without it the null entry is ignored.
  return (
    <DialogBackdrop testID="alert" onOutsidePress={blockBack ? undefined : close}>
      <View style={styles.box} accessibilityRole="alert" testID="alert">
        <Text style={[styles.title, titleColor ? { color: titleColor } : null]}>{title}</Text>
        <Text style={styles.message} numberOfLines={5}>
          {message}
        </Text>
        <Pressable onPress={close} style={styles.action} testID="alert.close">
          <Text style={styles.actionText}>{action}</Text>
        </Pressable>
      </View>
    </DialogBackdrop>
  );
}

/**
 * The box has no bottom padding because the action row forms its lower edge, and overflow keeps
 * that row inside the rounded corners.
 */
const styles = StyleSheet.create({
  box: { width: 270, backgroundColor: palette.neutralF8, borderRadius: 14, paddingTop: 18, overflow: 'hidden' },
  title: { fontSize: fontSizes.s17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16, color: palette.black },
  message: { fontSize: fontSizes.s14, color: colors.alertText, textAlign: 'center', paddingHorizontal: 16, marginTop: 6, marginBottom: 18 },
  action: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.neutralC8, paddingVertical: 12, alignItems: 'center' },
  actionText: { color: colors.accent, fontSize: fontSizes.s17 },
});

/** The alert's look, for dialogs of the same kind that subsystems draw. */
export { styles as alertStyles };
