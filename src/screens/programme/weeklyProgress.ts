import { computeWeekAndDay, elapsedPercent, maxProgramWeeks, type ProgrammeDates } from '../../calendar/calendar';
import { serverNumber } from '../../server/serverText';

/**
 * A share (0.125) as whole per cent ("13%"), halves up, on the number's decimal form: 0.285 gives 29, not 28.
 * A missing share is "0%"; one whose percentage is no finite number is "-"; a huge one is written out in digits.
 */
export function percentText(share: unknown): string {
  if (typeof share !== 'number') return '0%';
  const written = String(share);
  const hundredfold = written.includes('e') ? share * 100 : Number(`${written}e2`);
  const whole = Math.floor(hundredfold + 0.5);
  if (!Number.isFinite(whole)) return '-';
  return `${plainDigits(whole || 0)}%`;
}

/** A whole number in digits: from 1e21 on String() writes "1.5e+21", here "1500000000000000000000". */
function plainDigits(whole: number): string {
  const written = String(whole);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e\+(\d+)$/.exec(written);
  if (!exponent) return written;
  const [, sign, first, rest = '', power] = exponent;
  return `${sign}${first}${rest}${'0'.repeat(Number(power) - rest.length)}`;
}

export interface ProgressFigures {
  /** Programme week, not capped: it decides which row starts open. */
  week: number;
  day: number;
  /** Weeks of the programme; 0 without one. */
  duration: number;
  elapsed: number;
}

export function progressFigures(programme: ProgrammeDates | null | undefined, now: Date = new Date()): ProgressFigures {
  const { week, singleDay } = computeWeekAndDay(programme?.startDate, now);
  return {
    week,
    day: singleDay,
    duration: serverNumber(programme?.program?.duration) ?? 0,
    elapsed: elapsedPercent(programme, now),
  };
}

/** The "Week" tile never reads past the programme's last week. */
export const shownWeek = (week: number) => (week > maxProgramWeeks ? maxProgramWeeks : week);
