// Test helpers: drags through a chip's responder handlers, and measured views.
import { fireEvent, type RenderResult } from '@testing-library/react-native';

import type { MeasureInWindow } from '../board/boardTypes';

type HostElement = Parameters<typeof fireEvent>[0];

interface Point {
  x: number;
  y: number;
}

let clock = 1000;

function touchEvent(point: Point, start: Point, previous: Point) {
  clock += 16;
  return {
    nativeEvent: {
      pageX: point.x,
      pageY: point.y,
      locationX: 4,
      locationY: 6,
      touches: [{}],
      changedTouches: [{}],
      timestamp: clock,
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: true,
          startPageX: start.x,
          startPageY: start.y,
          startTimeStamp: 0,
          currentPageX: point.x,
          currentPageY: point.y,
          currentTimeStamp: clock,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: clock - 16,
        },
      ],
    },
  };
}

/** Presses a chip at `from`, moves the finger through `path` and lifts it. */
export function drag(chip: HostElement, from: Point, path: Point[]): void {
  fireEvent(chip, 'responderGrant', touchEvent(from, from, from));
  let previous = from;
  for (const point of path) {
    fireEvent(chip, 'responderMove', touchEvent(point, from, previous));
    previous = point;
  }
  fireEvent(chip, 'responderRelease', touchEvent(previous, from, previous));
}

/** Window rectangles that the measurement mock reports, by the measured view's testID. */
export const measuredRects = new Map<
  string,
  { x: number; y: number; width: number; height: number }
>();

/** A board's measurement in tests (`<BlanksInput measure={measureFromRects} />`). */
export const measureFromRects: MeasureInWindow = (view, callback) => {
  const { testID } = (view as { props?: { testID?: string } }).props ?? {};
  const rect = measuredRects.get(testID ?? '');
  if (rect) callback(rect.x, rect.y, rect.width, rect.height);
};

/** Makes the view with `testID` report this window rectangle, and lays it out. */
export function placeView(
  screen: Pick<RenderResult, 'getByTestId'>,
  testID: string,
  rect: { x: number; y: number; width: number; height: number },
): void {
  measuredRects.set(testID, rect);
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: rect } });
}
