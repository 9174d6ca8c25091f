/*
 * Holds the text and spacing styles that questionnaire parts share, together with the colour that
 * marks a missing answer.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';

/** A missing answer's label: red, on a light chip so that it reads on the teal page. */
export const MARK_COLOUR = '#D50000';

/**
 * `marked` and `markedHeader` set only what differs from the plain styles, so in a style array
 * they must come after `label` or `header` for their values to win.
 */
export const formStyles = StyleSheet.create({
  question: { paddingHorizontal: '6%', paddingVertical: 8 },
  label: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 15, textAlign: 'center', marginBottom: 6 },
  header: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 16, marginHorizontal: '6%', marginTop: 16, marginBottom: 4 },
  marked: {
    color: MARK_COLOUR,
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingHorizontal: 6,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  markedHeader: { alignSelf: 'flex-start' },
  underlined: { textDecorationLine: 'underline', textDecorationColor: MARK_COLOUR },
  note: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 14, paddingHorizontal: '6%' },
  noteBold: { fontFamily: Fonts.bold },
  centred: { textAlign: 'center' },
});
