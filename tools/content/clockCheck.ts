// Clock faces and the Swedish time words next to them say the same time: a picture's caption or
// name ("klockan kvart i sex"), and the right answer of a question that shows one clock.
import type { Catalogue, QuestionRecord } from '../../app/content/types';
import { soundFileName } from '../../app/media/soundName';
import type { Compiled } from './compile';
import { clockTime, clockTimesIn, faceTime } from './clockWords';
import { classesOf, elements, isElement, parseFragment, textContent, type ChildNode } from './html';
import type { Problems } from './problems';

/**
 * The question's text with each dropdown filled in by its right word and each recording by the
 * words it says.
 */
function rightText(question: QuestionRecord, recordingText: (source: string) => string): string {
  const right = new Map<string, string>();
  // Typed blanks are left empty here: every answer they accept is checked on its own.
  if (question.type === 'multiple_dropdowns_question') {
    for (const blank of question.answers.options) right.set(blank.key, blank.correctText);
  }
  const pieces: string[] = [];
  const walk = (list: ChildNode[]): void => {
    for (const node of list) {
      if (!isElement(node)) pieces.push(textContent([node]));
      // A rule or hint behind an expander gives examples of other times.
      else if (classesOf(node).includes('expandable')) continue;
      else if (node.name === 'input') pieces.push(right.get(node.attribs.name ?? '') ?? '');
      else if (node.name === 'audio') pieces.push(` ${recordingText(node.attribs.source ?? '')} `);
      else walk(node.children);
    }
  };
  walk(parseFragment(question.cleaned_content));
  return pieces.join('').replace(/\s+/g, ' ');
}

function clocksIn(html: string, clocks: Map<string, string>): string[] {
  return elements(parseFragment(html))
    .filter((el) => el.name === 'img' && clocks.has(el.attribs.src ?? ''))
    .map((el) => clocks.get(el.attribs.src ?? '') ?? '');
}

export function checkClockWords(compiled: Compiled, problems: Problems): void {
  const clocks = new Map<string, string>();
  for (const [file, picture] of compiled.pictures) {
    if (picture.drawing.kind !== 'clock') continue;
    const shown = faceTime(picture.drawing.time);
    clocks.set(file, shown);
    for (const words of [picture.drawing.caption, picture.name]) {
      const said = words === undefined ? null : clockTime(words);
      if (said && said !== shown) {
        problems.add(picture.where, `"${words}" is ${said}, but the clock shows ${shown}`);
      }
    }
  }
  const recordingText = (source: string) =>
    compiled.recordings.get(soundFileName(source))?.text ?? '';
  checkQuestions(compiled.catalogue, compiled.labels, clocks, recordingText, problems);
}

function checkQuestions(
  catalogue: Catalogue,
  labels: Compiled['labels'],
  clocks: Map<string, string>,
  recordingText: (source: string) => string,
  problems: Problems,
): void {
  for (const section of catalogue[0]?.sections ?? []) {
    for (const quiz of section.quizzes) {
      for (const question of quiz.questions) {
        // A false statement names a time that the clock does not show.
        if (question.type === 'true_false_question') continue;
        const choices =
          question.type === 'multiple_choice_question' ? question.answers.options : [];
        const right = choices.filter((option) => option.correct).map((option) => option.text);
        const shown = [question.cleaned_content, ...right].flatMap((html) =>
          clocksIn(html, clocks),
        );
        if (shown.length !== 1) continue;
        const said = clockTimesIn([rightText(question, recordingText), ...right].join(' '));
        if (question.type === 'fill_in_multiple_blanks_question') {
          // Every answer that a blank accepts.
          for (const blank of question.answers.options) {
            for (const answer of blank.correct) said.push(...clockTimesIn(answer));
          }
        }
        // An answer and its variant without the final mark say the same time: report it once.
        const wrong = new Set(
          said
            .filter(({ time }) => time !== shown[0])
            .map(({ words, time }) => `"${words}" is ${time}`),
        );
        for (const message of wrong) {
          problems.add(
            labels.get(question.id) ?? { question: question.id },
            `${message}, but the clock shows ${shown[0]}`,
          );
        }
      }
    }
  }
}
