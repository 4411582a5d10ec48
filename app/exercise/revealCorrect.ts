// After a wrong answer is checked, the first right answer comes into view above the feedback
// panel: a right option or box far down, or a correction under the panel, is scrolled to.
//
// What is marked right after a check says so with `useMarkedRight` (app/media/markedRight.ts);
// the question (useBaseQuestion) then scrolls its container to the one that comes first.
import type { ScrollView } from 'react-native';

import { markedRight } from '../media/markedRight';

/** How far up from the bottom of the question the footer's button and the panel over it reach. */
export const FEEDBACK_REACH = 170;
/** Room kept between the revealed answer and the edges of what is in view. */
const MARGIN = 10;

interface Rect {
  y: number;
  height: number;
}

interface Measurable {
  measureInWindow: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
}

function measure(node: Measurable | null | undefined): Promise<Rect | null> {
  return new Promise((resolve) => {
    if (!node?.measureInWindow) {
      resolve(null);
      return;
    }
    node.measureInWindow((_x, y, _width, height) => resolve({ y, height }));
  });
}

/**
 * Where the container must scroll to (from `offset`) so that `target` stands in view, above
 * what the footer and the panel cover at the bottom of `view`; null when it is in view already.
 */
export function revealOffset(target: Rect, view: Rect, offset: number): number | null {
  const top = view.y + MARGIN;
  const bottom = view.y + view.height - FEEDBACK_REACH - MARGIN;
  if (target.y >= top && target.y + target.height <= bottom) return null;
  // Below: its lower edge up to the panel, but never its upper edge out at the top.
  const down = Math.min(target.y + target.height - bottom, target.y - top);
  const by = target.y + target.height > bottom ? down : target.y - top;
  return Math.max(0, offset + by);
}

/** Scrolls the question's container to the first right answer on screen. */
export async function revealFirstRight(scrollView: ScrollView | null): Promise<void> {
  if (!scrollView) return;
  // Both platforms' scroll views have the inner view's ref; the types leave it out.
  const withInner = scrollView as unknown as { getInnerViewRef?: () => Measurable | null };
  const content = withInner.getInnerViewRef?.() ?? null;
  const native = scrollView.getNativeScrollRef?.() as unknown as Measurable | null;
  const container = native ?? (scrollView as unknown as Measurable);
  const [view, inner] = await Promise.all([measure(container), measure(content)]);
  if (!view || !inner) return;
  const rects = (await Promise.all(markedRight().map((node) => measure(node)))).filter(
    (rect): rect is Rect => rect !== null && rect.height > 0,
  );
  if (rects.length === 0) return;
  const first = rects.reduce((a, b) => (b.y < a.y ? b : a));
  // The content's top lies above the container's by the distance scrolled.
  const to = revealOffset(first, view, view.y - inner.y);
  if (to !== null) scrollView.scrollTo({ x: 0, y: to, animated: true });
}
