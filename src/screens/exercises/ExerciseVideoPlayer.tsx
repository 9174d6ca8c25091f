/*
 * Plays one exercise video with its thumbnail, progress bar and replay prompt, and posts activity
 * records. What follows an end or a replay comes from endEffects and replayEffects as a list of
 * effects, which this component carries out in order. Loading a video in resume mode queues a
 * snapshot, and the queue is sent once the stored identifiers and the programme id are known. The
 * play flag and the set counters belong to the parent and change through callbacks, while
 * progress, loading and the prompt's visibility are state here.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Video, type VideoHandle } from '../../platform/video';
import { Service } from '../../server/Service';
import { getAppInstanceUID, getEndUserToken } from '../../server/storedIds';
import { useAppSelector } from '../../store/hooks';
import { Colors } from '../../ui/Colors';
import { ReplayPromptModal } from './ReplayPromptModal';
import {
  activityPost,
  endEffects,
  isResumeMode,
  replayEffects,
  type ActivityContext,
  type SetState,
} from './setLogic';

export interface ExerciseVideoPlayerProps {
  filename: string | undefined;
  thumbnail: string | undefined;
  /** A new index rebuilds the video view, which loads its source anew. */
  index: number;
  /**
   * The video runs when both this and shown are true.
   */
  play: boolean;
  /** False while another screen is in front: the video waits paused and the prompt stays hidden. */
  shown: boolean;
  sets: number | undefined;
  setsComplete: number | undefined;
  videoCount: number;
  times: number;
  /**
   * Read through isResumeMode; outside resume mode no activity record is queued.
   */
  resumePlay: boolean | undefined;
  program: string | undefined;
  groupNumber: number | undefined;
  currentWeek: number | undefined;
  exerDay: number | undefined;
  newExerciseId: string | undefined;
  currentTimeReps: number | undefined;
  /** undefined until the screen has read it; null when none was ever stored. */
  programID: string | null | undefined;
  OnNext: () => void;
  OnPrev: () => void;
  setPlay: (play: boolean) => void;
  /**
   * Called when the player refuses to start and for a pause effect after an end, so the parent's
   * play flag can follow.
   */
  pausedSetter: () => void;
  setTimes: (times: number) => void;
  /**
   * Despite its name this is called while handling a replay, with the video count that
   * replayEffects chose; the end of a video does not call it.
   */
  onVideoEnd: (videoCount: number) => void;
  getExerStats?: () => void;
}

/**
 * What a record needs at the moment of loading; programID is added on sending because it may still
 * be unread.
 */
type PostSnapshot = Omit<ActivityContext, 'programID'>;

interface Identifiers {
  id: string | null;
  token: string | null;
}

/**
 * Never rejects, so the caller needs no error branch. If either read throws, both values come back
 * null.
 */
async function readIdentifiers(): Promise<Identifiers> {
  try {
    const id = await getAppInstanceUID();
    const token = await getEndUserToken();
    return { id, token };
  } catch {
    // Unreadable storage: the server then refuses the record, which is only logged.
    return { id: null, token: null };
  }
}

