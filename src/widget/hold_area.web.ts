import type { ViewStyle } from 'react-native';

// In the browser a pointer held down and drawn across an area selects its texts; an area that lifts on
// a long press selects none.
export const holdArea = { userSelect: 'none' } as ViewStyle;
