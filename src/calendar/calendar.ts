/** Screens cap the programme week here whatever the programme's own duration says. */
export const maxProgramWeeks = 16;

/** Used when a programme states no usable length. */
export const defaultDurationWeeks = 16;

const DAY_MS = 24 * 60 * 60 * 1000;

export interface ProgrammeDay {
  /** Whole days since the start date; negative while it lies ahead. */
  days: number;
  /** 0 on the start day, 1 for days 1 to 7, 2 for days 8 to 14, ... */
  week: number;
  previousWeek: number;
  /** 0 to 6. */
  dayOfWeek: number;
  /** 1 to 7: the day within the week as screens show and send it. */
  singleDay: number;
}

/** The parts of a programme instance the calendar reads; the store's empty record fits too. */
export interface ProgrammeDates {
  startDate?: string | null;
  program?: { duration?: number | null } | null;
}

// Full and reduced ISO forms: a date, or a date with hours, hours:minutes or hours:minutes:seconds.
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * A start date's wall-clock reading, counted as if it were UTC. Without an offset that is
 * its own fields as written, even at a time a spring-forward change skips; with one, the
 * device's local reading of that instant.
 */
function startWallClock(text: string): number | undefined {
  const match = ISO.exec(text.trim());
  if (!match) {
    const loose = new Date(text);
    return Number.isNaN(loose.getTime()) ? undefined : wallClock(loose);
  }
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day, hours, minutes, seconds, ms] = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(fraction.padEnd(3, '0').slice(0, 3)),
  ];
  if (month > 11 || hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const fields = new Date(0);
  fields.setUTCFullYear(year, month, day);
  fields.setUTCHours(hours, minutes, seconds, ms);
  // 31 February would roll into March: not a date.
  if (fields.getUTCDate() !== day || Number.isNaN(fields.getTime())) return undefined;
  if (!zone) return fields.getTime();
  return wallClock(new Date(fields.getTime() - offsetMinutes(zone) * 60_000));
}

/** The local wall-clock reading of an instant, counted as if it were UTC: offset changes drop out. */
function wallClock(date: Date): number {
  const wall = new Date(0);
  wall.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  wall.setUTCHours(date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  return wall.getTime();
}

/** -0 reads as 0 everywhere the screens show or send a number. */
const plain = (n: number) => n || 0;

/** An absent or unreadable start date counts as now, so day 0. */
export function computeWeekAndDay(startDate: string | null | undefined, now: Date = new Date()): ProgrammeDay {
  const start = typeof startDate === 'string' ? startWallClock(startDate) : undefined;
  const days = start === undefined ? 0 : plain(Math.trunc((wallClock(now) - start) / DAY_MS));
  const week = plain(Math.ceil(days / 7));
  const dayOfWeek = plain(((days % 7) + 7) % 7);
  return { days, week, previousWeek: week - 1, dayOfWeek, singleDay: dayOfWeek === 0 ? 7 : dayOfWeek };
}

/**
 * Two decimals, halves away from zero, on the number's shortest decimal form:
 * 1.005 gives 1.01 (scaling by 100 in binary would give 100.49999... and 1.00).
 */
export function roundToHundredths(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const shift = (n: number, places: number) => {
    const [mantissa, exponent = '0'] = String(n).split('e');
    return Number(`${mantissa}e${Number(exponent) + places}`);
  };
  const magnitude = shift(Math.round(shift(Math.abs(value), 2)), -2);
  return plain(value < 0 ? -magnitude : magnitude);
}

/** The programme length in weeks; a missing, zero or negative duration counts as 16. */
export function programDurationWeeks(programInstance: ProgrammeDates | null | undefined): number {
  const duration = programInstance?.program?.duration;
  return typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? duration : defaultDurationWeeks;
}

/** Elapsed share of the programme in per cent, 0 to 100; a start date ahead counts the same as one behind. */
export function elapsedPercent(programInstance: ProgrammeDates | null | undefined, now: Date = new Date()): number {
  const { days } = computeWeekAndDay(programInstance?.startDate, now);
  const share = Math.abs(roundToHundredths((100 * days) / (7 * programDurationWeeks(programInstance))));
  return share >= 100 ? 100 : share;
}
