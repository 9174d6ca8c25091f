/*
 * Lists the weeks as rows that open and close, or shows a text when there are none. Pulling the
 * list down calls back to the parent, which owns the data and the loading flag.
 */
import { memo, useCallback, useEffect } from 'react';
import { FlatList, LayoutAnimation, type ListRenderItem, RefreshControl, StyleSheet, Text } from 'react-native';
import type { WeekProgress } from '../../server/types';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { WeeklyProgressRow } from './WeeklyProgressRow';

export interface WeeklyProgressListProps {
  progressData: WeekProgress[];
  intro: number;
  currentWeek: number;
  isLoading: boolean;
  getWeeklyProgress: () => void;
}

/**
 * By position, as the row title is; entries need not be valid records to get a key.
 */
const keyOf = (_item: WeekProgress, index: number) => String(index);

export const WeeklyProgressList = memo(function WeeklyProgressList({
  progressData,
  intro,
  currentWeek,
  isLoading,
  getWeeklyProgress,
}: WeeklyProgressListProps) {
  useEffect(() => {
    // The current week's row slides open.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
  }, []);

  // Changes with intro or currentWeek, which makes FlatList redraw its rows even though the data
  // is the same array.
  const renderRow = useCallback<ListRenderItem<WeekProgress>>(
    ({ item, index }) => <WeeklyProgressRow item={item} index={index} intro={intro} currentWeek={currentWeek} />,
    [intro, currentWeek],
  );

  // This text stands outside the FlatList, so an empty list cannot be pulled to refresh.
  if (progressData.length === 0) {
    return (
      <Text style={styles.none} testID="weekly-progress-none">
        No Exercise found in Assigned Program
      </Text>
    );
  }
  return (
    <FlatList
      data={progressData}
      renderItem={renderRow}
      keyExtractor={keyOf}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={isLoading} onRefresh={getWeeklyProgress} />}
      testID="weekly-progress-list"
    />
  );
});

const styles = StyleSheet.create({
  none: { fontFamily: Fonts.bold, color: Colors.darkthemColor, textAlign: 'center', marginTop: 150, fontSize: 14 },
  content: { paddingBottom: 12 },
});
