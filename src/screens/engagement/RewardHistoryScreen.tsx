/*
 * Shows a points header above a list of ten message cards that get no item. The header sits
 * outside the list, so it stays in place while the cards scroll.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { InfoHeaderCard } from '../../ui/InfoHeaderCard';
import { NotificationCard } from './NotificationCard';

// Ten empty cards stand for a history the server does not keep yet.
const SLOTS = Array.from({ length: 10 }, (_, index) => index);
/**
 * Without an item the card's dismiss button returns before any request is sent.
 */
const renderSlot: ListRenderItem<number> = ({ index }) => <NotificationCard testID={`history-card-${index}`} />;

export default function RewardHistoryScreen() {
  const navigation = useNavigation();
  // The drawer action is handled by a drawer above this screen if its own navigator does not take
  // it. String serves as the key function, giving the keys 0 to 9.
  return (
    <View style={styles.frame} testID="screen-RewardHistory">
      <HeaderBar
        leftImage="menu"
        onPressLeft={() => navigation.dispatch(DrawerActions.openDrawer())}
        text="REWARD HISTORY"
        showRightImage
        onPressRight={() => {}}
      />
      <View style={styles.body}>
        <View style={styles.card}>
          <InfoHeaderCard textone="Reward Points" texttwo="100" />
        </View>
        <FlatList data={SLOTS} renderItem={renderSlot} keyExtractor={String} testID="reward-history-list" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.themeColor },
  body: { flex: 1, backgroundColor: Colors.white },
  card: { padding: 12 },
});
