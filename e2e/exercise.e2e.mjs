// One exercise of choice questions played from the exercise list to the summary and on.
//
// The exercise is the first one of the shipped course whose questions are all multiple choice,
// true/false, multiple answers or matching, with at least one that the learner has to answer (a
// single-box question answers itself). Every question is answered from the catalogue, right
// except the first answerable one, which gets a wrong answer.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { check, press, shown, startExercise, visibleText } from './helpers.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const course = JSON.parse(readFileSync(join(HERE, '..', 'app', 'data', 'course.json'), 'utf8'));

const CHOICE_TYPES = new Set([
  'multiple_choice_question',
  'true_false_question',
  'multiple_answers_question',
  'matching_question',
]);

const isSingleBox = (question) =>
  question.type === 'multiple_answers_question' &&
  question.answers.options.length === 1 &&
  question.answers.options[0].options.length === 1;

function findExercise() {
  for (const section of course[0]?.sections ?? []) {
    for (const quiz of section.quizzes) {
      const allChoice = quiz.questions.every((question) => CHOICE_TYPES.has(question.type));
      if (allChoice && quiz.questions.some((question) => !isSingleBox(question))) {
        return { section, quiz };
      }
    }
  }
  return null;
}

/** The test ids to press for an answer: the right one, or a wrong one. */
function answerPresses(question, right) {
  switch (question.type) {
    case 'multiple_choice_question':
    case 'true_false_question': {
      const { correct, options } = question.answers;
      const option = right
        ? options.find((o) => String(o.id) === String(correct))
        : options.find((o) => String(o.id) !== String(correct));
      return [`option-${option.id}`];
    }
    case 'multiple_answers_question': {
      const group = question.answers.options[0];
      if (right) return group.correct.map((id) => `box-${id}`);
      const wrong = group.options.find((o) => !group.correct.includes(o.id));
      return [`box-${(wrong ?? group.options[0]).id}`];
    }
    case 'matching_question':
      return question.answers.options.map((row, index) => {
        const wrong = row.options.find((o) => String(o.id) !== String(row.correct));
        return `match-${index}-${right || index > 0 ? row.correct : wrong.id}`;
      });
    default:
      throw new Error(`not a choice question: ${question.type}`);
  }
}

/**
 * Plays the whole exercise from its first question, every answer right or, with `oneWrong`, all
 * but the first answerable one; returns the number of wrong answers.
 */
async function playExercise(page, quiz, { oneWrong }) {
  let wrongGiven = !oneWrong;
  for (const [index, question] of quiz.questions.entries()) {
    const last = index === quiz.questions.length - 1;
    if (!isSingleBox(question)) {
      const right = wrongGiven;
      wrongGiven = true;
      for (const testID of answerPresses(question, right)) await press(page, testID);
      await (await shown(page, 'Check')).click();
      await page.getByTestId('feedback').filter({ visible: true }).waitFor();
    }
    await (await shown(page, last ? 'To results' : 'Continue')).click();
  }
  return oneWrong ? 1 : 0;
}

const found = findExercise();

/** Opens the exercise of choice questions from the start scene and returns it. */
async function openExercise(page, baseUrl) {
  check(found, 'the course has no exercise of choice questions only');
  const { section, quiz } = found;
  await startExercise(page, baseUrl, section, quiz);
  return quiz;
}

export const tests = [
  {
    name: 'a choice exercise with one wrong answer scores one less than its total',
    timeout: 90_000,
    run: async ({ page, baseUrl }) => {
      const quiz = await openExercise(page, baseUrl);
      const total = quiz.questions.length;
      const wrong = await playExercise(page, quiz, { oneWrong: true });

      await shown(page, `out of ${total}`);
      await shown(page, String(total - wrong));

      // "Continue" returns to the exercise list, whose bar shows the result.
      await (await shown(page, 'Continue')).click();
      const fill = page.getByTestId(`progress-fill-${quiz.id}`).filter({ visible: true });
      const track = page.getByTestId(`progress-track-${quiz.id}`).filter({ visible: true });
      await fill.waitFor({ timeout: 10_000 });
      const expected = (total - wrong) / total;
      let shownShare = -1;
      for (let attempt = 0; attempt < 20; attempt++) {
        const [f, t] = [await fill.boundingBox(), await track.boundingBox()];
        shownShare = f && t && t.width > 0 ? f.width / t.width : -1;
        if (Math.abs(shownShare - expected) < 0.02) break;
        await page.waitForTimeout(150);
      }
      check(
        Math.abs(shownShare - expected) < 0.02,
        `the list's bar shows ${shownShare.toFixed(2)} instead of ${expected.toFixed(2)}`,
      );
    },
  },
  {
    name: '"Do the exercise again" starts the exercise afresh',
    timeout: 90_000,
    run: async ({ page, baseUrl }) => {
      const quiz = await openExercise(page, baseUrl);
      const total = quiz.questions.length;
      await playExercise(page, quiz, { oneWrong: true });
      await shown(page, `out of ${total}`);
      await (await shown(page, 'Do the exercise again')).click();

      // The first question again, unanswered; then a run without mistakes scores in full.
      await page.waitForTimeout(300);
      check((await visibleText(page, `out of ${total}`).count()) === 0, 'the summary stayed');
      check((await visibleText(page, 'Check').count()) === 0, 'an answer carried over');
      await playExercise(page, quiz, { oneWrong: false });
      await shown(page, `out of ${total}`);
      await shown(page, String(total));
    },
  },
];
