import type { ViewStyle } from 'react-native';

// The browser takes a finger drawn across the page for its own panning, cancelling the touch, unless the
// area leaves it only the vertical scroll: the horizontal swipe then reaches the responder.
export const swipeArea = { touchAction: 'pan-y' } as ViewStyle;
