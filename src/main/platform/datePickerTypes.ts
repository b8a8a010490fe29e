/** A date field's wheel: date and time of day turn together, in a sheet with no buttons. */
export interface DateWheelOptions {
  /** the moment the wheel opens on */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** each moment the wheel comes to rest on, within its ends */
  onChange(moment: Date): void;
}
