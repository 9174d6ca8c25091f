/*
 * Runs the email pattern against addresses it must accept and refuse, then covers the password and
 * emptiness checks. The two address tables call validateEmail directly, so blanks and line ends
 * count exactly as typed. Folding by normaliseEmail is a separate step, tested on its own and in
 * front of the check.
 */
import { isEmptyString, normaliseEmail, validateEmail, validateMatchPassword, validatePassword } from './validators';

describe('validateEmail', () => {
  // One trailing dot is allowed, and a top-level label may hold digits between letters: abc9z
  // passes because it starts and ends with a letter.
  it.each([
    'demo@example.com',
    'Demo@Example.COM',
    'first.last@sub.example.org',
    "o'brien+tag@example.co.uk",
    'a!#$%&*/=?^_`{|}~-@example.com',
    'user@example.com.',
    '"john\\ doe"@example.com',
    '"quote\\"inside"@example.com',
    '"\t\r\n\tfolded"@example.com',
    'ünïcode@exämple.de',
    '用户@例子.广告',
    'a@b.c',
    'user@a-b.c_d~e.com',
    'user@1.2.example',
    'x@123.abc9z',
  ])('accepts %j', (address) => {
    expect(validateEmail(address)).toBe(true);
  });

  // Two dots in a row are refused before the pattern runs, which is why the quoted "a..b" fails
  // too. The pattern has no multiline flag, so a final line feed is not ignored.
  it.each([
    '',
    'plainaddress',
    'two..dots@example.com',
    'user@example..com',
    '"a..b"@example.com',
    'user@localhost',
    'user@example.c0m1',
    'user@example.1com',
    'user@example.com9',
    'user name@example.com',
    ' user@example.com',
    'user@exa mple.com',
    '.user@example.com',
    'user.@example.com',
    'user@-example.com',
    'user@example-.com',
    'user@@example.com',
    'user@example.com..',
    '"unclosed@example.com',
    '"bare space"@example.com',
    'user@example.com\n',
    'emoji\uD83D\uDE00@example.com',
  ])('refuses %j', (address) => {
    expect(validateEmail(address)).toBe(false);
  });

  // The domain is 24 single-letter labels. Ending in a1 it must fail, since the last character has
  // to be a letter; a slow pattern would show here as a blown time limit.
  it('answers at once on a long domain of many labels that fails at its end', () => {
    const labels = Array(24).fill('a').join('.');
    const started = Date.now();
    expect(validateEmail(`x@${labels}.a1`)).toBe(false);
    expect(validateEmail(`x@${labels}.ab`)).toBe(true);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('checks the address after blanks are folded and trimmed', () => {
    expect(validateEmail(normaliseEmail('  Demo@Example.COM  '))).toBe(true);
    expect(normaliseEmail('  a \t b  ')).toBe('a b');
  });
});

describe('other validators', () => {
  // Length is the whole rule, so eight blanks pass.
  it.each([
    ['1234567', false],
    ['12345678', true],
    ['        ', true],
    ['', false],
  ])('validatePassword(%j) is %s', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });

  it('validateMatchPassword compares exactly; isEmptyString is true for a value entered', () => {
    expect(validateMatchPassword('Secret12', 'Secret12')).toBe(true);
    expect(validateMatchPassword('Secret12', 'secret12')).toBe(false);
    expect(isEmptyString('')).toBe(false);
    expect(isEmptyString(' ')).toBe(true);
  });
});
