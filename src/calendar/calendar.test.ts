/*
 * Checks the programme calendar in three steps: whole days since a start date, the week and day
 * numbers taken from them, and the share of the programme that has elapsed. Each case passes its
 * own "now", so no result hangs on the day the tests run. Day counts compare local wall-clock
 * readings, and the percentage then builds on the day count, the programme length and the rounding
 * helper. The tables therefore cover start-date parsing, length fallback and rounding apart from
 * each other as well as together.
 */
import {
  computeWeekAndDay,
  elapsedPercent,
  maxProgramWeeks,
  programDurationWeeks,
  roundToHundredths,
} from './calendar';

// Local wall-clock times, so the table holds in whatever zone the tests run.
const START = '2026-01-15T09:30:00';
/**
 * Months count from 0 and the Date constructor carries surplus days over, so at(40) is 24
 * February. The default 9:30 equals the time in START, which makes at(n) exactly n whole days
 * later.
 */
const at = (days: number, hours = 9, minutes = 30) => new Date(2026, 0, 15 + days, hours, minutes);
const sixteenWeeks = (startDate: string) => ({ startDate, program: { duration: 16 } });

// The share is 100 * days / 112: day 8 gives 7.142857..., shown as 7.14, and day 113 gives 100.89,
// capped at 100. Weeks round up, so day 7 is still week 1 and day 8 opens week 2. A start date
// ahead gives negative days but a positive share, as -7 and 6.25 show.
describe('computeWeekAndDay and elapsedPercent, 16-week programme', () => {
  it.each([
    // days, week, previousWeek, dayOfWeek, singleDay, elapsedPercent
    [-7, -1, -2, 0, 7, 6.25],
    [-1, 0, -1, 6, 6, 0.89],
    [0, 0, -1, 0, 7, 0],
    [1, 1, 0, 1, 1, 0.89],
    [7, 1, 0, 0, 7, 6.25],
    [8, 2, 1, 1, 1, 7.14],
    [56, 8, 7, 0, 7, 50],
    [112, 16, 15, 0, 7, 100],
    [113, 17, 16, 1, 1, 100],
    [120, 18, 17, 1, 1, 100],
  ])('day %i: week %i, previous %i, day of week %i, single day %i, %f %%', (days, week, previousWeek, dayOfWeek, singleDay, percent) => {
    const result = computeWeekAndDay(START, at(days));
    expect(result).toEqual({ days, week, previousWeek, dayOfWeek, singleDay });
    expect(elapsedPercent(sixteenWeeks(START), at(days))).toBe(percent);
    // On day -1 the week is Math.ceil(-1 / 7), which is -0 in JavaScript; the calendar must turn
    // it into plain 0 before returning it.
    for (const value of Object.values(result)) expect(Object.is(value, -0)).toBe(false);
  });
});

// A day counts once a full 24 hours of wall-clock time have passed, so a date-time rolls over at
// its own time of day and a bare date at midnight. The last row lies 21 hours ahead: truncating
// towards zero makes that day 0, not day -1.
describe('when the day rolls over', () => {
  it.each([
    ['a date-time, a minute before its time of day', START, at(3, 9, 29), 2],
    ['a date-time, at its time of day', START, at(3, 9, 30), 3],
    ['a bare date, just before local midnight', '2026-01-15', at(2, 23, 59), 2],
    ['a bare date, at local midnight', '2026-01-15', at(3, 0, 0), 3],
    ['a date ahead, not yet a whole day', '2026-01-16T09:00:00', at(0, 12, 0), 0],
  ])('%s', (_what, startDate, now, days) => {
    expect(computeWeekAndDay(startDate, now).days).toBe(days);
  });

  // 12:00Z and 14:00+02:00 name the same instant, so both must give the same count. The start is
  // first turned into the device's local reading, the same form "now" is compared in.
  it('reads an offset when the start date gives one', () => {
    const now = new Date(Date.UTC(2026, 0, 20, 12, 0));
    expect(computeWeekAndDay('2026-01-15T12:00:00Z', now).days).toBe(5);
    expect(computeWeekAndDay('2026-01-15T14:00:00+02:00', now).days).toBe(5);
  });
});

// 31 February has the right shape but rolls into March, so the day of the month no longer matches
// and the text is refused. Month 13 and hour 25 fail the range check. Day 0 then gives singleDay
// 7, because a dayOfWeek of 0 is shown as 7.
describe('a start date that is absent or unreadable counts as today', () => {
  it.each([[undefined], [null], [''], ['not a date'], ['2026-02-31'], ['2026-13-01'], ['2026-01-15T25:00:00']])(
    '%p',
    (startDate) => {
      expect(computeWeekAndDay(startDate, at(40))).toEqual({ days: 0, week: 0, previousWeek: -1, dayOfWeek: 0, singleDay: 7 });
      expect(elapsedPercent({ startDate }, at(40))).toBe(0);
    },
  );

  it('the store before the first load: an empty record gives 0', () => {
    expect(elapsedPercent({}, at(40))).toBe(0);
    expect(elapsedPercent(undefined, at(40))).toBe(0);
  });

  it('a start date that is not a text (a bad reply) counts as absent', () => {
    // The cast gets a number past the type. Without the runtime check for a string, Date would
    // read it as milliseconds after 1970 and give a huge day count.
    expect(computeWeekAndDay(20260115 as unknown as string, at(4)).days).toBe(0);
  });
});

