// The reference pages: full pages first, then grammar excerpts, each with its own key.
import { EXCERPT_KEY, SLUG } from '../../../app/content/slugs';
import type { ReferencePageRecord } from '../../../app/content/types';
import { exactKeys, whereOf, type Check } from './check';
import { checkHtml } from './html';
import { PAGE_FIELDS } from './structure';

/** A grammar excerpt has all the fields of a full page but the ids, the address and the word list. */
const EXCERPT_FIELDS = PAGE_FIELDS.filter(
  (field) => !['id', 'canvas_page_id', 'page_url', 'wordlist'].includes(field),
);

/**
 * Fills check.pageKeys, which the exercise checks in structure.ts read to see whether a linked
 * page exists. It therefore has to run before checkStructure, or good links would be reported as
 * missing.
 */
export function checkReferencePages(check: Check, pages: ReferencePageRecord[]): void {
  const { problems } = check;
  // Turns true at the first excerpt and stays so; a full page met after that is out of order.
  let excerpts = false;
  const ids = new Set<number>();
  for (const page of pages) {
    const where = whereOf(check, `page:${page.canvas_url}`, {
      part: `reference page ${JSON.stringify(page.title)}`,
    });
    // Full pages and excerpts share one set of keys, so an excerpt cannot take the address of a
    // full page either.
    if (check.pageKeys.has(page.canvas_url))
      problems.add(where, `canvas_url "${page.canvas_url}" is used twice`);
    check.pageKeys.add(page.canvas_url);
    // Having an id is what makes a page a full one. An excerpt given an id by mistake is held to
    // the rules for full pages.
    const full = page.id !== undefined;
    if (full) {
      exactKeys(page, PAGE_FIELDS, where, 'a full reference page', problems);
      if (excerpts) problems.add(where, 'full reference pages come before the grammar excerpts');
      if (!Number.isInteger(page.id) || page.canvas_page_id !== page.id)
        problems.add(where, 'id must be an integer equal to canvas_page_id');
      // The fallback of -1 keeps the set to numbers, as the type of id allows it to be absent.
      if (ids.has(page.id ?? -1)) problems.add(where, `page id ${page.id} is used twice`);
      ids.add(page.id ?? -1);
      if (!SLUG.test(page.canvas_url))
        problems.add(where, 'canvas_url must be lower-case letters, digits and hyphens');
      if (page.wordlist !== null) problems.add(where, 'wordlist must be null');
    } else {
      excerpts = true;
      // EXCERPT_FIELDS leaves out the ids, the address and the word list, so an excerpt that
      // carries one of these is reported here.
      exactKeys(page, EXCERPT_FIELDS, where, 'a grammar excerpt', problems);
      if (!EXCERPT_KEY.test(page.canvas_url))
        problems.add(where, "an excerpt's canvas_url reads short-name#1.2");
      if (page.origin !== '') problems.add(where, "an excerpt's origin is empty");
    }
    // These values are fixed for both kinds of page, so they are tested after the branches.
    if (
      page.type !== 'Page' ||
      page.module !== null ||
      page.position !== null ||
      page.quizzes !== 'n/a'
    ) {
      problems.add(
        where,
        'a reference page has type "Page", module and position null and quizzes "n/a"',
      );
    }
    checkHtml(check, page.cleaned_content, 'reference page', where);
  }
}
