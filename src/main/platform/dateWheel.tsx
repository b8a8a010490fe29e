// The date-and-time wheel on the phone: day, hour, minute and AM/PM wheels
// drawn in JavaScript (the same on Android and iOS), the day wheel virtualised
// since it holds tens of thousands of rows. It reports once all wheels rest.
import WheelPicker, { type PickerItem, useOnPickerValueChangedEffect, usePickerControl, withPickerControl, withVirtualized } from '@quidone/react-native-wheel-picker';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DateWheelProps } from './dateWheelTypes';
import { clampMoment, dayAt, dayCount, dayLabel, momentOf, partsOf, type WheelParts, wheelSpan } from './dateWheelModel';

export type { DateWheelProps } from './dateWheelTypes';

const ControlledWheel = withPickerControl(WheelPicker);
const ControlledLongWheel = withPickerControl(withVirtualized(WheelPicker));

type Item = PickerItem<number>;
type Pickers = Record<keyof WheelParts, { item: Item }>;

const numbered = (count: number, label: (i: number) => string): Item[] => Array.from({ length: count }, (_, i) => ({ value: i, label: label(i) }));
const HOURS = numbered(12, (i) => String(i === 0 ? 12 : i));
const MINUTES = numbered(60, (i) => String(i).padStart(2, '0'));
const HALVES = numbered(2, (i) => (i === 0 ? 'AM' : 'PM'));

export function DateWheel({ start, minimum, maximum, onStop, itemHeight, visibleItemCount }: DateWheelProps) {
  const earliest = minimum === undefined ? undefined : new Date(minimum);
  const latest = maximum === undefined ? undefined : new Date(maximum);
  const [span] = useState(() => wheelSpan(new Date(start), earliest, latest));
  const [parts, setParts] = useState(() => partsOf(span.first, new Date(start)));
  const days = useMemo(() => Array.from({ length: dayCount(span) }, (_, i): Item => ({ value: i })), [span]);
  const [today] = useState(() => new Date());
  const control = usePickerControl<Pickers>();

  useOnPickerValueChangedEffect(control, ({ pickers }) => {
    const turned = { day: pickers.day.item.value, hour: pickers.hour.item.value, minute: pickers.minute.item.value, pm: pickers.pm.item.value as 0 | 1 };
    const moment = clampMoment(momentOf(span.first, turned), earliest, latest);
    // Past an end, the wheels turn back to it.
    setParts(partsOf(span.first, moment));
    onStop(moment.getTime());
  });

  const common = { control, itemHeight, visibleItemCount, itemTextStyle: styles.item, enableScrollByTapOnItem: true } as const;
  return (
    <View style={styles.row}>
      <ControlledLongWheel
        {...common}
        pickerName="day"
        data={days}
        value={parts.day}
        width="46%"
        renderItem={({ item }) => <Text style={styles.item}>{dayLabel(dayAt(span.first, item.value), today)}</Text>}
        testID="datePicker.day"
      />
      <ControlledWheel {...common} pickerName="hour" data={HOURS} value={parts.hour} width="16%" testID="datePicker.hour" />
      <ControlledWheel {...common} pickerName="minute" data={MINUTES} value={parts.minute} width="16%" testID="datePicker.minute" />
      <ControlledWheel {...common} pickerName="pm" data={HALVES} value={parts.pm} width="16%" testID="datePicker.pm" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  item: { fontSize: 18, color: '#000000' },
});
