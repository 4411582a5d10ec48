/** The credits wording cut around the maker's name, which the start screen draws as a link. */
export interface CreditsParts {
  before: string;
  name: string;
  after: string;
}

export function splitCredits(credits: string, name: string): CreditsParts {
  const at = credits.indexOf(name);
  if (at < 0) {
    // A wording without the name still credits the maker, after the wording.
    return { before: credits ? `${credits} ` : '', name, after: '' };
  }
  return { before: credits.slice(0, at), name, after: credits.slice(at + name.length) };
}
