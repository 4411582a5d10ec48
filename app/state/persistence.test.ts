/*
 * Runs `persistStore` against a storage held in memory and checks what reaches the store, what
 * reaches storage and what is reported. A test usually fills the storage, lets `start` join a new
 * store to it, waits for `restored`, dispatches actions and awaits `flush` before it compares.
 * Waiting for `restored` matters, because nothing is written earlier and results recorded before
 * it are merged with what was stored. Failures, held reads, a size limit and further views of the
 * same data are set on the fake storage, so that broken devices and several browser tabs can be
 * played through. What `start` creates is gathered in `running` and stopped after each test.
 */
import { multipleChoice, quiz } from '../content/testing/questions';
import { captureError } from '../platform/crash';
import { audioActions, currentQuestionActions, questionActions, userActions } from './creators';
import { createAppStore, whenStoreRestored } from './createAppStore';
import {
  ASIDE_COPIES,
  ASIDE_HEAD_LENGTH,
  persistStore,
  type Persistence,
  type PersistOptions,
} from './persistence';
import { loadDecoders as loadStoredDecoders } from './persist/loadDecoders';
import { DEFAULT_STATE, type SliceName } from './reducers';
import type { KeyValueStorage } from '../platform/storage';
import { asideKey, sliceKey, UNREADABLE_SUFFIX, VERSION_KEY } from './storageKeys';
import { makeStore, type AppStore } from './store';

// With the crash module mocked, `captureError` is a mock whose calls the tests can read.
jest.mock('../platform/crash');

const USER = sliceKey('userState');
const LIST = sliceKey('listState');

/**
 * Storage in memory whose reads and writes can be made to fail or to wait, key by key. It holds
 * at most `quota` characters, as a browser's localStorage does. `tab()` gives another copy of
 * the app its own view of the same storage, which hears of the writes of the other views.
 */
function fakeStorage(initial: Record<string, string> = {}, quota = Infinity) {
  // The one map behind every view. Tests that set it directly pass by the quota, the failure sets
  // and the watchers, which is how damaged text gets in without any copy of the app hearing of it.
  const data = new Map(Object.entries(initial));
  // Holds the keys whose reads fail; the entry '*' stands for all keys. The set is looked at on
  // each call, so a test can break or mend storage halfway.
  const failRead = new Set<string>();
  const failWrite = new Set<string>();
  // Each listener is kept with the view it belongs to, so that a write can pass over its own
  // writer, as the browser's storage event does.
  const watchers = new Set<{ view: KeyValueStorage; listener: (key: string) => void }>();
  let gate: Promise<void> | null = null;
  const used = () => [...data].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  const view = (): KeyValueStorage => {
    const self: KeyValueStorage = {
      getItem: jest.fn(async (key: string) => {
        // The wait comes before the failure check and the lookup, so a held read answers with the
        // state of storage at its release, not at its call.
        if (gate) await gate;
        if (failRead.has(key) || failRead.has('*')) throw new Error(`cannot read ${key}`);
        return data.get(key) ?? null;
      }),
      setItem: jest.fn(async (key: string, value: string) => {
        if (failWrite.has(key) || failWrite.has('*')) throw new Error(`cannot write ${key}`);
        // A key that already exists costs only the difference: replacing a 10 character value by
        // one of 12 grows the storage by 2, as the key's own length cancels out. A new key costs
        // its key and its value.
        const grows =
          key.length + value.length - (data.has(key) ? key.length + data.get(key)!.length : 0);
        // Thrown before the map is touched, so a refused write leaves the old value in place, as
        // localStorage does.
        if (used() + grows > quota) throw new Error('QuotaExceededError');
        data.set(key, value);
        // Listeners run inside the write, before its promise resolves, so whoever awaits `setItem`
        // knows that the other views have been told.
        watchers.forEach((watcher) => watcher.view !== self && watcher.listener(key));
      }),
      watch(listener) {
        const watcher = { view: self, listener };
        watchers.add(watcher);
        return () => watchers.delete(watcher);
      },
    };
    return self;
  };
  // `storage` is one fixed view, while each call of `tab` makes another with mocks of its own.
  // This lets a test count the writes of one copy apart from those of the others.
  const storage = view();
  return {
    storage,
    tab: view,
    data,
    failRead,
    failWrite,
    /** Holds every read until the returned function is called. */
    holdReads(): () => void {
      // The promise constructor runs its callback at once, so `open` is already the resolver when
      // the returned function can first be called.
      let open = () => {};
      gate = new Promise((resolve) => (open = resolve));
      return () => {
        // Cleared first, so that later reads do not wait at all; reads already held keep their
        // reference to the old promise, which `open` then resolves.
        gate = null;
        open();
      };
    },
    // A key that was never written gives null instead of a parse error, so a comparison fails with
    // a readable difference.
    stored: (key: string) => JSON.parse(data.get(key) ?? 'null'),
  };
}

/**
 * In the order of starting: `running[0]` is the first persistence of the current test and
 * `running.at(-1)` the latest. Tests that call `persistStore` by another way add theirs by hand.
 */
const running: Persistence[] = [];
function start(storage: KeyValueStorage, options: PersistOptions = {}) {
  const store = makeStore();
  const persistence = persistStore(store, { storage, ...options });
  running.push(persistence);
  return { store, persistence };
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, which keeps `running[0]` right
  // for the next test. A persistence that a test has stopped itself is stopped a second time here,
  // so `stop` has to bear being repeated.
  running.splice(0).forEach((p) => p.stop());
  // Tests that switch to fake timers do not switch back themselves; without this, the tests after
  // them that wait on a real `setTimeout` would hang.
  jest.useRealTimers();
  jest.mocked(captureError).mockClear();
});

