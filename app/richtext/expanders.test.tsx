/*
 * Presses expanders in rendered HTML and checks which passages appear. A control and its passages
 * are separate elements linked only by their `index` attribute and the store, so a press travels
 * through the store to the passages with that index. The helpers build the markup, render it with
 * an optional starting state, press a control by test id and look for a passage's text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Actions } from '../state/Actions';
import { renderWithProviders } from '../state/testing/render';
import { RichText } from './RichText';

jest.mock('../platform/crash');

/**
 * A null index leaves the attribute out altogether; the control then gets the test id
 * `expander-none`.
 */
const control = (index: string | null, label = 'Show|Hide') =>
  `<a class="expander" href="#"${index === null ? '' : ` index="${index}"`}>${label}</a>`;
const passage = (index: string | null, text: string) =>
  `<div class="expandable"${index === null ? '' : ` index="${index}"`}><p>${text}</p></div>`;

function page(html: string, preloadedState?: Parameters<typeof renderWithProviders>[1]) {
  return renderWithProviders(<RichText value={html} />, preloadedState);
}

const press = (id: string) => fireEvent.press(screen.getByTestId(`expander-${id}`));
/**
 * `queryByText` gives null for no match but throws on several, so passage texts on one page must
 * differ.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('expanders and their passages', () => {
  it('open on the first press and close on the second', () => {
    page(control('1') + passage('1', 'Secret'));
    expect(shown('Secret')).toBe(false);
    expect(screen.getByRole('button', { name: 'Show' })).toBeTruthy();

    press('1');
    expect(shown('Secret')).toBe(true);
    expect(screen.getByRole('button', { name: 'Hide' })).toBeTruthy();

    press('1');
    expect(shown('Secret')).toBe(false);
  });

  it('leave the other pairs as they are', () => {
    page(control('1') + passage('1', 'One') + control('2') + passage('2', 'Two'));
    press('1');
    // Passage 1 has to stay open here. Rebuilding the fragment would hand out fresh keys and close
    // it.
    press('2');
    expect([shown('One'), shown('Two')]).toEqual([true, true]);
    press('1');
    expect([shown('One'), shown('Two')]).toEqual([false, true]);
  });

  it('open every passage of the same index together', () => {
    page(control('1') + passage('1', 'First') + '<p>Between</p>' + passage('1', 'Second'));
    press('1');
    expect([shown('First'), shown('Second')]).toEqual([true, true]);
  });

  it('show the text and an empty label when the text has no bar', () => {
    page(control('1', 'Translation'));
    expect(screen.getByText('Translation')).toBeTruthy();
    press('1');
    // Without a bar the whole text is the closed label and the open label is empty, so the control
    // can now be found only by its test id.
    expect(screen.queryByText('Translation')).toBeNull();
    expect(screen.getByTestId('expander-1')).toHaveAccessibleName('');
  });

  it('keep the spaces around the bar in the labels', () => {
    page(control('1', 'Show the answer | Hide the answer'));
    expect(screen.getByText('Show the answer ')).toBeTruthy();
    press('1');
    expect(screen.getByText(' Hide the answer')).toBeTruthy();
  });

  it('pair a control without index with the passages without index', () => {
    page(control(null) + passage(null, 'Unnumbered') + passage('1', 'Numbered'));
    press('none');
    expect(screen.getByTestId('expandable-none')).toBeTruthy();
    expect([shown('Unnumbered'), shown('Numbered')]).toEqual([true, false]);
  });

  // The stored index already equals this passage's, but a state found on mounting must not count
  // as a press.
  it('start closed when the last press was made on another page with the same index', () => {
    page(control('1') + passage('1', 'Secret'), {
      preloadedState: { expandersState: { toggleIndex: '1', stateChangeTrigger: false } },
    });
    expect(shown('Secret')).toBe(false);
    // This press repeats the stored index "1", so comparing indexes alone would miss it.
    press('1');
    expect(shown('Secret')).toBe(true);
  });

  it('follow presses dispatched from elsewhere', () => {
    // The page has no control at all; the passage must react to the store alone.
    const { store } = page(passage('3', 'Remote'));
    act(() => {
      store.dispatch(Actions.expanderToggle('3'));
    });
    expect(shown('Remote')).toBe(true);
  });
});
