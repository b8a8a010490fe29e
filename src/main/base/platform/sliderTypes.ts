// The slider every platform draws: a value between two bounds in fixed steps.
export interface SliderProps {
  value: number;
  minimum: number;
  maximum: number;
  step: number;
  /** each move, with the value it stops at */
  onChange(value: number): void;
  /** the finger goes down, and lifts */
  onSlidingStart?(value: number): void;
  onSlidingComplete?(value: number): void;
  color: string;
  testID?: string;
}