const entry = (questionsTotal: number, correctQuestions: number) => ({
  questionsTotal,
  correctQuestions,
});

/**
 * A record that passes every check, with each field set, so that a test can spread it and spoil
 * exactly one thing.
 */
const goodUser = {
  hasSeenQuestionIntro: true,
  currentSectionId: 11,
  currentQuizzId: 'iA',
  progress: { '11': { iA: entry(6, 5) } },
};

describe('restoring', () => {
  // Each row gives a label, the slice, its stored text and the state expected from it.
  // `JSON.stringify` writes NaN as null, so section 13 really tests a null count; it loses its
  // only entry and is then missing from the expected map altogether. The register row expects an
  // empty list, not `['a.mp3']`, because a list with one bad member fails as a whole. The exercise
  // row has index 3 of 1 question, which discards the entire slice, since its fields only make
  // sense together.
  it.each<[string, SliceName, string, object]>([
    ['text that is not JSON', 'userState', '{"progress": {"11"', DEFAULT_STATE.userState],
    ['a slice that is not a record', 'userState', '[1, 2]', DEFAULT_STATE.userState],
    [
      'a field of the wrong type',
      'userState',
      JSON.stringify({ ...goodUser, hasSeenQuestionIntro: 'yes' }),
      { ...goodUser, hasSeenQuestionIntro: false },
    ],
    [
      'progress entries whose counts are not numbers',
      'userState',
      JSON.stringify({
        ...goodUser,
        progress: {
          '11': {
            iA: entry(6, 5),
            iB: { questionsTotal: '6', correctQuestions: 5 },
            iC: { questionsTotal: 4 },
          },
          '12': { iD: null, iE: entry(3, 1) },
          '13': { iF: { questionsTotal: 2, correctQuestions: NaN } },
        },
      }),
      { ...goodUser, progress: { '11': { iA: entry(6, 5) }, '12': { iE: entry(3, 1) } } },
    ],
    [
      'fields the store does not know',
      'expandersState',
      JSON.stringify({ toggleIndex: '2', stateChangeTrigger: false, colour: 'red' }),
      { toggleIndex: '2', stateChangeTrigger: false },
    ],
    [
      'a list level that is not a number',
      'listState',
      JSON.stringify({
        items: [quiz([multipleChoice({ id: 'q' })], { id: 'iA', title: '1.01' })],
        navigationLevel: 'two',
      }),
      {
        items: [quiz([multipleChoice({ id: 'q' })], { id: 'iA', title: '1.01' })],
        navigationLevel: 0,
      },
    ],
    [
      'an exercise whose position lies beyond its questions',
      'quizState',
      JSON.stringify({
        ...DEFAULT_STATE.quizState,
        questionIndex: 3,
        questionTotal: 1,
        questions: [multipleChoice({ id: 'q' })],
      }),
      DEFAULT_STATE.quizState,
    ],
    [
      'a register holding other things than names',
      'audioState',
      '{"register": ["a.mp3", 7]}',
      { register: [] },
    ],
    [
      'an unknown status',
      'currentQuestionState',
      '{"status": "done", "isCorrect": true}',
      { ...DEFAULT_STATE.currentQuestionState, isCorrect: true },
    ],
  ])(
    '%s in %s: keeps what fits and copies the stored text aside',
    async (_label, slice, raw, expected) => {
      // A good list is stored beside the slice on test to show that damage stays within one slice.
      // In the `listState` row the next line replaces it, hence the condition at the end.
      const fake = fakeStorage({ [LIST]: JSON.stringify({ items: [], navigationLevel: 2 }) });
      fake.data.set(sliceKey(slice), raw);
      const { store, persistence } = start(fake.storage);
      const report = await persistence.restored;

      expect(store.getState()[slice]).toEqual(expected);
      // A slice counts as unreadable as soon as anything in it was dropped, even if most of its
      // fields were kept.
      expect(report.unreadable).toEqual([slice]);
      expect(fake.data.get(sliceKey(slice) + UNREADABLE_SUFFIX)).toBe(raw);
      // The other slices are restored as they were.
      if (slice !== 'listState') expect(store.getState().listState.navigationLevel).toBe(2);
    },
  );

  it('restores good slices as they were and copies nothing aside', async () => {
    const fake = fakeStorage({
      [USER]: JSON.stringify(goodUser),
      [sliceKey('expandersState')]: JSON.stringify({ toggleIndex: '2', stateChangeTrigger: false }),
    });
    const { store, persistence } = start(fake.storage);
    const report = await persistence.restored;
    expect(store.getState().userState).toEqual(goodUser);
    expect(store.getState().expandersState).toEqual({
      toggleIndex: '2',
      stateChangeTrigger: false,
    });
    // Only slices that had something stored are named; the others stay at their defaults and
    // appear in none of the three lists.
    expect(report).toEqual({
      restored: ['userState', 'expandersState'],
      unreadable: [],
      failed: [],
    });
    expect([...fake.data.keys()].some((key) => key.endsWith(UNREADABLE_SUFFIX))).toBe(false);
  });

  it('keeps what the learner recorded before the restore arrived', async () => {
    const fake = fakeStorage({
      [USER]: JSON.stringify({
        ...goodUser,
        progress: { '11': { iA: entry(6, 5), iB: entry(2, 0) } },
      }),
    });
    // The reads are held before the store starts, so both results below are certainly recorded
    // while the stored record is still unknown.
    const open = fake.holdReads();
    const { store, persistence } = start(fake.storage);
    store.dispatch(userActions.reportProgress(11, 'iB', 2, 2));
    store.dispatch(userActions.reportProgress(12, 'iC', 4, 3));
    open();
    await persistence.restored;
    await persistence.flush();
    // All three ways of merging meet here: `iA` exists only in storage and stays, `iC` exists only
    // in memory and is added, and `iB` exists in both, where the 2 of 2 just recorded wins over
    // the stored 2 of 0.
    const expected = { '11': { iA: entry(6, 5), iB: entry(2, 2) }, '12': { iC: entry(4, 3) } };
    expect(store.getState().userState.progress).toEqual(expected);
    expect(fake.stored(USER).progress).toEqual(expected);
  });
});

