// A map a test can drag: `fakeMap.drag(position)` ends a user move on the map shown last.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { Text, View } from 'react-native';

import { clampZoom, type MapPosition, type PickerMapProps } from '../mapTypes';

export type { MapHandle, MapPosition, PickerMapProps } from '../mapTypes';

type Shown = { center: MapPosition; zoom: number };

export const fakeMap = {
  current: null as null | { view: Shown; drag(to: MapPosition): void },
};

export function PickerMap({ initialCenter, initialZoom, minZoom, maxZoom, onMoveEnd, ref }: PickerMapProps) {
  // Held in a ref, so a move changes what center() and zoom() report without a render; the initial
  // props count on the first render only.
  const view = useRef<Shown>({ center: initialCenter, zoom: initialZoom });
  const moveEnd = useRef(onMoveEnd);
  // Runs after every render: the drag handle is built once, and through this ref it still calls
  // the newest onMoveEnd.
  useEffect(() => {
    moveEnd.current = onMoveEnd;
  });

  useImperativeHandle(ref, () => ({
    // A move by code does not call onMoveEnd; only drag does.
    moveTo(center: MapPosition, zoom: number) {
      view.current = { center, zoom: clampZoom(zoom, minZoom, maxZoom) };
    },
    center: () => view.current.center,
    zoom: () => view.current.zoom,
  }));

  useEffect(() => {
    const handle = {
      // A getter, because each move replaces view.current; a plain property would keep showing the
      // first view.
      get view() {
        return view.current;
      },
      drag(to: MapPosition) {
        view.current = { ...view.current, center: to };
        moveEnd.current(to, view.current.zoom);
      },
    };
    fakeMap.current = handle;
    return () => {
      // If another map has mounted since, current holds that map's handle and must stay.
      if (fakeMap.current === handle) fakeMap.current = null;
    };
  }, []);

  return (
    <View testID="map.view">
      <Text>map</Text>
    </View>
  );
}
