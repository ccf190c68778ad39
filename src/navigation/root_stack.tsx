// The root stack's navigator: the native stack on the phone (root_stack.web.tsx in the browser; the two share
// one extension so that each bundler picks its own).
export { createNativeStackNavigator as createRootStackNavigator } from '@react-navigation/native-stack';