describe('stored data that could not be read', () => {
  it('writes nothing at all before the restore has finished', async () => {
    jest.useFakeTimers();
    const fake = fakeStorage({ [USER]: JSON.stringify(goodUser) });
    const open = fake.holdReads();
    const { store, persistence } = start(fake.storage);
    store.dispatch(userActions.reportProgress(12, 'iC', 4, 3));
    store.dispatch(audioActions.registerAudio('a.mp3'));
    // Gives save timers five seconds to fire while the reads hang. The async form also lets
    // promise callbacks run between timers, so a write begun that way would be seen too.
    await jest.advanceTimersByTimeAsync(5000);
    expect(fake.storage.setItem).not.toHaveBeenCalled();

    open();
    await persistence.restored;
    await persistence.flush();
    expect(fake.stored(USER).progress).toEqual({
      '11': { iA: entry(6, 5) },
      '12': { iC: entry(4, 3) },
    });
  });

  it('never writes over a slice whose read failed, and merges it once a read succeeds', async () => {
    const fake = fakeStorage({ [USER]: JSON.stringify(goodUser) });
    fake.failRead.add(USER);
    const { store, persistence } = start(fake.storage);
    const report = await persistence.restored;
    // A failed read is reported apart from unreadable text: the stored value may be perfectly
    // good, so it must be neither replaced nor taken for empty.
    expect(report.failed).toEqual(['userState']);
    expect(store.getState().userState).toEqual(DEFAULT_STATE.userState);

    store.dispatch(userActions.reportProgress(12, 'iC', 4, 3));
    await persistence.flush();
    // The flush had a new result to save, yet the stored record is untouched. Writing here would
    // have put defaults and one entry in place of the learner's whole progress.
    expect(fake.stored(USER)).toEqual(goodUser);

    fake.failRead.delete(USER);
    // Any change prompts another attempt at the read. The false set here does not win: the merged
    // record below has the flag as true, taken from storage.
    store.dispatch(userActions.setHasSeenQuestionIntro(false));
    await persistence.flush();
    await persistence.flush();
    const progress = { '11': { iA: entry(6, 5) }, '12': { iC: entry(4, 3) } };
    expect(store.getState().userState).toEqual({ ...goodUser, progress });
    // The stored record carries `attemptTimes`, which the state in the store does not have.
    // `toEqual` would fail on a surplus field, so it is named, with its contents left open.
    expect(fake.stored(USER)).toEqual({ ...goodUser, progress, attemptTimes: expect.any(Object) });
  });

  it('keeps an unparsable value in place until its copy aside has been written', async () => {
    const raw = '{"hasSeenQuestionIntro": tru';
    const fake = fakeStorage({ [USER]: raw });
    // Only the copy aside is refused; a write to the record's own key would succeed. That the raw
    // text is still there after the flush therefore shows that the record was held back.
    fake.failWrite.add(USER + UNREADABLE_SUFFIX);
    const { store, persistence } = start(fake.storage);
    await persistence.restored;
    store.dispatch(userActions.reportProgress(12, 'iC', 4, 3));
    await persistence.flush();
    expect(fake.data.get(USER)).toBe(raw);

    // Once storage recovers, the held record is written at the next change of any slice.
    fake.failWrite.clear();
    store.dispatch(audioActions.registerAudio('a.mp3'));
    await persistence.flush();
    expect(fake.data.get(USER + UNREADABLE_SUFFIX)).toBe(raw);
    expect(fake.stored(USER).progress).toEqual({ '12': { iC: entry(4, 3) } });
  });
});

