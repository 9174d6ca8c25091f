/*
 * Draws a label with an optional picture in front of it. Row height, padding, picture and font
 * size are fractions of the window, so they follow when its size changes.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Colors } from './Colors';
import { Fonts } from './fonts';
import { namedPicture } from './namedPictures';

export interface SectionHeaderRowProps {
  imageName?: string;
  text?: string;
}

export function SectionHeaderRow({ imageName, text }: SectionHeaderRowProps) {
  const { width, height } = useWindowDimensions();
  // A missing or empty name skips the lookup and an unknown one yields undefined, so either way
  // the text stands alone.
  const picture = imageName ? namedPicture(imageName) : undefined;
  return (
    <View style={[styles.row, { height: height * 0.08, paddingLeft: width * 0.05 }]} testID="section-header-row">
      {picture ? (
        <Image source={picture} style={{ width: width * 0.05, height: height * 0.025 }} resizeMode="contain" />
      ) : null}
      <Text style={[styles.label, { fontSize: height * 0.02 }]}>{text}</Text>
    </View>
  );
}

export default SectionHeaderRow;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 10, color: Colors.black, fontFamily: Fonts.bold },
});
