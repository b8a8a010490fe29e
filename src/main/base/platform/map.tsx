// The map of the position picker: OpenStreetMap raster tiles (the template is a
// setting) in a MapLibre view, Web Mercator.
import { Camera, type CameraRef, Map as MapLibreMap, type StyleSpecification } from '@maplibre/maplibre-react-native';
import { useImperativeHandle, useMemo, useRef } from 'react';

import { settings } from '../config';
import { clampZoom, type MapPosition, type PickerMapProps, tileAddresses } from './mapTypes';

export type { MapHandle, MapPosition, PickerMapProps } from './mapTypes';

/**
 * The template is read when this runs, and one with "{s}" becomes three addresses. Past level 19
 * the map enlarges the tiles of that level instead of requesting more.
 */
function rasterStyle(): StyleSpecification {
  return {
    version: 8,
    sources: {
      osm: { type: 'raster', tiles: tileAddresses(settings().mapTileUrl), tileSize: 256, maxzoom: 19, attribution: '© OpenStreetMap contributors' },
    },
    layers: [{ id: 'osm', type: 'raster', source: 'osm' }],
  };
}

/**
 * The initial props only place the camera at first. After that the position lives in a ref, so
 * moving the map renders nothing and the parent reads it through the handle.
 */
export function PickerMap({ initialCenter, initialZoom, minZoom, maxZoom, onMoveEnd, style, ref }: PickerMapProps) {
  const camera = useRef<CameraRef>(null);
  const view = useRef({ center: initialCenter, zoom: initialZoom });
  const mapStyle = useMemo(() => rasterStyle(), []);

  // Without a dependency list the handle is rebuilt after each render, so moveTo clamps to the
  // current limits.
  useImperativeHandle(ref, () => ({
    moveTo(center: MapPosition, zoom: number) {
      const z = clampZoom(zoom, minZoom, maxZoom);
      // Stored before the 200 ms animation, so center() answers with the target at once.
      view.current = { center, zoom: z };
      // MapLibre takes longitude first.
      camera.current?.easeTo({ center: [center.longitude, center.latitude], zoom: z, duration: 200 });
    },
    center: () => view.current.center,
    zoom: () => view.current.zoom,
  }));

  return (
    <MapLibreMap
      style={style}
      mapStyle={mapStyle}
      attribution
      logo={false}
      touchRotate={false}
      touchPitch={false}
      onRegionDidChange={(e) => {
        const { center, zoom, userInteraction } = e.nativeEvent;
        view.current = { center: { latitude: center[1], longitude: center[0] }, zoom };
        // Moves made through moveTo also end here; they update the ref but are not reported as the
        // user's.
        if (userInteraction) onMoveEnd(view.current.center, zoom);
      }}
    >
      <Camera
        ref={camera}
        minZoom={minZoom}
        maxZoom={maxZoom}
        initialViewState={{ center: [initialCenter.longitude, initialCenter.latitude], zoom: initialZoom }}
      />
    </MapLibreMap>
  );
}
