/*
 * Closes the weekly check-in with a thank-you picture and two lines of text. It loads and stores
 * nothing: what it offers is navigation, with the menu button opening the drawer and both the
 * right header button and the large bottom button leading to Home.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { SignedInParamList } from '../../app/navigationTypes';
import { Fonts } from '../../ui/fonts';
import { FullScreenPicture } from '../../ui/FullScreenPicture';
import { HeaderBar } from '../../ui/HeaderBar';
import { namedPicture } from '../../ui/namedPictures';
import { PrimaryButton } from '../../ui/PrimaryButton';

export default function ThankyouScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedInParamList, 'Thankyou'>>();
  // Home sits inside the `Drawer` route, so the target is given in two levels: the outer route,
  // then the screen to show within it. Both controls share this function and so cannot drift apart
  // to different destinations.
  const openHome = () => navigation.navigate('Drawer', { screen: 'Home' });

  return (
    <View style={styles.frame} testID="screen-Thankyou">
      <FullScreenPicture name="bgconfirm" />
      <HeaderBar
        leftImage="menu"
        onPressLeft={() => navigation.dispatch(DrawerActions.openDrawer())}
        text="WEEKLY REPORT"
        showRightImage
        isNotification
        onPressRight={openHome}
      />
      <View style={styles.middle}>
        <Image source={namedPicture('thumb')} style={styles.thumb} resizeMode="contain" />
        <Text style={styles.text}>That will be it for this week!</Text>
        <Text style={styles.text}>You are doing great!</Text>
      </View>
      <View style={styles.bottom}>
        <PrimaryButton text="BACK TO HOME" height={50} onPress={openHome} testID="thankyou-home" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  thumb: { width: 80, height: 80, marginBottom: 16 },
  text: { color: '#FFFFFF', fontFamily: Fonts.regular, fontSize: 22, textAlign: 'center' },
  bottom: { marginHorizontal: 16, marginBottom: 24 },
});
