import { formatLocalTime } from './localTime';

// Date's local-time getters follow process.env.TZ, which jest reads when each test file starts;
// so the zones are checked by formatting fixed fields through a date built from them.
describe('formatLocalTime', () => {
  const at = (iso: string, offsetMinutes: number) => {
    const date = new Date(iso);
    jest.spyOn(date, 'getTimezoneOffset').mockReturnValue(-offsetMinutes);
    return date;
  };

  it.each([
    ['UTC', 0, '+00:00'],
    ['one hour east', 60, '+01:00'],
    ['five hours west', -300, '-05:00'],
    ['half-hour zone east', 330, '+05:30'],
    ['half-hour zone west', -210, '-03:30'],
  ])('writes the offset for %s', (_label, offset, suffix) => {
    const text = formatLocalTime(at('2026-03-04T05:06:07.009', offset));
    expect(text).toBe(`2026-03-04T05:06:07.009${suffix}`);
    expect(text).not.toMatch(/Z$/);
  });

  it.each([
    [0, '.000'],
    [7, '.007'],
    [45, '.045'],
    [999, '.999'],
  ])('always writes three digits of milliseconds (%d)', (ms, text) => {
    const date = new Date(2026, 0, 2, 3, 4, 5, ms);
    expect(formatLocalTime(date)).toMatch(new RegExp(`T03:04:05\\${text}[+-]\\d\\d:\\d\\d$`));
  });

  it('uses the local wall clock, hours 00 to 23', () => {
    expect(formatLocalTime(new Date(2026, 11, 31, 23, 59, 59, 1))).toMatch(/^2026-12-31T23:59:59\.001/);
    expect(formatLocalTime(new Date(2026, 0, 1, 0, 0, 0, 0))).toMatch(/^2026-01-01T00:00:00\.000/);
  });
});
