// The browser build's map: no tiles, only the position under the picker's pin,
// which search and the buttons move.
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clampZoom, type MapPosition, type PickerMapProps } from './mapTypes';
import { fontSizes, palette } from '../theme';

export type { MapHandle, MapPosition, PickerMapProps } from './mapTypes';

/**
 * No gesture moves this map, so onMoveEnd is not taken from the props; moveTo is the one way to
 * change the position.
 */
export function PickerMap({ initialCenter, initialZoom, minZoom, maxZoom, style, ref }: PickerMapProps) {
  const [shown, setShown] = useState({ center: initialCenter, zoom: initialZoom });
  // The position is held twice: the state redraws the text, while the ref can be read before React
  // has rendered again.
  const view = useRef(shown);

  useImperativeHandle(ref, () => ({
    moveTo(center: MapPosition, zoom: number) {
      // The ref is written first, so center() called straight after moveTo gives the new position.
      // With limits 3 and 19, a zoom of 21 is kept as 19.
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
  map: { backgroundColor: palette.mapLand, justifyContent: 'flex-end', alignItems: 'center' },
  position: { fontSize: fontSizes.s12, color: palette.neutral55, marginBottom: 56 },
});
