// npm run media:phonemes [-- CHAPTER]: every recording's file, its text and the phonemes that
// espeak-ng says for it (after content/pronunciation.yaml), for a reviewer to read through.
// CHAPTER is a chapter's number or slug, or "reference" for the reference pages.
import { compileSource } from '../content/compile';
import { projectPaths } from '../content/pipeline';
import { Problems } from '../content/problems';
import { readSource } from '../content/source';
import { phonemeEntry, usedIn } from './phonemes';

const chapter = process.argv[2];
const paths = projectPaths();
const problems = new Problems();
const source = readSource(paths.content, problems);
const compiled = compileSource(source, problems);
const slugs = source.chapters.map((c) => c.slug);
if (chapter && chapter !== 'reference' && !slugs.includes(chapter) && !slugs[Number(chapter) - 1]) {
  console.error(`No chapter "${chapter}": give a chapter's number or slug, or "reference".`);
  process.exit(1);
}
let count = 0;
for (const [file, recording] of [...compiled.recordings].sort(([a], [b]) => (a < b ? -1 : 1))) {
  if (!usedIn(compiled.recordingUses.get(file) ?? [], chapter, slugs)) continue;
  console.log(phonemeEntry(recording).join('\n'));
  count += 1;
}
console.error(`${count} recording(s).`);
