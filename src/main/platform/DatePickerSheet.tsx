// The date fields' sheet on the phone: a third of the screen high, white,
// holding the date-and-time wheel and no buttons. Every stop of the wheel goes
// to the field at once; a tap beside it, a drag down or the back key closes it,
// and the field keeps what the last stop wrote.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pop, settleResult } from '../navigation';
import type { RootStackParamList } from '../routes';
import { wheelStopped } from './datePickerSheetRoute';
import { DateWheel } from './dateWheel';

type Props = NativeStackScreenProps<RootStackParamList, 'DatePickerSheet'>;

const GRIP_HEIGHT = 24;
const ROWS_IN_SIGHT = 5;
// A drag this far down on the grip closes the sheet.
const CLOSING_DRAG = 40;

export function DatePickerSheet({ route }: Props) {
  const { resultId, wheelId, value, minimum, maximum } = route.params;
  const { height } = useWindowDimensions();
  const sheetHeight = Math.round(height / 3);
  const itemHeight = Math.max(24, Math.min(44, Math.floor((sheetHeight - GRIP_HEIGHT) / ROWS_IN_SIGHT)));
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);
  const grip = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderRelease: (_e, g) => {
          if (g.dy > CLOSING_DRAG) pop();
        },
      }),
    [],
  );
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => pop()} testID="datePicker.outside" />
      <View style={[styles.sheet, { height: sheetHeight }]} testID="datePicker.sheet">
        <View style={styles.grip} {...grip.panHandlers} testID="datePicker.grip">
          <View style={styles.gripBar} />
        </View>
        <DateWheel
          start={value}
          minimum={minimum}
          maximum={maximum}
          onStop={(moment) => wheelStopped(wheelId, moment)}
          itemHeight={itemHeight}
          visibleItemCount={ROWS_IN_SIGHT}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  grip: { height: GRIP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  gripBar: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#C4C4C4' },
});
