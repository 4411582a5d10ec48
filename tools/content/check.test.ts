/** @jest-environment node */
import type { Catalogue, ReferencePageRecord } from '../../app/content/types';
import { compileToFiles } from './pipeline';
import { Problems } from './problems';
import { CHAPTER, makeFixture, removeFixtures } from './testFixture';
import { validateCatalogue } from './validate';
import { COURSE_PLAN, PLAN_FILE } from './plan';

/**
 * Stands in both output files before a compile. It is valid JSON but no catalogue, so reading it
 * back unchanged shows that the compile left the file alone.
 */
const SENTINEL = '"left as it was"\n';

/**
 * Makes a small course source, with the caller's edit applied to its files, and then puts the
 * sentinel in both outputs. The sentinel goes in last, so it replaces whatever the fixture may
 * have placed there.
 */
function withSentinel(edit?: Parameters<typeof makeFixture>[0]) {
  const fixture = makeFixture(edit);
  fixture.write('app/data/course.json', SENTINEL);
  fixture.write('app/data/reference.json', SENTINEL);
  return fixture;
}

/**
 * The key of the chapter's text in the map that an edit receives. The problem messages give the
 * same file without the leading "content/".
 */
const chapter = 'content/chapters/01-first.yaml';

describe('checking the course source', () => {
  it('compiles the small source without a problem', () => {
    const fixture = withSentinel();
    const built = compileToFiles(fixture.paths);
    expect(built.problems.lines()).toEqual([]);
    // The sentinel stood here before, so this equality shows both that the file was written and
    // that it holds exactly the text the compile returned.
    expect(fixture.read('app/data/course.json')).toBe(built.files.course);
    expect(JSON.parse(fixture.read('app/data/reference.json'))[0].canvas_url).toBe('greetings');
  });

  // A row is a name, an edit of the source and the message it must cause. The edits replace the
  // first match of a text in CHAPTER; if that text is no longer there, the source stays good and
  // the row fails for want of its message.
  it.each<[string, (files: Record<string, string>) => void, RegExp]>([
    [
      'a dropdown input without a record',
      (files) => {
        // Adds a text whose input "extra" belongs to no [[...]] blank. The search text includes
        // the start of the lines entry, so the replacement has to write it again, at the same
        // indentation, to stay valid YAML.
        files[chapter] = CHAPTER.replace(
          "lines: ['Jag [[heter|talar]]",
          'text: <p>Also <input name="extra"/></p>\n        lines: [\'Jag [[heter|talar]]',
        );
      },
      /question buttons-anna: input "extra" has no answer record/,
    ],
    [
      'a multiple-choice question with two correct options',
      (files) => {
        files[chapter] = CHAPTER.replace('correct: hello', 'correct: [hello, hi]');
      },
      /question meaning-of-hej: a multiple-choice question has exactly one correct option/,
    ],
    [
      'a missing recording',
      (files) => {
        // The file name follows from the spoken words: "Tack!" asks for tack.mp3, which the
        // fixture does not have.
        files[chapter] = CHAPTER.replace('<audio say="Hej!"/>', '<audio say="Tack!"/>');
      },
      /exercise greetings-one, question meaning-of-hej: recording tack.mp3 is missing/,
    ],
    [
      'an unknown element',
      (files) => {
        files[chapter] = CHAPTER.replace(
          '<p>Hej means hello.</p>',
          '<blink>Hej means hello.</blink>',
        );
      },
      /question hej-is-hello: <blink> is not an element of the course's HTML/,
    ],
    [
      'a misspelt Swedish word',
      (files) => {
        // The pattern takes either of two wordings of the spelling message; both must name the
        // question and the word.
        files[chapter] = CHAPTER.replace(
          "'Jag [[heter]] Anna.']",
          "'Jag [[heter]] Anna från Sverje.']",
        );
      },
      /question fill-anna: "Sverje" is not a Swedish word|question fill-anna: "Sverje" is neither/,
    ],
    [
      'a board that offers only its right words',
      (files) => {
        // Takes out the whole line with its newline. The board is left with two words for two
        // blanks, so placing one word settles the other.
        files[chapter] = CHAPTER.replace('        extra: [talar]\n', '');
      },
      /question board-anna: a board with 2 blanks that offers only their right words fills its last blank by itself: add distractor words with extra \(up to 3\)/,
    ],
    [
      'a board whose two blanks have the same right word',
      (files) => {
        // Both blanks of the board now expect "heter", so a learner could not tell which of two
        // equal words belongs where.
        files[chapter] = CHAPTER.replace('Jag [[kommer]] från', 'Jag [[heter]] från');
      },
      /question board-anna: two blanks of the board have the right word "heter"/,
    ],
    [
      'an extra word of a board that is a right word',
      (files) => {
        files[chapter] = CHAPTER.replace('extra: [talar]', 'extra: [talar, heter]');
      },
      /question board-anna: extra word "heter" is the right word of a blank, not a distractor/,
    ],
    [
      'a button blank that offers its right word twice',
      (files) => {
        files[chapter] = CHAPTER.replace('[[heter|talar]]', '[[heter|talar|heter]]');
      },
      /question buttons-anna: in \[\[heter\|talar\|heter\]\], word "heter" is listed twice/,
    ],
    [
      'a duplicate slug',
      (files) => {
        // The id is derived from the slug, so equal slugs give equal ids. The second exercise now
        // bears the first one's slug, which is why the message has greetings-one on both sides.
        files[chapter] = CHAPTER.replace('slug: greetings-two', 'slug: greetings-one');
      },
      // It says which exercise has the id already.
      /exercise greetings-one: the slug gives the id i[0-9a-f]{32}, which chapters\/01-first\.yaml: chapter first-chapter, exercise greetings-one already has/,
    ],
    [
      'two people who speak together in voices alike',
      (files) => {
        // Different voice names are not enough: m3 at its own pitch and m1 at pitch 40 come out
        // 2.8 semitones apart, too close for one dialogue. The file name "tom och erik" becomes
        // tom_och_erik.mp3 in the message.
        files['content/cast.yaml'] = 'Tom:\n  voice: m3\nErik:\n  voice: m1\n  pitch: 40\n';
        files[chapter] = CHAPTER.replace(
          '<p><audio say="Hej!"/></p>',
          '<p><audio file="tom och erik" say="Tom: Hej! Erik: Hej, Tom!"/></p>',
        );
      },
      /question meaning-of-hej: Erik \(sv\+m1, pitch 40\) and Tom \(sv\+m3\) speak together in tom_och_erik\.mp3 but sound alike \(2\.8 semitones apart\): give one of them another pitch/,
    ],
    [
      'a button blank with one word, by the words its author wrote',
      (files) => {
        // A single word in the brackets is fine for the typed blank of fill-anna, but buttons need
        // something to choose from. The pattern leaves the upper limit open, so that changing it
        // does not break this row.
        files[chapter] = CHAPTER.replace('[[heter|talar]]', '[[heter]]');
      },
      /question buttons-anna: the blank \[\[heter\]\] offers 2 to \d+ choices, not 1/,
    ],
  ])('reports %s and writes nothing', (_name, edit, message) => {
    const fixture = withSentinel(edit);
    const built = compileToFiles(fixture.paths);
    // Looks for the message among the problems rather than as the sole one, since an edit may
    // cause others as well.
    expect(built.problems.lines()).toContainEqual(expect.stringMatching(message));
    // The message names the file, the chapter, the exercise and the question at fault.
    const line = built.problems.lines().find((l) => message.test(l)) ?? '';
    // If no line matched, the empty string from above fails here too.
    expect(line).toMatch(
      /^chapters\/01-first\.yaml: chapter first-chapter, exercise greetings-(one|two)/,
    );
    // One problem in the source holds back both outputs, the reference pages included, even though
    // the edit touched a chapter.
    expect(fixture.read('app/data/course.json')).toBe(SENTINEL);
    expect(fixture.read('app/data/reference.json')).toBe(SENTINEL);
  });

  // These slips break the YAML itself, so the rows get the chapter's text and return it changed,
  // and the last column is the hint that must come with the parser's message.
  it.each([
    [
      'a text with ": " in it',
      (text: string) =>
        text.replace(
          'text: <p>Write the missing word.</p>',
          'text: <p>Write: <em>Jag heter Anna.</em></p>',
        ),
      /A text that holds ": " must be quoted or written as a block/,
    ],
    [
      'a line indented one space too far',
      (text: string) => text.replace('        type: fill_in\n', '         type: fill_in\n'),
      /more YAML error\(s\) in this file, likely from the same slip/,
    ],
  ])(
    'reports a YAML slip (%s) once, with its line, and nothing that follows from it',
    (_, slip, hint) => {
      const fixture = withSentinel((files) => {
        files[chapter] = slip(CHAPTER);
      });
      const lines = compileToFiles(fixture.paths).problems.lines();
      // One entry, though it spans several lines: the message, a blank line, the source line and
      // the caret. Further parser errors are counted inside that entry instead of being listed
      // beside it.
      expect(lines).toHaveLength(1);
      // The YAML library's frame: the line and a caret under the place.
      expect(lines[0]).toMatch(
        /^chapters\/01-first\.yaml: .* at line \d+, column \d+:\n\n.*\n *\^/,
      );
      expect(lines[0]).toMatch(hint);
      expect(fixture.read('app/data/course.json')).toBe(SENTINEL);
    },
  );

  it('reports a media file that nothing uses', () => {
    const fixture = withSentinel();
    // Adds a sound that no question plays; its name alone is enough for the report.
    fixture.write('app/data/sounds/old_word.mp3', 'ID3');
    const built = compileToFiles(fixture.paths);
    expect(built.problems.lines()).toContainEqual(
      expect.stringMatching(/old_word.mp3 is not used by the content/),
    );
  });

  it('reports a recording made from other words than it now stands for', () => {
    const fixture = withSentinel();
    // The manifest's text agrees with the course, but its speak entry says "Hallå!". The message
    // quotes the latter, so it is the spoken words that are compared.
    fixture.write(
      'tools/media/manifests/sounds.json',
      JSON.stringify({ files: { 'hej.mp3': { text: 'Hej!', speak: 'Hallå!', hash: 'x' } } }),
    );
    expect(compileToFiles(fixture.paths).problems.lines()).toContainEqual(
      expect.stringMatching(
        /question meaning-of-hej: recording hej.mp3 says "Hallå!", not "Hej!": run npm run media:audio/,
      ),
    );
    expect(fixture.read('app/data/course.json')).toBe(SENTINEL);
  });

  it("reports a person's recording whose text has changed, and one that names no recording", () => {
    const fixture = withSentinel();
    fixture.write('content/recordings/hej.mp3', 'ID3');
    fixture.write('content/recordings/hej_hej.wav', 'RIFF');
    // With human set, the advice is to record again instead of running the audio command, as the
    // test above expects for a recording without it. The manifest has no entry for hej_hej.wav,
    // and no question asks for it.
    fixture.write(
      'tools/media/manifests/sounds.json',
      JSON.stringify({
        files: { 'hej.mp3': { text: 'Hallå!', speak: 'Hallå!', human: true, hash: 'x' } },
      }),
    );
    const lines = compileToFiles(fixture.paths).problems.lines();
    expect(lines).toContainEqual(
      expect.stringMatching(
        /question meaning-of-hej: content\/recordings\/hej\.mp3 was recorded for "Hallå!", but the course now says "Hej!": record it again/,
      ),
    );
    // Compared as a whole string: with no question behind the file, the message starts with its
    // path and names no chapter.
    expect(lines).toContainEqual(
      'recordings/hej_hej.wav: is not the name of a recording of the course (npm run media:script lists them)',
    );
  });

  it('holds a chapter of the plan to its figures', () => {
    const fixture = withSentinel((files) => {
      // The plan flag makes the compile compare this chapter with the figures for chapter 1, which
      // the small source, with 7 questions, does not meet.
      files[chapter] = CHAPTER.replace('title: First words', 'title: First words\nplan: true');
    });
    const lines = compileToFiles(fixture.paths).problems.lines();
    // The expected figures come from the plan, so changing it needs no change here. Just the
    // fixture's own counts, 7 and 1, are written out below.
    const { questions, kinds } = COURSE_PLAN[1];
    // Each message says where the figures are, for a change that is meant to change them.
    expect(lines).toContainEqual(
      expect.stringContaining(
        `plan has ${questions} questions in chapter 1, not 7 (the plan's figures: ${PLAN_FILE})`,
      ),
    );
    expect(lines).toContainEqual(
      expect.stringContaining(
        `plan has ${kinds.single_box} single-box multiple-answers questions in chapter 1, not 1`,
      ),
    );
  });
});

