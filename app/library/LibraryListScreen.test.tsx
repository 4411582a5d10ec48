/*
 * Draws the reference index over a small test course and checks its rows, in stored order, and
 * where a press on one leads. The router is mocked, so the press shows as a call with the page's
 * title and address.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { referencePages } from '../content/testing/course';
import { router } from '../navigation/router';
import { renderWithProviders } from '../state/testing/render';
import { LibraryListScreen } from './LibraryListScreen';

jest.mock('../navigation/router');
jest.mock('../content/catalogue', () => jest.requireActual('../content/testing/course'));

describe('LibraryListScreen', () => {
  it('lists the pages by title, without bars, and opens the pressed one', () => {
    renderWithProviders(<LibraryListScreen content={referencePages} />);
    const rows = screen.getAllByTestId(/^row-/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'row-alphabet',
      'row-numbers',
      'row-grammar#1.1',
    ]);
    expect(screen.getByText('Clauses: main clauses')).toBeTruthy();
    // The screen gives a progress of 0 for its rows, and no bar is drawn for that.
    expect(screen.queryByTestId(/^progress-/)).toBeNull();

    fireEvent.press(screen.getByTestId('row-grammar#1.1'));
    expect(router.push).toHaveBeenCalledWith('libraryScene', {
      title: 'Clauses: main clauses',
      pages: ['grammar#1.1'],
    });
  });
});
