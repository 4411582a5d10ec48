// Stable identifiers, derived from the slugs that authors give: the same slug always gives the
// same id, whatever the wording or the order of exercises, so learners keep their progress.
import { createHash } from 'node:crypto';

function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** An exercise's id: "i" and 32 hex digits. */
export function quizId(quizSlug: string): string {
  return `i${md5(`quiz:${quizSlug}`)}`;
}

/** A question's id, from its exercise's slug and its own. */
export function questionId(quizSlug: string, questionSlug: string): string {
  return `i${md5(`question:${quizSlug}/${questionSlug}`)}`;
}

function smallNumber(seed: string, min: number, span: number): number {
  return min + (parseInt(md5(seed).slice(0, 8), 16) % span);
}

/** A chapter's id: a six-digit integer from its slug. */
export function sectionId(chapterSlug: string): number {
  return smallNumber(`section:${chapterSlug}`, 100000, 900000);
}

/** A full reference page's id: a six-digit integer from its key. */
export function pageId(pageSlug: string): number {
  return smallNumber(`page:${pageSlug}`, 100000, 900000);
}

/**
 * Gives answer option ids (four digits) for the texts of one list, unique within it: each text
 * hashed with the question's id; a clash moves on to the next free number.
 */
export function optionIds(qid: string, texts: string[]): Map<string, string> {
  const ids = new Map<string, string>();
  const taken = new Set<string>();
  for (const text of texts) {
    if (ids.has(text)) continue;
    let n = smallNumber(`option:${qid}:${text}`, 1000, 9000);
    while (taken.has(String(n))) n = n === 9999 ? 1000 : n + 1;
    taken.add(String(n));
    ids.set(text, String(n));
  }
  return ids;
}

/** A stable order that looks random: by the hash of each text with a seed. */
export function scramble<T>(items: T[], seed: string, textOf: (item: T) => string): T[] {
  return items
    .map((item) => ({ item, key: md5(`order:${seed}:${textOf(item)}`) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ item }) => item);
}
