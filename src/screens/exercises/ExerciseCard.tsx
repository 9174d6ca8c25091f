import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import type { ExerciseParams, ExerciseStackParamList } from '../../app/navigationTypes';
import type { Exercise } from '../../server/types';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { Images } from '../../ui/Images';
import { ExerciseRow } from './ExerciseRow';
import { timesDoneByExercise, toListItems, type ExerciseListItem } from './exerciseLists';
import { type StatusRequest, useTodayStatus } from './useTodayStatus';

const INACTIVE_HEADER = '#CDD1D1';
// About a screenful of rows first; then up to two screens either side of the one in view.
const ROWS_FIRST_DRAWN = 12;
const ROW_WINDOW = 5;

const rowKey = (item: ExerciseListItem) => `${item.uid}-${item.index}`;

export interface ExerciseCardProps {
  title: string;
  exercises: Exercise[];
  /** Only an active card's header opens it. */
  active: boolean;
  /** Asks for the status once when created, though the patient finds it closed. */
  startsOpen: boolean;
  request: StatusRequest;
  currentWeek: number;
  /** What the play icon adds to the parameters of a replay. */
  resumeParams: Pick<ExerciseParams, 'program' | 'newDay' | 'groupNumber'>;
  onOpenChange: (open: boolean) => void;
  testID: string;
}

/** The shared body of the week and group cards. */
export function ExerciseCard(props: ExerciseCardProps) {
  const navigation = useNavigation<NavigationProp<ExerciseStackParamList>>();
  const [open, setOpen] = useState(false);
  const { resumeExerciseUid, resumePlayList, todaySummary, getExerStats } = useTodayStatus(props.request);
  const rows = useMemo(() => toListItems(props.exercises), [props.exercises]);
  const timesDone = useMemo(() => timesDoneByExercise(todaySummary), [todaySummary]);

  useEffect(() => {
    if (open) getExerStats();
  }, [open, getExerStats]);

  useEffect(() => {
    if (props.startsOpen) getExerStats();
    // Only at creation; its identifiers are still empty then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = () => {
    const next = !open;
    setOpen(next);
    props.onOpenChange(next);
  };

  // The rows' handlers read the latest values through a ref, so they keep their identity and the
  // memoised rows redraw only when their own values change.
  const latest = useRef({ props, resumePlayList, rows, getExerStats, navigation });
  useLayoutEffect(() => {
    latest.current = { props, resumePlayList, rows, getExerStats, navigation };
  });

  const replayParams = useCallback((item: ExerciseListItem): ExerciseParams => {
    const now = latest.current;
    return {
      item,
      exercises: now.props.exercises,
      resumeList: now.resumePlayList,
      totalVideo: now.rows.length,
      currentWeek: now.props.currentWeek,
      getExerStats: now.getExerStats,
    };
  }, []);
  const onPlay = useCallback(
    (item: ExerciseListItem) =>
      latest.current.navigation.navigate('MyExcercise', { ...replayParams(item), ...latest.current.props.resumeParams, resumePlay: false }),
    [replayParams],
  );
  const onReplay = useCallback((item: ExerciseListItem) => latest.current.navigation.navigate('MyExcercise', replayParams(item)), [replayParams]);

  const renderRow: ListRenderItem<ExerciseListItem> = useCallback(
    ({ item }) => (
      <ExerciseRow
        item={item}
        isResume={typeof resumeExerciseUid === 'string' && resumeExerciseUid !== '' && item.uid === resumeExerciseUid}
        timesDone={timesDone.get(item.uid)}
        onPlay={onPlay}
        onReplay={onReplay}
      />
    ),
    [resumeExerciseUid, timesDone, onPlay, onReplay],
  );

  const header = (
    <>
      <Text style={styles.title} numberOfLines={2}>
        {props.title}
      </Text>
      <Image source={open ? Images.up : Images.down} style={styles.arrow} resizeMode="contain" />
    </>
  );

  return (
    <View style={styles.card} testID={props.testID}>
      {props.active ? (
        <Pressable
          onPress={toggle}
          style={[styles.header, { backgroundColor: Colors.themeColor }]}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          testID={`${props.testID}-header`}
        >
          {header}
        </Pressable>
      ) : (
        <View style={[styles.header, { backgroundColor: INACTIVE_HEADER }]} testID={`${props.testID}-header`}>
          {header}
        </View>
      )}
      {open ? (
        // Inside the screen's list this list scrolls with it and draws only the rows near the screen.
        <FlatList
          data={rows}
          renderItem={renderRow}
          keyExtractor={rowKey}
          extraData={renderRow}
          scrollEnabled={false}
          initialNumToRender={ROWS_FIRST_DRAWN}
          maxToRenderPerBatch={ROWS_FIRST_DRAWN}
          windowSize={ROW_WINDOW}
          testID={`${props.testID}-rows`}
        />
      ) : null}
    </View>
  );
}

export default ExerciseCard;

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 10, backgroundColor: Colors.white, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 10,
  },
  title: { flex: 1, fontFamily: Fonts.bold, fontSize: 15, color: Colors.white },
  arrow: { width: 18, height: 18, tintColor: Colors.white },
});
