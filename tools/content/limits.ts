// How much the app takes in one place: accepted texts of a typed blank, choices of a dropdown blank.

/** A typed blank accepts 1 to this many texts. */
export const ACCEPTED_TEXTS_LIMIT = 5;

/** A dropdown blank, or a board, offers 2 to this many words. */
export const CHOICES_LIMIT = 5;
