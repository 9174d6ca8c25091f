/*
 * Draws one programme as a card with its HTML description below, scaled to the window. It is
 * memoised, so a caller should pass the same programme and tagsStyles objects while nothing
 * changes; fresh ones redraw the HTML.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { HtmlView, type HtmlViewProps } from '../../platform/htmlView';
import { InfoHeaderCard } from '../../ui/InfoHeaderCard';
import type { ProgrammeText } from './programmeText';

export interface ProgrammeDescriptionProps {
  programme: ProgrammeText;
  tagsStyles?: HtmlViewProps['tagsStyles'];
  testID?: string;
}

/** The programme card, then its description as HTML when it has one. */
export const ProgrammeDescription = memo(function ProgrammeDescription({ programme, tagsStyles, testID }: ProgrammeDescriptionProps) {
  const { width } = useWindowDimensions();
  // Five per cent of the window on either side: at a width of 400 it is 20, and the HTML is given
  // a content width of 360.
  const margin = width * 0.05;
  return (
    <View style={styles.entry} testID={testID}>
      <InfoHeaderCard hidden textone="Program" texttwo={programme.name} textthree="Program Duration" textfour={programme.duration} />
      {programme.description !== '' ? (
        <View style={{ marginHorizontal: margin }} testID="programme-description">
          <HtmlView html={programme.description} contentWidth={width - 2 * margin} tagsStyles={tagsStyles} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  entry: { backgroundColor: '#FFFFFF', paddingTop: 12, paddingHorizontal: 12, paddingBottom: 8 },
});
