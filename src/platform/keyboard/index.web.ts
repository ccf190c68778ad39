import { Keyboard } from 'react-native';

import type { KeyboardControl, TapEvent } from './types';

const TEXT_FIELD = 'input, textarea, [contenteditable="true"]';

// In the browser a click on a field reaches the app-wide tap too, just after the field took the focus;
// dismissing then would blur every field as soon as it is clicked.
function landedOnTextField(target: unknown): boolean {
  if (typeof target !== 'object' || target === null || !('closest' in target)) return false;
  const closest = target.closest;
  return typeof closest === 'function' && closest.call(target, TEXT_FIELD) !== null;
}

export const keyboard = {
  dismissAfterTap(event: TapEvent) {
    if (landedOnTextField(event.target)) return;
    Keyboard.dismiss();
  },
} satisfies KeyboardControl;
