/*
 * Plays a list of exercises one after another, in one of two modes. Resume mode walks the day's
 * play list with newCount; replay mode walks the week's exercises with count, starting at the
 * tapped row. The screen owns the position, the play flag and the set counters and passes them
 * with their setters to ExerciseVideoPlayer, which reports ends and asks for the next or previous
 * exercise. Past the last one, the finished view takes the player's place. Losing focus pauses the
 * video and hides the overlays without resetting the position.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ExerciseStackParamList } from '../../app/navigationTypes';
import { showSystemAlert } from '../../platform/systemAlert';
import { getProgramUid } from '../../server/storedIds';
import { serverNumber, serverText } from '../../server/serverText';
import type { Exercise } from '../../server/types';
import { useAppSelector } from '../../store/hooks';
import { programDurationWeeks } from '../../calendar/calendar';
import { AlertModal } from '../../ui/AlertModal';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { HeaderBar } from '../../ui/HeaderBar';
import { namedPicture } from '../../ui/namedPictures';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { CounterTile } from './CounterTile';
import { ExerciseTutorial } from './ExerciseTutorial';
import { ExerciseVideoPlayer } from './ExerciseVideoPlayer';
import { PlaybackControls } from './PlaybackControls';
import { SetsProgressCircle } from './SetsProgressCircle';
import { isResumeMode, shownSetNumber } from './setLogic';

type Props = NativeStackScreenProps<ExerciseStackParamList, 'MyExcercise'>;

/** The server's mark for an exercise without a video. */
const NO_VIDEO = 'string';
/**
 * An undefined exercise gives false, so an empty list or a position outside it isn't taken for an
 * exercise without a video.
 */
const hasNoVideo = (exercise: Exercise | undefined) => exercise?.videoUrl === NO_VIDEO;

