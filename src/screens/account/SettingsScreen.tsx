/*
 * Lays out two groups of rows under section headings: one group opens other account screens, the
 * other holds two switches. The switch values live in this component and flow down to the rows,
 * which hand back the new value through the setters.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { SectionHeaderRow } from '../../ui/SectionHeaderRow';
import { useAccountNavigation } from './accountNavigation';
import { SettingsRow } from './SettingsRow';

export default function SettingsScreen() {
  const navigation = useAccountNavigation();
  const { height } = useWindowDimensions();
  // Held by the screen only: nothing stores, sends or applies them.
  const [notiToggle, setNotiToggle] = useState(false);
  // The row calls getSwitch with the new boolean, so the state setter can be passed directly. Each
  // switch has its own state and does not affect the other.
  const [toggleSound, setToggleSound] = useState(false);
  // Each section gets half of four sevenths of the window height: at 700 that is 2800 / 7 / 2 =
  // 200. The remaining three sevenths are left for the header and empty space.
  const section = { height: (height * 4) / 7 / 2 };

  return (
    <View style={styles.page} testID="screen-Settings">
      <HeaderBar leftImage="backarrow" onPressLeft={() => navigation.goBack()} text="SETTINGS" />
      <View style={section}>
        <SectionHeaderRow imageName="settingpimage" text="ACCOUNT" />
        <SettingsRow text="Edit Profile" imageName="fwdarrow" onPress={() => navigation.navigate('Profile')} testID="settings-profile" />
        <SettingsRow
          text="Change Password"
          imageName="fwdarrow"
          onPress={() => navigation.navigate('ChangePassword')}
          testID="settings-password"
        />
      </View>
      <View style={section}>
        <SectionHeaderRow imageName="settingnotiimage" text="NOTIFICATIONS" />
        <SettingsRow text="Push Notifications" showSwitch isOn={notiToggle} getSwitch={setNotiToggle} testID="settings-push" />
        <SettingsRow text="Sounds" showSwitch isOn={toggleSound} getSwitch={setToggleSound} testID="settings-sounds" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