export function ExerciseVideoPlayer(props: ExerciseVideoPlayerProps) {
  const { width, height } = useWindowDimensions();
  const video = useRef<VideoHandle>(null);
  // Null means not read yet. A failed read gives an object with null fields, which still lets
  // flush go on.
  const [identifiers, setIdentifiers] = useState<Identifiers | null>(null);
  // Stays 0 until the first load reports a length; onProgress divides by it, hence the check
  // there.
  const [duration, setDuration] = useState(0);
  const [progress, setProgress] = useState(0);
  const [loading, setLoading] = useState(true);
  const [showAlert, setShowAlert] = useState(false);
  const resume = isResumeMode(props.resumePlay);

  // A source that failed while the connection was down stays failed: when the connection comes
  // back, a video that has not loaded yet is built anew. One that had loaded keeps its place (and
  // posts no second record for the same set).
  const isConnected = useAppSelector((state) => state.NetInfoReducer.isConnected);
  // Index of the last video that loaded; any other current index counts as not loaded yet.
  const [loadedIndex, setLoadedIndex] = useState<number | null>(null);
  // The connection value last seen, plus a reload count that is part of the video's key.
  const [connection, setConnection] = useState({ was: isConnected, reloads: 0 });
  // State is set during render here; storing the new value makes this test false on the repeated
  // render, which prevents a loop.
  if (connection.was !== isConnected) {
    // Example: index 2 is current, loadedIndex is 1 and the connection returns, so reloads goes
    // from 0 to 1, the key from "2-0" to "2-1", and the view is rebuilt.
    const back = isConnected === true && connection.was !== true && loadedIndex !== props.index;
    setConnection({ was: isConnected, reloads: connection.reloads + (back ? 1 : 0) });
  }

  // Records wait until the identifiers and the programme id have been read.
  const queued = useRef<PostSnapshot[]>([]);
  const flush = useCallback(() => {
    // Leaves the queue untouched until both are known. A programID of null passes, since it means
    // the read is over.
    if (!identifiers || props.programID === undefined) return;
    const programID = props.programID;
    // splice(0) empties the queue as it hands the entries over, so a later flush cannot post the
    // same snapshot twice.
    for (const snapshot of queued.current.splice(0)) {
      const post = activityPost({ ...snapshot, programID });
      if (post?.operation === 'PatientActivity') void Service.PatientActivity(post.body, identifiers.id, identifiers.token);
      if (post?.operation === 'PatientIntroActivity') void Service.PatientIntroActivity(identifiers.id, identifiers.token, post.body);
    }
  }, [identifiers, props.programID]);
  // Runs again when the identifiers or the programme id arrive, which sends whatever was queued
  // before them.
  useEffect(flush, [flush]);

  // A ref because the asynchronous read below would otherwise see the value of shown from the
  // first render.
  const shownNow = useRef(props.shown);
  useLayoutEffect(() => {
    shownNow.current = props.shown;
  });

  const { setPlay } = props;
  useEffect(() => {
    // Cleared on unmount, so a read that finishes later changes nothing.
    let alive = true;
    void readIdentifiers().then((read) => {
      if (!alive) return;
      setIdentifiers(read);
      // Left before the read finished: the video waits for the play control.
      if (shownNow.current) setPlay(true);
    });
    return () => {
      alive = false;
    };
    // Once per visit: the player is not rebuilt between exercises.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on each load and for a post effect in a replay. It copies the props now, so a record sent
  // later still describes the exercise that was loaded.
  const onLoadApiHit = () => {
    if (!resume) return;
    queued.current.push({
      resume,
      program: props.program,
      exerDay: props.exerDay,
      currentWeek: props.currentWeek,
      groupNumber: props.groupNumber,
      newExerciseId: props.newExerciseId,
      currentTimeReps: props.currentTimeReps,
    });
    flush();
  };

  const setState: SetState = {
    resume,
    sets: props.sets,
    setsComplete: props.setsComplete,
    videoCount: props.videoCount,
    times: props.times,
  };

  // Applies the effects in the order given; they go to the parent's callbacks or to local state.
  const onEnd = () => {
    for (const effect of endEffects(setState)) {
      if (effect.kind === 'play') props.setPlay(true);
      else if (effect.kind === 'setTimes') props.setTimes(effect.times);
      else if (effect.kind === 'prompt') setShowAlert(true);
      else if (effect.kind === 'next') props.OnNext();
      else if (effect.kind === 'resetProgress') setProgress(0);
      else if (effect.kind === 'pause') props.pausedSetter();
    }
  };

  // An end that lands as the patient leaves is decided when they come back, so that neither the
  // prompt nor the session's closing alert shows over another screen.
  const endWhileAway = useRef(false);
  const onVideoEnded = () => {
    if (props.shown) onEnd();
    else endWhileAway.current = true;
  };
  // Has no dependency list, so it checks after every render and uses that render's onEnd with
  // current counters.
  useEffect(() => {
    if (!props.shown || !endWhileAway.current) return;
    // Must be cleared before onEnd, whose state changes render again and would otherwise handle
    // the same end twice.
    endWhileAway.current = false;
    onEnd();
  });

  // Passes the current progress and platform as well, as replayEffects takes both. The seek does
  // nothing when no video is mounted.
  const onhandleReplay = () => {
    const effects = replayEffects({ ...setState, progress, android: Platform.OS === 'android' });
    for (const effect of effects) {
      if (effect.kind === 'seek') video.current?.seek(effect.seconds);
      else if (effect.kind === 'pause') props.setPlay(false);
      else if (effect.kind === 'resetProgress') setProgress(0);
      else if (effect.kind === 'setVideoCount') props.onVideoEnd(effect.value);
      else if (effect.kind === 'refresh') props.getExerStats?.();
      else if (effect.kind === 'post') onLoadApiHit();
      else if (effect.kind === 'play') props.setPlay(true);
      else if (effect.kind === 'hidePrompt') setShowAlert(false);
    }
  };

  const viewHeight = height * 0.57;

  return (
    <View testID="exercise-player">
      <View style={{ width, height: viewHeight }}>
        {props.filename ? (
          <Video
            key={`${props.index}-${connection.reloads}`}
            ref={video}
            source={props.filename}
            paused={!props.play || !props.shown}
            style={StyleSheet.absoluteFill}
            testID="exercise-video"
            onLoadStart={() => setLoading(true)}
            onReadyForDisplay={() => setLoading(false)}
            onLoad={(info) => {
              // Marks this index as loaded, so a returning connection does not rebuild the video.
              setLoadedIndex(props.index);
              setDuration(info.duration);
              onLoadApiHit();
            }}
            onProgress={({ currentTime }) => {
              // With a duration of 120, a time of 30 gives 0.25 and a bar filled to 25%.
              if (duration > 0) setProgress(currentTime / duration);
            }}
            onEnd={onVideoEnded}
            onPlayRefused={props.pausedSetter}
          />
        ) : null}
        {loading && props.filename && props.thumbnail ? (
          <Image
            source={{ uri: props.thumbnail }}
            style={[styles.thumbnail, { width, height: viewHeight }]}
            resizeMode="contain"
            testID="exercise-thumbnail"
          />
        ) : null}
      </View>
      <View style={[styles.bar, { width: width * 0.89 }]}>
        <View style={[styles.fill, { width: `${Math.min(Math.max(progress, 0), 1) * 100}%` }]} testID="exercise-progress" />
      </View>
      <ReplayPromptModal
        visible={showAlert && props.shown}
        onClose={() => setShowAlert(false)}
        onPrev={() => {
          // Moves to the other exercise first, then closes the prompt and empties the bar.
          props.OnPrev();
          setShowAlert(false);
          setProgress(0);
        }}
        onNext={() => {
          props.OnNext();
          setShowAlert(false);
          setProgress(0);
        }}
        onReplay={onhandleReplay}
      />
    </View>
  );
}

export default ExerciseVideoPlayer;

const styles = StyleSheet.create({
  thumbnail: { position: 'absolute', top: 0, left: 0 },
  bar: { height: 6, alignSelf: 'center', backgroundColor: Colors.lightgrey, marginTop: 8, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: Colors.themeColor },
});
