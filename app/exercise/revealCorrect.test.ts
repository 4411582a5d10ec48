/*
 * Checks the scroll position worked out for a right answer against one fixed view, from answers in
 * view already to ones below, above or taller than the clear part.
 */
import { FEEDBACK_REACH, revealOffset } from './revealCorrect';

// A question 600 high from y = 54: what lies lower than 600 + 54 − FEEDBACK_REACH − 10 is under
// the panel or the button.
const view = { y: 54, height: 600 };
const clearBottom = view.y + view.height - FEEDBACK_REACH - 10;

describe('revealOffset', () => {
  // Under the panel: clearBottom is 474, the target runs from 454 to 504, so it scrolls by 30.
  it.each([
    ['in view already', { y: 200, height: 50 }, 0, null],
    [
      'below the fold: its lower edge comes up to the panel',
      { y: 900, height: 50 },
      100,
      100 + 950 - clearBottom,
    ],
    ['under the panel', { y: clearBottom - 20, height: 50 }, 0, 30],
    ['scrolled past, above the top', { y: 20, height: 50 }, 300, 300 + 20 - 64],
    ['taller than the clear part: its top stays in view', { y: 400, height: 500 }, 0, 400 - 64],
    ['near the top of the content: never above its start', { y: 30, height: 50 }, 10, 0],
  ])('%s', (_case, target, offset, expected) => {
    expect(revealOffset(target, view, offset)).toBe(expected);
  });
});
