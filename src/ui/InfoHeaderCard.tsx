/*
 * Draws a themed card with one row of label and value, and under a line a second row when asked
 * for. infoCardTexts first turns the raw props into four strings ready to show, so the component
 * itself holds no fallback rules and the texts can be tested without rendering.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Colors } from './Colors';
import { Fonts } from './fonts';

export interface InfoHeaderCardProps {
  textone?: string;
  texttwo?: string;
  /**
   * Read it as "show the second row": true draws the line and that row, and leaving it out drops
   * both, even when textthree and textfour are given.
   */
  hidden?: boolean;
  textthree?: string;
  textfour?: string | number;
}

/** A value the server has not given yet reads "-"; a duration of 0 weeks is no duration. */
export function infoCardTexts(props: InfoHeaderCardProps) {
  // || rather than ?? matters here: an empty string or a 0 must fall back as well as a missing
  // value. So texttwo '' reads "-" and textfour 0 reads "-", while 16 reads "16 WEEKS".
  return {
    firstLabel: props.textone || '',
    firstValue: props.texttwo || '-',
    secondLabel: props.textthree || '-',
    secondValue: props.textfour ? `${props.textfour} WEEKS` : '-',
  };
}

export function InfoHeaderCard(props: InfoHeaderCardProps) {
  const { height } = useWindowDimensions();
  const texts = infoCardTexts(props);
  // The starting size for all four texts, 16 in a window 800 high; adjustsFontSizeToFit may shrink
  // each one from there.
  const fontSize = height * 0.02;

  return (
    <View style={styles.card} testID="info-header-card">
      <View style={styles.row}>
        <Text style={[styles.label, { fontSize }]} numberOfLines={1} adjustsFontSizeToFit testID="info-first-label">
          {texts.firstLabel}
        </Text>
        <Text style={[styles.value, { fontSize }]} numberOfLines={2} adjustsFontSizeToFit testID="info-first-value">
          {texts.firstValue}
        </Text>
      </View>
      {props.hidden ? (
        <>
          <View style={styles.line} testID="info-separator" />
          <View style={styles.row}>
            <Text style={[styles.label, { fontSize }]} numberOfLines={1} adjustsFontSizeToFit testID="info-second-label">
              {texts.secondLabel}
            </Text>
            <Text style={[styles.value, { fontSize }]} numberOfLines={1} adjustsFontSizeToFit testID="info-second-value">
              {texts.secondValue}
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

export default InfoHeaderCard;

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.themeColor, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  // The label stays whole; a long programme name wraps onto a second line instead.
  label: { color: Colors.white, fontFamily: Fonts.regular, flexShrink: 0, marginRight: 12 },
  value: { color: Colors.white, fontFamily: Fonts.bold, flexShrink: 1, textAlign: 'right' },
  line: { height: 1, backgroundColor: Colors.white },
});