describe('checking a compiled catalogue', () => {
  // Made and compiled once, while Jest collects the tests, and shared by the tests of this block,
  // which read its files but do not write them.
  const fixture = makeFixture();
  compileToFiles(fixture.paths);
  // Parses the files anew on each call, so that what one row changes in place does not reach the
  // next.
  const good = (): { catalogue: Catalogue; reference: ReferencePageRecord[] } => ({
    catalogue: JSON.parse(fixture.read('app/data/course.json')),
    reference: JSON.parse(fixture.read('app/data/reference.json')),
  });
  // The exercises of the first section. Indexes count from 0: quizzes(c)[1].questions[3] is the
  // fourth question of the second exercise.
  const quizzes = (c: Catalogue) => c[0].sections[0].quizzes;

  // These rows damage the compiled data directly, without going through the YAML source.
  it.each<[string, (c: Catalogue, reference: ReferencePageRecord[]) => void, RegExp]>([
    [
      'two correct options',
      (c) => {
        // The type test narrows the question for TypeScript. Should another type ever stand at
        // this index, the edit does nothing and the row fails, as its message is missing. This
        // holds for the rows below that test the type as well.
        const q = quizzes(c)[0].questions[0];
        if (q.type === 'multiple_choice_question')
          q.answers.options.forEach((o) => (o.correct = true));
      },
      /exactly one option must be correct, not 3/,
    ],
    [
      'True and False swapped',
      (c) => {
        // Reverses the list in place; the options keep their correct marks, so the order alone is
        // at fault.
        const q = quizzes(c)[0].questions[1];
        if (q.type === 'true_false_question') q.answers.options.reverse();
      },
      /True and False, in that order/,
    ],
    [
      'matching rows with different choices',
      (c) => {
        // Changes one choice in the second row, so the fault shows only when the rows are compared
        // with one another.
        const q = quizzes(c)[1].questions[3];
        if (q.type === 'matching_question') q.answers.options[1].options[0].text = 'other';
      },
      /must offer the same choices as the others/,
    ],
    [
      'a correctText that is not the correct choice',
      (c) => {
        const q = quizzes(c)[1].questions[1];
        if (q.type === 'multiple_dropdowns_question') q.answers.options[0].correctText = 'talar';
      },
      /correctText must be the text of the correct choice/,
    ],
    [
      'a board blank without its class',
      (c) => {
        const q = quizzes(c)[1].questions[0];
        q.cleaned_content = q.cleaned_content.replace('class="blanks-input" ', '');
      },
      /every blank stands in the blanks-question block with class blanks-input/,
    ],
    [
      'a fill-in record without its input',
      (c) => {
        // Removes the first input from the text but keeps its answer record, hence "not 0 times".
        const q = quizzes(c)[1].questions[2];
        q.cleaned_content = q.cleaned_content.replace(/<input[^>]*>/, '');
      },
      /blank "blank1" must stand exactly once in the text as an input, not 0 times/,
    ],
    [
      'an exercise id in the wrong form',
      (c) => {
        quizzes(c)[0].id = 'i123';
      },
      /exercise id "i123" must be "i" and 32 lower-case hex digits/,
    ],
    [
      'a broken running position',
      (c) => {
        // The second exercise is expected at 3, not 2, so the running position cannot be worked
        // out from its index in the list.
        quizzes(c)[1].position = 9;
      },
      /position 9 breaks the running sequence \(expected 3\)/,
    ],
    [
      'a blanks-inline paragraph outside a fill-in question',
      (c) => {
        const q = quizzes(c)[0].questions[1];
        q.cleaned_content = q.cleaned_content.replace('<p>', '<p class="blanks-inline">');
      },
      /class "blanks-inline" is only for fill_in_multiple_blanks_question/,
    ],
    [
      'a paragraph that mixes text and bold words without inline-children',
      (c) => {
        // Without inline-children the bold word and the text after it become separate pieces,
        // which the message lists in the order they would be drawn.
        const q = quizzes(c)[0].questions[1];
        q.cleaned_content = q.cleaned_content.replace('Hej means', '<strong>Hej</strong> means');
      },
      /question 2: <p> mixes text with <strong>, so it is drawn as pieces one under another: "Hej" \/ "means hello\."/,
    ],
    [
      'italics inside an inline-children paragraph',
      (_c, reference) => {
        // A bold word is kept in an inline-children paragraph, but <em> is dropped together with
        // its text, so the learner would miss "goodbye".
        reference[0].cleaned_content =
          '<p class="inline-children"><strong>Hej då!</strong> means <em>goodbye</em></p>';
      },
      /reference page "Greetings": <em> in an inline-children <p> is left out, so "goodbye" is not shown/,
    ],
    [
      'a full stop on its own after a bold word',
      (c) => {
        // The full stop after the closing tag is a piece of text of its own, and inside <li> such
        // a piece is lost.
        const q = quizzes(c)[0].questions[1];
        q.cleaned_content = '<div><ul><li>Say <strong>hej</strong>.</li></ul></div>';
      },
      /question 2: a "\." on its own inside <li> is dropped when drawn/,
    ],
    [
      'a comma straight after a bold word in a flowing paragraph',
      (c) => {
        // Here the mark is kept, unlike the full stop in the row above, but the pieces are set
        // with a space between them, giving "hej ,".
        const q = quizzes(c)[0].questions[0];
        q.cleaned_content = q.cleaned_content.replace(
          'What does <strong>hej</strong> mean?',
          'Say <strong>hej</strong>, not <strong>hallå</strong>.',
        );
      },
      /in an inline-children <p>, the "," after <strong>hej<\/strong> is drawn with a space before it \("hej ,"\)/,
    ],
    [
      'a bold word on a line with blanks',
      (c) => {
        const q = quizzes(c)[1].questions[2];
        q.cleaned_content = q.cleaned_content.replace(' Anna.</p>', ' <strong>Anna</strong>.</p>');
      },
      /question 3: <strong> inside a line with blanks is left out, so "Anna" is not shown/,
    ],
  ])('reports %s', (_name, edit, message) => {
    const { catalogue, reference } = good();
    edit(catalogue, reference);
    // validateCatalogue adds what it finds to this collector, so each test needs a new one.
    const problems = new Problems();
    validateCatalogue(catalogue, reference, problems);
    expect(problems.lines()).toContainEqual(expect.stringMatching(message));
  });

  it('finds nothing wrong with the compiled catalogue itself', () => {
    const { catalogue, reference } = good();
    const problems = new Problems();
    // Unlike the rows above, this call also hands over the fixture's sound and image folders.
    validateCatalogue(catalogue, reference, problems, {
      media: { sounds: fixture.paths.sounds, images: fixture.paths.images },
    });
    expect(problems.lines()).toEqual([]);
  });

  it('reports a catalogue that is not even shaped like one', () => {
    const problems = new Problems();
    // A string stands where the list of sections belongs. The check has to report this rather than
    // throw, and the wording is left open.
    validateCatalogue([{ sections: 'none' }] as unknown as Catalogue, [], problems);
    expect(problems.size).toBeGreaterThan(0);
  });
});

// Registered outside both blocks, so the folders go after the last test; the second block's shared
// fixture is read until then.
afterAll(removeFixtures);
