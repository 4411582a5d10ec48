/*
 * Renders the list with a store around it and checks what reaches the screen: string ids passing
 * through to the callbacks, bars hidden at zero progress, and the size of the first batch.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../state/testing/render';
import { CourseListView } from './CourseListView';

describe('CourseListView', () => {
  it('serves rows keyed by page address, without bars', () => {
    const onRowPress = jest.fn();
    // Zero for every row, which is the value that suppresses the bar.
    const progressValue = jest.fn(() => 0);
    renderWithProviders(
      <CourseListView
        rows={[
          { id: 'alfabetet', title: 'The alphabet' },
          { id: 'siffror', title: 'Numbers' },
        ]}
        onRowPress={onRowPress}
        progressValue={progressValue}
      />,
    );

    expect(progressValue).toHaveBeenCalledWith('alfabetet');
    expect(screen.queryByTestId(/^progress-track-/)).toBeNull();
    const row = screen.getByTestId('row-siffror');
    expect(row.props.accessibilityLabel).toBe('Numbers');
    fireEvent.press(row);
    // The handler receives the row's id, not the press event.
    expect(onRowPress).toHaveBeenCalledWith('siffror');
  });

  it('draws the first 15 rows at once and leaves the rest to later batches', () => {
    const rows = Array.from({ length: 40 }, (_, index) => ({ id: index, title: `Row ${index}` }));
    renderWithProviders(
      <CourseListView rows={rows} onRowPress={jest.fn()} progressValue={() => 0} />,
    );
    // Ids start at 0, so row 14 is the fifteenth and row 15 the first one held back.
    expect(screen.getByTestId('row-14')).toBeTruthy();
    expect(screen.queryByTestId('row-15')).toBeNull();
  });
});
