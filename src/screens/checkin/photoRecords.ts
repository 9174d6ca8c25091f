import { computeWeekAndDay, maxProgramWeeks } from '../../calendar/calendar';
import { isRecord } from '../../server/result';
import { serverText } from '../../server/serverText';

/** A photo record as the grid shows it: every field read as the type it must have. */
export interface PhotoTile {
  type: string;
  /** 0 when the record gives none. */
  week: number;
  url: string;
  text?: string;
  image?: string;
}

/** A number or a numeric text as a whole number; anything else is 0. */
export function wholeWeek(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value) ? Number(value) : NaN;
  return Number.isFinite(number) ? Math.trunc(number) || 0 : 0;
}

const optionalText = (value: unknown) => serverText(value) || undefined;

/** The `selfies` of a programme reply; a reply without them has none. */
export function readPhotoTiles(programme: unknown): PhotoTile[] {
  const selfies = isRecord(programme) ? programme.selfies : undefined;
  if (!Array.isArray(selfies)) return [];
  return selfies.filter(isRecord).map((record) => {
    const tile: PhotoTile = {
      type: serverText(record.type),
      week: wholeWeek(record.week),
      url: serverText(record.url),
    };
    const text = optionalText(record.text);
    const image = optionalText(record.image);
    if (text !== undefined) tile.text = text;
    if (image !== undefined) tile.image = image;
    return tile;
  });
}

/** The week after the last record of that type in list order (not the highest week); 1 when there is none. */
export function weekAfterLast(tiles: readonly PhotoTile[], type: 'SELFIE' | 'FULL'): number {
  const last = tiles.filter((tile) => tile.type === type).at(-1);
  return last ? last.week + 1 : 1;
}

/** The programme week the next photos belong to, 1 to 16 whatever the programme's duration. */
export function photoWeek(startDate: string | null | undefined, now: Date = new Date()): number {
  const { week } = computeWeekAndDay(startDate, now);
  return Math.min(maxProgramWeeks, Math.max(1, week));
}

export function bandText(tile: PhotoTile): string {
  return tile.text ?? `Week ${tile.week || ''} `;
}

/** "Fullbody", "Selfie": the type with "body" after FULL, capital first letter. */
export function typeLabel(tile: PhotoTile): string {
  if (tile.text !== undefined) return tile.text;
  const word = tile.type === 'FULL' ? 'FULLbody' : tile.type;
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

export interface PhotoProgramme {
  programId: string;
  week: number;
}

/**
 * The programme a photo goes up under and its photo week, both from the first of these records
 * that has an id, so that a photo is never filed under one programme's id and another's week.
 */
export function photoProgramme(records: readonly unknown[], now: Date = new Date()): PhotoProgramme | null {
  for (const record of records) {
    if (!isRecord(record) || typeof record.uid !== 'string' || record.uid === '') continue;
    return { programId: record.uid, week: photoWeek(typeof record.startDate === 'string' ? record.startDate : undefined, now) };
  }
  return null;
}
