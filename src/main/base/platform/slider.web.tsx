// The browser build's slider: the browser's own range input.
import type { SliderProps } from './sliderTypes';

export type { SliderProps } from './sliderTypes';

/**
 * A controlled input: it shows the value passed in, so a move stays only if onChange leads the
 * caller to render with the new value.
 */
export function Slider({ value, minimum, maximum, step, onChange, onSlidingStart, onSlidingComplete, color, testID }: SliderProps) {
  // The input holds its value as text; "25" becomes 25 before a callback gets it.
  const current = (e: { currentTarget: HTMLInputElement }) => Number(e.currentTarget.value);
  return (
    <input
      type="range"
      min={minimum}
      max={maximum}
      step={step}
      value={value}
      onChange={(e) => onChange(current(e))}
      onPointerDown={(e) => onSlidingStart?.(current(e))}
      onPointerUp={(e) => onSlidingComplete?.(current(e))}
      style={{ width: '100%', height: 40, accentColor: color }}
      data-testid={testID}
    />
  );
}
