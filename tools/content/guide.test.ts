/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import * as v from 'valibot';
import { parseDocument } from 'yaml';

import { chapterSchema } from './schema';

// Authors copy the guide's examples into the course: each must be YAML that the tools read.
const guide = fs.readFileSync(path.resolve(__dirname, '..', '..', 'content', 'README.md'), 'utf8');
/**
 * The lazy capture stops at the next fence, so each entry is one block's text without its fences.
 */
const examples = [...guide.matchAll(/```yaml\n([\s\S]*?)```/g)].map((match) => match[1]);

describe("the authors' guide", () => {
  it('has YAML examples', () => {
    expect(examples.length).toBeGreaterThan(2);
  });

  it.each(examples.map((text) => [text.split('\n')[0], text]))(
    'gives an example that is valid YAML: %s',
    (_, text) => {
      // The failsafe schema leaves every plain scalar a string: `7.30` stays "7.30" and `true`
      // stays "true".
      const doc = parseDocument(text, { schema: 'failsafe', uniqueKeys: true });
      expect(doc.errors.map((error) => error.message)).toEqual([]);
    },
  );

  it('gives a whole chapter that the reader takes as it stands', () => {
    // Only an example whose very first characters are `slug:` is found; a comment line above that
    // key would hide it.
    const chapter = examples.find((text) => text.startsWith('slug:')) ?? '';
    const doc = parseDocument(chapter, { schema: 'failsafe', uniqueKeys: true });
    const result = v.safeParse(chapterSchema, doc.toJS());
    // Valibot leaves `issues` undefined on success, so a failure prints the messages themselves.
    expect(result.issues?.map((issue) => issue.message)).toBeUndefined();
  });
});
