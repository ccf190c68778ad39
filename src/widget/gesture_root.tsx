// The root the drawer's gestures need on the phone (gesture_root.web.tsx in the browser, where the
// drawer takes none and the gesture library would only add to the page's script).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
