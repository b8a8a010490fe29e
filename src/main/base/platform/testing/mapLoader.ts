// Jest runs without dynamic imports: the fake map is there at once.
import { PickerMap } from './map';

export const loadPickerMap = async () => ({ default: PickerMap });
