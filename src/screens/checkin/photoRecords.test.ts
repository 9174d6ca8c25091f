/*
 * Checks how server records become photo tiles and how week numbers are derived from them or from
 * a start date. Inputs include replies of the wrong shape, because the readers must fall back to
 * an empty list, an empty text or week 0 rather than throw. Dates are passed in explicitly, so the
 * results don't depend on the day the tests run.
 */
import { bandText, photoProgramme, photoWeek, readPhotoTiles, typeLabel, weekAfterLast, wholeWeek, type PhotoTile } from './photoRecords';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from 0, so this is 2 March. Starting at nine in the morning keeps a one-hour clock
 * change from pushing `after` onto another calendar day.
 */
const start = new Date(2026, 2, 2, 9, 0);
/**
 * The extra minute puts the moment just past the full number of days.
 */
const after = (days: number) => new Date(start.getTime() + days * DAY + 60_000);
/**
 * Built from the local date parts, since toISOString would give the UTC date, which can be a day
 * off.
 */
const local = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('photoWeek', () => {
  // 120 days hold 17 full weeks, so the day falls in week 18 and the upper limit applies. A start
  // still ahead meets the lower limit of 1.
  it.each<[string, string | undefined, Date, number]>([
    ['on the start day', local(start), after(0), 1],
    ['after 8 days', local(start), after(8), 2],
    ['after 120 days (week 18) capped at 16', local(start), after(120), 16],
    ['with a start date ahead', local(after(10)), after(0), 1],
    ['without a programme', undefined, after(0), 1],
  ])('%s', (_name, startDate, now, week) => {
    expect(photoWeek(startDate, now)).toBe(week);
  });
});

describe('weekAfterLast', () => {
  // The list is deliberately out of week order: the last SELFIE has week 1, so the next is 2,
  // where the highest week would lead to 3. The FULL week is text, and must become a number before
  // 1 is added, or '2' would turn into '21'.
  const tiles = readPhotoTiles({
    selfies: [
      { type: 'SELFIE', week: 2, url: 'a' },
      { type: 'FULL', week: '2', url: 'b' },
      { type: 'SELFIE', week: 1, url: 'c' },
    ],
  });

  it.each<[string, PhotoTile[], 'SELFIE' | 'FULL', number]>([
    ['takes the last SELFIE record in list order, not the highest week', tiles, 'SELFIE', 2],
    ['reads a week sent as text', tiles, 'FULL', 3],
    ['is 1 without a record of the type', tiles.filter((tile) => tile.type === 'SELFIE'), 'FULL', 1],
  ])('%s', (_name, list, type, week) => {
    expect(weekAfterLast(list, type)).toBe(week);
  });
});

describe('readPhotoTiles', () => {
  // The bare 7 in the list is dropped, while a record with unusable fields stays as a tile with
  // defaults. An unusable `text` is left out instead of becoming empty, because `bandText` and
  // `typeLabel` treat any defined text as the caption.
  it.each<[string, unknown, PhotoTile[]]>([
    ['a reply without selfies', { uid: 'p' }, []],
    ['a reply that is not a record', 'oops', []],
    [
      'records with odd fields',
      { selfies: [{ type: 'FULL', week: '3', url: 'u', text: { bad: 1 } }, 7, { week: 'x', url: 5, image: 'i' }] },
      [
        { type: 'FULL', week: 3, url: 'u' },
        { type: '', week: 0, url: '', image: 'i' },
      ],
    ],
  ])('%s', (_name, reply, tiles) => {
    expect(readPhotoTiles(reply)).toEqual(tiles);
  });

  // Spaces around the digits and a decimal part are accepted; NaN is a number by type, so it needs
  // the finite check to become 0.
  it.each([
    [3, 3],
    ['4', 4],
    [' 5 ', 5],
    ['2.0', 2],
    ['week', 0],
    [null, 0],
    [Number.NaN, 0],
  ])('reads the week %p as %d', (value, week) => {
    expect(wholeWeek(value)).toBe(week);
  });
});

describe('tile texts', () => {
  // Week 0 prints as nothing between the two spaces of the band text. FULL first becomes FULLbody
  // and is then recased to Fullbody. A record's own text replaces both.
  it.each<[string, PhotoTile, string, string]>([
    ['a full-body photo', { type: 'FULL', week: 3, url: 'u' }, 'Week 3 ', 'Fullbody'],
    ['a selfie without a week', { type: 'SELFIE', week: 0, url: 'u' }, 'Week  ', 'Selfie'],
    ['a record with its own text', { type: 'SELFIE', week: 2, url: 'u', text: 'Before' }, 'Before', 'Before'],
  ])('%s', (_name, tile, band, label) => {
    expect([bandText(tile), typeLabel(tile)]).toEqual([band, label]);
  });
});

describe('photoProgramme', () => {
  // 30 June is 10 days after the store's start and 19 after the loaded one's, giving weeks 2 and
  // 3. As the weeks differ, pairing one record's id with the other's week would show.
  const now = new Date(2026, 5, 30, 15, 0);
  const store = { uid: 'prog-store', startDate: '2026-06-20' };
  const loaded = { uid: 'prog-loaded', startDate: '2026-06-11' };

  it.each<[string, unknown[], { programId: string; week: number } | null]>([
    ["the store's programme first, with its own week", [store, loaded], { programId: 'prog-store', week: 2 }],
    ['an empty store: the loaded record, with its own week', [{}, loaded], { programId: 'prog-loaded', week: 3 }],
    ['a record without a start date: week 1', [{ uid: 'prog-loaded' }], { programId: 'prog-loaded', week: 1 }],
    ['no record with an id', [{}, { uid: '' }, null], null],
  ])('%s', (_name, records, expected) => {
    expect(photoProgramme(records, now)).toEqual(expected);
  });
});
