import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { changeListeners } from '../utils/change_listeners';
import { QoText } from './qoprint_text';

/** How long a snack bar stays, as on the phone's own toolkit. */
export const SNACK_BAR_MS = 4000;

interface Snack {
  id: number;
  text: string;
  backgroundColor: string;
}

/** The bar's fill when the caller names none, as on the phone's own toolkit. */
const DEFAULT_FILL = '#323232';

let current: Snack | null = null;
let counter = 0;
const changes = changeListeners();

function publish(next: Snack | null): void {
  current = next;
  changes.notify();
}

const snapshot = () => current;

/** Shows a short confirmation at the bottom of the screen; a newer one replaces it. */
export function showSnackBar(text: string, backgroundColor: string = DEFAULT_FILL): void {
  counter += 1;
  publish({ id: counter, text, backgroundColor });
}

/** Takes the snack bar away now (tests, and a page that must not leave one behind). */
export function hideSnackBar(): void {
  publish(null);
}

/** Where snack bars show: rendered once above the app's pages by the root component. */
export function SnackBarHost() {
  const snack = useSyncExternalStore(changes.subscribe, snapshot, snapshot);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!snack) return undefined;
    const timer = setTimeout(() => {
      if (current?.id === snack.id) publish(null);
    }, SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [snack]);

  if (!snack) return null;
  return (
    <View pointerEvents="box-none" style={[styles.host, { paddingBottom: insets.bottom }]}>
      <View
        style={[styles.bar, { backgroundColor: snack.backgroundColor }]}
        testID="snack-bar"
        accessibilityLiveRegion="polite"
      >
        <QoText text={snack.text} color="#FFFFFF" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 48,
    justifyContent: 'center',
  },
});
