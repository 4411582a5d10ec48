/*
 * Drives the boundary with a child that throws for one particular value, and watches both what is
 * drawn and what is reported. The crash reporter is mocked, so a report shows up only as a
 * recorded call. The same value also serves as the reset key, so drawing a different value is what
 * lets the boundary recover.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureError } from '../platform/crash';
import { ErrorBoundary } from './ErrorBoundary';

jest.mock('../platform/crash');

function Fragment({ value }: { value: string }) {
  if (value === 'bad') throw new Error('cannot draw');
  return <Text>{value}</Text>;
}

function draw(value: string, onError?: () => void) {
  return (
    <ErrorBoundary
      place="fragment"
      fallback={<Text>left out</Text>}
      resetKey={value}
      onError={onError}
    >
      <Fragment value={value} />
    </ErrorBoundary>
  );
}

beforeEach(() => {
  jest.mocked(captureError).mockClear();
  // React logs errors that a boundary catches, so the console is silenced to keep expected throws
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.mocked(console.error).mockRestore());

describe('ErrorBoundary', () => {
  it('reports a throw with its place, tells the owner, and draws the fallback', () => {
    const onError = jest.fn();
    render(draw('bad', onError));
    expect(screen.getByText('left out')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(captureError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'cannot draw' }),
      expect.objectContaining({ logger: 'boundary.fragment' }),
    );
  });

  it('draws the children again once the reset key changes', () => {
    const view = render(draw('bad'));
    // The new key clears the failed state before rendering, so the child is drawn again, this time
    // with a value that does not throw.
    view.rerender(draw('good'));
    expect(screen.getByText('good')).toBeTruthy();
    expect(screen.queryByText('left out')).toBeNull();
  });
});
