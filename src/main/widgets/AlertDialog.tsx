import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../routes';
import { useBlockBackButton } from '../services/callbacks';
import { colors } from './theme';

type Props = NativeStackScreenProps<RootStackParamList, 'Alert'>;

export function AlertDialog({ navigation, route }: Props) {
  const { title, message, closeCount = 1, blockBack = false } = route.params;
  const close = () => navigation.pop(closeCount);
  // A dialog that refuses the back key does not close on a tap outside either.
  useBlockBackButton(navigation, blockBack);
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={blockBack ? undefined : close} testID="alert.outside" />
      <View style={styles.box} accessibilityRole="alert" testID="alert">
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message} numberOfLines={5}>
          {message}
        </Text>
        <Pressable onPress={close} style={styles.action} testID="alert.close">
          <Text style={styles.actionText}>Close</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const dialogStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  backdrop: dialogStyles.backdrop,
  box: { width: 270, backgroundColor: '#F8F8F8', borderRadius: 14, paddingTop: 18, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16, color: '#000' },
  message: { fontSize: 14, color: colors.alertText, textAlign: 'center', paddingHorizontal: 16, marginTop: 6, marginBottom: 18 },
  action: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C8C8', paddingVertical: 12, alignItems: 'center' },
  actionText: { color: colors.accent, fontSize: 17 },
});
