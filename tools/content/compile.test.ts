/** @jest-environment node */
import type { Catalogue, ReferencePageRecord } from '../../app/content/types';
import { countQuestionsInSection, extractQuizzesFromContentData } from '../../app/content/queries';
import { build } from './pipeline';
import { CHAPTER, makeFixture, removeFixtures } from './testFixture';

/**
 * Question keys hold the place and type as well as the exercise slug, so a question that moves
 * gets another key even though its id stays. The reordering test relies on that.
 */
function ids(catalogue: Catalogue): Record<string, string> {
  const out: Record<string, string> = {};
  for (const section of catalogue[0].sections) {
    out[`chapter:${section.canvas_url}`] = String(section.id);
    for (const quiz of section.quizzes) {
      out[`exercise:${quiz.slug}`] = quiz.id;
      for (const question of quiz.questions) {
        out[`question:${quiz.slug}:${question.position}:${question.type}`] = question.id;
      }
    }
  }
  return out;
}

// Built once while Jest collects the tests, then shared by the whole block. Tests that edit the
// source make a fixture of their own and compare with this one.
describe('compiling the course source', () => {
  const built = build(makeFixture().paths);
  const catalogue: Catalogue = built.compiled.catalogue;
  const reference: ReferencePageRecord[] = built.compiled.reference;

  it('gives a catalogue that the app reads with its own queries', () => {
    expect(built.problems.lines()).toEqual([]);
    const section = catalogue[0].sections[0];
    expect(section.title).toBe('1. First words');
    expect(section.wordlist.title).toBe('Word list: 1. First words');
    expect(countQuestionsInSection(catalogue[0].sections, section.id)).toBe(7);
    // Chapters and exercises draw positions from one counter: the chapter page takes 1, so its two
    // exercises get 2 and 3.
    expect(extractQuizzesFromContentData(catalogue).map((q) => [q.title, q.position])).toEqual([
      ['1.01 Greetings', 2],
      ['1.02 Sentences', 3],
    ]);
    // The null word list marks a full page; a page of kind "excerpt" has no such field and would
    // fail here.
    expect(reference[0]).toMatchObject({ canvas_url: 'greetings', quizzes: 'n/a', wordlist: null });
  });

  it('fills in ids, positions, both forms of correct and the links of the intro', () => {
    const [first, second] = catalogue[0].sections[0].quizzes;
    expect(first.canvas_identifier).toBe(first.id);
    expect(first.wiki_references).toEqual([{ text: 'Greetings', canvas_url: 'greetings' }]);
    const choice = first.questions[0];
    // The throw narrows the union for TypeScript, so that `answers.options` below has the right
    // shape, and it names the type found if the fixture changes.
    if (choice.type !== 'multiple_choice_question') throw new Error(choice.type);
    // The right answer is stored twice, as a flag on the option and as an id beside the list, and
    // the two must agree.
    expect(choice.answers.options.find((o) => o.correct)?.id).toBe(choice.answers.correct);
    expect(choice.answers.options.find((o) => o.correct)?.text).toBe('hello');
    expect(choice.cleaned_content).toContain('<audio source="hej.mp3"></audio>');
    const board = second.questions[0];
    if (board.type !== 'multiple_dropdowns_question') throw new Error(board.type);
    expect(board.cleaned_content).toBe(
      '<div><p>Drag the words into the gaps.</p><div class="blanks-question"><p>Jag <input class="blanks-input" name="blank1"> Anna.<br>Jag <input class="blanks-input" name="blank2"> från Sverige.</p></div></div>',
    );
    // Each board blank offers the same three words: the right words of both blanks and "talar",
    // which is right for neither. They are sorted because the shuffled order is not what is
    // tested.
    expect(
      board.answers.options.map((b) => [b.correctText, b.options.map((o) => o.text).sort()]),
    ).toEqual([
      ['heter', ['heter', 'kommer', 'talar']],
      ['kommer', ['heter', 'kommer', 'talar']],
    ]);
    const picture = first.questions[2];
    expect(picture.cleaned_content).toBe(
      '<div><p><img src="hand.jpg" alt="hand.jpg" width="600" height="400"></p></div>',
    );
  });

  it('writes the same text on every run', () => {
    // The second build starts from a fresh fixture, so ids and shuffled orders may depend on
    // nothing but the source text.
    expect(build(makeFixture().paths).files).toEqual(built.files);
  });

  it('keeps every id when wording changes and exercises and questions move', () => {
    const [top, blocks] = CHAPTER.split('exercises:\n');
    // The lookahead splits before the match without eating it, so each piece keeps its own "-
    // slug:" line and can be put back elsewhere as valid YAML.
    const [one, two] = blocks.split(/(?=  - slug: greetings-two)/);
    const [twoHead, ...twoQuestions] = two.split(/(?=      - slug: )/);
    // The second exercise now comes first with its questions reversed, and the other one gets a
    // new title and wording. No slug is touched.
    const reordered =
      `${top}exercises:\n${twoHead}${[...twoQuestions].reverse().join('')}` +
      one
        .replace('title: Greetings', 'title: Saying hello')
        .replace('What does', 'What is the meaning of');
    const edited = build(
      makeFixture((files) => (files['content/chapters/01-first.yaml'] = reordered)).paths,
    );
    const quizzes = edited.compiled.catalogue[0].sections[0].quizzes;
    // The number in a title comes from the place in the chapter, so it changes with the move:
    // Sentences goes from 1.02 to 1.01.
    expect(quizzes.map((q) => q.title)).toEqual(['1.01 Sentences', '1.02 Saying hello']);
    // The matching question was the last one of its exercise; finding it first shows that the
    // reversal worked.
    expect(quizzes[0].questions.map((q) => q.type)[0]).toBe('matching_question');

    // Turns the labels round, from the address in slugs to the id. Only the slugs go into the key,
    // so a change of title or order cannot affect the comparison.
    const bySlug = (b: typeof built) =>
      Object.fromEntries(
        [...b.compiled.labels].map(([id, where]) => [
          JSON.stringify([where.chapter, where.exercise, where.question, where.part]),
          id,
        ]),
      );
    expect(bySlug(edited)).toEqual(bySlug(built));
    // Guards the test itself: if the edit had moved nothing, the check above would pass without
    // proving anything.
    expect(ids(edited.compiled.catalogue)).not.toEqual(ids(catalogue));
  });
});

