// The slider in tests: a plain view whose events a test fires
// (fireEvent(slider, 'valueChange', 25), 'slidingStart', 'slidingComplete').
import { View } from 'react-native';

import type { SliderProps } from '../sliderTypes';

export function Slider({ value, minimum, maximum, step, onChange, onSlidingStart, onSlidingComplete, testID }: SliderProps) {
  const props = { onValueChange: onChange, onSlidingStart, onSlidingComplete, step } as object;
  return <View testID={testID} accessibilityValue={{ min: minimum, max: maximum, now: value }} {...props} />;
}
