/*
 * Lets the user choose a place by moving a map under a pin that stays in the middle. Two viewports
 * carry the state: `target` is where the code sends the map, `centre` is what the map last
 * reported. Search and zoom write `target`, the map's reports write `centre`, and a pick reads
 * `centre`, so it takes the point under the pin. That point is then looked up as an address and
 * handed to `onPicked` with a display name and the address parts.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';

import { geocoder, MapSurface } from '../../../platform/maps';
import type { AddressDetails, MapCentre, MapViewport } from '../../../platform/maps/types';
import { colors, textStyles, withHouseFont } from '../../../theme';
import { debugLog } from '../../../utils/logger';
import type { MapPoint, PickedLocation } from '../../../navigation/registration_params';

/**
 * Degrees of latitude from the top of the map to the bottom, so a smaller number is closer. 0.005
 * degrees is roughly 550 metres.
 */
const START_DELTA = 0.005;
/**
 * The two limits hold the zoom. From 0.005, three taps on "+" give 0.0025, 0.00125 and 0.000625;
 * the fourth would give 0.0003125 and is held at 0.0005.
 */
const MIN_DELTA = 0.0005;
const MAX_DELTA = 90;

/** One line naming the place: the geocoder's own line, else its parts, else the coordinates. */
export function displayNameOf(details: AddressDetails | null, centre: MapCentre): string {
  // An empty line counts as missing here and falls through to the parts.
  if (details?.formattedAddress) return details.formattedAddress;
  // Joins whichever of the two exist: "Jl. Dago" and "5" give "Jl. Dago 5". With neither, the
  // result is an empty string, which the filter below drops.
  const street = [details?.street, details?.streetNumber].filter(Boolean).join(' ');
  // The parts run from the narrowest to the widest. `name` is left out when it only repeats the
  // street. `subregion` stands in for a null or missing city, but not for an empty one, since `??`
  // keeps an empty string.
  const parts = [
    details?.name !== details?.street ? details?.name : undefined,
    street,
    details?.district,
    details?.city ?? details?.subregion,
    details?.region,
    details?.postalCode,
    details?.country,
  ].filter((p): p is string => typeof p === 'string' && p !== '');
  // Keeps the first of equal parts, so a city and a region both called "Jakarta" are named once.
  // The comparison is exact, including upper and lower case.
  const unique = parts.filter((p, i) => parts.indexOf(p) === i);
  return unique.length > 0 ? unique.join(', ') : `${centre.latitude}, ${centre.longitude}`;
}

/**
 * Copies only the string fields, so null and missing parts leave no key. Without details the
 * result is an empty record, so receivers of the picked place need no null check for the address.
 */
function asRecord(details: AddressDetails | null): Record<string, string> {
  const out: Record<string, string> = {};
  if (details) for (const [k, v] of Object.entries(details)) if (typeof v === 'string') out[k] = v;
  return out;
}

export interface LocationPickerProps {
  /**
   * Read once at mount, as the first viewport; a later change of this prop does not move the map.
   */
  initial: MapPoint;
  /** Style of the picker's labels. */
  labelStyle?: TextStyle;
  /**
   * Also called when the address look-up failed, with an empty `address` and the coordinates as
   * the name.
   */
  onPicked: (picked: PickedLocation) => void;
}

