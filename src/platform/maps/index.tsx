/*
 * Draws the phone's map with react-native-maps and re-exports the geocoder beside it. The first
 * target only sets the initial region; later ones move the map by animation, and the viewport is
 * reported when a region change completes.
 */
import { useEffect, useRef, useState } from 'react';
import MapView, { type Region } from 'react-native-maps';

import type { MapSurfaceComponent, MapSurfaceProps, MapViewport } from './types';

export { geocoder } from './geocoder';

/**
 * A viewport carries no longitude span, so the latitude span serves for both.
 */
function regionOf(v: MapViewport): Region {
  return {
    latitude: v.latitude,
    longitude: v.longitude,
    latitudeDelta: v.latitudeDelta,
    longitudeDelta: v.latitudeDelta,
  };
}

function MapSurfaceImpl({ target, onViewportChange, style, testID }: MapSurfaceProps) {
  const map = useRef<MapView | null>(null);
  const [initial] = useState(target);

  useEffect(() => {
    // Targets are compared by identity: a new object with equal coordinates still animates, while
    // the run at mount is skipped because initialRegion already shows that place.
    if (target !== initial) map.current?.animateToRegion(regionOf(target), 300);
  }, [target, initial]);

  return (
    <MapView
      ref={map}
      testID={testID}
      style={style}
      initialRegion={regionOf(initial)}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
      onRegionChangeComplete={(r) =>
        onViewportChange({ latitude: r.latitude, longitude: r.longitude, latitudeDelta: r.latitudeDelta })
      }
    />
  );
}

export const MapSurface: MapSurfaceComponent = MapSurfaceImpl;
