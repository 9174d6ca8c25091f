/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @timezone America/New_York
 */

import { computeWeekAndDay, elapsedPercent } from './calendar';

// Dates below are New York wall-clock times: 2026-03-08 springs forward, 2026-11-01 falls back.
const local = (month: number, day: number, hours = 0, minutes = 0) => new Date(2026, month - 1, day, hours, minutes);

describe('in America/New_York', () => {
  it('the zone took effect', () => {
    expect(new Date(Date.UTC(2026, 0, 15, 12)).getHours()).toBe(7);
    expect(new Date(Date.UTC(2026, 6, 15, 12)).getHours()).toBe(8);
  });

  it.each([
    // Only 23 real hours lie between these midnights, yet a whole day has passed.
    ['spring forward: midnight to midnight', '2026-03-08', local(3, 9), 1],
    ['spring forward: noon to noon', '2026-03-07T12:00:00', local(3, 8, 12), 1],
    // 24.5 real hours, but the wall clock has not yet reached the next midnight.
    ['fall back: not yet a day', '2026-11-01', local(11, 1, 23, 30), 0],
    ['fall back: the next midnight', '2026-11-01', local(11, 2), 1],
    ['two weeks across the spring change', '2026-03-01', local(3, 15), 14],
    // 02:30 on 8 March never shows on a New York clock; the start is still read as written.
    ['a start inside the skipped hour, a day on', '2026-03-08T02:30', local(3, 9, 2, 30), 1],
    ['a start inside the skipped hour, a minute short', '2026-03-08T02:30', local(3, 9, 2, 29), 0],
    ['a start inside the skipped hour, a week on', '2026-03-08T02:30:00', local(3, 15, 2, 30), 7],
    ['a reduced start inside the skipped hour', '2026-03-08T02', local(3, 9, 2), 1],
  ])('%s', (_what, startDate, now, days) => {
    expect(computeWeekAndDay(startDate, now).days).toBe(days);
  });

  it('two weeks across the change end on day 7 of week 2', () => {
    expect(computeWeekAndDay('2026-03-01', local(3, 15))).toEqual({ days: 14, week: 2, previousWeek: 1, dayOfWeek: 0, singleDay: 7 });
    expect(elapsedPercent({ startDate: '2026-03-01', program: { duration: 16 } }, local(3, 15))).toBe(12.5);
  });

  it('a bare start date is local midnight, not UTC midnight (19:00 the evening before here)', () => {
    expect(computeWeekAndDay('2026-12-09', local(12, 9, 20))).toMatchObject({ days: 0, week: 0, singleDay: 7 });
    expect(computeWeekAndDay('2026-12-09', local(12, 10, 0, 30))).toMatchObject({ days: 1, week: 1, singleDay: 1 });
    expect(elapsedPercent({ startDate: '2026-12-09', program: { duration: 16 } }, local(12, 9, 20))).toBe(0);
  });
});
