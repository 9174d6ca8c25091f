/*
 * Offers help in two forms: a web page of frequent questions, opened from the header's right-hand
 * picture, and a message to the contact mailbox, written in a mail app. The page address and the
 * mailbox both come from the server settings, so neither is written here. The screen holds no
 * state, and the message is not sent by the app itself.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { mailComposer } from '../../platform/mailComposer';
import { CONTACT_MAILBOX, WebPages } from '../../server/settings';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { HeaderBar } from '../../ui/HeaderBar';
import { Images } from '../../ui/Images';
import { namedPicture } from '../../ui/namedPictures';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { useAccountNavigation } from './accountNavigation';

export default function HelpScreen() {
  const navigation = useAccountNavigation();
  // Sizes below are shares of the window: at 400 by 800 the picture is 360 wide and 240 high, the
  // title 32 and the button 48 high.
  const { width, height } = useWindowDimensions();
  // No title: the FAQ page's header shows none.
  const openFaq = () => navigation.navigate('AppWebView', { url: WebPages.helpFaq });

  return (
    <View style={styles.page} testID="screen-Help">
      <HeaderBar leftImage="backarrow" onPressLeft={() => navigation.goBack()} text="HELP" showRightImage rightImage onPressRight={openFaq} />
      <View style={styles.body}>
        <Image source={Images.dental} style={[styles.dental, { width: width * 0.9, height: height * 0.3 }]} resizeMode="cover" />
        <Text style={[styles.title, { fontSize: height * 0.04 }]}>CONTACT US</Text>
        <View style={styles.row}>
          <Image source={namedPicture('message')} style={styles.message} resizeMode="contain" />
          <Text style={styles.contact}>Contact your Dentist</Text>
        </View>
        <View style={[styles.button, { width: width * 0.9 }]}>
          <PrimaryButton text="Send Message" onPress={() => void mailComposer.open(`mailto:${CONTACT_MAILBOX}`)} height={height * 0.06} />
        </View>
      </View>
    </View>
  );
}

/**
 * These styles hold only the fixed parts; width, height and title size are merged in at render
 * because they depend on the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { alignItems: 'center', paddingTop: 20 },
  dental: { borderRadius: 8 },
  title: { marginTop: 20, color: Colors.black, fontFamily: Fonts.bold },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  message: { width: 25, height: 25, marginRight: 8 },
  contact: { color: Colors.grey, fontFamily: Fonts.regular, fontSize: 15 },
  button: { marginTop: 32 },
});
