// Wide characters: the non-ASCII ranges an address may carry (astral characters never match).
const WIDE = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const ATEXT = `[A-Za-z0-9!#$%&'*+\\-/=?^_\`{|}~${WIDE}]`;
const DOT_ATOM = `${ATEXT}+(?:\\.${ATEXT}+)*`;
const FWS = '(?:(?:\\t*\\r\\n)?\\t+)';
const QTEXT = `[\\u0001-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u0021\\u0023-\\u005B\\u005D-\\u007F${WIDE}]`;
const QUOTED_PAIR = `\\\\[\\u0001-\\u0009\\u000B\\u000C\\u000D-\\u007F${WIDE}]`;
const QUOTED = `"(?:${FWS}?(?:${QTEXT}|${QUOTED_PAIR}))*${FWS}?"`;
const LABEL_END = `[A-Za-z0-9${WIDE}]`;
const LABEL_INNER = `[A-Za-z0-9\\-._~${WIDE}]`;
const LABEL = `${LABEL_END}(?:${LABEL_INNER}*${LABEL_END})?`;
const TOP_END = `[A-Za-z${WIDE}]`;
const TOP = `${TOP_END}(?:${LABEL_INNER}*${TOP_END})?`;

// A label may hold single dots, so a run of labels joined by dots is itself one label: writing the
// domain as one label, a dot and the top-level label accepts the same texts without the exponential
// backtracking that "one or more labels" costs on a long domain that fails.
const EMAIL = new RegExp(`^(?:${DOT_ATOM}|${QUOTED})@${LABEL}\\.${TOP}\\.?$`, 'i');

export function validateEmail(text: string): boolean {
  if (text.includes('..')) return false;
  return EMAIL.test(text);
}

export function validatePassword(text: string): boolean {
  return text.length >= 8;
}

export function validateMatchPassword(first: string, second: string): boolean {
  return first === second;
}

/** True when something was entered: the name reads the other way round, its callers rely on this sense. */
export function isEmptyString(text: string): boolean {
  return text !== '';
}

/** Every run of white space becomes one blank, then the ends are trimmed. */
export function normaliseEmail(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}
