// The letter keys' letters, in a module of their own that the browser tests can load in Node.

/** The Swedish letters an English keyboard lacks, in the order of their keys. */
export const SWEDISH_LETTERS = ['å', 'ä', 'ö'] as const;
