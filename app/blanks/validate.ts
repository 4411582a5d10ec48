// Comparison of typed text with the accepted answers of a blank.

/** Lower-cased and trimmed input equals one of the lower-cased accepted texts. */
export function validateInput(input: string, accepted: readonly string[]): boolean {
  const typed = input.toLowerCase().trim();
  return accepted.some((entry) => entry.toLowerCase() === typed);
}