describe('the decoders, which come only when something stored is to be read', () => {
  const loadDecoders = jest.mocked(loadStoredDecoders);
  // Kept before any test replaces it, because `mockImplementation` overwrites the old one for good
  // and the `afterEach` needs it to put back.
  const load = loadDecoders.getMockImplementation()!;
  afterEach(() => {
    loadDecoders.mockImplementation(load);
  });

  /** A fresh copy of the persistence module, which has not loaded its decoders yet. */
  function freshModule(): typeof persistStore {
    let fresh!: typeof persistStore;
    // The callback runs synchronously, so `fresh` is set before the function returns, which is
    // what the `!` on its declaration relies on.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module copy
      fresh = require('./persistence').persistStore;
    });
    // Sets the call count to zero, so that the counts checked afterwards do not include loads
    // caused by earlier tests.
    loadDecoders.mockClear();
    return fresh;
  }

  it('are not loaded for empty storage, and loaded once for what a restart finds', async () => {
    const persist = freshModule();
    const fake = fakeStorage();
    const store = makeStore();
    const first = persist(store, { storage: fake.storage });
    running.push(first);
    await first.restored;
    store.dispatch(userActions.reportProgress(11, 'iA', 6, 5));
    await first.flush();
    // A result has been saved by now, so writing alone does not call for the decoders either.
    expect(loadDecoders).not.toHaveBeenCalled();

    first.stop();
    const again = makeStore();
    // Uses the same module copy as the first start, and the first is stopped already, so the one
    // load counted below belongs to what this restart reads, however many slices that is.
    const second = persist(again, { storage: fake.storage });
    running.push(second);
    await second.restored;
    expect(loadDecoders).toHaveBeenCalledTimes(1);
    expect(again.getState().userState.progress).toEqual({ '11': { iA: entry(6, 5) } });
  });

  it.each<[string, string | undefined, boolean]>([
    ['a flag stored as true', JSON.stringify(goodUser), true],
    ['a flag stored as text', JSON.stringify({ ...goodUser, hasSeenQuestionIntro: 'true' }), false],
    ['a record that is a list', '[{"hasSeenQuestionIntro": true}]', false],
    ['nothing stored', undefined, false],
  ])(
    'the walkthrough flag of %s is in the store before they arrive: %p',
    async (_case, text, flag) => {
      const persist = freshModule();
      // Stays a function that does nothing until the decoders are asked for. In the row with
      // nothing stored that never happens, and `restored` has to resolve without them.
      let arrive = () => {};
      loadDecoders.mockImplementation(
        () => new Promise((resolve) => (arrive = () => resolve(load()))),
      );
      const fake = fakeStorage(text === undefined ? {} : { [USER]: text });
      const store = makeStore();
      const persistence = persist(store, { storage: fake.storage });
      running.push(persistence);
      // A timer of 0 ms runs after the promise callbacks already queued, so the reads have ended
      // by then while the decoders are still pending.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Only a real boolean in a real record counts: the text 'true' and a record wrapped in a
      // list both leave the flag false. The same value is expected after the full restore, so the
      // start screen never flips.
      expect(store.getState().userState.hasSeenQuestionIntro).toBe(flag);

      arrive();
      await persistence.restored;
      expect(store.getState().userState.hasSeenQuestionIntro).toBe(flag);
    },
  );

  it('while they cannot be loaded, stored data is never written over, and is merged once they load', async () => {
    const persist = freshModule();
    // Read at every call of the mock, so setting it to false later is enough to let the next load
    // succeed.
    let offline = true;
    loadDecoders.mockImplementation(() =>
      offline ? Promise.reject(new Error('offline')) : load(),
    );
    // The list record lacks `items`. A missing field takes its default silently, so this record is
    // good and only the decoders stand in its way.
    const fake = fakeStorage({ [USER]: JSON.stringify(goodUser), [LIST]: '{"navigationLevel":2}' });
    const store = makeStore();
    const persistence = persist(store, { storage: fake.storage });
    running.push(persistence);
    const report = await persistence.restored;
    expect(report.failed).toEqual(['listState', 'userState']);
    // Only what the start screen shows is put back without them.
    expect(store.getState().userState).toEqual({
      ...DEFAULT_STATE.userState,
      hasSeenQuestionIntro: true,
    });
    // The report names the method 'decode', which tells this apart from a storage that refuses to
    // read or write.
    expect(captureError).toHaveBeenCalledWith(expect.any(Error), {
      logger: 'Storage',
      extra: { key: LIST, method: 'decode' },
    });

    store.dispatch(userActions.reportProgress(12, 'iC', 4, 3));
    store.dispatch(audioActions.registerAudio('a.mp3'));
    await persistence.flush();
    expect(fake.stored(USER)).toEqual(goodUser);
    // Nobody changed the list here, but it too must survive the flush: its state in memory is
    // still the default, and saving that would wipe the stored level.
    expect(fake.stored(LIST)).toEqual({ navigationLevel: 2 });

    offline = false;
    store.dispatch(userActions.setHasSeenQuestionIntro(true));
    await persistence.flush();
    await persistence.flush();
    const progress = { '11': { iA: entry(6, 5) }, '12': { iC: entry(4, 3) } };
    expect(store.getState().userState).toEqual({ ...goodUser, progress });
    expect(store.getState().listState.navigationLevel).toBe(2);
    expect(fake.stored(USER)).toEqual({ ...goodUser, progress, attemptTimes: expect.any(Object) });
  });
});

