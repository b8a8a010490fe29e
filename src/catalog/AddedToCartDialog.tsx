// "Success": the product is in the cart. Closes itself after one second.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../main/base/routes';
import { dialogStyles } from '../main/kit/widgets/AlertDialog';
import { colors, fontSizes, palette } from '../main/base/theme';

const closeIcon = require('./assets/close.png');

type Props = NativeStackScreenProps<RootStackParamList, 'AddedToCartDialog'>;

export function AddedToCartDialog({ navigation }: Props) {
  useEffect(() => {
    const timer = setTimeout(() => navigation.goBack(), 1000);
    return () => clearTimeout(timer);
  }, [navigation]);
  return (
    <View style={dialogStyles.backdrop}>
      <View style={styles.box} testID="added.dialog">
        <View style={styles.titleRow}>
          <Text style={styles.title}>Success</Text>
          <Pressable onPress={() => navigation.goBack()} hitSlop={10} testID="added.close">
            <Image source={closeIcon} style={styles.icon} />
          </Pressable>
        </View>
        <Text style={styles.message}>Product added to cart successfully</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 280, backgroundColor: colors.white, borderRadius: 6, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: 'Raleway-bold', fontSize: fontSizes.s16, color: palette.black },
  icon: { width: 18, height: 18 },
  message: { textAlign: 'center', marginTop: 14, marginBottom: 6, color: palette.neutral33 },
});
