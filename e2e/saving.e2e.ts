// What the learner finished must survive: two tabs at once, a reload with the summary on screen,
// storage that refuses writes, and stored data damaged key by key. Driven partly through the
// store handle that the app exposes when the address carries "?e2e".
import type { Page } from '@playwright/test';

import { sections } from '../app/content/catalogue';
import type { QuizRecord } from '../app/content/types';
import { SLICE_NAMES } from '../app/state/reducers';
import { sliceKey, VERSION_KEY } from '../app/state/storageKeys';
import type { ProgressMap } from '../app/state/types';
import { finishExercise } from './answer';
import { test } from './fixtures';
import {
  check,
  expectBar,
  nextFrame,
  openApp,
  restored,
  shown,
  startExercise,
  visibleText,
} from './helpers';

/** Whether localStorage refuses writes ("every" one or every "second"), or itself ("refused"). */
type StorageMode = 'every' | 'second' | 'refused' | null;

declare global {
  interface Window {
    __e2eStorage: { mode: StorageMode; writes: number };
  }
}

const section = sections[0];
const [first, second] = section.quizzes;
const NOTICE = "Your progress can't be saved on this device right now.";
const USER_KEY = sliceKey('userState');
const SLICE_KEYS = SLICE_NAMES.map(sliceKey);

interface Entry {
  questionsTotal: number;
  correctQuestions: number;
}

const entry = (questionsTotal: number, correctQuestions: number): Entry => ({
  questionsTotal,
  correctQuestions,
});

/**
 * Runs in the page before the app: localStorage writes fail while sessionStorage says so
 * ("every" write, or "second": every second one), and "refused" makes localStorage itself throw.
 * `window.__e2eStorage.mode` changes it on the fly.
 */
function breakStorage() {
  const real = window.localStorage;
  const state = {
    mode: window.sessionStorage.getItem('e2e:storage') as StorageMode,
    writes: 0,
  };
  window.__e2eStorage = state;
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    if (this === real && (state.mode === 'every' || state.mode === 'second')) {
      state.writes += 1;
      if (state.mode === 'every' || state.writes % 2 === 0) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
    }
    return setItem.call(this, key, value);
  };
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get() {
      if (state.mode === 'refused') throw new DOMException('Access is denied', 'SecurityError');
      return real;
    },
  });
}

const storedUser = (page: Page) =>
  page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null'), USER_KEY);

const progressIn = (page: Page) =>
  page.evaluate(() => window.__talvikaStore.getState().userState.progress);

/** Records a result through the store and waits until the store has tried to save it. */
function record(page: Page, quiz: QuizRecord, questionsTotal: number, correctQuestions: number) {
  return page.evaluate(
    ({ sectionId, quizId, questionsTotal, correctQuestions }) => {
      const store = window.__talvikaStore;
      store.dispatch({
        type: 'UPDATE_QUIZZ_RESULTS',
        payload: { sectionId, quizId, questionsTotal, correctQuestions },
      });
      return store.flush();
    },
    { sectionId: section.id, quizId: quiz.id, questionsTotal, correctQuestions },
  );
}

/** Another change, and another try at saving whatever is still due. */
function nudge(page: Page) {
  return page.evaluate((n) => {
    const store = window.__talvikaStore;
    store.dispatch({ type: 'AUDIO_REGISTER', payload: { source: `nudge-${n}.mp3` } });
    return store.flush();
  }, Math.random());
}

function sameEntry(progress: ProgressMap | undefined, quiz: QuizRecord, expected: Entry): boolean {
  const got = progress?.[String(section.id)]?.[quiz.id];
  return (
    got?.questionsTotal === expected.questionsTotal &&
    got?.correctQuestions === expected.correctQuestions
  );
}

/** Whether the notice is on screen once the page has drawn what the store last told it. */
async function noticeShown(page: Page): Promise<boolean> {
  await nextFrame(page);
  return (await visibleText(page, NOTICE).count()) === 1;
}