/** A map with a pin fixed at its centre, zoom buttons, a place search and the button that picks. */
export function LocationPicker({ initial, labelStyle, onPicked }: LocationPickerProps) {
  const [target, setTarget] = useState<MapViewport>(() => ({ ...initial, latitudeDelta: START_DELTA }));
  // Starts equal to `target`, so that zooming or picking works before the map has sent its first
  // report.
  const [centre, setCentre] = useState<MapViewport>(target);
  const [query, setQuery] = useState('');
  const [notFound, setNotFound] = useState(false);
  const [picking, setPicking] = useState(false);

  // Starts from `centre` and not from `target`: the user may have dragged the map since the last
  // command, and zooming from the old target would throw it back there.
  const zoom = (factor: number) =>
    setTarget({
      ...centre,
      latitudeDelta: Math.min(MAX_DELTA, Math.max(MIN_DELTA, centre.latitudeDelta * factor)),
    });

  const search = () => {
    const text = query.trim();
    // A blank query sends no request and leaves the message as it is.
    if (text === '') return;
    geocoder.geocode(text).then(
      (places) => {
        // Only the first match is used; an empty result gives undefined and shows the message.
        const first = places[0];
        setNotFound(first === undefined);
        // Moves to the place but keeps the zoom the map had when the search was submitted.
        if (first) setTarget({ ...first, latitudeDelta: centre.latitudeDelta });
      },
      (e: unknown) => {
        debugLog('place search failed', e);
        setNotFound(true);
      },
    );
  };

  const pick = () => {
    // Fixed at the tap. The map can still move during the look-up, but the coordinates, the name
    // and the address all belong to this one point.
    const at: MapCentre = { latitude: centre.latitude, longitude: centre.longitude };
    // Swaps the button for the progress circle, so a second pick cannot start while this one runs.
    setPicking(true);
    geocoder
      .reverseGeocode(at)
      .catch((e: unknown) => {
        // Without an address the place is still picked, named by its coordinates.
        debugLog('address look-up failed', e);
        return null;
      })
      .then(
        (details) => {
          setPicking(false);
          onPicked({ ...at, displayName: displayNameOf(details, at), address: asRecord(details) });
        },
        () => setPicking(false),
      );
  };

  const label = withHouseFont(textStyles.body, labelStyle);
  return (
    <View style={styles.fill}>
      <MapSurface testID="map-surface" target={target} onViewportChange={setCentre} style={styles.fill} />
      <View pointerEvents="none" style={styles.pinLayer}>
        <View style={styles.pin} testID="map-pin">
          <View style={styles.pinHead}>
            <View style={styles.pinDot} />
          </View>
          <View style={styles.pinTip} />
        </View>
      </View>
      <View style={styles.searchBox}>
        <TextInput
          testID="map-search"
          value={query}
          onChangeText={(t) => {
            setQuery(t);
            // The message belongs to the previous search, so typing a new one removes it.
            setNotFound(false);
          }}
          onSubmitEditing={search}
          returnKeyType="search"
          placeholder="Search Location"
          placeholderTextColor={colors.hint}
          style={[styles.search, label]}
        />
        {notFound ? <Text style={[styles.notFound, label]}>Lokasi tidak ditemukan.</Text> : null}
      </View>
      <View style={styles.zoom}>
        <Pressable
          testID="map-zoom-in"
          accessibilityRole="button"
          accessibilityLabel="Zoom in"
          style={styles.zoomButton}
          onPress={() => zoom(0.5)}
        >
          <Text style={[styles.zoomText, label]}>+</Text>
        </Pressable>
        <Pressable
          testID="map-zoom-out"
          accessibilityRole="button"
          accessibilityLabel="Zoom out"
          style={styles.zoomButton}
          onPress={() => zoom(2)}
        >
          <Text style={[styles.zoomText, label]}>−</Text>
        </Pressable>
      </View>
      <View style={styles.bottom}>
        {picking ? (
          <ActivityIndicator testID="map-picking" color={colors.primary} />
        ) : (
          <Pressable
            testID="map-set-current-location"
            accessibilityRole="button"
            accessibilityLabel="Set Current Location"
            style={styles.setButton}
            onPress={pick}
          >
            <Text style={[label, styles.setText]}>Set Current Location</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The pin is 44 high: the head of 36 plus the tip of 12, less the 4 by which they overlap. Its
 * bottom margin, `PIN` + 8, is 44 as well, so centring both together puts the tip on the middle of
 * the map. A change to the tip's height or overlap must change that 8 too.
 */
const PIN = 36;
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pinLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The tip of the pin marks the centre, so the pin stands one height above it.
  pin: { alignItems: 'center', marginBottom: PIN + 8 },
  pinHead: {
    width: PIN,
    height: PIN,
    borderRadius: PIN / 2,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.white },
  pinTip: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 12,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.red,
    marginTop: -4,
  },
  searchBox: { position: 'absolute', top: 12, left: 12, right: 12 },
  search: {
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    elevation: 3,
    borderWidth: 1,
    borderColor: colors.grey300,
  },
  notFound: {
    marginTop: 4,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 4,
    color: colors.red,
  },
  zoom: { position: 'absolute', right: 12, top: 96 },
  zoomButton: {
    width: 44,
    height: 44,
    marginBottom: 8,
    borderRadius: 4,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    borderWidth: 1,
    borderColor: colors.grey300,
  },
  zoomText: { fontSize: 22, color: colors.black },
  bottom: { position: 'absolute', left: 24, right: 24, bottom: 24, alignItems: 'stretch' },
  setButton: {
    backgroundColor: colors.houseBlue,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  setText: { color: colors.white, fontSize: 16 },
});
