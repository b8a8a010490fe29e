// The map view under the position picker: where it stands and how to move it.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPosition {
  latitude: number;
  longitude: number;
}

export interface MapHandle {
  moveTo(center: MapPosition, zoom: number): void;
  center(): MapPosition;
  zoom(): number;
}

export interface PickerMapProps {
  initialCenter: MapPosition;
  initialZoom: number;
  minZoom: number;
  maxZoom: number;
  /** the user has finished moving the map */
  onMoveEnd(center: MapPosition, zoom: number): void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<MapHandle>;
}

/** The tile addresses of a template; "{s}" stands for the subdomains a, b and c. */
export function tileAddresses(template: string): string[] {
  return template.includes('{s}') ? ['a', 'b', 'c'].map((s) => template.replace('{s}', s)) : [template];
}

export const clampZoom = (zoom: number, min: number, max: number) => Math.min(max, Math.max(min, zoom));