describe('recordings named by their text', () => {
  it('speaks a phrase as the pronunciation table says, and shares one file between spellings', () => {
    const fixture = makeFixture((files) => {
      files['content/pronunciation.yaml'] = `hej då: "[[hEjd'o:]]"\n`;
      files['content/chapters/01-first.yaml'] = CHAPTER.replace(
        '<p>Hej means hello.</p>',
        '<p>Hej means hello. <audio say="hej då"/></p>',
      );
    });
    const built = build(fixture.paths);
    // The question and the reference page write the phrase differently, yet there is one entry.
    // Chapters are compiled before reference pages, and the question's wording is the text kept.
    expect(built.compiled.recordings.get('hej_da__a.mp3')).toMatchObject({
      text: 'hej då',
      speak: "[[hEjd'o:]]",
    });
    // The page's "Hej då!" is the same recording.
    expect(built.compiled.reference[0].cleaned_content).toContain('source="hej_da__a.mp3"');
    expect(built.problems.lines()).toEqual([]);
  });

  it('writes spell="ogg" as the MP3 name spelled .ogg, and only on an MP3', () => {
    const fixture = makeFixture((files) => {
      files['content/chapters/01-first.yaml'] = CHAPTER.replace(
        '<p>Hej means hello.</p>',
        '<p>Hej means hello. <audio say="Hej" spell="ogg"/> <audio say="God natt" format="wav" spell="ogg"/></p>',
      );
    });
    const built = build(fixture.paths);
    const question = built.compiled.catalogue[0].sections[0].quizzes[0].questions[1];
    // Only the name in the HTML ends in .ogg; the recording itself stays listed as hej.mp3, as the
    // next two checks show.
    expect(question.cleaned_content).toContain('<audio source="hej.ogg"></audio>');
    expect(built.compiled.recordings.has('hej.mp3')).toBe(true);
    expect(built.compiled.recordings.has('hej.ogg')).toBe(false);
    // The WAV recording with the same attribute gives the single complaint. The filter leaves out
    // problems on other matters.
    expect(built.problems.lines().filter((line) => line.includes('spell='))).toEqual([
      expect.stringMatching(/question hej-is-hello: spell="ogg" can only be "ogg", on an MP3/),
    ]);
  });

  it('applies the pronunciation table in one pass, longest entry first, whole words only', () => {
    const fixture = makeFixture((files) => {
      // "r" would find the R of "[[&:R]]" if the table were applied entry by entry.
      files['content/pronunciation.yaml'] = [
        `r: "[['&R]]"`,
        `är: "[[&:R]]"`,
        `och: "[[O]]"`,
        `och du: "[[Od'u-]]"`,
        // The preposition, never the letter I.
        `i: { speak: "[[I]]", case: exact }`,
      ].join('\n');
      files['content/chapters/01-first.yaml'] = CHAPTER.replace(
        '<p>Hej means hello.</p>',
        '<p>Hej means hello. <audio file="r" say="R är här och där i stan. Och du? R, I."/>' +
          ` <audio file="j" say="Jag är här." speak="[[j'A:'i:d'e:]] är här"/></p>`,
      );
    });
    const built = build(fixture.paths);
    // "Och du" takes the longer entry, while "och" before "där" takes the short one. "här" keeps
    // its "är", being part of a longer word. Capital "R" matches the entry "r", but the last "I"
    // stays because its entry asks for exact case.
    expect(built.compiled.recordings.get('r.mp3')).toMatchObject({
      speak: "[['&R]] [[&:R]] här [[O]] där [[I]] stan. [[Od'u-]]? [['&R]], I.",
    });
    // Phonemes that an author wrote are left as they are: no "i" or "är" is found in them.
    expect(built.compiled.recordings.get('j.mp3')?.speak).toBe("[[j'A:'i:d'e:]] [[&:R]] här");
  });

  it('gives each turn of a dialogue the voice of its speaker and reports a speaker not in the cast', () => {
    const fixture = makeFixture((files) => {
      files['content/cast.yaml'] = 'Anna:\n  voice: f3\nTom:\n  voice: m3\n';
      files['content/pronunciation.yaml'] = `hej då: "[[hEjd'o:]]"\n`;
      // The new text needs quotes in the YAML: it contains "Anna: ", and a colon followed by a
      // space is not allowed in an unquoted value.
      files['content/chapters/01-first.yaml'] = CHAPTER.replace(
        'text: <p>Hej means hello.</p>',
        `text: '<p>Hej means hello. <audio file="dialog" say="Anna: Hej! Tom: Hej då! Eva: Hej!"/></p>'`,
      );
    });
    const built = build(fixture.paths);
    // The table is applied inside each turn, so Tom's "Hej då" becomes phonemes. Eva keeps her
    // turn with an empty voice, so one unknown speaker does not lose the rest of the dialogue.
    expect(built.compiled.recordings.get('dialog.mp3')).toMatchObject({
      text: 'Anna: Hej! Tom: Hej då! Eva: Hej!',
      speak: "Anna: Hej! Tom: [[hEjd'o:]]! Eva: Hej!",
      turns: [
        { speaker: 'Anna', voice: 'f3', speak: 'Hej!' },
        { speaker: 'Tom', voice: 'm3', speak: "[[hEjd'o:]]!" },
        { speaker: 'Eva', voice: '', speak: 'Hej!' },
      ],
    });
    expect(built.problems.lines()).toContainEqual(
      expect.stringMatching(
        /question hej-is-hello: recording "Anna: Hej! .*" has a turn for "Eva:", who is not in content\/cast.yaml/,
      ),
    );
  });

  it('refuses two different things said under one file name', () => {
    const fixture = makeFixture((files) => {
      // The chapter already has "Hej!" under hej.mp3. This one gets the same file name from its
      // text but is to be spoken as "Hallå", and one file cannot hold both.
      files['content/chapters/01-first.yaml'] = CHAPTER.replace(
        '<p>Hej means hello.</p>',
        '<p>Hej means hello. <audio say="Hej" speak="Hallå"/></p>',
      );
    });
    expect(build(fixture.paths).problems.lines()).toContainEqual(
      expect.stringMatching(
        /question hej-is-hello: recording hej.mp3 is already used for "Hej!"; give this one its own file=/,
      ),
    );
  });
});

