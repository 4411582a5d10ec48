import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCustomRenderNode } from '../richtext/customRenderer';
import { RichText } from '../richtext/RichText';
import { router } from '../navigation/router';
import { Actions } from '../state/Actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { selectSectionTitle, selectWordlist } from '../state/selectors';
import { Button } from '../theme/Button';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';
import type { NodeRenderer } from '../richtext/nodes';
import { pageRows, type PageRow } from './pageRows';
import { ProgressiveRows } from './ProgressiveRows';
import { getWordlistRuleset } from './wordlistRules';

export interface LibraryPages {
  /** The pages' HTML, one entry per page, in the order of the reference pages. */
  cleaned_content: readonly string[];
}

export interface LibraryScreenProps {
  /** The shown pages' titles, as the bar shows them when the pages are on screen. */
  title?: string;
  data?: LibraryPages;
}

const NO_PAGES: readonly string[] = [];

/** Room the switch bar takes over the bottom of the scene. */
export const SWITCH_BAR_HEIGHT = 60;

// Both views draw their HTML as rows (the top-level blocks, long tables cut into pieces), the
// first screenful at once and the rest batch after batch, so that no single task draws a whole
// long page or word list.
function PageRowView({ row, renderNode }: { row: PageRow; renderNode?: NodeRenderer }) {
  return (
    <RichText
      nodes={row.nodes}
      renderNode={renderNode}
      style={[styles.row, row.first && styles.pageTop, row.last && styles.pageBottom]}
    />
  );
}

const rowKey = (row: PageRow) => row.key;
const drawPageRow = (row: PageRow) => <PageRowView row={row} />;

/**
 * Reference pages one under the other and, inside a chapter, the chapter's word list, with a bar
 * to switch between the two.
 */
export function LibraryScreen({ title = '', data }: LibraryScreenProps) {
  const dispatch = useAppDispatch();
  const wordlist = useAppSelector(selectWordlist);
  const currentChapterTitle = useAppSelector(selectSectionTitle);
  const pages = data?.cleaned_content ?? NO_PAGES;
  const rows = useMemo(() => pageRows(pages), [pages]);

  // Fixed when the scene opens.
  const [ownTitle] = useState(title);
  const [chapterTitle] = useState(currentChapterTitle);
  const [hasPages] = useState(pages.length > 0);
  const wordlistRenderNode = useCustomRenderNode(getWordlistRuleset);
  const wordlistRows = useMemo(() => (wordlist ? pageRows([wordlist.content]) : []), [wordlist]);
  const drawWordlistRow = useCallback(
    (row: PageRow) => <PageRowView row={row} renderNode={wordlistRenderNode} />,
    [wordlistRenderNode],
  );

  const [showingWordlist, setShowingWordlist] = useState(() => wordlist !== null && !hasPages);
  // Clips still loaded in the screens below stop before anything here is drawn, so the
  // recordings of these pages are not caught by the clearing.
  const [opened, setOpened] = useState(false);
  useLayoutEffect(() => {
    dispatch(Actions.clearAudioRegister());
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOpened(true);
  }, [dispatch]);

  const firstShowing = useRef(true);
  useEffect(() => {
    const first = firstShowing.current;
    firstShowing.current = false;
    // On opening, the bar already shows the page titles.
    if (first && !showingWordlist) return undefined;
    const setTitle = () => router.setTitle(showingWordlist ? chapterTitle : ownTitle);
    if (first) {
      setTitle();
      return undefined;
    }
    // After a switch, in a task of its own: the bar is drawn again a frame after the view.
    const frame = requestAnimationFrame(setTitle);
    return () => cancelAnimationFrame(frame);
  }, [showingWordlist, chapterTitle, ownTitle]);

  const withSwitch = wordlist !== null && hasPages;
  const contentStyle = withSwitch ? styles.contentAboveSwitch : undefined;

  // A switch draws the view it shows first and takes the other one away a frame later, hidden
  // meanwhile, so that removing a long page and drawing the first rows of the other view are
  // not one long task.
  const [leaving, setLeaving] = useState<'pages' | 'wordlist' | null>(null);
  useEffect(() => {
    if (leaving === null) return undefined;
    const frame = requestAnimationFrame(() => setLeaving(null));
    return () => cancelAnimationFrame(frame);
  }, [leaving]);
  const switchView = () => {
    setLeaving(showingWordlist ? 'wordlist' : 'pages');
    setShowingWordlist((showing) => !showing);
  };
  const showsWordlist = showingWordlist && wordlist !== null;

  return (
    <View style={styles.screen}>
      {opened && (!showsWordlist || leaving === 'pages') && (
        <ProgressiveRows
          key="pages"
          style={[styles.content, showsWordlist && styles.gone]}
          contentContainerStyle={contentStyle}
          rows={rows}
          keyOf={rowKey}
          renderRow={drawPageRow}
        />
      )}
      {opened && wordlist && (showsWordlist || leaving === 'wordlist') && (
        <ProgressiveRows
          key="wordlist"
          style={[styles.content, !showsWordlist && styles.gone]}
          contentContainerStyle={contentStyle}
          header={
            <Text style={styles.wordlistTitle} accessibilityRole="header" aria-level={2}>
              {wordlist.title}
            </Text>
          }
          rows={wordlistRows}
          keyOf={rowKey}
          renderRow={drawWordlistRow}
        />
      )}
      {withSwitch && (
        <View style={styles.switchBar} accessibilityRole="tablist">
          <Button
            text="Reference tools"
            onPress={switchView}
            disabled={!showingWordlist}
            tab={{ selected: !showingWordlist }}
            style={[styles.tab, styles.tabDivider]}
            disabledStyle={styles.tabDisabled}
            textStyle={!showingWordlist ? undefined : styles.tabEnabledText}
          />
          <Button
            text="Word list"
            onPress={switchView}
            disabled={showingWordlist}
            tab={{ selected: showingWordlist }}
            style={styles.tab}
            disabledStyle={styles.tabDisabled}
            textStyle={showingWordlist ? undefined : styles.tabEnabledText}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.blueLightest,
  },
  content: {
    flex: 1,
  },
  gone: {
    display: 'none',
  },
  contentAboveSwitch: {
    paddingBottom: SWITCH_BAR_HEIGHT,
  },
  row: {
    paddingHorizontal: Metrics.basePadding,
  },
  pageTop: {
    paddingTop: Metrics.basePadding,
  },
  pageBottom: {
    paddingBottom: Metrics.basePadding,
  },
  wordlistTitle: {
    ...Fonts.style.h2,
    color: Colors.grayDark,
    marginHorizontal: Metrics.baseMargin,
    marginTop: Metrics.baseMargin,
    marginBottom: Metrics.baseMargin,
  },
  switchBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
  },
  tab: {
    flex: 1,
    width: undefined,
  },
  tabDivider: {
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: Colors.white,
  },
  tabDisabled: {
    backgroundColor: Colors.blueLight,
  },
  tabEnabledText: {
    opacity: 0.8,
  },
});