describe('saving', () => {
  it('writes each slice under its own key, with the format version', async () => {
    const fake = fakeStorage();
    const { store, persistence } = start(fake.storage);
    await persistence.restored;
    store.dispatch(userActions.setCurrentSection(11));
    await persistence.flush();
    expect(fake.data.get(VERSION_KEY)).toBe('1');
    // The key is spelled out because a check made through `sliceKey` would still pass if the
    // prefix changed, while everything learners had stored under the old keys would no longer be
    // found.
    expect(USER).toBe('talvika:v1:userState');
    for (const name of Object.keys(DEFAULT_STATE) as SliceName[]) {
      // All slices are compared, not just the changed one, so the first save also has to write
      // those still at their defaults.
      expect(fake.stored(sliceKey(name))).toEqual(store.getState()[name]);
    }
  });

  it('leaves a newer format version alone', async () => {
    const fake = fakeStorage({ [VERSION_KEY]: '2' });
    const { store, persistence } = start(fake.storage);
    await persistence.restored;
    store.dispatch(userActions.setCurrentSection(11));
    await persistence.flush();
    expect(fake.data.get(VERSION_KEY)).toBe('2');
  });

  it('writes the learner record at once and the rest after a short pause, even while busy', async () => {
    // Fake timers come before the start, so that the timers the persistence sets are fake ones as
    // well.
    jest.useFakeTimers();
    const fake = fakeStorage();
    const { store, persistence } = start(fake.storage, { debounceMs: 300, maxWaitMs: 1000 });
    await persistence.restored;
    // Finishes the first save, so that what is seen below comes from the changes of this test
    // alone.
    await persistence.flush();
    jest.mocked(fake.storage.setItem).mockClear();

    store.dispatch(currentQuestionActions.questionAnswered('a', true));
    store.dispatch(userActions.reportProgress(11, 'iA', 6, 5));
    // Advancing by 0 ms ends no pause of 300 ms, so a record that is stored now did not wait for
    // one.
    await jest.advanceTimersByTimeAsync(0);
    expect(fake.stored(USER).progress).toEqual({ '11': { iA: entry(6, 5) } });

    // A change every 200 ms never lets the pause end; the longest wait still applies.
    for (let i = 0; i < 6; i++) {
      store.dispatch(audioActions.registerAudio(`a${i}.mp3`));
      await jest.advanceTimersByTimeAsync(200);
    }
    expect(fake.stored(sliceKey('audioState')).register[0]).toMatch(/^a[3-5]\.mp3$/);
  });

  it('goes on from memory when writes fail, and saves again once storage recovers', async () => {
    const fake = fakeStorage();
    fake.failWrite.add('*');
    const { store, persistence } = start(fake.storage);
    await persistence.restored;
    // A dispatch must not throw when saving cannot work: the learner goes on and the result stays
    // in the store.
    expect(() => store.dispatch(userActions.reportProgress(11, 'iA', 6, 5))).not.toThrow();
    await persistence.flush();
    expect(store.getState().userState.progress).toEqual({ '11': { iA: entry(6, 5) } });
    expect(fake.data.has(USER)).toBe(false);
    expect(captureError).toHaveBeenCalledWith(expect.any(Error), {
      logger: 'Storage',
      extra: { key: USER, method: 'setItem' },
    });

    fake.failWrite.clear();
    // The change is in another slice, yet the result that could not be written before goes out
    // with it, so a failed write has to stay marked as unsaved.
    store.dispatch(audioActions.registerAudio('a.mp3'));
    await persistence.flush();
    expect(fake.stored(USER).progress).toEqual({ '11': { iA: entry(6, 5) } });
  });
});

describe('a restart', () => {
  it('brings back the progress, the current ids and the walkthrough flag', async () => {
    const fake = fakeStorage();
    const first = start(fake.storage).store;
    await running[0].restored;
    const exercise = quiz([multipleChoice({ id: 'q1' }), multipleChoice({ id: 'q2' })], {
      id: 'iA',
      title: '1.01 Hello',
    });
    first.dispatch(userActions.setCurrentSection(11));
    first.dispatch(userActions.setCurrentQuiz('iA'));
    first.dispatch(userActions.setHasSeenQuestionIntro(true));
    first.dispatch(questionActions.getQuestions([exercise], 'iA'));
    first.dispatch(userActions.reportProgress(11, 'iA', 2, 1));
    first.dispatch(questionActions.resetTheQuestion());
    await running[0].flush();
    // Stopped before the second store opens, so that only what had been written can explain what
    // the second one shows.
    running[0].stop();

    // Built through `createAppStore` and not through `start`, so this test also covers the way the
    // store and its persistence are joined there.
    const second: AppStore = createAppStore({ storage: fake.storage });
    await whenStoreRestored();
    expect(second.getState().userState).toEqual({
      hasSeenQuestionIntro: true,
      currentSectionId: 11,
      currentQuizzId: 'iA',
      progress: { '11': { iA: entry(2, 1) } },
    });
    // Holds only if the position, total and questions were stored in step: `checkQuiz` would reset
    // the slice if the total differed from the 2 questions stored.
    expect(second.getState().quizState).toEqual(first.getState().quizState);
  });
});

