/*
 * Renders the list under fake timers and compares the rows on screen, before and after some frames
 * have passed, with the rows it was given, then checks the batch arithmetic on its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FIRST_ROWS, FRAME_BUDGET_MS, nextBatchSize, ProgressiveRows } from './ProgressiveRows';

const rowsOf = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix} ${i}`);
const drawRow = (row: string) => <Text>{row}</Text>;
const list = (rows: string[]) => (
  <ProgressiveRows rows={rows} keyOf={(row) => row} renderRow={drawRow} />
);
/**
 * Matches both prefixes, so a row left over from an earlier list would show up in the comparison
 * instead of being overlooked.
 */
const shownRows = () =>
  screen.queryAllByText(/^(page|other) \d+$/).map((node) => node.props.children);

describe('ProgressiveRows', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the first screenful at once and every row, in order, within a few frames', () => {
    const rows = rowsOf('page', 50);
    render(list(rows));
    expect(shownRows()).toEqual(rows.slice(0, FIRST_ROWS));
    act(() => jest.advanceTimersByTime(20 * 16));
    expect(shownRows()).toEqual(rows);
  });

  it('starts again from the first screenful of a new row list', () => {
    const view = render(list(rowsOf('page', 30)));
    act(() => jest.advanceTimersByTime(20 * 16));
    const other = rowsOf('other', 30);
    // A new array starts the list over, since the component compares arrays by identity: the count
    // falls from 30 back to 4.
    view.rerender(list(other));
    expect(shownRows()).toEqual(other.slice(0, FIRST_ROWS));
    act(() => jest.advanceTimersByTime(20 * 16));
    expect(shownRows()).toEqual(other);
  });

  // With a budget of 12 ms, 4 rows in 3 ms give 12 * 4 / 3 = 16, while 4 rows in 120 ms give 0.4,
  // floored to 0 and raised to 1.
  it.each([
    ['rows that fit the budget several times', 4, FRAME_BUDGET_MS / 4, 16],
    ['rows that took the whole budget', 4, FRAME_BUDGET_MS, 4],
    ['a batch far over the budget', 4, FRAME_BUDGET_MS * 10, 1],
    ['a batch too quick to time', 4, 0, 64],
    ['very cheap rows', 50, 0.1, 64],
  ])('sizes the next batch after %s', (_case, size, took, expected) => {
    expect(nextBatchSize(size, took)).toBe(expected);
  });
});
