/*
 * Renders the start screen with a preloaded user state and checks its wording, button, links,
 * screen view report and saving notice. Links and settings are mocked, so the expected addresses
 * and version are fixed here. The walkthrough flag changes through store actions, while the saving
 * notice is driven by a separate function that takes no store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Tracker } from '../analytics/Tracker';
import { openLink } from '../shell/links';
import { Actions } from '../state/Actions';
import { USER_INITIAL_STATE } from '../state/reducers';
import { setSavingFails } from '../state/savingStatus';
import { renderWithProviders } from '../state/testing';
import { AboutScreen, SAVING_FAILS_NOTICE } from './AboutScreen';

jest.mock('../shell/links', () => ({ openLink: jest.fn(() => Promise.resolve()) }));
// The credits must contain the maker's name that the screen looks for, because that is what cuts
// out a link whose whole text is "Vellmora".
jest.mock('../shell/settings', () => ({
  settings: {
    version: '5.5.0',
    courseWebsiteUrl: 'https://course.example.org/',
    courseWebsiteText: 'course.example.org',
    makerWebsiteUrl: 'https://maker.example.org/',
    credits: 'Made by Vellmora. Drawings: OpenMoji (CC BY-SA 4.0) and Twemoji (CC BY 4.0).',
  },
}));

function renderAbout(hasSeenQuestionIntro = false) {
  return renderWithProviders(<AboutScreen />, {
    preloadedState: { userState: { ...USER_INITIAL_STATE, hasSeenQuestionIntro } },
  });
}

describe('AboutScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [false, 'Start course'],
    [true, 'Continue course'],
  ])('labels the button by whether the walkthrough was closed (%s: %s)', (seen, label) => {
    renderAbout(seen);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('follows the walkthrough flag while it stays open', () => {
    const { store } = renderAbout(false);
    // act lets the redraw finish before the next assertion reads the screen.
    act(() => {
      store.dispatch(Actions.setHasSeenQuestionIntro(true));
    });
    expect(screen.getByText('Continue course')).toBeTruthy();
  });

  it('reports the screen view once, however often it redraws', () => {
    const track = jest.spyOn(Tracker, 'trackScreenView');
    const { store } = renderAbout();
    act(() => {
      store.dispatch(Actions.setHasSeenQuestionIntro(true));
    });
    // Comparing the whole call list also catches a second report caused by the redraw.
    expect(track.mock.calls).toEqual([['About scene']]);
  });

  it('opens the chapter list from its button', () => {
    // The spy still runs the real creator, and it is seen because the screen looks the creator up
    // on Actions at the moment of the press.
    const open = jest.spyOn(Actions, 'goToSectionsListScene');
    renderAbout();
    fireEvent.press(screen.getByRole('button', { name: 'Start course' }));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['course.example.org', 'https://course.example.org/'],
    ['Vellmora', 'https://maker.example.org/'],
  ])('opens the link %s through the link opener', (text, url) => {
    renderAbout();
    // A string must match the whole text, so the welcome paragraph around the address is not a
    // second hit.
    const link = screen.getByText(text);
    expect(link.props.accessibilityRole).toBe('link');
    fireEvent.press(link);
    expect(openLink).toHaveBeenCalledWith(url);
  });

  it('greets the learner and says what the app is, in these words', () => {
    renderAbout();
    expect(screen.getByText('Hej!')).toBeTruthy();
    // The nested link counts as part of the paragraph, so a lost space on either side of it fails
    // this match.
    expect(
      screen.getByText(
        'Welcome to Talvika, your Swedish for beginners app. Once installed, this app also works ' +
          'offline. For a full version of the course, visit course.example.org on a computer.',
      ),
    ).toBeTruthy();
  });

  it('shows the credits with the artwork licences and the version', () => {
    renderAbout();
    expect(screen.getByText(/OpenMoji \(CC BY-SA 4\.0\) and Twemoji \(CC BY 4\.0\)/)).toBeTruthy();
    expect(screen.getByText('Version: 5.5.0')).toBeTruthy();
  });

  it('says calmly that progress cannot be saved while saving fails, and only then', () => {
    renderAbout();
    expect(screen.queryByText(SAVING_FAILS_NOTICE)).toBeNull();
    act(() => setSavingFails(true));
    expect(screen.getByText("Your progress can't be saved on this device right now.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start course' })).toBeTruthy();
    // Switching the flag back proves that the notice goes away and leaves the flag off for later
    // tests.
    act(() => setSavingFails(false));
    expect(screen.queryByText(SAVING_FAILS_NOTICE)).toBeNull();
  });
});
