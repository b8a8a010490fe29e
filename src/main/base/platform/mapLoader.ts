// The map library loads when a picker is first shown, not with the app.
export const loadPickerMap = () => import('./map').then((m) => ({ default: m.PickerMap }));
