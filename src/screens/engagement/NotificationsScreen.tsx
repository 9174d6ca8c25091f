/*
 * Lists the messages held in the store and reports them to the server as viewed. The ids are read
 * once on mount into state, and the reporting effect waits until they are there, the screen has
 * focus and the messages are an array. The cards get the route's fetch_noti function, which they
 * pass on when a message is dismissed.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import type { DrawerParamList } from '../../app/navigationTypes';
import { logError } from '../../server/log';
import { Service } from '../../server/Service';
import { readStoredCredentials, type StoredCredentials } from '../../server/storedIds';
import type { Notification } from '../../server/types';
import { useAppSelector } from '../../store/hooks';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { HeaderBar } from '../../ui/HeaderBar';
import { NotificationCard } from './NotificationCard';

type Props = DrawerScreenProps<DrawerParamList, 'Notifications'>;

/**
 * Falls back to the position when an entry is missing or its uid is not a text, so the third such
 * entry gets notification-2.
 */
const keyOf = (item: Notification, index: number) => (typeof item?.uid === 'string' ? item.uid : `notification-${index}`);

/** The stored list, live; every listed item reported viewed at each focus and each new list while focused. */
export default function NotificationsScreen({ navigation, route }: Props) {
  const messages = useAppSelector((state) => state.NotificationReducer.messages);
  const focused = useIsFocused();
  // State rather than a ref, because its arrival has to set off the reporting effect below.
  const [credentials, setCredentials] = useState<StoredCredentials | undefined>(undefined);
  const fetchNoti = route.params?.fetch_noti;

  useEffect(() => {
    let live = true;
    readStoredCredentials()
      .then((ids) => {
        if (live) setCredentials(ids);
      })
      .catch((error: unknown) => logError('Notifications', error));
    return () => {
      live = false;
    };
  }, []);

  // Nothing is remembered between runs: a focused list growing from three messages to four sends
  // four reports, the first three again.
  useEffect(() => {
    if (!focused || !credentials || !Array.isArray(messages)) return;
    for (const notification of messages) {
      // The calls are started side by side without waiting for one another.
      void Service.ViewNotification(credentials.id, credentials.token, { notificationUid: notification?.uid });
    }
  }, [credentials, focused, messages]);

  // Keeps its identity until fetchNoti changes, so a redraw of the screen does not by itself make
  // the list redraw its rows.
  const renderCard = useCallback<ListRenderItem<Notification>>(
    ({ item, index }) => <NotificationCard item={item} fetchNoti={fetchNoti} testID={`notification-${index}`} />,
    [fetchNoti],
  );

  // A value that is not an array gets the same text as an empty list.
  return (
    <View style={styles.frame} testID="screen-Notifications">
      <HeaderBar leftImage="backarrow" onPressLeft={() => navigation.goBack()} text="NOTIFICATIONS" />
      {Array.isArray(messages) && messages.length > 0 ? (
        <FlatList style={styles.body} data={messages} renderItem={renderCard} keyExtractor={keyOf} contentContainerStyle={styles.content} testID="notification-list" />
      ) : (
        <View style={[styles.body, styles.centred]}>
          <Text style={styles.none} testID="notifications-none">
            No Notifications for now...
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.themeColor },
  body: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 16 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  none: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.black },
});
