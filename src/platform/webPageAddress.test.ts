/*
 * Pins the two address rules with tables of inputs and expected answers, without rendering
 * anything. The first table sets which text counts as a loadable web address, and the second sets
 * which navigations may proceed once a page is open. Both rules share one check for http and
 * https, so a change to that check can fail rows in both tables.
 */
import { followableNavigation, loadableWebAddress } from './webPageAddress';

describe('loadableWebAddress', () => {
  // Inputs are typed unknown because the function also has to refuse null and numbers without
  // throwing.
  it.each<[string, unknown, string | null]>([
    ['https page', 'https://www.ftc.gov/legal-library/coppa', 'https://www.ftc.gov/legal-library/coppa'],
    ['http page on a port', 'http://127.0.0.1:8080/pages/faq.html', 'http://127.0.0.1:8080/pages/faq.html'],
    ['upper-case scheme', 'HTTPS://Clinic.example/', 'HTTPS://Clinic.example/'],
    ['host only', 'https://clinic.example', 'https://clinic.example'],
    ['query and fragment', 'https://clinic.example?a=1#top', 'https://clinic.example?a=1#top'],
    ['surrounding spaces are trimmed', '  https://clinic.example/x  ', 'https://clinic.example/x'],
    ['empty', '', null],
    ['blank', '   ', null],
    ['absent', undefined, null],
    ['null', null, null],
    ['not text', 42, null],
    ['javascript', 'javascript:alert(1)', null],
    ['javascript, mixed case', 'JavaScript:alert(1)', null],
    ['javascript with a tab', 'java\tscript:alert(1)', null],
    ['javascript after a control character', '\u0001javascript:alert(1)', null],
    ['javascript dressed as a comment', 'javascript://https://clinic.example/%0aalert(1)', null],
    ['data', 'data:text/html,<script>alert(1)</script>', null],
    ['file', 'file:///etc/passwd', null],
    ['content', 'content://com.android.contacts/contacts', null],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['about', 'about:blank', null],
    ['blob', 'blob:https://clinic.example/1234', null],
    ['mailto', 'mailto:care@quillora.example', null],
    ['ftp', 'ftp://clinic.example/file', null],
    ['relative path', '/pages/faq.html', null],
    ['scheme-relative', '//clinic.example/x', null],
    ['no host', 'https://', null],
    ['no host, only a path', 'https:///path', null],
    ['single slash', 'https:/clinic.example', null],
    ['backslashes', 'https:\\\\clinic.example', null],
    ['user info hiding the host', 'https://clinic.example@evil.example/', null],
    ['a space inside', 'https://clinic.example/a b', null],
    ['a line break inside', 'https://clinic.example/\nx', null],
  ])('%s', (_label, input, expected) => {
    expect(loadableWebAddress(input)).toBe(expected);
  });
});

describe('followableNavigation', () => {
  // The flag has three states: only false, a frame inside the page, skips the address check. An
  // undefined flag is judged like the top frame, so javascript: is refused there, while
  // about:blank passes with false.
  it.each<[string, boolean | undefined, boolean]>([
    ['https://clinic.example/next', true, true],
    ['http://127.0.0.1:8080/pages/x.html', undefined, true],
    ['tel:+15551234', true, false],
    ['intent://x#Intent;end', true, false],
    ['javascript:alert(1)', undefined, false],
    ['file:///sdcard/x.html', true, false],
    ['about:blank', false, true],
  ])('%s (top frame %s): %s', (url, isTopFrame, followed) => {
    expect(followableNavigation(url, isTopFrame)).toBe(followed);
  });
});