describe('typed blanks', () => {
  // Replaces the whole line with one blank, so that the accepted texts come from `answer` alone. A
  // "|" in it separates alternative answers.
  const withAnswer = (answer: string) =>
    build(
      makeFixture((files) => {
        files['content/chapters/01-first.yaml'] = CHAPTER.replace(
          "lines: ['Jag [[heter]] Anna.']",
          `lines: ['[[${answer}]]']`,
        );
      }).paths,
    );

  it('accept the answer without its full stop and with or without the comma after Ja', () => {
    const built = withAnswer('Ja, jag heter Anna.|Ja, Anna.');
    const fill = built.compiled.catalogue[0].sections[0].quizzes[1].questions[2];
    if (fill.type !== 'fill_in_multiple_blanks_question') throw new Error(fill.type);
    // Two answers, each with or without the full stop and the comma, make eight texts. Five are
    // kept: first both as written, then both without the full stop, then the first one without its
    // comma.
    expect(fill.answers.options[0].correct).toEqual([
      'Ja, jag heter Anna.',
      'Ja, Anna.',
      'Ja, jag heter Anna',
      'Ja, Anna',
      'Ja jag heter Anna.',
    ]);
    // The three texts that did not fit are named in the message, so the author can see which
    // answers would be marked wrong.
    expect(built.problems.lines()).toContainEqual(
      expect.stringMatching(
        /question fill-anna: blank \[\[Ja, jag heter Anna\.\|Ja, Anna\.\]\] would also need "Ja Anna\.", "Ja jag heter Anna", "Ja Anna" .* list fewer alternatives/,
      ),
    );
  });
});

// Stands outside the blocks so that it runs after the last test of the file; the first block makes
// its fixture before any test starts.
afterAll(removeFixtures);
