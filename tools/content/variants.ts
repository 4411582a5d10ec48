// The texts a typed blank accepts. The app compares a typed answer with each accepted text
// exactly, apart from letter case and outer spaces, so a learner who leaves out the full stop
// or the comma after a leading "Ja" would be marked wrong. The compiler therefore adds, after
// the author's own texts, the variants that differ only in those.
import { ACCEPTED_TEXTS_LIMIT } from './limits';

const FINAL_MARK = /[.!?]$/;
/** A leading yes or no, with or without its comma, and the rest of the answer. */
const LEADING_YES_NO = /^(ja|nej|jo)(,?)\s+(\S.*)$/iu;

/** Changes the comma after a leading ja, nej or jo: left out if it is there, put in if not. */
function toggleYesNoComma(text: string): string | null {
  const yesNo = LEADING_YES_NO.exec(text);
  if (!yesNo) return null;
  const [, word, comma, rest] = yesNo;
  return comma ? `${word} ${rest}` : `${word}, ${rest}`;
}

/**
 * The texts that differ from `text` only in its final mark and its yes/no comma, most
 * likely first: without the final mark, with the comma changed, with both.
 */
export function punctuationVariants(text: string): string[] {
  const noMark = FINAL_MARK.test(text) ? text.slice(0, -1).trimEnd() : null;
  const toggled = toggleYesNoComma(text);
  const both = noMark === null ? null : toggleYesNoComma(noMark);
  return [noMark, toggled, both].filter((t): t is string => t !== null && t !== '');
}

export interface AcceptedTexts {
  /** What the blank accepts: the author's texts first, then the variants that fit. */
  accepted: string[];
  /** Variants that the limit of accepted texts left out. */
  leftOut: string[];
}

/**
 * The author's texts, then their variants, each once (letter case does not count). Every
 * text's most likely variant comes before any text's next one.
 */
export function acceptedTexts(authored: string[]): AcceptedTexts {
  // An author's texts that differ only in case are kept: the author chose to list them.
  const own = [...new Set(authored)];
  const seen = new Set(own.map((text) => text.toLowerCase()));
  const perText = own.map(punctuationVariants);
  const variants: string[] = [];
  for (let rank = 0; rank < 3; rank += 1) {
    for (const text of perText) {
      const variant = text[rank];
      if (variant === undefined || seen.has(variant.toLowerCase())) continue;
      seen.add(variant.toLowerCase());
      variants.push(variant);
    }
  }
  const room = Math.max(0, ACCEPTED_TEXTS_LIMIT - own.length);
  return { accepted: [...own, ...variants.slice(0, room)], leftOut: variants.slice(room) };
}
