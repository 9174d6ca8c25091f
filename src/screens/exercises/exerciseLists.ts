import type { Exercise, TodaySummaryEntry } from '../../server/types';
import { serverText } from '../../server/serverText';
import { maxProgramWeeks } from '../../calendar/calendar';

/** A row of an exercise card, as handed to the exercise screen. */
export interface ExerciseListItem {
  uid: string;
  /** Position in the card's list, from 0. */
  index: number;
  videoUrl: string;
  name: string;
  noSets: number;
  noReps?: number;
  repsPerDay: number;
  sortOrder?: number;
}

/** A server entry that is not a record gives no row; the others keep their position in the list. */
export function toListItems(exercises: readonly (Exercise | null)[] | null | undefined): ExerciseListItem[] {
  if (!Array.isArray(exercises)) return [];
  return exercises.flatMap((exercise, index) =>
    exercise && typeof exercise === 'object'
      ? [
          {
            uid: exercise.uid,
            index,
            videoUrl: exercise.videoUrl,
            name: serverText(exercise.name),
            noSets: exercise.noSets,
            noReps: exercise.noReps,
            repsPerDay: exercise.repsPerDay,
            sortOrder: exercise.sortOrder,
          },
        ]
      : [],
  );
}

/** The week the cards work with: never below 1, never capped (the server counts past 16). */
export function cardWeek(week: number): number {
  return week < 1 ? 1 : week;
}

/**
 * Only the programme week's card opens. Week 16's card stays current past the
 * programme's end; before day 1 previousWeek is negative, so no card is.
 */
export function isCurrentWeek(weekNumber: number | undefined, currentWeek: number, previousWeek: number): boolean {
  const capped = currentWeek > maxProgramWeeks ? maxProgramWeeks : currentWeek;
  const cappedPrevious = previousWeek >= maxProgramWeeks - 1 ? maxProgramWeeks - 1 : previousWeek;
  return weekNumber === capped && weekNumber - 1 === cappedPrevious;
}

// Which counts fill bar 1, 2, 3 for each number of bars.
const FILLED_AT: Record<number, readonly (readonly number[])[]> = {
  1: [[1, 2]],
  2: [[1, 2], [2]],
  3: [[1, 2, 3], [2, 3], [3]],
};

/** One flag per bar (filled or grey); no bars for a reps-per-day other than 1 to 3. */
export function hashMarks(repsPerDay: number | undefined, timesDone: number | undefined): boolean[] {
  const bars = repsPerDay === undefined ? undefined : FILLED_AT[repsPerDay];
  if (!bars) return [];
  return bars.map((counts) => timesDone !== undefined && counts.includes(timesDone));
}

/** Times done today by exercise, built once per summary so that each row's lookup is constant; the first entry of an exercise counts. */
export function timesDoneByExercise(summary: readonly (TodaySummaryEntry | null)[]): ReadonlyMap<string, number | undefined> {
  const byExercise = new Map<string, number | undefined>();
  for (const entry of summary) {
    if (entry && !byExercise.has(entry.exerciseUid)) byExercise.set(entry.exerciseUid, entry.timesPerDayComplete);
  }
  return byExercise;
}
