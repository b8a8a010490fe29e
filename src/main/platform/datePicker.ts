// The date fields' wheel, in a sheet on every platform (its look per platform is DatePickerSheet's).
export type { DateWheelOptions } from './datePickerTypes';
export { openDateWheel } from './datePickerSheetRoute';
