const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar date `daysAgo` days before `now`, as "YYYY-MM-DD" (no time, no offset). */
export function localDateDaysAgo(daysAgo: number, now: Date = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** A start date as the app reads it: a date without an offset is local midnight. */
export function parseStartDate(text: string): Date | undefined {
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const date = dateOnly ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Whole programme days since the start date, by local wall-clock time. */
export function daysSince(startDate: string, now: Date = new Date()): number {
  const start = parseStartDate(startDate);
  if (!start) return 0;
  const wall = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds());
  return Math.trunc((wall(now) - wall(start)) / 86_400_000) || 0;
}

export function programmeWeek(startDate: string, now: Date = new Date()): number {
  return Math.ceil(daysSince(startDate, now) / 7) || 0;
}
