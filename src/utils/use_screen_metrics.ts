import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

// The metrics a page lays itself out by: the width, the font scale and the pixel density. The height alone
// is left out: on some platforms it changes with the keyboard, and a rotation changes the width as well.
function snapshot(): string {
  const { width, fontScale, scale } = Dimensions.get('window');
  return `${width}:${fontScale}:${scale}`;
}

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

/** A value that changes with the screen's metrics (a rotation, another font scale), not with the keyboard. */
export function useScreenMetrics(): string {
  return useSyncExternalStore(subscribe, snapshot);
}
