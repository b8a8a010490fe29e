// "No Internet, Try Again!!": "Try Again" closes it and starts the dashboard
// again; a tap outside only closes it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { closeWithResult, pop, settleResult } from '../main/base/navigation';
import type { RootStackParamList } from '../main/base/routes';
import { colors, fontSizes, palette } from '../main/base/theme';

const check = require('../../assets/icons/home_check.png');

type Props = NativeStackScreenProps<RootStackParamList, 'NoInternetDialog'>;

export function NoInternetDialog({ route }: Props) {
  const { resultId } = route.params;
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => pop()} testID="noInternet.outside" />
      <View style={styles.box} testID="noInternet">
        <Image source={check} style={styles.icon} />
        <View style={styles.divider} />
        <Text style={styles.text} numberOfLines={5}>
          No Internet, Try Again!!
        </Text>
        <Pressable style={styles.button} onPress={() => closeWithResult(resultId, true)} testID="noInternet.retry">
          <Text style={styles.buttonText}>Try Again</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, backgroundColor: colors.white, borderRadius: 4, padding: 20, alignItems: 'center' },
  icon: { width: 40, height: 40 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400, marginVertical: 12 },
  text: { color: palette.black, fontSize: fontSizes.s13, textAlign: 'center' },
  button: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { color: colors.primary, fontSize: fontSizes.s14 },
});
