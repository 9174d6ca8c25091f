/*
 * Pins how a share turns into percentage text and how a start date turns into the week, day and
 * duration of the counter tiles. The percentage rows pair an input with its exact text. The tile
 * tests hand progressFigures a fixed present moment, so their results do not move with the day on
 * which they run.
 */
import { percentText, progressFigures, shownWeek } from './weeklyProgress';

describe('percentText', () => {
  it.each([
    [0.125, '13%'],
    [0.5, '50%'],
    [1, '100%'],
    [1.204, '120%'],
    [1.005, '101%'],
    [0.285, '29%'],
    [0.145, '15%'],
    [0.004, '0%'],
    [0.00001, '0%'],
    [0, '0%'],
    [undefined, '0%'],
    ['0.5', '0%'],
    [-0.004, '0%'],
    [-0.5, '-50%'],
    [Number.NaN, '-'],
    [Number.POSITIVE_INFINITY, '-'],
    [Number.NEGATIVE_INFINITY, '-'],
    [Number.MAX_VALUE, '-'],
    [1e307, '-'],
    [Number.MAX_SAFE_INTEGER, '900719925474099100%'],
    [1e19, '1000000000000000000000%'],
    [-1.5e20, '-15000000000000000000000%'],
  ])('%p gives %s', (share, expected) => {
    // 1.005 shows why the decimal form matters: 1.005 * 100 is 100.49999999999999 and would round
    // to 100, while "1.005e2" is 100.5 and gives 101.
    expect(percentText(share)).toBe(expected);
  });

  it('writes a huge percentage out in its 303 digits, never in exponent form', () => {
    expect(percentText(1e300)).toMatch(/^10{15}\d{287}%$/);
  });
});

describe('the counter tiles', () => {
  const now = new Date(2026, 5, 30, 15, 0);
  const two = (n: number) => String(n).padStart(2, '0');
  // The Date constructor carries a day below 1 back into earlier months: 140 days before 30 June
  // 2026 is day -110 of June, which becomes "2026-02-10".
  const started = (daysAgo: number) => {
    const start = new Date(2026, 5, 30 - daysAgo);
    return { startDate: `${start.getFullYear()}-${two(start.getMonth() + 1)}-${two(start.getDate())}`, program: { duration: 16 } };
  };

  it.each([
    ['the start day', 0, { week: 0, shown: 0, day: 7 }],
    ['day 7', 7, { week: 1, shown: 1, day: 7 }],
    ['day 8', 8, { week: 2, shown: 2, day: 1 }],
    ['day 19', 19, { week: 3, shown: 3, day: 5 }],
    ['20 weeks in', 140, { week: 20, shown: 16, day: 7 }],
  ])('%s', (_, daysAgo, expected) => {
    const figures = progressFigures(started(daysAgo), now);
    expect({ week: figures.week, shown: shownWeek(figures.week), day: figures.day }).toEqual(expected);
    expect(figures.duration).toBe(16);
  });

  it('reads 0 weeks of 0 and day 7 without a programme', () => {
    expect(progressFigures({}, now)).toEqual({ week: 0, day: 7, duration: 0, elapsed: 0 });
    expect(progressFigures(undefined, now).duration).toBe(0);
  });
});
