/*
 * Draws one line of a settings list, either as a switch or as a button with an optional picture at
 * its right. It keeps no state: the caller passes the current value in and receives the wanted one
 * through a callback.
 */
import { Image, Pressable, StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { namedPicture } from '../../ui/namedPictures';

export const SWITCH_ON_COLOUR = '#00D001';

/**
 * isOn and getSwitch matter only with showSwitch, onPress and imageName only without it. The types
 * do not enforce this split, so a prop of the other form is silently ignored.
 */
export interface SettingsRowProps {
  text: string;
  showSwitch?: boolean;
  isOn?: boolean;
  getSwitch?: (on: boolean) => void;
  onPress?: () => void;
  imageName?: string;
  testID?: string;
}

export function SettingsRow(props: SettingsRowProps) {
  const { height } = useWindowDimensions();
  // The text is 2% of the window height, 16 at a height of 800, while the row itself stays 45
  // high.
  const label = <Text style={[styles.label, { fontSize: height * 0.02 }]}>{props.text}</Text>;
  // The press reports the opposite of isOn, and a missing isOn counts as off. The drawn switch
  // takes no touches, so one press cannot be handled twice.
  if (props.showSwitch) {
    // The whole row is the switch: the drawn one is small for a thumb.
    return (
      <Pressable
        onPress={() => props.getSwitch?.(!props.isOn)}
        style={styles.row}
        accessibilityRole="switch"
        accessibilityState={{ checked: !!props.isOn }}
        aria-checked={!!props.isOn}
        accessibilityLabel={props.text}
        testID={props.testID}
      >
        {label}
        <View pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Switch
            value={!!props.isOn}
            trackColor={{ true: SWITCH_ON_COLOUR, false: Colors.grey }}
            thumbColor={Colors.white}
            style={styles.switch}
            testID={props.testID ? `${props.testID}-switch` : undefined}
          />
        </View>
      </Pressable>
    );
  }
  // Without a picture name the row is text only; the lookup is not made.
  const picture = props.imageName ? namedPicture(props.imageName) : undefined;
  return (
    <Pressable onPress={props.onPress} style={styles.row} accessibilityRole="button" testID={props.testID}>
      {label}
      {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
    </Pressable>
  );
}

export default SettingsRow;

const styles = StyleSheet.create({
  row: { height: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24 },
  label: { color: Colors.grey, fontFamily: Fonts.regular },
  switch: { transform: [{ scale: 0.8 }] },
  picture: { width: 35, height: 19 },
});
