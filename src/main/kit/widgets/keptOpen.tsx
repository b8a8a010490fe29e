// The one rule for dialogs that only their own buttons close (a placed order,
// a payment being confirmed, the order limits): the back key and the back
// gesture leave them open, and so does a tap outside unless the dialog takes
// one. Replacing the stack and the dialog's own pops still remove them.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dialogOptions } from '../../base/screenTypes';

/** Route options of a kept-open dialog: no back gesture from its first frame. */
export const keptOpenOptions: NativeStackNavigationOptions = { ...dialogOptions, gestureEnabled: false };

/** While `enabled`, the hardware back key (a "go back" of the stack) leaves the dialog open. */
export function useKeptOpen(navigation: NavigationProp<ParamListBase>, enabled = true): void {
  useEffect(() => {
    if (!enabled) return;
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (e) => {
      if (e.data.action.type === 'GO_BACK') e.preventDefault();
    });
  }, [navigation, enabled]);
}

export const dialogStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
});

/**
 * The dimmed area around a dialog. A tap on it runs `onOutsidePress`; a
 * kept-open dialog gives none, so the tap lands and does nothing.
 */
export function DialogBackdrop({ testID, onOutsidePress, children }: { testID: string; onOutsidePress?: () => void; children: ReactNode }) {
  return (
    <View style={dialogStyles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onOutsidePress} testID={`${testID}.outside`} />
      {children}
    </View>
  );
}