// A length must be a finite number above zero, or 16 weeks is used; the text '8' is not converted.
describe('programme length', () => {
  it.each([
    ['16 weeks', { duration: 16 }, 16],
    ['10 weeks', { duration: 10 }, 10],
    ['no programme', undefined, 16],
    ['no duration', {}, 16],
    ['duration 0', { duration: 0 }, 16],
    ['negative duration', { duration: -4 }, 16],
    ['duration not a number', { duration: '8' as unknown as number }, 16],
    ['duration NaN', { duration: Number.NaN }, 16],
  ])('%s', (_what, program, weeks) => {
    expect(programDurationWeeks({ startDate: START, program })).toBe(weeks);
    const percent = elapsedPercent({ startDate: START, program }, at(7));
    expect(Number.isFinite(percent)).toBe(true);
    // Seven days are one week, so the share is 100 / weeks: 6.25 for 16 weeks and 10 for 10 weeks.
    expect(percent).toBe(roundToHundredths((100 * 7) / (7 * weeks)));
  });

  it('the cap the screens use stays 16', () => {
    expect(maxProgramWeeks).toBe(16);
  });

  // Ten weeks are 70 days: day 35 gives 3500 / 70 = 50, and day 71 gives 101.43, which is capped
  // at 100.
  it('a 10-week programme at day 35 is half done, and done from day 70', () => {
    expect(elapsedPercent({ startDate: START, program: { duration: 10 } }, at(35))).toBe(50);
    expect(elapsedPercent({ startDate: START, program: { duration: 10 } }, at(71))).toBe(100);
  });
});

// The decimal point moves by editing the exponent in the number's text: 1.005 becomes "1.005e2" =
// 100.5, rounds to 101 and returns as 1.01. The sign is set aside first, since Math.round takes
// negative halves upwards. 1e-7 and 1e21 already print with an exponent, which must be added to,
// not appended to.
describe('roundToHundredths: halves away from zero on the decimal form', () => {
  it.each([
    [1.005, 1.01],
    [-1.005, -1.01],
    [2.675, 2.68],
    [14.5, 14.5],
    [14.545, 14.55],
    [1.255, 1.26],
    [0.125, 0.13],
    [-0.125, -0.13],
    [0.124999, 0.12],
    [6.25, 6.25],
    [0.8928571428571429, 0.89],
    [7.142857142857143, 7.14],
    [1e-7, 0],
    [-1e-7, 0],
    [1e21, 1e21],
    [Number.NaN, 0],
  ])('%p gives %p', (value, rounded) => {
    const result = roundToHundredths(value);
    expect(result).toBe(rounded);
    expect(Object.is(result, -0)).toBe(false);
  });
});

// Missing minutes and seconds count as 0, and a blank may stand in place of the T. Fraction digits
// beyond the third are cut, not rounded: .3456 is 345 ms, so the day is reached at 345 and not at
// 344.
describe('start texts of every form the server may send', () => {
  it.each([
    // start text, now, days
    ['a bare date at local midnight', '2026-12-09', new Date(2026, 11, 10), 1],
    ['a bare date, a minute short', '2026-12-09', new Date(2026, 11, 9, 23, 59), 0],
    ['fractions kept to the millisecond, reached', '2026-12-09T10:11:12.3456', new Date(2026, 11, 10, 10, 11, 12, 345), 1],
    ['fractions kept to the millisecond, a millisecond short', '2026-12-09T10:11:12.3456', new Date(2026, 11, 10, 10, 11, 12, 344), 0],
    ['hours only, at the hour', '2026-03-01T08', new Date(2026, 2, 4, 8), 3],
    ['hours only, a minute short', '2026-03-01T08', new Date(2026, 2, 4, 7, 59), 2],
    ['hours and minutes', '2026-03-01T08:15', new Date(2026, 2, 4, 8, 15), 3],
    ['hours only with a blank', '2026-03-01 08', new Date(2026, 2, 4, 8), 3],
  ])('%s', (_what, startDate, now, days) => {
    expect(computeWeekAndDay(startDate, now).days).toBe(days);
  });

  // 08Z and 10+02 are both 08:00 UTC, exactly three days before "now". 09+00:00 is an hour later,
  // which leaves 2 days 23 hours and so counts 2.
  it('hours only with an offset is that instant', () => {
    const now = new Date(Date.UTC(2026, 2, 4, 8));
    expect(computeWeekAndDay('2026-03-01T08Z', now).days).toBe(3);
    expect(computeWeekAndDay('2026-03-01T10+02', now).days).toBe(3);
    expect(computeWeekAndDay('2026-03-01T09+00:00', now).days).toBe(2);
  });
});
