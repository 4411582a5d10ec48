// Typing Swedish on an English keyboard: the keys for å, ä and ö under a focused blank.
import { sections } from '../app/content/catalogue';
import { expectBlankRight, planAnswer, giveAnswer, ofType, playUpTo } from './answer';
import { test } from './fixtures';
import { byTestId, check, shown, startExercise } from './helpers';

/** The first typed question with a blank whose answer has å, ä or ö, and that blank. */
function blankWithSwedishLetter() {
  for (const section of sections) {
    for (const quiz of section.quizzes) {
      for (const [index, question] of quiz.questions.entries()) {
        if (!ofType(question, 'fill_in_multiple_blanks_question')) continue;
        const blank = question.answers.options.find((b) => /[åäö]/.test(b.correct[0]));
        if (blank) return { section, quiz, index, question, blank };
      }
    }
  }
  return null;
}

test('a word with å, ä or ö typed with the key row is right', async ({ page, baseUrl }) => {
  const found = blankWithSwedishLetter();
  check(found, 'no typed blank of the course wants å, ä or ö');
  const { section, quiz, index, question, blank } = found;
  await startExercise(page, baseUrl, section, quiz);
  await playUpTo(page, quiz, index);

  // The other blanks typed as usual, this one letter by letter.
  const plan = planAnswer(question, { right: true });
  const others = {
    ...question,
    answers: { options: question.answers.options.filter((b) => b !== blank) },
  };
  await giveAnswer(page, others, plan);
  const field = byTestId(page, `blank-${blank.key}`);
  await field.click();
  check((await byTestId(page, 'letter-å').count()) === 1, 'no letter keys under the focused blank');
  const word = blank.correct[0];
  for (const letter of word) {
    if (/[åäö]/.test(letter)) await byTestId(page, `letter-${letter}`).click();
    else await page.keyboard.type(letter);
  }
  check(
    (await field.inputValue()) === word,
    `the blank holds "${await field.inputValue()}", not "${word}"`,
  );
  await (await shown(page, 'Check')).click();
  await expectBlankRight(page, blank.key, word);
});
