/*
 * Checks the phone surface in both directions: the target becomes the map's initial region, and a
 * completed region change comes back as a viewport.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type * as Phone from './index';

// The phone surface over react-native-maps, loaded as the phone build loads it (Jest otherwise gets the fake).
const { MapSurface } = jest.requireActual<typeof Phone>('./index');

describe('the phone map surface', () => {
  it('opens react-native-maps at the target and reports where the map comes to rest', () => {
    const changes: unknown[] = [];
    render(
      <MapSurface
        testID="map"
        target={{ latitude: -6.1753924, longitude: 106.8271528, latitudeDelta: 0.005 }}
        onViewportChange={(v) => changes.push(v)}
      />,
    );
    const map = screen.getByTestId('map');
    // The target has only a latitude span, so 0.005 must appear in both deltas.
    expect(map.props.initialRegion).toEqual({
      latitude: -6.1753924,
      longitude: 106.8271528,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
    // The region sits under nativeEvent while the surface reads plain fields, so the library's own
    // unwrapping is exercised too.
    fireEvent(map, 'regionChangeComplete', {
      nativeEvent: {
        region: { latitude: -6.2, longitude: 106.9, latitudeDelta: 0.01, longitudeDelta: 0.01 },
        isGesture: true,
      },
    });
    // A single entry without longitudeDelta also proves that mounting alone reports nothing.
    expect(changes).toEqual([{ latitude: -6.2, longitude: 106.9, latitudeDelta: 0.01 }]);
  });
});
