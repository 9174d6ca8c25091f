/*
 * Shows a cart of fixed lines in a scrolling list, with a panel for the total and the continue
 * button laid over its bottom edge. The header opens the drawer at the left and goes to the
 * notifications at the right. One height, taken from the window, sizes the panel and also the free
 * space at the end of the list, so that the last line can scroll clear of it.
 */
import { DrawerActions, type NavigationProp, useIsFocused, useNavigation } from '@react-navigation/native';
import { FlatList, type ListRenderItem, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { DrawerParamList } from '../../app/navigationTypes';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { HeaderBar } from '../../ui/HeaderBar';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { CartRow } from './CartRow';

/**
 * Only the number of entries shows: each row is drawn from its index. Three lines at $ 50.00 agree
 * with the written total of $ 150.00, which is not calculated, so a change here needs one there
 * too.
 */
const LINES = [0, 1, 2];
/**
 * Kept outside the component so that the list gets the same function at each render.
 */
const renderLine: ListRenderItem<number> = ({ index }) => <CartRow testID={`cart-row-${index}`} />;

export default function CartScreen() {
  const focused = useIsFocused();
  // Typed with the one route this screen navigates to, so another name would not compile.
  const navigation = useNavigation<NavigationProp<Pick<DrawerParamList, 'Notifications'>>>();
  const { height } = useWindowDimensions();
  // With a window 800 high the panel takes 120, and the list ends with 132 of padding, leaving a
  // gap of 12 above the panel.
  const panelHeight = height * 0.15;
  return (
    <View style={styles.frame} testID="screen-Cart">
      <HeaderBar
        leftImage="menu"
        onPressLeft={() => navigation.dispatch(DrawerActions.openDrawer())}
        text="CART"
        showRightImage
        onPressRight={() => navigation.navigate('Notifications')}
      />
      {/* Only while shown: the drawer keeps this screen mounted behind the others. */}
      {focused ? <StatusBar hidden translucent barStyle="light-content" /> : null}
      <View style={styles.body}>
        <FlatList data={LINES} renderItem={renderLine} keyExtractor={String} contentContainerStyle={{ paddingBottom: panelHeight + 12 }} />
        <View style={[styles.panel, { height: panelHeight }]}>
          <View style={styles.totalLine}>
            <Text style={styles.totalLabel}>Total</Text>
            <Text style={styles.total} testID="cart-total">
              $ 150.00
            </Text>
          </View>
          <PrimaryButton text="CONTINUE" height={50} onPress={() => {}} testID="cart-continue" />
        </View>
      </View>
    </View>
  );
}

/**
 * The panel is positioned absolutely and so takes no room from the list; only the list's bottom
 * padding makes up for it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.themeColor },
  body: { flex: 1, backgroundColor: Colors.white },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    justifyContent: 'center',
    gap: 8,
    borderTopWidth: 1,
    borderTopColor: Colors.lightgrey,
  },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between' },
  totalLabel: { fontFamily: Fonts.regular, fontSize: 15, color: Colors.grey },
  total: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.black },
});
