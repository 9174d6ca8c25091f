/*
 * Runs each sample value through both readers, so a value meant for one is also checked against
 * the other's fallback.
 */
import { serverNumber, serverText } from './serverText';

describe('server values read for the screen', () => {
  // Columns are label, input, expected text and expected number: '3' stays text and gives no
  // number, while 0 stays 0.
  it.each([
    ['a text', 'Week 3', 'Week 3', undefined],
    ['the empty text', '', '', undefined],
    ['a number', 3, '', 3],
    ['zero', 0, '', 0],
    ['not a number', Number.NaN, '', undefined],
    ['infinity', Number.POSITIVE_INFINITY, '', undefined],
    ['a numeric text', '3', '3', undefined],
    ['an object', { text: 'x' }, '', undefined],
    ['a list', ['x'], '', undefined],
    ['null', null, '', undefined],
    ['absent', undefined, '', undefined],
    ['a flag', true, '', undefined],
  ])('%s', (_label, value, text, number) => {
    expect(serverText(value)).toBe(text);
    expect(serverNumber(value)).toBe(number);
  });
});