export default function ExerciseScreen({ navigation, route }: Props) {
  const params = route.params;
  const { height } = useWindowDimensions();
  // Decides which list, position and finishing rules apply below. It comes from the route, so it
  // holds for the visit unless the params change.
  const resume = isResumeMode(params.resumePlay);
  const resumeList = Array.isArray(params.resumeList) ? params.resumeList : [];
  const exercises = Array.isArray(params.exercises) ? params.exercises : [];
  // The calendar's rule: a missing, zero, negative or non-number duration reads as 16 weeks.
  const durationWeeks = useAppSelector((state) => programDurationWeeks(state.MyProgramReducer.myProgram));

  // True, so the first video starts by itself. Stepping to another exercise sets it to false, and
  // the later ones wait for the play control.
  const [play, setPlay] = useState(true);
  const [count, setCount] = useState(params.item?.index ?? 0);
  const [newCount, setNewCount] = useState(0);
  // Set by the player through onVideoEnd, and put back to 0 when resume mode changes exercise.
  const [videoCount, setVideoCount] = useState(0);
  const [times, setTimes] = useState(1);
  // A status without a play list leaves nothing to resume.
  const [finshedAllExcersise, setFinished] = useState(resume && resumeList.length === 0);
  // Undefined means the id is still being read, null that the read ended without one. The player
  // gets both as they are, so it can hold a record in the first case and send it in the second.
  const [programID, setProgramID] = useState<string | null | undefined>(undefined);
  const [tutorialVisible, setTutorialVisible] = useState(false);
  // The initialiser runs once, so just the exercise the screen opens on can raise the card.
  const [noVideoCard, setNoVideoCard] = useState(() =>
    hasNoVideo(resume ? resumeList[0] : exercises[params.item?.index ?? 0]),
  );
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The drawer keeps this screen alive behind the others: away, nothing of it may play or cover them,
  // and on the way back the video waits for the play control.
  const focused = useIsFocused();
  // The returned cleanup runs when focus is lost. useCallback with no dependencies keeps the
  // effect the same between renders; a new function each time would run the cleanup again and stop
  // the video on any rerender.
  useFocusEffect(useCallback(() => () => setPlay(false), []));

  useEffect(() => {
    let alive = true;
    getProgramUid()
      .catch(() => null)
      .then((uid) => {
        if (alive) setProgramID(uid ?? null);
      });
    // After unmount a late read must not set state, and a pending return must not fire: goBack
    // would then act on whichever screen is in front.
    return () => {
      alive = false;
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    };
  }, []);

  // Entries are read defensively: a replay opened before any status has no resume list.
  const resumeEntry = resumeList[newCount];
  // Undefined when the list is empty or the position lies outside it, which is why its uses below
  // go through optional access.
  const current: Exercise | undefined = resume ? resumeEntry : exercises[count];

  const getExerStats = () => params.getExerStats?.();

  // Steps forward or finishes. With 2 resume entries, newCount 0 goes to 1; at 1 the test 1 < 1
  // fails and the session ends. The set counters are reset with the position, so one exercise's
  // sets don't carry over to the next in resume mode.
  const OnNext = () => {
    if (resume) {
      if (newCount < resumeList.length - 1) {
        setNewCount(newCount + 1);
        setVideoCount(0);
        setTimes(1);
        setPlay(false);
        return;
      }
      if (params.program === 'Regular') showSystemAlert('Nice Job! You completed all exercises for this session.');
      // Asked for at the finish so that the list behind shows the new status. The replay branch
      // below finishes without it.
      getExerStats();
      setFinished(true);
      setVideoCount(0);
      setTimes(1);
      return;
    }
    if (count < exercises.length - 1) {
      setCount(count + 1);
      setTimes(1);
      setPlay(false);
      return;
    }
    setFinished(true);
  };

  // The mirror of OnNext. At the first entry resume mode tells the user, while replay mode does
  // nothing.
  const OnPrev = () => {
    if (resume) {
      if (newCount === 0) {
        showSystemAlert('No Previious Exercise');
        return;
      }
      setNewCount(newCount - 1);
      setVideoCount(0);
      setTimes(1);
      setPlay(false);
      return;
    }
    if (count === 0) return;
    setCount(count - 1);
    setTimes(1);
    setPlay(false);
  };

  const backingNavi = () => {
    navigation.goBack();
    if (resume) getExerStats();
  };

  // Works from the latest value and not the one this render saw, since the player and the loss of
  // focus also set the flag.
  const pauseVideo = () => setPlay((playing) => !playing);

  // Wired to both the button and the card's hide action. In replay mode the timer check lets two
  // calls start one timer, so the screen goes back once.
  const closeNoVideoCard = () => {
    setNoVideoCard(false);
    // In resume mode the day goes on with the next exercise; going back would leave it undone for good.
    if (resume) OnNext();
    else if (!leaveTimer.current) leaveTimer.current = setTimeout(backingNavi, 1000);
  };

  // Resume mode also counts the sets done before this visit: with setsComplete at 1, a 3-set
  // exercise opens on set 2.
  const setNumber = shownSetNumber({ resume, times, videoCount, setsComplete: resumeEntry?.setsComplete });
  // Both positions count from 0 and are shown from 1. In resume mode an exerciseNumber of 2 shows
  // 3; without one, the tapped item's index is used, then 0.
  const exerciseNumber = resume ? (serverNumber(resumeEntry?.exerciseNumber) ?? params.item?.index ?? 0) + 1 : count + 1;
  const regular = params.program === 'Regular';

  return (
    <View style={styles.page} testID="screen-MyExcercise">
      <HeaderBar
        leftImage="backarrow"
        onPressLeft={backingNavi}
        text={serverText(current?.name)}
        helpImage
        onPresshelpImage={() => setTutorialVisible(true)}
      />
      {finshedAllExcersise ? (
        <View style={styles.finished} testID="exercise-finished">
          <Image source={namedPicture('thumsup')} style={{ width: height * 0.18, height: height * 0.18 }} resizeMode="contain" />
          <Text style={styles.finishedText}>{regular ? 'Awesome Session' : 'Exercises Complete!'}</Text>
          <View style={styles.goBack}>
            <PrimaryButton text="Go Back" onPress={backingNavi} height={height * 0.06} testID="exercise-go-back" />
          </View>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {/* The player stays for the whole visit; an exercise without a video gives it nothing to load. */}
          <ExerciseVideoPlayer
            filename={hasNoVideo(current) ? undefined : serverText(current?.videoUrl)}
            thumbnail={serverText(current?.thumbnailUrl)}
            index={resume ? newCount : count}
            play={play}
            shown={focused}
            sets={current?.noSets}
            setsComplete={resumeEntry?.setsComplete}
            videoCount={videoCount}
            times={times}
            resumePlay={params.resumePlay}
            program={params.program}
            groupNumber={params.groupNumber}
            currentWeek={params.currentWeek}
            exerDay={params.newDay}
            newExerciseId={resumeEntry?.uid}
            currentTimeReps={resumeEntry?.currentTimePerDay}
            programID={programID}
            OnNext={OnNext}
            OnPrev={OnPrev}
            setPlay={setPlay}
            pausedSetter={() => setPlay(false)}
            setTimes={setTimes}
            onVideoEnd={setVideoCount}
            getExerStats={getExerStats}
          />
          <View style={styles.controls}>
            <PlaybackControls OnPrev={OnPrev} OnNext={OnNext} pauseVideo={pauseVideo} play={play} />
          </View>
          <View style={styles.circle}>
            <SetsProgressCircle
              setsComplete={setNumber}
              noReps={serverNumber(current?.noSets)}
              completion={resume ? 0 : undefined}
              testID="sets-circle"
            />
          </View>
          <View style={styles.tiles}>
            {regular ? (
              <CounterTile text="Week" noCount={params.currentWeek} totalCount={durationWeeks} myexercise testID="tile-week" />
            ) : null}
            <CounterTile text="Exercise" noCount={exerciseNumber} totalCount={params.totalVideo} myexercise testID="tile-exercise" />
          </View>
        </ScrollView>
      )}
      <AlertModal
        modalVisible={noVideoCard && focused}
        heading="No Video Found"
        description="No Video has been attached to this excercise"
        buttonShow
        btnText="Ok"
        alertAction={closeNoVideoCard}
        hideAlert={closeNoVideoCard}
      />
      <ExerciseTutorial visible={tutorialVisible && focused} onClose={() => setTutorialVisible(false)} />
    </View>
  );
}

/**
 * Holds the fixed sizes; those that follow the window height are set inline in the render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 24 },
  controls: { marginTop: 16 },
  circle: { alignItems: 'center', marginTop: 16 },
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 12 },
  finished: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  finishedText: { fontFamily: Fonts.bold, fontSize: 22, color: Colors.darkthemColor, marginTop: 16, marginBottom: 24 },
  goBack: { alignSelf: 'stretch' },
});
