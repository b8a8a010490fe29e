// The wheel in tests: fireEvent(wheel, 'stop', moment) stands in for turning it to rest.
import { View } from 'react-native';

import type { DateWheelProps } from '../dateWheelTypes';

export function DateWheel({ start, minimum, maximum, onStop }: DateWheelProps) {
  return <View testID="datePicker.wheel" {...{ start, minimum, maximum, onStop: (moment: Date) => onStop(moment.getTime()) }} />;
}
