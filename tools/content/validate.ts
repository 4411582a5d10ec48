// Checks a compiled catalogue and its reference pages against the rules that the app relies on.
// The checks live in checks/: the catalogue's shape, one module per question kind, the HTML
// and its links, the media and the reference pages.
import type { Catalogue, ReferencePageRecord } from '../../app/content/types';
import { startCheck, type ValidateOptions } from './checks/check';
import { checkUnusedMedia } from './checks/media';
import { checkReferencePages } from './checks/referencePages';
import { checkStructure } from './checks/structure';
import type { Problems } from './problems';

export type { FieldKind, MediaDirs, ValidateOptions } from './checks/check';

/** Checks the catalogue and the reference pages; problems are added to `problems`. */
export function validateCatalogue(
  catalogue: Catalogue,
  reference: ReferencePageRecord[],
  problems: Problems,
  options: ValidateOptions = {},
): void {
  const check = startCheck(problems, options);
  try {
    // The pages first: the exercises' links are checked against their keys.
    checkReferencePages(check, reference);
    checkStructure(check, catalogue);
    checkUnusedMedia(check);
  } catch (error) {
    // A hand-edited catalogue may not even have the shape of one.
    problems.add({}, `the catalogue is malformed: ${(error as Error).message}`);
  }
}
