// Test helpers: drags through a chip's responder handlers, and measured views.
import { fireEvent, type RenderResult } from '@testing-library/react-native';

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

/** Makes the view with `testID` report this window rectangle when measured. */
export function placeView(
  screen: Pick<RenderResult, 'getByTestId'>,
  testID: string,
  rect: { x: number; y: number; width: number; height: number },
): void {
  const host = screen.getByTestId(testID);
  const instance = host.instance as {
    measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => void;
  };
  instance.measureInWindow = (callback) => callback(rect.x, rect.y, rect.width, rect.height);
  fireEvent(host, 'layout', { nativeEvent: { layout: rect } });
}
