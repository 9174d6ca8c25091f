/**
 * A server value that a screen shows as text: a text as it came, anything else (an object, a
 * list, a number, null) as "". React cannot draw an object, and one bad reply must not blank a screen.
 */
export function serverText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A server value that a screen shows as a number: a finite number as it came, anything else as undefined. */
export function serverNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
