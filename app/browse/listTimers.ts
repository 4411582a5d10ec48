// Test helper for the list screens. FlatList draws the rows of a changed list in batches on a
// timer; left to real time, a batch can land after the test's last act() and before the screen is
// unmounted, and React warns that an update was not wrapped in act(). With fake timers the
// batches run inside act() at the end of every test of the block.
import { act } from '@testing-library/react-native';

export function runListBatchesInAct(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
