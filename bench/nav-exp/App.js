/*
 * Draws the blank Expo screen through a small hand-made stack navigator. Nav passes its screens to
 * useNavigationBuilder, which keeps the StackRouter state, and renders each route's descriptor
 * itself; createNavigatorFactory turns Nav into the Stack.Navigator and Stack.Screen pair that App
 * mounts.
 */
import { NavigationContainer, createNavigatorFactory, StackRouter, useNavigationBuilder } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

function Nav({ children, initialRouteName, screenOptions }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { children, initialRouteName, screenOptions });
  // Routes are laid over one another, so the last one in the state covers those before it, which
  // stay mounted.
  return <NavigationContent><View style={{flex:1}}>{state.routes.map((r) => <View key={r.key} style={StyleSheet.absoluteFill}>{descriptors[r.key].render()}</View>)}</View></NavigationContent>;
}
const Stack = createNavigatorFactory(Nav)();
function Home() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
    </View>
  );
}
export default function App() {
  return <NavigationContainer><Stack.Navigator><Stack.Screen name="/" component={Home} /></Stack.Navigator></NavigationContainer>;
}
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
