/*
 * Checks the feedback panel's drag, first the clamping alone and then whole drags through `begin`
 * and `move`. The limits for height 790 are 5 and 680, and every case shares them.
 */
import type { LayoutChangeEvent } from 'react-native';

import { createPanelDrag, dragLimits, getConstrainedY } from './panelDrag';

// A player 790 high (an 844-point screen below a 54-point bar).
const limits = dragLimits(790);

describe('getConstrainedY', () => {
  it.each([
    ['small move down', 600, 40, 40],
    ['small move up', 600, -40, -40],
    ['far up stops 5 below the bar', 600, -2000, 5 - 600],
    ['far down stops 110 above the bottom', 600, 2000, 680 - 600],
    ['already at the top, further up', 5, -10, 0],
  ])('%s', (_name, start, dy, expected) => {
    expect(getConstrainedY(dy, start, limits)).toBe(expected);
  });
});

describe('createPanelDrag', () => {
  // Reports a resting position as a real layout would, then works out the top edge as rest plus
  // offset. The cast reaches a reader that the public type of `Animated.Value` does not declare.
  function panelAt(restY: number) {
    const drag = createPanelDrag(limits);
    drag.onLayout({
      nativeEvent: { layout: { x: 10, y: restY, width: 370, height: 80 } },
    } as LayoutChangeEvent);
    const offset = () => (drag.translateY as unknown as { __getValue(): number }).__getValue();
    return { drag, top: () => restY + offset() };
  }

  it('continues a second drag from where the first ended', () => {
    const { drag, top } = panelAt(600);
    drag.begin();
    drag.move(-100);
    expect(top()).toBe(500);
    drag.begin();
    drag.move(-50);
    expect(top()).toBe(450);
  });

  // From 600 the first drag reaches 200; the second is cut from -400 to -195 and stops at 5.
  it('keeps the limits over several drags', () => {
    const { drag, top } = panelAt(600);
    drag.begin();
    drag.move(-400);
    drag.begin();
    drag.move(-400);
    expect(top()).toBe(limits.top);
    drag.begin();
    drag.move(5000);
    expect(top()).toBe(limits.bottom);
  });
});
