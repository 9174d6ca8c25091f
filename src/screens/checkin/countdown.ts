/** The full-body camera's countdown, as plain data so that it can be tested without timers. */
export const TOTAL_DURATION_MS = 10_000;
/** The photo is taken at the first tick with at most this much left. */
export const CAPTURE_LEFT_MS = 1_000;

export interface Countdown {
  /** Milliseconds left. */
  remaining: number;
  running: boolean;
  /** When it reaches 0, while running (a Date.now() reading). */
  endsAt: number;
}

export const freshCountdown = (): Countdown => ({ remaining: TOTAL_DURATION_MS, running: false, endsAt: 0 });

/** The shutter: starts, pauses, resumes. */
export function toggleCountdown(countdown: Countdown, now: number): Countdown {
  if (countdown.running) return { ...countdown, running: false };
  return { ...countdown, running: true, endsAt: now + countdown.remaining };
}

export interface Tick {
  countdown: Countdown;
  /** True once, at the tick that takes the photo. */
  capture: boolean;
}

export function tickCountdown(countdown: Countdown, now: number): Tick {
  if (!countdown.running) return { countdown, capture: false };
  const remaining = countdown.endsAt - now;
  if (remaining <= CAPTURE_LEFT_MS) return { countdown: { remaining: 0, running: false, endsAt: 0 }, capture: true };
  return { countdown: { ...countdown, remaining }, capture: false };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Hours, minutes and whole seconds (rounded down), two digits each. */
export function formatCountdown(remaining: number): string {
  const seconds = Math.max(0, Math.floor(remaining / 1000));
  return `${twoDigits(Math.floor(seconds / 3600))}:${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}
