// A scrolling list that draws all its rows, in order, a batch per frame: the first screenful at
// once, then each batch as large as the time the last one took per row lets fit into a frame's
// budget, so that a long page is drawn to its end within a few frames on a fast device, and no
// frame is held up for long on a slow one. Rows once drawn stay (a playing recording or an open
// passage is never dropped by scrolling).
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

/** Rows drawn with the list itself: enough for the first screenful. */
export const FIRST_ROWS = 4;
/** Time to spend drawing rows in one frame, leaving the rest of it for layout and painting. */
export const FRAME_BUDGET_MS = 12;
const MAX_BATCH = 64;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** How many rows the next batch draws, from what the last batch of `size` rows took. */
export function nextBatchSize(size: number, tookMs: number): number {
  if (size <= 0 || tookMs <= 0) return MAX_BATCH;
  return Math.max(1, Math.min(MAX_BATCH, Math.floor((FRAME_BUDGET_MS * size) / tookMs)));
}

interface ProgressiveRowsProps<Row> {
  rows: readonly Row[];
  keyOf: (row: Row) => string;
  renderRow: (row: Row) => ReactElement;
  /** Drawn above the rows, with the first batch. */
  header?: ReactElement;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export function ProgressiveRows<Row>({
  rows,
  keyOf,
  renderRow,
  header,
  style,
  contentContainerStyle,
}: ProgressiveRowsProps<Row>) {
  const first = Math.min(FIRST_ROWS, rows.length);
  // The rows drawn, and how many the last batch added.
  const [drawn, setDrawn] = useState({ rows, count: first, added: first });
  // A different row list starts again from its first screenful.
  if (drawn.rows !== rows) setDrawn({ rows, count: first, added: first });
  const { count, added } = drawn;

  // How long this batch takes to draw: from the start of this drawing to its commit.
  const drawingStarted = now();
  const took = useRef(0);
  useLayoutEffect(() => {
    took.current = now() - drawingStarted;
    // Only the drawings that add a batch are timed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  useEffect(() => {
    if (count >= rows.length) return undefined;
    const size = nextBatchSize(added, took.current);
    const frame = requestAnimationFrame(() =>
      setDrawn((current) =>
        current.rows === rows
          ? { rows, count: Math.min(rows.length, current.count + size), added: size }
          : current,
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [count, added, rows]);

  return (
    <ScrollView style={style} contentContainerStyle={contentContainerStyle}>
      {header}
      {rows.slice(0, count).map((row) => (
        <RowSlot key={keyOf(row)} row={row} renderRow={renderRow} />
      ))}
    </ScrollView>
  );
}

// A row drawn once: later batches do not draw the rows before them again.
function RowSlotView<Row>({ row, renderRow }: { row: Row; renderRow: (row: Row) => ReactElement }) {
  return renderRow(row);
}
const RowSlot = memo(RowSlotView) as typeof RowSlotView;
