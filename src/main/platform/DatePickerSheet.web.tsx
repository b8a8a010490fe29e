// The browser build's sheet: a third of the page high, holding the browser's
// own date-and-time input instead of the wheel. As on the phone, each change
// goes to the field at once, there are no buttons, and a tap beside it closes it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { format } from 'date-fns/format';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pop, settleResult } from '../navigation';
import type { RootStackParamList } from '../routes';
import { wheelStopped } from './datePickerSheetRoute';
import { clampMoment } from './dateWheelModel';

type Props = NativeStackScreenProps<RootStackParamList, 'DatePickerSheet'>;

const INPUT_FORMAT = "yyyy-MM-dd'T'HH:mm";
const asInput = (ms: number | undefined) => (ms === undefined ? undefined : format(ms, INPUT_FORMAT));

/** The input's "yyyy-MM-ddTHH:mm" as a local moment; null while it is incomplete. */
function fromInput(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5])) : null;
}

export function DatePickerSheet({ route }: Props) {
  const { resultId, wheelId, value, minimum, maximum } = route.params;
  const { height } = useWindowDimensions();
  const [text, setText] = useState(() => format(value, INPUT_FORMAT));
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);
  const change = (typed: string) => {
    setText(typed);
    const moment = fromInput(typed);
    if (!moment) return;
    const kept = clampMoment(moment, minimum === undefined ? undefined : new Date(minimum), maximum === undefined ? undefined : new Date(maximum));
    wheelStopped(wheelId, kept.getTime());
  };
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => pop()} testID="datePicker.outside" />
      <View style={[styles.sheet, { height: Math.round(height / 3) }]} testID="datePicker.sheet">
        <input
          type="datetime-local"
          value={text}
          min={asInput(minimum)}
          max={asInput(maximum)}
          onChange={(e) => change(e.target.value)}
          style={{ fontSize: 18, padding: 8 }}
          data-testid="datePicker.input"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', padding: 16 },
});
