/*
 * Checks the walkthrough first on its own, then inside the question player with a real store.
 * Nothing scrolls natively here, so a test reads what Next asked for from the mocked scrollTo and
 * then fires the scroll event that would follow, which is what moves the component's state on.
 * Screen views are read from the mocked Tracker. The player test launches twice on one in-memory
 * storage, so that only what was persisted can carry over from the first launch to the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, ScrollView } from 'react-native';

import { Tracker } from '../analytics/Tracker';
import { persistStore } from '../state/persistence';
import type { KeyValueStorage } from '../platform/storage';
import { makeStore } from '../state/store';
import { Metrics } from '../theme/Metrics';
import { QuestionIntro } from './QuestionIntro';
import { multipleChoice, quiz } from '../content/testing/questions';
import { renderPlayer } from './testing/player';

// Jest hoists these calls above the imports, so the modules under test load the mocks.
jest.mock('../navigation/router');
jest.mock('../analytics/Tracker');

const views = jest.mocked(Tracker.trackScreenView);
/**
 * The component uses the same value as its page width, so multiples of it land exactly on a page.
 */
const WIDTH = Metrics.screenWidth;

/**
 * getByText with a string matches the whole text, so these must change together with the wording
 * in the pages.
 */
const WELCOME = 'Welcome to your first question!';
const PROGRESS = 'The progress bar shows how much of an exercise you have completed.';
const TOOLS =
  'The reference tools – words, phrases and grammar – will help you get the answers right.';

function openIntro() {
  const onClose = jest.fn();
  render(<QuestionIntro onClose={onClose} />);
  const pager = screen.getByTestId('question-intro-pager');
  const scrollTo = jest.mocked(screen.UNSAFE_getByType(ScrollView).instance.scrollTo);
  /** The pager coming to rest at `x` (a swipe, or the end of a scroll that Next started). */
  const settleAt = (x: number) =>
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
  return { onClose, scrollTo, settleAt };
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Filters a fixed list, so the result tells which buttons are present but not their order on
 * screen.
 */
const buttons = () => ['Skip', 'Next', 'Close'].filter((text) => screen.queryByText(text) !== null);

// Recorded calls would otherwise add up across tests and break the exact call counts below.
beforeEach(() => jest.clearAllMocks());

describe('QuestionIntro', () => {
  it('steps through the three pages with Next, Next, Close and closes once', () => {
    const { onClose, scrollTo, settleAt } = openIntro();
    expect(screen.getByText(WELCOME)).toBeTruthy();
    expect(buttons()).toEqual(['Skip', 'Next']);

    press('Next');
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, y: 0, animated: true });
    // The offset still reads 0, which counts as standing on a page; what blocks this press is the
    // scroll target that the first one recorded less than a second ago.
    press('Next'); // ignored until the pager has got there
    expect(scrollTo).toHaveBeenCalledTimes(1);
    settleAt(WIDTH);
    expect(screen.getByText(PROGRESS)).toBeTruthy();
    expect(buttons()).toEqual(['Skip', 'Next']);

    press('Next');
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, y: 0, animated: true });
    settleAt(2 * WIDTH);
    expect(screen.getByText(TOOLS)).toBeTruthy();
    expect(buttons()).toEqual(['Close']);

    expect(onClose).not.toHaveBeenCalled();
    press('Close');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(views.mock.calls).toEqual([
      ['Question intro start'],
      ['Question intro step 1'],
      ['Question intro step 2'],
    ]);
  });

  it('closes at once with Skip on the first page, having shown only that page', () => {
    const { onClose } = openIntro();
    press('Skip');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Later pages are not created until they start to come into view, so they have nothing to
    // report.
    expect(views.mock.calls).toEqual([['Question intro start']]);
  });

  it('lets the bar follow a swipe, and Next goes on from the page on screen', () => {
    const { scrollTo, settleAt } = openIntro();
    // At 0.5 of a page the second page is already created, but the offset is half a width from the
    // nearest page, so the current page stays 0.
    settleAt(WIDTH / 2); // half-way: still moving
    expect(buttons()).toEqual(['Skip', 'Next']);
    press('Next'); // ignored while the pager moves
    expect(scrollTo).not.toHaveBeenCalled();

    settleAt(WIDTH);
    press('Next');
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, y: 0, animated: true });
    // Next sets the page as it starts the scroll, so the bar changes before the pager arrives.
    expect(buttons()).toEqual(['Close']);
    settleAt(2 * WIDTH);

    // Swiping back brings Skip and Next back.
    settleAt(0);
    expect(buttons()).toEqual(['Skip', 'Next']);
    settleAt(2 * WIDTH);
    expect(buttons()).toEqual(['Close']);
  });

  it('reports each page at most once however often it is shown', () => {
    const { settleAt } = openIntro();
    // The count of created pages only grows: 2 at the first WIDTH, 3 at the first 2 * WIDTH,
    // unchanged after that. The last stop has to be the third page, because only there is Close
    // offered.
    for (const x of [WIDTH, 0, WIDTH, 2 * WIDTH, WIDTH, 0, 2 * WIDTH]) settleAt(x);
    press('Close');
    expect(views.mock.calls.map(([name]) => name).sort()).toEqual([
      'Question intro start',
      'Question intro step 1',
      'Question intro step 2',
    ]);
  });

  it('ignores the system back key', () => {
    const { onClose } = openIntro();
    // Calls the handler directly, as the platform would on a back press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText(WELCOME)).toBeTruthy();
  });
});

describe('the walkthrough in the question player', () => {
  /** Storage in memory that outlives the store, as the device's storage outlives the app. */
  function memoryStorage(): KeyValueStorage {
    const data = new Map<string, string>();
    return {
      getItem: async (key) => data.get(key) ?? null,
      setItem: async (key, value) => {
        data.set(key, value);
      },
    };
  }

  /** Starts the app's store on `storage` and opens an exercise in the question player. */
  async function launchAndOpenExercise(storage: KeyValueStorage) {
    // A new store for each launch leaves the storage as the only link between them.
    const store = makeStore();
    const persistence = persistStore(store, { storage });
    await persistence.restored;
    const { view } = renderPlayer(
      quiz([multipleChoice({ choices: [{ id: '1', text: 'hej' }], correct: '1' })]),
      store,
    );
    return { store, persistence, view };
  }

  it('lies over the first exercise only, and never comes back, also after a restart', async () => {
    const storage = memoryStorage();
    const first = await launchAndOpenExercise(storage);
    // It comes a frame after the question it lies over.
    expect(await screen.findByText(WELCOME)).toBeTruthy();
    press('Skip');
    expect(screen.queryByText(WELCOME)).toBeNull();
    expect(first.store.getState().userState.hasSeenQuestionIntro).toBe(true);
    // Writes the flag out before persistence stops, so the second launch can find it.
    await first.persistence.flush();
    first.persistence.stop();
    first.view.unmount();

    const next = await launchAndOpenExercise(storage);
    // Shows that the player did open, without which the missing walkthrough below would prove
    // nothing.
    expect(screen.getByTestId('option-1')).toBeTruthy();
    // The player requested its frame while mounting, before this one, so the walkthrough has had
    // its chance to appear.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(screen.queryByText(WELCOME)).toBeNull();
    next.persistence.stop();
  });
});