const goodUser = {
  hasSeenQuestionIntro: true,
  currentSectionId: section.id,
  currentQuizzId: first.id,
  progress: { [String(section.id)]: { [first.id]: entry(2, 1) } },
};
const goodText = JSON.stringify(goodUser);

/** Stored texts that must not cost the learner anything but the damaged slice. */
const BAD_VALUES = [
  '{"progress": {"1',
  'null',
  '[]',
  '42',
  '"text"',
  'NaN',
  '{"__proto__": {"x": 1}}',
];

/** Damage to the learner's record itself, and what must be kept of it. */
const USER_DAMAGE = [
  { label: 'cut off after its first entry', text: goodText.slice(0, -2), keeps: true },
  {
    label: 'holding a bare NaN in another entry',
    text: goodText.replace('}}}', `},"${second.id}":{"questionsTotal":NaN,"correctQuestions":1}}}`),
    keeps: true,
  },
  { label: 'four megabytes of rubbish', text: 'x'.repeat(4_000_000), keeps: false },
  ...BAD_VALUES.map((text) => ({ label: text, text, keeps: false })),
];

/** Stored texts to start from, and what the app must make of them. */
interface DamageCase {
  label: string;
  seed: Record<string, string>;
  /** Whether the learner's first result must survive. */
  keeps: boolean;
  /** Whether nothing may be saved (and the notice must say so). */
  readOnly?: boolean;
  storage?: StorageMode;
}

const CASES: DamageCase[] = [
  ...SLICE_KEYS.filter((key) => key !== USER_KEY).flatMap((key) =>
    BAD_VALUES.map((text) => ({ label: `${key} = ${text}`, seed: { [key]: text }, keeps: true })),
  ),
  ...USER_DAMAGE.map(({ label, text, keeps }) => ({
    label: `${USER_KEY}: ${label}`,
    seed: { [USER_KEY]: text },
    keeps,
  })),
  ...['abc', '', '1.0'].map((text) => ({
    label: `${VERSION_KEY} = ${JSON.stringify(text)}`,
    seed: { [VERSION_KEY]: text },
    keeps: true,
  })),
  {
    label: 'a version written by a later release',
    seed: { [VERSION_KEY]: '2' },
    keeps: true,
    readOnly: true,
  },
  { label: 'every write failing', seed: {}, storage: 'every', keeps: true, readOnly: true },
  { label: 'every second write failing', seed: {}, storage: 'second', keeps: true },
];

test('two tabs finishing different exercises both keep their results', async ({
  page,
  baseUrl,
  newPage,
}) => {
  test.setTimeout(120_000);
  const other = await newPage();
  // A tab in the background gets no animation frames: the one at work comes to the front.
  const inFront = async (tab: Page) => (await tab.bringToFront(), tab);
  await startExercise(await inFront(page), baseUrl, section, first);
  await startExercise(await inFront(other), baseUrl, section, second);
  await finishExercise(await inFront(page), first);
  await finishExercise(await inFront(other), second);
  // Each tab takes in what the other finished: its bars show both.
  await (await shown(await inFront(page), 'Continue')).click();
  await expectBar(page, second.id, 1, `${second.title} in the tab that did ${first.title}`);
  await (await shown(await inFront(other), 'Continue')).click();
  await expectBar(other, first.id, 1, `${first.title} in the tab that did ${second.title}`);

  for (const tab of [page, other]) {
    await inFront(tab);
    await tab.reload();
    await restored(tab);
    const progress = await progressIn(tab);
    check(
      sameEntry(progress, first, entry(2, 2)) && sameEntry(progress, second, entry(2, 2)),
      `after a reload: ${JSON.stringify(progress)}`,
    );
  }
});

test('a reload with the summary on screen keeps the result', async ({ page, baseUrl }) => {
  test.setTimeout(90_000);
  await startExercise(page, baseUrl, section, first);
  await finishExercise(page, first);
  await page.reload();
  await restored(page);
  const progress = await progressIn(page);
  check(sameEntry(progress, first, entry(2, 2)), `after the reload: ${JSON.stringify(progress)}`);
});

