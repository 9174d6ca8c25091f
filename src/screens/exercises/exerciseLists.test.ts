/*
 * Checks the pure rules behind the exercise cards: which week is current, how many hash marks are
 * filled, and how server lists become rows. The week tests run the real calendar calculation
 * first, so they cover the two steps together.
 */
import type { Exercise } from '../../server/types';
import { computeWeekAndDay } from '../../calendar/calendar';
import { cardWeek, hashMarks, isCurrentWeek, timesDoneByExercise, toListItems } from './exerciseLists';

describe('current week', () => {
  // [days since the start, the card that is current (null: none)]
  const table: [number, number | null][] = [
    [-8, null],
    [-1, null],
    [0, null],
    [1, 1],
    [7, 1],
    [8, 2],
    [105, 15],
    [112, 16],
    [113, 16],
    [200, 16],
  ];
  it.each(table)('day %p -> card %p', (days, current) => {
    // Both dates are built from local parts, and day numbers outside the month roll over: -8 gives
    // 24 December. Noon keeps the time well away from midnight, so a clock change cannot move it
    // to another day.
    const start = new Date(2025, 0, 1);
    const now = new Date(2025, 0, 1 + days, 12);
    const { week, previousWeek } = computeWeekAndDay(start.toISOString(), now);
    // All 16 cards are tried, so the test shows that exactly one is current, or none, and not
    // merely that the expected one is.
    const cards = Array.from({ length: 16 }, (_, i) => i + 1).filter((weekNumber) =>
      isCurrentWeek(weekNumber, cardWeek(week), previousWeek),
    );
    expect(cards).toEqual(current === null ? [] : [current]);
  });

  it('a group without a week number is never current', () => {
    // A missing number equals no week, whatever the calendar says.
    expect(isCurrentWeek(undefined, 1, 0)).toBe(false);
  });

  it.each([
    [-3, 1],
    [0, 1],
    [1, 1],
    [17, 17],
  ])('the cards work with week %p as %p', (week, expected) => {
    // Values below 1 are raised to 1, while 17 passes through; the cap for choosing a card is
    // applied elsewhere.
    expect(cardWeek(week)).toBe(expected);
  });
});

describe('hashMarks', () => {
  // X is a filled bar and o a grey one, so each table row reads like the marks on screen.
  const X = true;
  const o = false;
  // [repsPerDay, times done today, bars]
  const table: [number | undefined, number | undefined, boolean[]][] = [
    [1, undefined, [o]],
    [1, 0, [o]],
    [1, 1, [X]],
    [1, 2, [X]],
    [1, 3, [o]],
    [2, 0, [o, o]],
    [2, 1, [X, o]],
    [2, 2, [X, X]],
    [2, 3, [o, o]],
    [3, 0, [o, o, o]],
    [3, 1, [X, o, o]],
    [3, 2, [X, X, o]],
    [3, 3, [X, X, X]],
    [3, 4, [o, o, o]],
    [3, undefined, [o, o, o]],
    [0, 1, []],
    [4, 2, []],
    [undefined, 1, []],
  ];
  it.each(table)('%p a day, %p done', (reps, done, bars) => {
    // With 2 a day and 1 done, bar 1 fills at counts 1 and 2 but bar 2 only at 2, giving filled,
    // grey. A count beyond the listed ones, such as 3, turns every bar grey again.
    expect(hashMarks(reps, done)).toEqual(bars);
  });

  it('reads the first summary entry of the exercise', () => {
    const summary = [
      { exerciseUid: 'a', timesPerDayComplete: 1 },
      { exerciseUid: 'b', timesPerDayComplete: 2 },
      { exerciseUid: 'b', timesPerDayComplete: 3 },
    ];
    const byExercise = timesDoneByExercise(summary);
    // The entry with 3 comes later and is ignored.
    expect(byExercise.get('b')).toBe(2);
    expect(byExercise.get('a')).toBe(1);
    // An exercise missing from the summary gives undefined, which hashMarks draws as grey bars.
    expect(byExercise.get('c')).toBeUndefined();
  });
});

describe('toListItems', () => {
  it('keeps the order received and numbers the rows from 0', () => {
    const exercise = (uid: string): Exercise => ({
      uid,
      name: `Name ${uid}`,
      videoUrl: `http://x/${uid}.mp4`,
      thumbnailUrl: 'http://x/t.png',
      noSets: 2,
      repsPerDay: 3,
      noReps: 10,
      sortOrder: 7,
    });
    // The uids are out of alphabetical order and share one sortOrder, so any sorting by uid would
    // show.
    const rows = toListItems([exercise('z'), exercise('a')]);
    expect(rows.map((row) => [row.uid, row.index])).toEqual([
      ['z', 0],
      ['a', 1],
    ]);
    // toEqual rejects extra keys, so this also shows that thumbnailUrl is left out of the row.
    expect(rows[0]).toEqual({
      uid: 'z',
      index: 0,
      videoUrl: 'http://x/z.mp4',
      name: 'Name z',
      noSets: 2,
      noReps: 10,
      repsPerDay: 3,
      sortOrder: 7,
    });
  });

  it('skips entries that are not records but keeps the positions of the others', () => {
    const entry: Exercise = { uid: 'k', name: 'K', videoUrl: 'v', thumbnailUrl: 't', noSets: 1, repsPerDay: 1 };
    // The null entry still uses up position 0, so the remaining row has index 1.
    expect(toListItems([null, entry]).map((row) => [row.uid, row.index])).toEqual([['k', 1]]);
    expect(timesDoneByExercise([null, { exerciseUid: 'k', timesPerDayComplete: 1 }]).get('k')).toBe(1);
  });

  it.each([undefined, null])('a week without a list has no rows (%p)', (list) => {
    // Neither value is an array, and both end as an empty list instead of an error.
    expect(toListItems(list)).toEqual([]);
  });
});
