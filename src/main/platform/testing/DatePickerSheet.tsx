// The wheel sheet is never opened in tests (openDateWheel is faked); the route still exists.
export function DatePickerSheet() {
  return null;
}
