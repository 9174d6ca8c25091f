import { computeWeekAndDay, elapsedPercent, maxProgramWeeks, type ProgrammeDates } from '../../calendar/calendar';
import { serverNumber } from '../../server/serverText';

/** A share (0.125) as whole per cent ("13%"), halves up, on the number's decimal form: 0.285 gives 29, not 28. */
export function percentText(share: unknown): string {
  if (typeof share !== 'number' || !Number.isFinite(share)) return '0%';
  const written = String(share);
  const hundredfold = written.includes('e') ? share * 100 : Number(`${written}e2`);
  return `${Math.floor(hundredfold + 0.5) || 0}%`;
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
