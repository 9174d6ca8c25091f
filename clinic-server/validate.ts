/*
 * Checks values from parsed JSON bodies and narrows their types for the caller. Apart from
 * isRecord, which only answers true or false, a failed check throws an HttpError with status 400.
 */
import { HttpError } from './httpError';

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  // typeof also gives 'object' for null and arrays, so both are excluded by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function record(value: unknown, what = 'The body'): JsonRecord {
  if (!isRecord(value)) throw new HttpError(400, `${what} must be a JSON object`);
  return value;
}

export function text(body: JsonRecord, key: string): string {
  const value = body[key];
  // An empty string passes; only the type is checked.
  if (typeof value !== 'string') throw new HttpError(400, `${key} must be a text`);
  return value;
}

export function optionalText(body: JsonRecord, key: string): string | undefined {
  const value = body[key];
  // null counts as absent, while '' is returned as a text.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${key} must be a text`);
  return value;
}

export function integer(body: JsonRecord, key: string): number {
  const value = body[key];
  // 3 passes; 3.5 and "3" do not.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new HttpError(400, `${key} must be a whole number`);
  return value;
}
