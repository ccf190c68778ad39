import { useEffect, useState } from 'react';

import { fonts } from '../platform/fonts';
import { FONT_FAMILY, FONT_FAMILY_BOLD } from '../theme';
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

/**
 * Loads the house font; true once the first screen may be drawn. A font that fails to load is not waited
 * for: the texts then fall back to the system font instead of leaving a blank screen.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    const done = () => {
      if (mounted) setReady(true);
    };
    fonts.load(APP_FONTS).then(done, (e: unknown) => {
      debugLog('house font failed', e);
      done();
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