describe('two copies of the app on one storage (two browser tabs)', () => {
  async function twoTabs(initial: Record<string, string> = {}) {
    const fake = fakeStorage(initial);
    const a = start(fake.tab());
    const b = start(fake.tab());
    await Promise.all([a.persistence.restored, b.persistence.restored]);
    await Promise.all([a.persistence.flush(), b.persistence.flush()]);
    // A write by one copy can make the other answer with a write, which the first must take in
    // again, so one flush each is not enough. Three rounds are a fixed limit: copies that kept
    // answering each other would fail the comparison rather than hang the test.
    const settled = async () => {
      for (let i = 0; i < 3; i++) await Promise.all([a.persistence.flush(), b.persistence.flush()]);
    };
    return { fake, a: a.store, b: b.store, settled };
  }

  it('keeps the results of both, and each takes in what the other finished', async () => {
    const { fake, a, b, settled } = await twoTabs();
    a.dispatch(userActions.reportProgress(11, 'iA', 6, 5));
    b.dispatch(userActions.reportProgress(11, 'iB', 4, 4));
    b.dispatch(userActions.setHasSeenQuestionIntro(true));
    await settled();
    // The flag was set in `b` only, yet it is expected in storage and in `a` as well; a
    // walkthrough seen in one tab counts as seen in both.
    const both = { '11': { iA: entry(6, 5), iB: entry(4, 4) } };
    expect(fake.stored(USER)).toMatchObject({ hasSeenQuestionIntro: true, progress: both });
    expect(a.getState().userState).toMatchObject({ hasSeenQuestionIntro: true, progress: both });
    expect(b.getState().userState.progress).toEqual(both);
  });

  it('merges with what another copy stored even before it has heard of it', async () => {
    const fake = fakeStorage({ [USER]: JSON.stringify(goodUser) });
    // Neither copy hears of the other's writes.
    const a = start({ getItem: fake.storage.getItem, setItem: fake.storage.setItem });
    const b = start({ getItem: fake.storage.getItem, setItem: fake.storage.setItem });
    await Promise.all([a.persistence.restored, b.persistence.restored]);
    a.store.dispatch(userActions.reportProgress(12, 'iC', 3, 1));
    await a.persistence.flush();
    // `b` restored before `iC` was written and has not been told of it. That `iC` survives this
    // save shows that the stored record is read again and merged before it is replaced.
    b.store.dispatch(userActions.reportProgress(12, 'iD', 2, 2));
    await b.persistence.flush();
    expect(fake.stored(USER).progress).toEqual({
      '11': { iA: entry(6, 5) },
      '12': { iC: entry(3, 1), iD: entry(2, 2) },
    });
  });

  it('lets the newer result of the same exercise win, and keeps each copy on its own exercise', async () => {
    const { fake, a, b, settled } = await twoTabs();
    a.dispatch(userActions.setCurrentQuiz('iA'));
    b.dispatch(userActions.setCurrentQuiz('iB'));
    a.dispatch(userActions.reportProgress(11, 'iA', 6, 2));
    // Lets the first result reach both copies, so the second is plainly the later one and not a
    // simultaneous change.
    await settled();
    b.dispatch(userActions.reportProgress(11, 'iA', 6, 6));
    await settled();
    expect(fake.stored(USER).progress).toEqual({ '11': { iA: entry(6, 6) } });
    expect(a.getState().userState).toMatchObject({
      currentQuizzId: 'iA',
      progress: { '11': { iA: entry(6, 6) } },
    });
    // Progress is shared between the copies but the current exercise is not; otherwise a save in
    // one tab would move the other away from what its learner is doing.
    expect(b.getState().userState.currentQuizzId).toBe('iB');
  });
});

describe('damaged and oversized records', () => {
  // Neither text passes `JSON.parse`, so the entries have to be recovered from the raw text. In
  // the first, `iC` has lost its second count and section 12 goes with it. In the second, only
  // `iB` is dropped, and reading must go on past it, since `iC` and all of section 12 follow.
  it.each([
    [
      'cut off in the middle',
      '{"hasSeenQuestionIntro":true,"currentSectionId":11,"currentQuizzId":"iA","progress":{"11":{"iA":{"questionsTotal":6,"correctQuestions":5},"iB":{"questionsTotal":4,"correctQuestions":3}},"12":{"iC":{"questionsTotal":2,"corr',
      { '11': { iA: entry(6, 5), iB: entry(4, 3) } },
    ],
    [
      'holding one bare NaN',
      '{"hasSeenQuestionIntro":true,"currentSectionId":11,"currentQuizzId":"iA","progress":{"11":{"iA":{"questionsTotal":6,"correctQuestions":5},"iB":{"questionsTotal":NaN,"correctQuestions":3},"iC":{"questionsTotal":1,"correctQuestions":1}},"12":{"iD":{"questionsTotal":2,"correctQuestions":0}}}}',
      { '11': { iA: entry(6, 5), iC: entry(1, 1) }, '12': { iD: entry(2, 0) } },
    ],
  ])('a record %s keeps every entry that can be read', async (_label, raw, progress) => {
    const fake = fakeStorage({ [USER]: raw });
    const { store, persistence } = start(fake.storage);
    await persistence.restored;
    expect(store.getState().userState).toEqual({ ...goodUser, progress });
    expect(fake.data.get(USER + UNREADABLE_SUFFIX)).toBe(raw);
    store.dispatch(userActions.reportProgress(13, 'iE', 1, 0));
    await persistence.flush();
    expect(fake.stored(USER).progress).toEqual({ ...progress, '13': { iE: entry(1, 0) } });
  });

  it('never writes over a copy kept aside, and goes on saving once every place is taken', async () => {
    const fake = fakeStorage();
    const damaged = (n: number) => `{"progress":{"11":{"i${n}":{"questionsTotal":2,"corr`;
    // One round more than there are places for copies, so the last round finds them all taken. The
    // number in each text tells the copies apart.
    for (let n = 0; n < ASIDE_COPIES + 1; n++) {
      fake.data.set(USER, damaged(n));
      const { store, persistence } = start(fake.storage);
      await persistence.restored;
      store.dispatch(userActions.reportProgress(12, `iR${n}`, 1, 1));
      await persistence.flush();
      expect(fake.stored(USER).progress['12'][`iR${n}`]).toEqual(entry(1, 1));
      // Without this, the earlier copies would still be attached to the storage when the next
      // round puts its damaged text there.
      persistence.stop();
    }
    const kept = Array.from({ length: ASIDE_COPIES }, (_, copy) =>
      fake.data.get(asideKey('userState', copy)),
    );
    // The texts lie in the order in which they were found, and the last one is not among them: a
    // full set of copies is left alone, and the new result is saved all the same.
    expect(kept).toEqual(Array.from({ length: ASIDE_COPIES }, (_, n) => damaged(n)));
    // The place with index 1 ends in '.2', so the number in a key is one higher than its index.
    expect(asideKey('userState', 1)).toBe(`${USER}${UNREADABLE_SUFFIX}.2`);
  });

  it('saves the next result when the damaged text is too big to be copied whole', async () => {
    const rubbish = 'x'.repeat(4_000_000);
    // The text takes 4,000,000 of 5,000,000 characters, so a whole copy beside it cannot fit. Only
    // its beginning is kept, because insisting on the whole would block saving for good.
    const fake = fakeStorage({ [USER]: rubbish }, 5_000_000);
    const { store, persistence } = start(fake.storage);
    await persistence.restored;
    store.dispatch(userActions.reportProgress(11, 'iA', 6, 5));
    await persistence.flush();
    expect(fake.stored(USER).progress).toEqual({ '11': { iA: entry(6, 5) } });
    expect(fake.data.get(USER + UNREADABLE_SUFFIX)).toBe(rubbish.slice(0, ASIDE_HEAD_LENGTH));
  });
});

