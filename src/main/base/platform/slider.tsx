// The phone's slider.
import CommunitySlider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import type { SliderProps } from './sliderTypes';

export type { SliderProps } from './sliderTypes';

/**
 * Maps the shared props onto the community slider's names. The one color tints both the thumb and
 * the track on its minimum side; the rest of the track keeps the platform's default.
 */
export function Slider({ value, minimum, maximum, step, onChange, onSlidingStart, onSlidingComplete, color, testID }: SliderProps) {
  return (
    <CommunitySlider
      style={styles.slider}
      value={value}
      minimumValue={minimum}
      maximumValue={maximum}
      step={step}
      onValueChange={onChange}
      onSlidingStart={onSlidingStart}
      onSlidingComplete={onSlidingComplete}
      minimumTrackTintColor={color}
      thumbTintColor={color}
      testID={testID}
    />
  );
}

/**
 * The same 40 as the browser build's input, so a layout leaves equal room for both.
 */
const styles = StyleSheet.create({ slider: { height: 40 } });
