import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import type { ExerciseParams, ExerciseStackParamList } from '../../app/navigationTypes';
import type { Exercise } from '../../server/types';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { Images } from '../../ui/Images';
import { ExerciseRow } from './ExerciseRow';
import { timesDoneToday, toListItems, type ExerciseListItem } from './exerciseLists';
import { type StatusRequest, useTodayStatus } from './useTodayStatus';

const INACTIVE_HEADER = '#CDD1D1';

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

  const replayParams = (item: ExerciseListItem): ExerciseParams => ({
    item,
    exercises: props.exercises,
    resumeList: resumePlayList,
    totalVideo: rows.length,
    currentWeek: props.currentWeek,
    getExerStats,
  });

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
      {open
        ? rows.map((item) => (
            <ExerciseRow
              key={`${item.uid}-${item.index}`}
              item={item}
              isResume={typeof resumeExerciseUid === 'string' && resumeExerciseUid !== '' && item.uid === resumeExerciseUid}
              timesDone={timesDoneToday(todaySummary, item.uid)}
              onPlay={() =>
                navigation.navigate('MyExcercise', { ...replayParams(item), ...props.resumeParams, resumePlay: false })
              }
              onReplay={() => navigation.navigate('MyExcercise', replayParams(item))}
            />
          ))
        : null}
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
