import type { ViewStyle } from 'react-native';

// On the phone a horizontal swipe reaches the responder as it is (swipe_area.web.ts for the browser).
export const swipeArea: ViewStyle = {};
