import { StyleSheet, Text, View } from 'react-native';

export interface PlaceholderPageProps {
  title: string;
}

/** Stands in for a page that is not built yet. */
export function PlaceholderPage({ title }: PlaceholderPageProps) {
  return (
    <View style={styles.page} testID={`page-${title}`}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 18 },
});
