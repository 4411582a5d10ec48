// The names that chapters, exercises and reference pages go by in the catalogue.
const SLUG_BODY = '[a-z0-9]+(-[a-z0-9]+)*';

/** A slug: runs of lower-case letters and digits joined by single hyphens ("numbers-1-10"). */
export const SLUG = new RegExp(`^${SLUG_BODY}$`);

/** A grammar excerpt's key: its page's slug and the number of its part ("verbs#1.2"). */
export const EXCERPT_KEY = new RegExp(`^${SLUG_BODY}#\\d+(\\.\\d+)*$`);
