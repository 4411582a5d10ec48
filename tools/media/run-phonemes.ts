// npm run media:phonemes [-- CHAPTER]: every recording's file, its text and the phonemes that
// espeak-ng says for it (after content/pronunciation.yaml), for a reviewer to read through.
// CHAPTER is a chapter's number or slug, or "reference" for the reference pages.
import { projectPaths } from '../content/pipeline';
import { readCourse } from './course';
import { phonemeEntry, usedIn } from './phonemes';
import { AuthorMessage, runMain } from './tools';

runMain(() => {
  const chapter = process.argv[2];
  const paths = projectPaths();
  const { source, compiled } = readCourse(paths);
  const slugs = source.chapters.map((c) => c.slug);
  if (
    chapter &&
    chapter !== 'reference' &&
    !slugs.includes(chapter) &&
    !slugs[Number(chapter) - 1]
  ) {
    throw new AuthorMessage(
      `No chapter "${chapter}": give a chapter's number or slug, or "reference".`,
    );
  }
  let count = 0;
  for (const [file, recording] of [...compiled.recordings].sort(([a], [b]) => (a < b ? -1 : 1))) {
    if (!usedIn(compiled.recordingUses.get(file) ?? [], chapter, slugs)) continue;
    console.log(phonemeEntry(recording).join('\n'));
    count += 1;
  }
  console.error(`${count} recording(s).`);
});
