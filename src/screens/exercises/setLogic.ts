import type { ExerciseActivity, IntroActivity } from '../../server/types';

/** Resume mode records every set; it is chosen by a resumePlay that is there and false. */
export function isResumeMode(resumePlay: boolean | undefined): boolean {
  return resumePlay === false;
}

export interface SetState {
  resume: boolean;
  /** The exercise's number of sets (1 to 3 when the server is right). */
  sets: number | undefined;
  /** Sets the server had recorded today when the list was opened. */
  setsComplete: number | undefined;
  /** Replays chosen for this exercise in this visit. */
  videoCount: number;
  /** Replay mode's set counter. */
  times: number;
}

export type EndEffect =
  | { kind: 'play' }
  | { kind: 'setTimes'; times: number }
  | { kind: 'prompt' }
  | { kind: 'next' }
  | { kind: 'resetProgress' }
  | { kind: 'pause' };

export type EndDecision = 'moveOn' | 'prompt' | 'rest';

/** Resume mode: the server's count plus this visit's replays say whether a set remains. */
export function resumeEndDecision(sets: number | undefined, setsComplete: number | undefined, videoCount: number): EndDecision {
  const C = setsComplete;
  const V = videoCount;
  switch (sets) {
    case 1:
      return 'moveOn';
    case 2:
      return V === 1 || (C === 1 && V === 0) ? 'moveOn' : 'prompt';
    case 3:
      return V === 2 || (C === 2 && V === 0) || (C === 1 && V === 1) ? 'moveOn' : 'prompt';
    default:
      return 'rest';
  }
}

const MOVE_ON: EndEffect[] = [{ kind: 'next' }, { kind: 'resetProgress' }, { kind: 'pause' }];

/** What the player does when a video ends, in order. */
export function endEffects(state: SetState): EndEffect[] {
  const effects: EndEffect[] = [{ kind: 'play' }];
  if (state.resume) {
    const decision = resumeEndDecision(state.sets, state.setsComplete, state.videoCount);
    if (decision === 'moveOn') effects.push(...MOVE_ON);
    if (decision === 'prompt') effects.push({ kind: 'prompt' });
    return effects;
  }
  const T = state.times;
  effects.push({ kind: 'setTimes', times: Math.min(T + 1, 3) });
  if (state.sets === 3 && T < 3) effects.push({ kind: 'prompt' });
  else effects.push(...MOVE_ON, { kind: 'setTimes', times: 1 });
  return effects;
}

export type ReplayEffect =
  | { kind: 'seek'; seconds: number }
  | { kind: 'pause' }
  | { kind: 'resetProgress' }
  | { kind: 'setVideoCount'; value: number }
  | { kind: 'refresh' }
  | { kind: 'post' }
  | { kind: 'play' }
  | { kind: 'hidePrompt' };

export interface ReplayInput extends SetState {
  /** Played share of the video, 0 to 1. */
  progress: number;
  /** Android's player only restarts an ended video after a pause. */
  android: boolean;
}

/** The prompt's "Replay", step by step. */
export function replayEffects(input: ReplayInput): ReplayEffect[] {
  const effects: ReplayEffect[] = [];
  if (input.progress > 0) {
    effects.push({ kind: 'seek', seconds: 0 });
    if (input.android) effects.push({ kind: 'pause' });
    effects.push({ kind: 'resetProgress' });
  }
  const V = input.videoCount;
  if (V < 3) effects.push({ kind: 'setVideoCount', value: V + 1 });
  // A 3-set exercise resumed with one set done does not refresh at its first Replay.
  if (!(input.sets === 3 && input.setsComplete === 1 && V === 0)) effects.push({ kind: 'refresh' });
  if (input.resume) effects.push({ kind: 'post' });
  effects.push({ kind: 'play' }, { kind: 'hidePrompt' });
  return effects;
}

/** The set number of the sets circle; undefined shows only "/" and the total. */
export function shownSetNumber(
  state: Pick<SetState, 'resume' | 'times' | 'videoCount' | 'setsComplete'>,
): number | undefined {
  if (!state.resume) return state.times;
  const C = state.setsComplete;
  switch (state.videoCount) {
    case 0:
      return C === 0 ? 1 : C === 1 ? 2 : C === 2 ? 3 : undefined;
    case 1:
      return C === 1 ? 3 : 2;
    case 2:
      return 3;
    default:
      return undefined;
  }
}

export interface ActivityContext {
  resume: boolean;
  program: string | undefined;
  exerDay: number | undefined;
  currentWeek: number | undefined;
  groupNumber: number | undefined;
  newExerciseId: string | undefined;
  currentTimeReps: number | undefined;
  /** null when no programme id was ever stored. */
  programID: string | null;
}

export type ActivityPost =
  | { operation: 'PatientActivity'; body: ExerciseActivity }
  | { operation: 'PatientIntroActivity'; body: IntroActivity };

/**
 * The record of the set about to be watched, fields in the order sent; absent values
 * are left out of the JSON. Nothing in replay mode or for an unknown programme kind.
 * Day, week and exercise id are always given in resume mode; they pass through as received.
 */
export function activityPost(context: ActivityContext): ActivityPost | undefined {
  if (!context.resume) return undefined;
  if (context.program === 'Regular') {
    return {
      operation: 'PatientActivity',
      body: {
        day: context.exerDay as number,
        exerciseUid: context.newExerciseId as string,
        myProgramUid: context.programID,
        repOfTheDay: context.currentTimeReps,
        week: context.currentWeek as number,
      },
    };
  }
  if (context.program === 'Staging') {
    return {
      operation: 'PatientIntroActivity',
      body: {
        exerciseUid: context.newExerciseId as string,
        groupNumber: context.groupNumber,
        myProgramUid: context.programID,
      },
    };
  }
  return undefined;
}
