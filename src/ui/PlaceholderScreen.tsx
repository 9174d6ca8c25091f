import { StyleSheet, Text, View } from 'react-native';

/** Stands for a screen that is not drawn yet; shows its route name. */
export function PlaceholderScreen({ route }: { route: string }) {
  return (
    <View style={styles.page} testID={`screen-${route}`}>
      <Text style={styles.text}>{route}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 18, color: '#007A77' },
});
