import type { View } from 'react-native';

import { createPanelDrag, getConstrainedY } from './panelDrag';

const limits = { top: 59, bottom: 734 };

describe('getConstrainedY', () => {
  it.each([
    ['small move down', 600, 40, 40],
    ['small move up', 600, -40, -40],
    ['far up stops 5 below the bar', 600, -2000, 59 - 600],
    ['far down stops 110 above the bottom', 600, 2000, 734 - 600],
    ['already at the top, further up', 59, -10, 0],
  ])('%s', (_name, start, dy, expected) => {
    expect(getConstrainedY(dy, start, limits)).toBe(expected);
  });
});

describe('createPanelDrag', () => {
  /** A drag whose panel reports its top edge on screen as `restY` plus what it shows. */
  function dragOnScreen(restY: number) {
    const drag = createPanelDrag(limits);
    const offset = () => (drag.translateY as unknown as { __getValue(): number }).__getValue();
    const view = {
      measure: (done: (...args: number[]) => void) => done(0, 0, 370, 80, 10, restY + offset()),
    } as unknown as View;
    drag.setPanel(view);
    drag.measureRest();
    return { drag, offset };
  }

  it('continues a second drag from where the first ended', () => {
    const { drag, offset } = dragOnScreen(600);
    drag.begin();
    drag.move(-100);
    expect(offset()).toBe(-100);
    drag.begin();
    drag.move(-50);
    expect(offset()).toBe(-150);
  });

  it('keeps the limits over several drags', () => {
    const { drag, offset } = dragOnScreen(600);
    drag.begin();
    drag.move(-400);
    drag.begin();
    drag.move(-400);
    expect(600 + offset()).toBe(limits.top);
    drag.begin();
    drag.move(5000);
    expect(600 + offset()).toBe(limits.bottom);
  });
});
