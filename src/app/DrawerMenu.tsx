import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

// The side menu proper (pictures, tour, logout) comes with the account screens; for now it lists the routes.
export function DrawerMenu({ state, navigation }: DrawerContentComponentProps) {
  return (
    <ScrollView style={styles.menu} testID="drawer-menu">
      {state.routeNames.map((name) => (
        <Pressable key={name} onPress={() => navigation.navigate(name)} style={styles.item}>
          <Text style={styles.text}>{name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: '#00AEA9', paddingTop: 40 },
  item: { paddingVertical: 12, paddingHorizontal: 20 },
  text: { color: '#FFFFFF', fontSize: 16 },
});
