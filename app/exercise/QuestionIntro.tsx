import { useRef, useState, type ComponentType } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { monotonicNow } from '../platform/clock';
import { useBottomInset, useSafeAreaEdges } from '../platform/insets';
import { Button } from '../theme/Button';
import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { QuestionIntroStart } from './QuestionIntroStart';
import { QuestionIntroStep1 } from './QuestionIntroStep1';
import { QuestionIntroStep2 } from './QuestionIntroStep2';

export interface QuestionIntroProps {
  /** Closes the walkthrough for good (the player records that it has been seen). */
  onClose: () => void;
}

const PAGES: ComponentType[] = [QuestionIntroStart, QuestionIntroStep1, QuestionIntroStep2];
const LAST_PAGE = PAGES.length - 1;
const PAGE_WIDTH = Metrics.screenWidth;

/** Longest time a scroll started by "Next" is expected to take. */
const SCROLL_GUARD_MS = 1000;

/** Whether the pager stands on a page rather than between two. */
function atPage(x: number): boolean {
  return Math.abs(x - Math.round(x / PAGE_WIDTH) * PAGE_WIDTH) < 1;
}

/** Only "Skip" and "Close" end the walkthrough: the system's request to close it is ignored. */
function ignoreCloseRequest(): void {}

/**
 * The walkthrough over the first question ever shown: three pages side by side that the learner
 * swipes through or steps through with "Next". The bar at the bottom follows the page on screen.
 *
 * A page is created when it first comes into view (and reports its screen view then), so a
 * learner who skips at once is not counted as having seen the later pages.
 */
export function QuestionIntro({ onClose }: QuestionIntroProps) {
  const pager = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const [created, setCreated] = useState(1);
  /** Where the pager stands; between two pages while it moves. */
  const offset = useRef(0);
  /** The page that "Next" is scrolling to, and since when, until the pager gets there. */
  const scrollingTo = useRef<{ page: number; since: number } | null>(null);

  const reach = (index: number) => setCreated((count) => Math.max(count, index + 1));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    // Whatever starts to come into view is created now.
    reach(Math.min(LAST_PAGE, Math.ceil(x / PAGE_WIDTH - 0.01)));
    const nearest = Math.max(0, Math.min(LAST_PAGE, Math.round(x / PAGE_WIDTH)));
    if (!atPage(x)) return;
    // The first events of a scroll that "Next" started still stand at the page it left.
    const heading = scrollingTo.current;
    if (heading && heading.page !== nearest && monotonicNow() - heading.since < SCROLL_GUARD_MS)
      return;
    scrollingTo.current = null;
    setPage(nearest);
  };

  const isMoving = () => {
    const heading = scrollingTo.current;
    const nextStillRunning = heading !== null && monotonicNow() - heading.since < SCROLL_GUARD_MS;
    return nextStillRunning || !atPage(offset.current);
  };

  /** Goes on to the page after the one on screen, however that page was reached. */
  const onNextBtnClick = () => {
    if (PAGES.length < 2 || isMoving()) return;
    const target = page + 1;
    if (target > LAST_PAGE) return;
    scrollingTo.current = { page: target, since: monotonicNow() };
    reach(target);
    pager.current?.scrollTo({ x: target * PAGE_WIDTH, y: 0, animated: true });
    setPage(target);
  };

  const closeIntro = () => onClose();
  // The pages start where the question bar starts, so that their strips lie over it.
  const { top } = useSafeAreaEdges();
  const bottom = useBottomInset();

  return (
    <Modal
      visible
      transparent
      animationType="slide"
      // Over the whole screen on Android too, as on iOS: measured from the same top edge.
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={ignoreCloseRequest}
      aria-label="How the exercise screen works"
    >
      <View
        style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}
        testID="question-intro"
      >
        <View style={styles.column}>
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            onScrollBeginDrag={() => {
              // A swipe takes over from a scroll that "Next" started.
              scrollingTo.current = null;
            }}
            testID="question-intro-pager"
            // The keyboard reaches the pager too, and its arrows scroll it.
            focusable
            role="group"
            aria-label="Pages of the introduction"
            style={styles.pager}
          >
            {PAGES.map((Page, index) => (
              <View key={index} style={styles.page}>
                {index < created && <Page />}
              </View>
            ))}
          </ScrollView>
          <View style={styles.bar}>
            {page < LAST_PAGE ? (
              <>
                <Button text="Skip" onPress={closeIntro} style={[styles.button, styles.skip]} />
                <Button text="Next" onPress={onNextBtnClick} style={styles.button} />
              </>
            ) : (
              <Button text="Close" onPress={closeIntro} style={styles.button} />
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    // The veil covers the whole screen, the status bar and the room below the buttons too, and
    // is there even before a page's content is created.
    backgroundColor: Colors.transparentDark,
  },
  column: {
    flex: 1,
    width: PAGE_WIDTH,
  },
  pager: {
    flex: 1,
  },
  page: {
    width: PAGE_WIDTH,
    flex: 1,
  },
  bar: {
    flexDirection: 'row',
  },
  button: {
    flex: 1,
    width: undefined,
  },
  skip: {
    borderRightWidth: 2,
    borderRightColor: Colors.white,
  },
});
