import type { ViewStyle } from 'react-native';

// On the phone a finger held on an area selects nothing by itself (hold_area.web.ts for the browser).
export const holdArea: ViewStyle = {};