describe('data of a later release', () => {
  it('is read but never written over', async () => {
    const fake = fakeStorage({ [VERSION_KEY]: '2', [USER]: JSON.stringify(goodUser) });
    const onSavingFails = jest.fn();
    const { store, persistence } = start(fake.storage, { onSavingFails });
    await persistence.restored;
    expect(store.getState().userState).toEqual(goodUser);
    store.dispatch(userActions.reportProgress(12, 'iC', 4, 3));
    await persistence.flush();
    // No write of any kind, so neither the version, nor a copy aside, nor a slice at its default
    // may slip through.
    expect(fake.storage.setItem).not.toHaveBeenCalled();
    expect(onSavingFails).toHaveBeenLastCalledWith(true);
  });

  // An unusable or lower version must not be taken for a later release, as that would stop saving
  // for good.
  it.each(['', 'one', '0'])('a version %j that is no later one is written anew', async (text) => {
    const fake = fakeStorage({ [VERSION_KEY]: text });
    const { store, persistence } = start(fake.storage);
    await persistence.restored;
    store.dispatch(userActions.setCurrentSection(11));
    await persistence.flush();
    expect(fake.data.get(VERSION_KEY)).toBe('1');
    expect(fake.stored(USER).currentSectionId).toBe(11);
  });
});

describe('telling whether saving works', () => {
  // In the second row the stored record cannot even be read, so the recovery below has to read and
  // merge it before writing. The comma joins both steps in one expression.
  it.each<[string, (fake: ReturnType<typeof fakeStorage>) => void]>([
    ['every write fails', (fake) => fake.failWrite.add('*')],
    [
      'storage refuses every read and write',
      (fake) => (fake.failRead.add('*'), fake.failWrite.add('*')),
    ],
  ])('while %s, and again once a write succeeds', async (_label, breakIt) => {
    const fake = fakeStorage({ [USER]: JSON.stringify(goodUser) });
    breakIt(fake);
    const onSavingFails = jest.fn();
    const { store, persistence } = start(fake.storage, { onSavingFails });
    await persistence.restored;
    store.dispatch(userActions.reportProgress(12, 'iC', 4, 3));
    await persistence.flush();
    // Exactly one call although several writes may have failed: the callback is told of changes,
    // not of each failure.
    expect(onSavingFails.mock.calls).toEqual([[true]]);

    fake.failRead.clear();
    fake.failWrite.clear();
    store.dispatch(audioActions.registerAudio('a.mp3'));
    await persistence.flush();
    expect(onSavingFails.mock.calls).toEqual([[true], [false]]);
    // The progress from before the trouble and the result recorded during it are both there, also
    // in the row where the first had never been read.
    expect(fake.stored(USER).progress).toEqual({
      '11': { iA: entry(6, 5) },
      '12': { iC: entry(4, 3) },
    });
  });
});

