/*
 * Draws a spinner beside the text passed in its route's params. It has no button, timer or result
 * of its own, so it stays up until navigation removes it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../base/routes';
import { dialogStyles } from './AlertDialog';
import { colors, palette } from '../../base/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'Loader'>;

// A tap outside does not close it: the work that opened it does.
export function LoaderDialog({ route }: Props) {
  return (
    <View style={dialogStyles.backdrop}>
      <View style={styles.box} testID="loader">
        <ActivityIndicator color={palette.neutral99} />
        <Text style={styles.text}>{route.params.text}</Text>
      </View>
    </View>
  );
}

/**
 * The minimum width and height keep the box steady for a short text and let it grow for a longer
 * one.
 */
const styles = StyleSheet.create({
  box: {
    minWidth: 90,
    minHeight: 70,
    backgroundColor: colors.white,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 12,
    gap: 10,
  },
  text: { fontWeight: 'bold', color: colors.accent },
});
