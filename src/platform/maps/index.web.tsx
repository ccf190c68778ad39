/*
 * Keeps a viewport in React state that changes through a new target, the nudge buttons or the
 * global hook object. One effect reports each change through onViewportChange and refreshes the
 * ref from which the hook reads the centre. The geocoder knows no addresses and only understands
 * search text that is itself a coordinate pair.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Geocoder, MapCentre, MapSurfaceComponent, MapSurfaceProps, MapViewport } from './types';

// The browser build has no map tiles: a box shows the centre's coordinates and moves it with nudge
// buttons. Browser tests place the centre through window.__kelvaraMap.setCentre(lat, long).

interface MapHooks {
  setCentre(latitude: number, longitude: number): void;
  centre(): MapCentre | null;
}
/**
 * The mounted surface fills this slot and empties it on unmount, while the global object stays in
 * place. With no surface mounted, setCentre does nothing and centre returns null.
 */
const hooks: { current: MapHooks | null } = { current: null };
(globalThis as { __kelvaraMap?: MapHooks }).__kelvaraMap = {
  setCentre: (latitude, longitude) => hooks.current?.setCentre(latitude, longitude),
  centre: () => hooks.current?.centre() ?? null,
};

const NUDGES = [
  { label: '▲', name: 'north', lat: 1, lon: 0 },
  { label: '◀', name: 'west', lat: 0, lon: -1 },
  { label: '▶', name: 'east', lat: 0, lon: 1 },
  { label: '▼', name: 'south', lat: -1, lon: 0 },
] as const;

function MapSurfaceImpl({ target, onViewportChange, style, testID }: MapSurfaceProps) {
  const [viewport, setViewport] = useState<MapViewport>(target);
  const [given, setGiven] = useState(target);
  // Adjusting state during render makes React render again before painting, so the old viewport is
  // not shown for the new target. Storing the target in `given` ends the repetition. The
  // comparison is by identity, so a parent that builds a new object on each render would undo
  // every nudge.
  if (given !== target) {
    setGiven(target);
    setViewport(target);
  }
  // The effect below can call the newest callback without depending on it, so a changed callback
  // alone causes no extra report.
  const report = useEffectEvent(onViewportChange);
  const latest = useRef(viewport);

  // Runs after mount too, so the first viewport is reported without any move.
  useEffect(() => {
    latest.current = viewport;
    report(viewport);
  }, [viewport]);

  useEffect(() => {
    hooks.current = {
      // The updater form keeps the current latitudeDelta, although this effect runs only at mount.
      setCentre: (latitude, longitude) => setViewport((v) => ({ ...v, latitude, longitude })),
      // Reads the ref because a `viewport` captured here would stay at its mount value.
      centre: () => ({ latitude: latest.current.latitude, longitude: latest.current.longitude }),
    };
    return () => {
      hooks.current = null;
    };
  }, []);

  // A press moves the centre by a quarter of the latitude span: with latitudeDelta 0.01, north
  // adds 0.0025 degrees.
  const step = viewport.latitudeDelta / 4;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.coords} testID="map-centre">
        {`${viewport.latitude.toFixed(7)}, ${viewport.longitude.toFixed(7)}`}
      </Text>
      <View style={styles.nudges}>
        {NUDGES.map((n) => (
          <Pressable
            key={n.name}
            testID={`map-nudge-${n.name}`}
            accessibilityRole="button"
            accessibilityLabel={n.name}
            style={styles.nudge}
            onPress={() =>
              setViewport({
                ...viewport,
                latitude: viewport.latitude + n.lat * step,
                longitude: viewport.longitude + n.lon * step,
              })
            }
          >
            <Text style={styles.nudgeText}>{n.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export const MapSurface: MapSurfaceComponent = MapSurfaceImpl;

// No address service here: the picker names a place by its coordinates.
export const geocoder = {
  reverseGeocode: () => Promise.resolve(null),
  geocode: (query: string) => {
    // Matches two signed decimals around a comma, spaces allowed: "-6.2, 106.9" yields one point,
    // a place name yields an empty list.
    const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(query);
    return Promise.resolve(m ? [{ latitude: Number(m[1]), longitude: Number(m[2]) }] : []);
  },
} satisfies Geocoder;

const styles = StyleSheet.create({
  box: { backgroundColor: '#E5EEF5', alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 96 },
  coords: { fontSize: 14, color: '#333333', marginBottom: 8 },
  nudges: { flexDirection: 'row' },
  nudge: {
    width: 40,
    height: 40,
    margin: 4,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nudgeText: { fontSize: 16, color: '#0C479D' },
});