describe('what other copies of the app store while this one runs', () => {
  async function withOther(initial: Record<string, string> = {}, options: PersistOptions = {}) {
    const fake = fakeStorage(initial);
    // `view` belongs to the copy on test; `other` below has no store behind it and only writes
    // what a test gives it. Each has its own `setItem` mock, so `ownWrites` counts the answers of
    // the copy on test alone.
    const view = fake.tab();
    const mine = start(view, options);
    await mine.persistence.restored;
    await mine.persistence.flush();
    const other = fake.tab();
    const ownWrites = () => jest.mocked(view.setItem).mock.calls.filter(([key]) => key === USER);
    /** Lets the copy on test hear of a write and answer it. */
    const settled = async () => {
      for (let i = 0; i < 3; i++) await mine.persistence.flush();
    };
    return { fake, ...mine, other, settled, ownWrites };
  }

  it('a stale copy written back takes back no newer result', async () => {
    const older = JSON.stringify({ ...goodUser, progress: { '11': { iA: entry(2, 0) } } });
    const { fake, store, other, settled } = await withOther({ [USER]: older });
    store.dispatch(userActions.reportProgress(11, 'iA', 2, 2));
    await settled();
    // The other page read the record before this result and now writes its copy, with a result
    // of its own.
    await other.setItem(
      USER,
      JSON.stringify({ ...goodUser, progress: { '11': { iA: entry(2, 0), iB: entry(3, 3) } } }),
    );
    await settled();
    // The stale 2 of 0 gives way to this copy's 2 of 2, while `iB`, which only the other page had,
    // is taken in. Storage has to match as well, so this copy must write the merged record back.
    const both = { '11': { iA: entry(2, 2), iB: entry(3, 3) } };
    expect(store.getState().userState.progress).toEqual(both);
    expect(fake.stored(USER).progress).toEqual(both);

    // And after a restart.
    const again = start(fake.tab()).store;
    // `start` was asked for its store only; its persistence is the last one in `running`.
    await running.at(-1)!.restored;
    expect(again.getState().userState.progress).toEqual(both);
  });

  it('a later format appearing stops every write, and saving is told to fail', async () => {
    const onSavingFails = jest.fn();
    const { fake, store, persistence, other } = await withOther({}, { onSavingFails });
    await other.setItem(VERSION_KEY, '2');
    await other.setItem(USER, JSON.stringify(goodUser));
    await persistence.flush();
    // A copy, because `fake.data` is the live map and would equal itself whatever was written to
    // it.
    const before = new Map(fake.data);
    store.dispatch(userActions.reportProgress(12, 'iC', 4, 3));
    store.dispatch(audioActions.registerAudio('a.mp3'));
    await persistence.flush();
    expect(fake.data).toEqual(before);
    expect(onSavingFails).toHaveBeenLastCalledWith(true);
  });

  it('takes in a record with fields it does not know at once, keeps them, and sets nothing aside', async () => {
    const { fake, store, other, settled } = await withOther();
    const theirs = {
      ...goodUser,
      colour: 'red',
      progress: { '11': { iA: { ...entry(6, 5), stars: 2 } } },
    };
    await other.setItem(USER, JSON.stringify(theirs));
    await settled();
    // `toEqual` would fail on a surplus `stars`, so the state holds known fields only. That
    // `colour` and `stars` are still stored after the next save means they have to be carried
    // along outside the state.
    expect(store.getState().userState.progress).toEqual({ '11': { iA: entry(6, 5) } });
    store.dispatch(userActions.reportProgress(12, 'iC', 4, 3));
    await settled();
    expect(fake.stored(USER)).toMatchObject({
      colour: 'red',
      progress: { '11': { iA: { ...entry(6, 5), stars: 2 } }, '12': { iC: entry(4, 3) } },
    });
    // For `expandersState` at a restore an unknown field does lead to a copy aside. Here it must
    // not, or every exchange with a copy that knows more fields would use up one of the places.
    expect([...fake.data.keys()].filter((key) => key.endsWith(UNREADABLE_SUFFIX))).toEqual([]);
  });

  it('answers a storm of writes by another copy with a few writes of its own', async () => {
    const { fake, store, other, settled, ownWrites } = await withOther(
      {},
      { debounceMs: 50, maxWaitMs: 2000 },
    );
    store.dispatch(userActions.reportProgress(11, 'iA', 6, 5));
    await settled();
    // Writes made so far are taken off below, so that only the answers to the storm are counted.
    const before = ownWrites().length;
    // Twenty records that each lack this copy's result, a few milliseconds apart.
    for (let n = 0; n < 20; n++) {
      await other.setItem(
        USER,
        JSON.stringify({ ...goodUser, progress: { '12': { [`iS${n}`]: entry(1, 1) } } }),
      );
      await new Promise((resolve) => setTimeout(resolve, 5));
      // Each is taken in at once.
      expect(store.getState().userState.progress['12'][`iS${n}`]).toEqual(entry(1, 1));
    }
    // The gaps of about 5 ms never give 50 ms of quiet and the storm ends long before the 2000 ms
    // limit, so the answer is due only now; 100 ms is time enough for it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await settled();
    expect(ownWrites().length - before).toBeLessThanOrEqual(2);
    // Each record of the storm replaced the one before and lacked `iA`. That `iA` is stored at the
    // end shows that this copy put its result back after the last of them.
    expect(fake.stored(USER).progress).toMatchObject({
      '11': { iA: entry(6, 5) },
      '12': { iS19: entry(1, 1) },
    });
  });

  it('opening an exercise list again writes nothing', async () => {
    const { fake, store, persistence } = await withOther();
    const rows = [quiz([multipleChoice({ id: 'q' })], { id: 'iA', title: '1.01' })];
    store.dispatch({ type: 'LIST_DATA', payload: { items: rows, navigationLevel: 2 } });
    await persistence.flush();
    // The rows were dispatched but are stored as an empty list: only the level is kept. Opening
    // the same list again therefore changes nothing worth storing.
    expect(fake.stored(LIST)).toEqual({ items: [], navigationLevel: 2 });
    // Taken as raw text, so that even the same content in another order of fields would show as a
    // difference.
    const writes = fake.data.get(LIST);
    store.dispatch({ type: 'LIST_DATA', payload: { items: rows, navigationLevel: 2 } });
    await persistence.flush();
    expect(fake.data.get(LIST)).toBe(writes);
  });
});
