import { programmeWeek } from './dates';
import { activityKey, introKey, type ProgrammeState } from './state';
import type {
  Exercise,
  IntroGroup,
  ProgramProgress,
  ProgramWeek,
  ResumeItem,
  TodayStatus,
  WeeklyProgress,
  WeekProgress,
} from '../src/server/types';

// The server's account of what was done: every activity record is one set; a session of an
// exercise is `noSets` sets; the times of the day are whole sessions, counted up to 3.

const MAX_TIMES = 3;
const round3 = (n: number) => Math.round(n * 1000) / 1000;

export interface SetCount {
  times: number;
  setsComplete: number;
}

export function countSets(records: number, noSets: number): SetCount {
  const sets = Math.max(1, noSets);
  const times = Math.floor(records / sets);
  return { times, setsComplete: records - times * sets };
}

/** Share of the current session's sets that are done after this record (1 when a session just closed). */
export function repCompletion(records: number, noSets: number): number {
  const { times, setsComplete } = countSets(records, noSets);
  if (setsComplete === 0) return times > 0 ? 1 : 0;
  return round3(setsComplete / Math.max(1, noSets));
}

/**
 * Today's status of an ordered exercise list. The resume point is the exercise whose session is
 * under way, or else the first one done fewer times than the others; the play list runs from it
 * to the end of the list.
 */
export function todayStatus(exercises: Exercise[], recordsOf: (exercise: Exercise) => number): TodayStatus {
  const counts = exercises.map((exercise) => countSets(recordsOf(exercise), exercise.noSets));
  let resume = counts.findIndex((count) => count.setsComplete > 0);
  if (resume < 0 && counts.length > 0) {
    const fewest = Math.min(...counts.map((count) => count.times));
    resume = counts.findIndex((count) => count.times === fewest);
  }
  const playList: ResumeItem[] = resume < 0 ? [] : exercises.slice(resume).map((exercise, offset) => {
    const count = counts[resume + offset];
    return {
      ...exercise,
      setsComplete: count.setsComplete,
      currentTimePerDay: Math.min(count.times + 1, MAX_TIMES),
      exerciseNumber: resume + offset,
    };
  });
  return {
    resumeExerciseUid: resume < 0 ? '' : exercises[resume].uid,
    resumePlayList: playList,
    todaySummary: exercises.map((exercise, index) => ({
      exerciseUid: exercise.uid,
      timesPerDayComplete: Math.min(counts[index].times, MAX_TIMES),
    })),
  };
}

/** The plan week that a programme week plays: weeks beyond the plan repeat its last week. */
export function planWeek(programme: ProgrammeState, week: number): ProgramWeek | undefined {
  const weeks = programme.program.weeks;
  if (week < 1 || weeks.length === 0) return undefined;
  return weeks.find((candidate) => candidate.weekNumber === week) ?? (week > weeks[weeks.length - 1].weekNumber ? weeks[weeks.length - 1] : undefined);
}

export function weekStatus(programme: ProgrammeState, week: number, day: number): TodayStatus | undefined {
  const plan = planWeek(programme, week);
  if (!plan) return undefined;
  return todayStatus(plan.exercises, (exercise) => programme.activity.get(activityKey(week, day, exercise.uid)) ?? 0);
}

export function groupStatus(programme: ProgrammeState, group: IntroGroup): TodayStatus {
  return todayStatus(group.exercises, (exercise) => programme.introActivity.get(introKey(group.groupNumber, exercise.uid)) ?? 0);
}

function timesOn(programme: ProgrammeState, week: number, day: number, exercise: Exercise): number {
  return countSets(programme.activity.get(activityKey(week, day, exercise.uid)) ?? 0, exercise.noSets).times;
}

/** Sessions done over the week against one a day per exercise; above 1 when more was done. */
export function weekCompletion(programme: ProgrammeState, week: number): number {
  const plan = planWeek(programme, week);
  if (!plan || plan.exercises.length === 0) return 0;
  let done = 0;
  for (let day = 1; day <= 7; day++) {
    for (const exercise of plan.exercises) done += Math.min(timesOn(programme, week, day, exercise), MAX_TIMES);
  }
  return round3(done / (7 * plan.exercises.length));
}

export function introductionCompletion(programme: ProgrammeState): number {
  const all = programme.introGroups.flatMap((group) => group.exercises.map((exercise) => ({ group, exercise })));
  if (all.length === 0) return 0;
  const done = all.filter(
    ({ group, exercise }) => countSets(programme.introActivity.get(introKey(group.groupNumber, exercise.uid)) ?? 0, exercise.noSets).times > 0,
  ).length;
  return round3(done / all.length);
}

/** One row per week from week 1 to the current week (at least 1, at most the programme's length). */
export function weeklyProgress(programme: ProgrammeState, now: Date = new Date()): WeeklyProgress {
  const last = Math.max(1, Math.min(programmeWeek(programme.startDate, now), programme.program.duration));
  const photoIn = (type: 'SELFIE' | 'FULL', week: number) =>
    programme.selfies.some((photo) => photo.type === type && Number(photo.week) === week) ? 1 : 0;
  const progresses: WeekProgress[] = [];
  for (let week = 1; week <= last; week++) {
    progresses.push({
      weekNumber: week,
      faceSelfie: photoIn('SELFIE', week),
      bodySelfie: photoIn('FULL', week),
      weeklyReport: programme.questionnaires.has(week) ? 1 : 0,
      weeklyExerciseCompletion: weekCompletion(programme, week),
    });
  }
  return { progresses, introductionCompletion: introductionCompletion(programme) };
}

/** One entry per programme day with any activity: the share of that day's exercises done at least once. */
export function programProgresses(programme: ProgrammeState): ProgramProgress[] {
  const days = new Set<string>();
  for (const key of programme.activity.keys()) {
    const [week, day] = key.split('|');
    days.add(`${week}|${day}`);
  }
  return [...days]
    .map((text) => text.split('|').map(Number) as [number, number])
    .sort((a, b) => a[0] - b[0] || a[1] - b[1])
    .map(([week, day]) => {
      const exercises = planWeek(programme, week)?.exercises ?? [];
      const done = exercises.filter((exercise) => timesOn(programme, week, day, exercise) > 0).length;
      return { completion: exercises.length ? round3(done / exercises.length) : 0, day, week };
    });
}
