/*
 * Checks the reference screen in its states: pages with a word list to switch to, either one
 * alone, or neither, and then the rules that draw a word list's HTML. The screen reads the chapter
 * and its word list from the store, which `openPages` fills, and reports titles to a mocked
 * router. After a switch, the new title and the removal of the view left behind come a frame
 * later, so those checks wait.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { sections } from '../content/testing/course';
import { summarize } from '../richtext/testing/summary';
import { router } from '../navigation/router';
import { AUDIO_INITIAL_STATE, USER_INITIAL_STATE } from '../state/reducers';
import { renderWithProviders } from '../state/testing/render';
import { LibraryScreen } from './LibraryScreen';
import { useCustomRenderNode } from '../richtext/customRenderer';
import { RichText } from '../richtext/RichText';
import { getWordlistRuleset } from './wordlistRules';

jest.mock('../navigation/router');
jest.mock('../content/catalogue', () => jest.requireActual('../content/testing/course'));

const setTitle = jest.mocked(router.setTitle);

const [greetings] = sections;
/**
 * The store's starting value, used where no chapter is open.
 */
const NO_CHAPTER = USER_INITIAL_STATE.currentSectionId;
const WORDLIST_TITLE = greetings.wordlist.title;
const ALPHABET = '<div><p>A as in apa</p></div>';

/**
 * Opens inside the first chapter unless told otherwise, with one clip already registered, so that
 * the clearing on opening can be seen.
 */
function openPages(pages: string[], title: string, sectionId: number = greetings.id) {
  return renderWithProviders(<LibraryScreen title={title} data={{ cleaned_content: pages }} />, {
    preloadedState: {
      userState: { ...USER_INITIAL_STATE, currentSectionId: sectionId },
      audioState: { ...AUDIO_INITIAL_STATE, register: ['hej.mp3'] },
    },
  });
}

/**
 * Gives null when there is no such tab, so absence can be checked as well.
 */
const tab = (name: string) => screen.queryByRole('tab', { name });

// The mocked router is shared, and the tests count its calls.
beforeEach(() => jest.clearAllMocks());

describe('LibraryScreen', () => {
  it('shows the word list at once, under the chapter title, when opened without pages', () => {
    const { store } = openPages([], '');
    expect(screen.getByText(WORDLIST_TITLE)).toBeTruthy();
    expect(screen.getByText('hej')).toBeTruthy();
    // The switch bar needs both pages and a word list; here there are no pages.
    expect(tab('Reference tools')).toBeNull();
    expect(tab('Word list')).toBeNull();
    expect(setTitle.mock.calls).toEqual([[greetings.title]]);
    // Clips of the screens below were let go on opening.
    expect(store.getState().audioState.register).toEqual([]);
  });

  it('switches between the pages and the word list, and the bar title follows', async () => {
    openPages([ALPHABET], 'The alphabet');
    expect(screen.getByText('A as in apa')).toBeTruthy();
    expect(screen.queryByText(WORDLIST_TITLE)).toBeNull();
    // The tab of the view on screen is disabled, so pressing it cannot switch away.
    expect(tab('Reference tools')).toBeDisabled();
    expect(tab('Word list')).toBeEnabled();
    // The tab of the view that shows is the selected one.
    expect(tab('Reference tools')).toBeSelected();
    expect(tab('Word list')).not.toBeSelected();
    expect(setTitle).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Word list'));
    expect(screen.getByText(WORDLIST_TITLE)).toBeTruthy();
    // The pages may still be mounted here with display none; the query leaves hidden elements out
    // by default.
    expect(screen.queryByText('A as in apa')).toBeNull();
    expect(tab('Word list')).toBeDisabled();
    expect(tab('Word list')).toBeSelected();
    // The title is set in an animation frame after the switch.
    await waitFor(() => expect(setTitle).toHaveBeenLastCalledWith(greetings.title));
    // The view left goes, once the other is drawn; nothing of it stays, not even hidden (its
    // recordings go with it).
    const left = (text: string) => screen.queryByText(text, { includeHiddenElements: true });
    await waitFor(() => expect(left('A as in apa')).toBeNull());

    fireEvent.press(screen.getByText('Reference tools'));
    expect(screen.getByText('A as in apa')).toBeTruthy();
    expect(tab('Reference tools')).toBeDisabled();
    await waitFor(() => expect(setTitle).toHaveBeenLastCalledWith('The alphabet'));
    // One title per switch; opening with pages sets none.
    expect(setTitle).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(left(WORDLIST_TITLE)).toBeNull());
  });

  it.each([
    ['a page before any chapter was opened', [ALPHABET], ['A as in apa']],
    ['neither pages nor a word list', [], []],
  ])('shows %s without a switch bar', (_case, pages, texts) => {
    const view = openPages(pages, pages.length ? 'The alphabet' : '', NO_CHAPTER);
    // Each token is a kind and a text joined by a colon; the text alone is compared.
    expect(summarize(view.toJSON()).map((token) => token.split(':')[1])).toEqual(texts);
    expect(tab('Word list')).toBeNull();
    expect(setTitle).not.toHaveBeenCalled();
  });

  it('replaces its rows when given a different page list', () => {
    const view = openPages([ALPHABET], 'The alphabet');
    // A new array of pages makes the screen work its rows out again; the store stays the same.
    view.rerender(
      <Provider store={view.store}>
        <LibraryScreen title="Numbers" data={{ cleaned_content: ['<p>ett, två, tre</p>'] }} />
      </Provider>,
    );
    expect(screen.getByText('ett, två, tre')).toBeTruthy();
    expect(screen.queryByText('A as in apa')).toBeNull();
  });
});

/**
 * The rules come through a hook, so the test needs a component to call it in.
 */
function WordList({ html }: { html: string }) {
  const renderNode = useCustomRenderNode(getWordlistRuleset);
  return <RichText value={html} renderNode={renderNode} />;
}

describe('word list rules', () => {
  it('pulls headwords up, keeps italic examples to the default rules and joins marked blocks', () => {
    const view = renderWithProviders(
      <WordList
        html={[
          '<p class="inline-children"><strong>hej</strong> hello</p>',
          '<div><p><strong>tack<em>!</em></strong></p></div>',
          '<em><p>an <strong>exempel</strong></p></em>',
          '<div class="mobile-block-text">block <b>bold</b> text</div>',
        ].join('')}
      />,
    );
    // In the last block the spaces on either side of the dropped bold text both stay, hence two in
    // a row.
    expect(summarize(view.toJSON())).toEqual([
      // Inside an inline-children paragraph the default paragraph rule draws everything.
      'text:hej hello ',
      // A strong elsewhere, also inside nested blocks: its text children, pulled up a line.
      'other:tack',
      // Italics: a fragment of its own, drawn with the default rules only.
      'text:an',
      'strong:exempel',
      // Marked blocks: the children's own text, element children giving nothing.
      'blockText:block  text',
    ]);
  });
});