test('while storage fails the start scene says so, and stops saying it once a write succeeds', async ({
  page,
  baseUrl,
  newPage,
}) => {
  test.setTimeout(90_000);
  await page.addInitScript(breakStorage);
  for (const mode of ['every', 'refused']) {
    await openApp(page, baseUrl, '?e2e');
    await page.evaluate((mode) => window.sessionStorage.setItem('e2e:storage', mode), mode);
    await page.reload();
    await shown(page, 'Hej!');
    await restored(page);
    await shown(page, NOTICE);
    check(
      (await visibleText(page, 'Start course').count()) === 1,
      `${mode}: the start button is not there beside the notice`,
    );
    await record(page, first, 2, 1);
    check(await noticeShown(page), `${mode}: the notice went away with nothing saved`);

    // Storage recovers: the next write succeeds, and the notice goes.
    await page.evaluate(() => {
      window.__e2eStorage.mode = null;
      window.sessionStorage.removeItem('e2e:storage');
    });
    await nudge(page);
    await page.getByText(NOTICE).waitFor({ state: 'hidden', timeout: 5_000 });
    const fresh = await newPage();
    await openApp(fresh, baseUrl);
    const user = await storedUser(fresh);
    check(sameEntry(user?.progress, first, entry(2, 1)), `${mode}: stored ${JSON.stringify(user)}`);
    await fresh.close();
    await page.bringToFront();
    await page.evaluate(() => window.localStorage.clear());
  }
});

test('damaged stored data and failing writes: the start scene, the kept results, the next result', async ({
  page,
  baseUrl,
}) => {
  test.setTimeout(300_000);
  await page.addInitScript(breakStorage);
  await openApp(page, baseUrl, '?e2e');
  for (const damage of CASES) {
    const where = damage.label.slice(0, 80);
    await page.evaluate(
      ({ seed, good, userKey, storage }) => {
        // Writes of the case before may still be failing.
        window.__e2eStorage.mode = null;
        window.localStorage.clear();
        window.localStorage.setItem(userKey, good);
        for (const [key, value] of Object.entries(seed)) window.localStorage.setItem(key, value);
        if (storage) window.sessionStorage.setItem('e2e:storage', storage);
        else window.sessionStorage.removeItem('e2e:storage');
      },
      { seed: damage.seed, good: goodText, userKey: USER_KEY, storage: damage.storage },
    );
    await page.reload();
    await shown(page, 'Hej!');
    await restored(page);
    await shown(page, damage.keeps ? 'Continue course' : 'Start course');

    const kept = await progressIn(page);
    check(
      damage.keeps ? sameEntry(kept, first, entry(2, 1)) : !sameEntry(kept, first, entry(2, 1)),
      `${where}: kept ${JSON.stringify(kept)}`,
    );

    await record(page, second, 2, 2);
    for (let tries = 0; tries < 3; tries++) await nudge(page);
    const user = await page.evaluate((key) => {
      try {
        return JSON.parse(window.localStorage.getItem(key) ?? 'null');
      } catch {
        return 'unreadable';
      }
    }, USER_KEY);
    if (damage.readOnly) {
      check(
        !sameEntry(user?.progress, second, entry(2, 2)),
        `${where}: saved ${JSON.stringify(user)}`,
      );
      check(await noticeShown(page), `${where}: no notice that nothing is saved`);
    } else {
      check(
        sameEntry(user?.progress, second, entry(2, 2)) &&
          (!damage.keeps || sameEntry(user?.progress, first, entry(2, 1))),
        `${where}: stored after the next result ${JSON.stringify(user)?.slice(0, 300)}`,
      );
      if (!damage.storage) {
        check(!(await noticeShown(page)), `${where}: the notice shows though saving works`);
      }
    }
  }
});
