import { useSyncExternalStore } from 'react';

import { fonts } from '../platform/fonts';
import { FONT_FAMILY, FONT_FAMILY_BOLD } from '../theme_fonts';
import { changeListeners } from './change_listeners';
import { debugLog } from './logger';

/**
 * The house font files (Nunito, SIL OFL 1.1: assets/fonts/LICENSE-OFL.txt) under the family names the
 * texts use. Android and the web cannot pick a weight out of a family loaded from single files, so the
 * bold file is a family of its own; `fontFor` in the theme sends weights from 600 up to it.
 */
export const APP_FONTS = {
  [FONT_FAMILY]: require('../../assets/fonts/Nunito_400Regular.ttf') as number,
  [FONT_FAMILY_BOLD]: require('../../assets/fonts/Nunito_700Bold.ttf') as number,
};

let loading = false;
// Once loaded, a later call (the entry may start the load before the start-up steps do) changes nothing.
let loaded = false;
const changes = changeListeners();

const isReady = () => !loading;

function setLoading(value: boolean): void {
  loading = value;
  changes.notify();
}

/**
 * Starts loading the house font (unless it has loaded or a load is under way). A font that fails to load
 * is not waited for: the texts then fall back to the system font instead of leaving a blank screen.
 */
export function loadAppFonts(): void {
  if (loading || loaded) return;
  setLoading(true);
  const done = () => setLoading(false);
  fonts.load(APP_FONTS).then(
    () => {
      loaded = true;
      done();
    },
    (e: unknown) => {
      debugLog('house font failed', e);
      done();
    },
  );
}

/**
 * False while the house font loads: a text drawn before it would keep another font on the phone. The app
 * starts up meanwhile; only what shows text waits.
 */
export function useFontsReady(): boolean {
  return useSyncExternalStore(changes.subscribe, isReady, isReady);
}

/** Tests: the house font as before any load. */
export function resetAppFontsForTests(): void {
  loaded = false;
  setLoading(false);
}
