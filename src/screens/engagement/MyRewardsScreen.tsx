/*
 * Loads the patient's rewards and points from the server and draws one of three bodies: a spinner,
 * the reward catalogue or the points total. On mount the effect reads the stored ids once, asks
 * for the rewards and then for the points; later focus events repeat that pass with the same ids.
 * The rewards reply only decides which body is drawn, because the catalogue's entries come from a
 * constant in this module. A live flag shared by the effect's async steps is cleared on unmount,
 * so late replies set no state.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, type ListRenderItem, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { RewardStackParamList } from '../../app/navigationTypes';
import { APIS } from '../../server/apis';
import { logError } from '../../server/log';
import { isRecord, replyBody } from '../../server/result';
import { Service } from '../../server/Service';
import { serverNumber, serverText } from '../../server/serverText';
import { readStoredCredentials, type StoredCredentials } from '../../server/storedIds';
import { getDataService } from '../../server/transport';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { HeaderBar } from '../../ui/HeaderBar';
import { Images } from '../../ui/Images';
import { InfoHeaderCard } from '../../ui/InfoHeaderCard';
import { namedPicture } from '../../ui/namedPictures';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { RewardCard, type RewardEntry } from './RewardCard';
import { RewardsHelpModal } from './RewardsHelpModal';

/**
 * The heading doubles as the list key, so two entries must not share one.
 */
export const REWARD_CATALOGUE: readonly RewardEntry[] = [
  { heading: 'Mouthwash', text: 'Mouthwash', image: require('../../../assets/Rewards.jpg') },
  { heading: 'Toothbrush', text: 'Toothbrush', image: require('../../../assets/botals.jpg') },
];

/** Points come as they are, a number or a text; anything else shows nothing. */
const pointsText = (value: unknown) => serverText(value) || String(serverNumber(value) ?? '');

/**
 * Defined outside the component so the list gets the same function on every render; the index
 * gives the ids reward-card-0, reward-card-1.
 */
const renderReward: ListRenderItem<RewardEntry> = ({ item, index }) => <RewardCard entry={item} testID={`reward-card-${index}`} />;

export default function MyRewardsScreen() {
  const navigation = useNavigation<NavigationProp<RewardStackParamList>>();
  const { height } = useWindowDimensions();
  const [isloading, setIsloading] = useState(false);
  const [rewards, setRewards] = useState<unknown[]>([]);
  const [points, setPoints] = useState('');
  const [tutorialModal, setTutorialModal] = useState(false);

  useEffect(() => {
    let live = true;
    let stopFocus: (() => void) | undefined;

    const getRewards = async (ids: StoredCredentials) => {
      setIsloading(true);
      // Await the reply before touching state: the screen may have gone in the meantime, which the
      // live check below catches.
      const body = replyBody(await getDataService(APIS.GetRewards, ids.id, ids.token));
      if (!live) return;
      // A reply without its list counts as an empty one; no reply keeps the last list.
      if (body !== undefined) setRewards(isRecord(body) && Array.isArray(body.rewards) ? body.rewards : []);
      // The spinner ends with the list, before the points are asked for, so the points arrive
      // while the body is already drawn.
      setIsloading(false);
    };
    const getPoints = (ids: StoredCredentials) =>
      Service.GetPatientPoints(ids.id, ids.token, ids.programId, (reply) => {
        // The reply comes through a callback, possibly after unmount, so it needs its own live
        // check.
        if (live) setPoints(pointsText(reply.points));
      });
    const pass = async (ids: StoredCredentials) => {
      await getRewards(ids);
      // Points follow the rewards one after the other; leaving the screen during the first request
      // saves the second.
      if (live) await getPoints(ids);
    };

    (async () => {
      const ids = await readStoredCredentials();
      if (!live) return;
      await pass(ids);
      // Subscribed after the first pass, so opening the screen does not load twice on account of
      // this listener. Without the live check, an unmount during that pass would leave a listener
      // nobody removes, since the cleanup has already run.
      if (live) stopFocus = navigation.addListener('focus', () => void pass(ids).catch((error: unknown) => logError('Rewards', error)));
    })().catch((error: unknown) => logError('Rewards', error));
    return () => {
      // Clears the flag first, then drops the listener if one was added; stopFocus is still
      // undefined when the first pass never finished.
      live = false;
      stopFocus?.();
    };
  }, [navigation]);

  const logo = namedPicture('logo');
  // Loading wins over both lists. A reply of [{ uid: 'r1' }] has length 1 and gives the catalogue,
  // while an empty list or one that was never received gives the points view.
  const content = isloading ? (
    <ActivityIndicator size="large" color={Colors.themeColor} style={styles.spinner} testID="rewards-spinner" />
  ) : rewards.length > 0 ? (
    <FlatList
      data={REWARD_CATALOGUE}
      renderItem={renderReward}
      keyExtractor={(item) => item.heading}
      testID="rewards-catalogue"
      ListHeaderComponent={
        <View style={styles.catalogueHead}>
          <InfoHeaderCard textone="Reward Points" texttwo="100" />
          <View style={styles.historyButton}>
            <PrimaryButton text="VIEW REWARD HISTORY" height={height * 0.06} onPress={() => navigation.navigate('RewardHistory')} testID="view-reward-history" />
          </View>
          <Text style={styles.rewardsHeading}>REWARDS</Text>
        </View>
      }
    />
  ) : (
    <View style={styles.pointsView} testID="rewards-points">
      {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" /> : null}
      <View style={[styles.pointsCard, { height: height * 0.62 }]}>
        <Image source={Images.star} style={styles.star} resizeMode="contain" />
        <Text style={styles.total}>TOTAL REWARD POINTS</Text>
        <Text style={styles.points} testID="rewards-points-value">
          {points}
        </Text>
        <Text style={styles.keepUp}>KEEP UP THE GOOD WORK!</Text>
      </View>
      <Text style={styles.prizes}>Keep building up your points and win Prizes!!!</Text>
    </View>
  );

  return (
    <View style={styles.frame} testID="screen-MyRewards">
      <HeaderBar leftImage="backarrow" onPressLeft={() => navigation.goBack()} text="MY REWARDS" helpImage onPresshelpImage={() => setTutorialModal(true)} />
      <View style={styles.body}>{content}</View>
      <RewardsHelpModal visible={tutorialModal} onClose={() => setTutorialModal(false)} />
    </View>
  );
}

/**
 * The logo is positioned absolutely, 16 from the bottom, so the points card and the text lay out
 * as if it were not there.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.themeColor },
  body: { flex: 1, backgroundColor: Colors.white },
  spinner: { flex: 1 },
  catalogueHead: { padding: 12, gap: 12 },
  historyButton: { marginTop: 4 },
  rewardsHeading: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.black },
  pointsView: { flex: 1, padding: 16, alignItems: 'center' },
  logo: { position: 'absolute', bottom: 16, width: 160, height: 60, tintColor: Colors.themeColor, alignSelf: 'center' },
  pointsCard: { width: '100%', backgroundColor: Colors.lightThemeColor, borderRadius: 16, alignItems: 'center', justifyContent: 'center', gap: 14 },
  star: { width: 100, height: 100 },
  total: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.darkthemColor },
  points: { fontFamily: Fonts.bold, fontSize: 40, color: Colors.darkthemColor },
  keepUp: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.darkthemColor },
  prizes: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.lightBlack, marginTop: 14, textAlign: 'center' },
});
