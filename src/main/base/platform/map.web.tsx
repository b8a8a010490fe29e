// The browser build's map: no tiles, only the position under the picker's pin,
// which search and the buttons move.
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clampZoom, type MapPosition, type PickerMapProps } from './mapTypes';

export type { MapHandle, MapPosition, PickerMapProps } from './mapTypes';

export function PickerMap({ initialCenter, initialZoom, minZoom, maxZoom, style, ref }: PickerMapProps) {
  const [shown, setShown] = useState({ center: initialCenter, zoom: initialZoom });
  const view = useRef(shown);

  useImperativeHandle(ref, () => ({
    moveTo(center: MapPosition, zoom: number) {
      view.current = { center, zoom: clampZoom(zoom, minZoom, maxZoom) };
      setShown(view.current);
    },
    center: () => view.current.center,
    zoom: () => view.current.zoom,
  }));

  return (
    <View style={[styles.map, style]} testID="map.view">
      <Text style={styles.position} testID="map.position">
        {shown.center.latitude.toFixed(5)}, {shown.center.longitude.toFixed(5)} · zoom {shown.zoom}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#E5E3DF', justifyContent: 'flex-end', alignItems: 'center' },
  position: { fontSize: 12, color: '#555', marginBottom: 56 },
});
