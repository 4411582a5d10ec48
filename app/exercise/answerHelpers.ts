// Answer helpers shared by every question type.

/** Every character with the Unicode White_Space property (no-break spaces and line breaks too). */
const WHITE_SPACE =
  '\\t\\n\\v\\f\\r \\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000';
const EDGE_WHITE_SPACE = new RegExp(`^[${WHITE_SPACE}]+|[${WHITE_SPACE}]+$`, 'g');

/**
 * The Unicode format characters (general category Cf): zero-width space and joiners, byte-order
 * mark, soft hyphen, direction marks and the like. They are invisible, so a learner cannot see
 * them in an answer (a pasted text often carries some).
 */
const FORMAT_CHARACTERS = new RegExp(
  '[\\u00AD\\u0600-\\u0605\\u061C\\u06DD\\u070F\\u0890\\u0891\\u08E2\\u180E' +
    '\\u200B-\\u200F\\u202A-\\u202E\\u2060-\\u2064\\u2066-\\u206F\\uFEFF\\uFFF9-\\uFFFB' +
    '\\u{110BD}\\u{110CD}\\u{13430}-\\u{1343F}\\u{1BCA0}-\\u{1BCA3}\\u{1D173}-\\u{1D17A}' +
    '\\u{E0001}\\u{E0020}-\\u{E007F}]',
  'gu',
);

/** Composes characters (a + combining ring → å) so that typed and stored forms compare alike. */
function composed(text: string): string {
  return typeof text.normalize === 'function' ? text.normalize('NFC') : text;
}

/**
 * Whether a typed answer is one of the accepted texts. The input is lower-cased and trimmed of
 * white space at both ends and rid of invisible format characters; the accepted texts are
 * lower-cased but not trimmed. Inner spaces, punctuation and diacritics count as they are.
 */
export function validateInput(input: string, accepted: readonly string[]): boolean {
  const typed = composed(
    String(input ?? '')
      .replace(FORMAT_CHARACTERS, '')
      .toLowerCase(),
  ).replace(EDGE_WHITE_SPACE, '');
  return accepted.some((entry) => composed(String(entry).toLowerCase()) === typed);
}

/** Whether two ids are the same once written as text: 12 equals "12"; no trimming, no case folding. */
export function validateEqual(a: string | number, b: string | number): boolean {
  return String(a) === String(b);
}

/**
 * One element of a non-empty list: index = r × (length − 1), rounded half up, for a uniform r in
 * [0, 1). The first and the last element therefore come up half as often as the others.
 */
export function randomFromArray<T>(list: readonly T[], random: () => number = Math.random): T {
  const index = Math.round(random() * (list.length - 1));
  return list[index];
}

export interface KeyValue<K, V> {
  key: K;
  value: V;
}

/** Turns [first, second] pairs into { key: first, value: second } records, in order. */
export function pairToKeyValue<K, V>(pairs: readonly (readonly [K, V])[]): KeyValue<K, V>[] {
  return pairs.map(([key, value]) => ({ key, value }));
}
