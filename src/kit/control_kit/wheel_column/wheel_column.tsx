import {
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useCallback,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import styles from './wheel_column.module.css';
import '../theme';

export interface WheelColumnProps {
  /** Text of row `index`, or null: no row there. The wheel runs over the rows around `initialIndex` that have text. */
  rowText: (index: number) => string | null;
  /** Row the wheel starts on (the nearest row with text when that one has none). */
  initialIndex: number;
  /** Accessible name of the column. */
  label: string;
  itemHeight?: number;
  /** Visible height of the wheel. */
  height?: number;
  /** Told every time another row comes under the selection band, while the wheel still moves. */
  onCentreChange?: (index: number) => void;
  /** Told once the wheel comes to rest on a row (after a scroll, a swipe, a wheel turn, a key or a tap on a row). */
  onRest?: (index: number) => void;
  /** Replaces the default selection band (two thin lines). */
  selectionOverlay?: ReactNode;
  /** Extra class of every row, and of the row under the band. */
  rowClassName?: string;
  centreRowClassName?: string;
  className?: string;
  style?: CSSProperties;
}

/** Rows looked at on either side of the start; no column of the kit comes near these. */
const SCAN_LIMIT = 10_000;
const NEAR_LIMIT = 1_000;
/** Columns longer than this draw only `DRAWN_AROUND` rows either side of the band. */
const LONG_COLUMN = 400;
const DRAWN_AROUND = 60;

/** The contiguous run of rows with text around `start`: [first, last], or null when there is none. */
export function rowRun(rowText: (index: number) => string | null, start: number): [number, number] | null {
  let origin = Math.max(0, start);
  if (rowText(origin) == null) {
    let found = -1;
    for (let step = 1; step <= NEAR_LIMIT && found < 0; step++) {
      if (rowText(origin + step) != null) found = origin + step;
      else if (origin - step >= 0 && rowText(origin - step) != null) found = origin - step;
    }
    if (found < 0) return null;
    origin = found;
  }
  let first = origin;
  while (first > 0 && rowText(first - 1) != null) first--;
  let last = origin;
  while (last - origin < SCAN_LIMIT && rowText(last + 1) != null) last++;
  return [first, last];
}

/**
 * One wheel of a picker: a scroll-snapped column whose centre row is the selection. Touch, mouse wheel,
 * scroll bar, keys (arrows, Page Up/Down, Home, End) and a tap on a row move it; it reports each new centre
 * row and, once at rest, the row it settled on. A column whose rows depend on another column is re-created by its owner
 * (give it a React `key` derived from what it depends on), so it starts again at its `initialIndex`.
 */
export function WheelColumn({
  rowText,
  initialIndex,
  label,
  itemHeight = 48,
  height = 300,
  onCentreChange,
  onRest,
  selectionOverlay,
  rowClassName,
  centreRowClassName,
  className,
  style,
}: WheelColumnProps) {
  // The start counts once: a re-created (re-keyed) column starts again, a re-rendered one keeps its place.
  const mountIndex = useRef(initialIndex).current;
  const run = useMemo(() => rowRun(rowText, mountIndex), [rowText, mountIndex]);
  const first = run ? run[0] : 0;
  const last = run ? run[1] : -1;
  const start = useRef(run ? Math.min(Math.max(mountIndex, first), last) : -1).current;
  const [centre, setCentre] = useState(start);
  const scroller = useRef<HTMLDivElement>(null);
  const centreRef = useRef(start);
  // A wheel that moved rests even on the row it left: the rows it passed may have changed its owner.
  const movedRef = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // While a tapped row glides to the band, the rows it passes are not picks.
  const glidingRef = useRef(false);
  const callbacks = useRef({ onCentreChange, onRest });
  callbacks.current = { onCentreChange, onRest };
  const id = useId();

  const clampRow = useCallback((row: number) => Math.min(Math.max(row, first), last), [first, last]);

  const moveCentre = useCallback((row: number) => {
    if (row === centreRef.current) return;
    centreRef.current = row;
    movedRef.current = true;
    setCentre(row);
    callbacks.current.onCentreChange?.(row);
  }, []);

  const rest = useCallback(() => {
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = null;
    const row = centreRef.current;
    if (row < 0 || !movedRef.current) return;
    movedRef.current = false;
    callbacks.current.onRest?.(row);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: placed once, where the wheel starts.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el && start >= 0) el.scrollTop = (start - first) * itemHeight;
    return () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    };
  }, []);

  /** The row under the band at the current scroll position becomes the centre. */
  const followScroll = () => {
    const el = scroller.current;
    if (!el || last < first) return false;
    moveCentre(clampRow(first + Math.round(el.scrollTop / itemHeight)));
    return true;
  };

  const settle = () => {
    glidingRef.current = false;
    followScroll();
    rest();
  };

  const onScroll = () => {
    if (!glidingRef.current && !followScroll()) return;
    // Browsers without the scroll-end event: rest after a short quiet spell.
    if (!('onscrollend' in window)) {
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = setTimeout(settle, 150);
    }
  };

  /** A tapped row is picked at once and glides to the band. */
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const el = scroller.current;
    const hit = (event.target as HTMLElement).closest<HTMLElement>('[data-wheel-row]');
    if (!el || !hit || !el.contains(hit)) return;
    const row = Number(hit.dataset.wheelRow);
    if (!Number.isInteger(row) || row < first || row > last) return;
    moveCentre(row);
    const top = (row - first) * itemHeight;
    if (Math.abs(el.scrollTop - top) >= 1) {
      glidingRef.current = true;
      if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: 'smooth' });
      else el.scrollTop = top;
    }
    rest();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (last < first) return;
    const page = Math.max(1, Math.floor(height / itemHeight) - 1);
    const steps: Record<string, number> = {
      ArrowDown: centreRef.current + 1,
      ArrowUp: centreRef.current - 1,
      PageDown: centreRef.current + page,
      PageUp: centreRef.current - page,
      Home: first,
      End: last,
    };
    const target = steps[event.key];
    if (target === undefined) return;
    event.preventDefault();
    glidingRef.current = false;
    const row = clampRow(target);
    moveCentre(row);
    const el = scroller.current;
    if (el) el.scrollTop = (row - first) * itemHeight;
    rest();
  };

  const pad = Math.max(0, (height - itemHeight) / 2);
  // A long column (a day wheel over decades) draws only the rows near the band; spacers keep its height,
  // so scroll positions stay those of the whole column.
  const long = last - first + 1 > LONG_COLUMN;
  const from = long ? Math.max(first, centre - DRAWN_AROUND) : first;
  const to = long ? Math.min(last, centre + DRAWN_AROUND) : last;
  const rows: ReactNode[] = [];
  if (from > first)
    rows.push(<div key="before" aria-hidden="true" style={{ height: (from - first) * itemHeight }} />);
  for (let row = from; row <= to; row++) {
    const selected = row === centre;
    rows.push(
      <div
        key={row}
        id={`${id}-${row}`}
        data-wheel-row={row}
        role="option"
        tabIndex={-1}
        aria-selected={selected}
        className={[
          styles.row,
          rowClassName,
          selected ? styles.centre : '',
          selected ? centreRowClassName : '',
        ]
          .filter(Boolean)
          .join(' ')}
        style={{ height: itemHeight }}
      >
        {rowText(row)}
      </div>,
    );
  }
  if (to < last)
    rows.push(<div key="after" aria-hidden="true" style={{ height: (last - to) * itemHeight }} />);

  return (
    <div className={[styles.wheel, className].filter(Boolean).join(' ')} style={{ height, ...style }}>
      <div
        ref={scroller}
        className={styles.scroller}
        role="listbox"
        aria-label={label}
        aria-activedescendant={centre >= 0 ? `${id}-${centre}` : undefined}
        tabIndex={0}
        onScroll={onScroll}
        // The end can arrive before the last scroll event was handled.
        onScrollEnd={settle}
        onKeyDown={onKeyDown}
        onClick={onClick}
        // A finger or a wheel on a gliding column takes over from the tap.
        onPointerDown={() => {
          glidingRef.current = false;
        }}
        onWheel={() => {
          glidingRef.current = false;
        }}
        style={{ paddingTop: pad, paddingBottom: pad }}
      >
        {rows}
      </div>
      <div className={styles.band} style={{ top: pad, height: itemHeight }} aria-hidden="true">
        {selectionOverlay === undefined ? <div className={styles.defaultBand} /> : selectionOverlay}
      </div>
    </div>
  );
}
