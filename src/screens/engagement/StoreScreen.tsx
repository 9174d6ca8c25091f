/*
 * Lists three product cards under a header that opens the drawer or the notifications. Both
 * buttons of a card lead to the cart, and the status bar is hidden while this screen has focus.
 */
import { DrawerActions, type NavigationProp, useIsFocused, useNavigation } from '@react-navigation/native';
import { FlatList, type ListRenderItem, StatusBar, StyleSheet, View } from 'react-native';
import type { DrawerParamList, StoreStackParamList } from '../../app/navigationTypes';
import { Colors } from '../../ui/Colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { ProductCard } from './ProductCard';

/**
 * Adds the drawer's Notifications route to the stack's own, so navigate accepts a name that a
 * parent navigator handles.
 */
type StoreNavigation = NavigationProp<StoreStackParamList & Pick<DrawerParamList, 'Notifications'>>;

/**
 * The numbers serve as list keys; the cards are told apart by their index alone.
 */
const PRODUCTS = [0, 1, 2];

export default function StoreScreen() {
  const focused = useIsFocused();
  const navigation = useNavigation<StoreNavigation>();
  // Navigates without parameters, so the cart is not told which card was pressed.
  const openCart = () => navigation.navigate('Cart');
  const renderProduct: ListRenderItem<number> = ({ index }) => (
    <ProductCard addToCart={openCart} buyNow={openCart} testID={`product-${index}`} />
  );
  return (
    <View style={styles.frame} testID="screen-Store">
      <HeaderBar
        leftImage="menu"
        onPressLeft={() => navigation.dispatch(DrawerActions.openDrawer())}
        text="SETTINGS"
        showRightImage
        onPressRight={() => navigation.navigate('Notifications')}
      />
      {/* Only while shown: the drawer keeps this screen mounted behind the others. */}
      {focused ? <StatusBar hidden translucent barStyle="light-content" /> : null}
      <FlatList style={styles.body} data={PRODUCTS} renderItem={renderProduct} keyExtractor={String} contentContainerStyle={styles.content} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.themeColor },
  body: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 16 },
});
