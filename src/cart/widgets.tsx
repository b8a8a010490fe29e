// The cart road's app bar with the step row.
import { StyleSheet, Text, View } from 'react-native';

import { pop } from '../main/base/navigation';
import { colors, fontSizes, palette } from '../main/base/theme';
import { AppBar } from '../main/kit/widgets/display';


type Step = 'Cart' | 'Address' | 'Payment';

/** White bar: the back icon and "Cart ... Address ... Payment" with the current step in orange. */
export function StepBar({ current, onBack = () => pop() }: { current: Step; onBack?: () => void }) {
  const step = (s: Step) => <Text style={[styles.step, s === current && styles.current]}>{s}</Text>;
  return (
    <AppBar onBack={onBack}>
      <View style={styles.steps}>
        {step('Cart')}
        <Text style={styles.step}>...</Text>
        {step('Address')}
        <Text style={styles.step}>...</Text>
        {step('Payment')}
      </View>
    </AppBar>
  );
}

const styles = StyleSheet.create({
  steps: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  step: { color: palette.black, fontSize: fontSizes.s15 },
  current: { color: colors.accent, fontWeight: 'bold' },
});
