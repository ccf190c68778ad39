import { Keyboard } from 'react-native';

import type { KeyboardControl, TapEvent } from './types';

// On the phone a text field takes its own taps, so a tap that reaches here landed outside every field.
export const keyboard = {
  dismissAfterTap(_event: TapEvent) {
    Keyboard.dismiss();
  },
} satisfies KeyboardControl;
