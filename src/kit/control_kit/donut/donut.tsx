import type { ReactNode } from 'react';
import styles from './donut.module.css';
import { sliceColor } from './donut_tokens';

export interface DonutSlice {
  readonly name: string | null;
  /** Absent counts as 0. */
  readonly value: number | null;
}

export interface DonutProps {
  readonly slices: readonly DonutSlice[];
  /** What the chart shows, for screen readers. */
  readonly label: string;
  readonly size?: number;
  readonly ring?: number;
  /** How a slice's value reads in the text form. */
  readonly valueText?: (slice: DonutSlice) => string;
}

export interface DonutArc {
  readonly color: string;
  readonly length: number;
  readonly offset: number;
}

/**
 * The arcs of a ring of circumference `c`: each slice's share of the total, in order, each starting where the
 * previous ended; no slices or a zero total give one grey ring.
 */
export function donutArcs(slices: readonly DonutSlice[], c: number): DonutArc[] {
  const values = slices.map((s) => Math.max(0, s.value ?? 0));
  const total = values.reduce((a, b) => a + b, 0);
  if (slices.length === 0) return [{ color: 'var(--tev-donut-empty)', length: c, offset: 0 }];
  let start = 0;
  return values.map((v, i) => {
    const length = total > 0 ? (v / total) * c : 0;
    const arc = { color: sliceColor(i), length, offset: start };
    start += length;
    return arc;
  });
}

const defaultText = (s: DonutSlice) => `${s.value ?? 0}`;

/** A small ring chart without labels; its figures are also given as text. */
export function Donut({
  slices,
  label,
  size = 60,
  ring = 6,
  valueText = defaultText,
}: DonutProps): ReactNode {
  const r = (size - ring) / 2;
  const c = 2 * Math.PI * r;
  const arcs = donutArcs(slices, c);
  const text =
    slices.length === 0 ? '暂无数据' : slices.map((s) => `${s.name ?? '--'} ${valueText(s)}`).join('，');
  return (
    <figure style={{ margin: 0, position: 'relative' }}>
      <svg
        className={styles.donut}
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        role="img"
        aria-label={`${label}：${text}`}
      >
        <g transform={`rotate(-90 ${size / 2} ${size / 2})`}>
          {arcs.map((arc, i) => (
            <circle
              // biome-ignore lint/suspicious/noArrayIndexKey: slices are positional
              key={i}
              className={styles.slice}
              data-slice={i}
              cx={size / 2}
              cy={size / 2}
              r={r}
              stroke={arc.color}
              strokeWidth={ring}
              strokeDasharray={`${arc.length} ${c}`}
              strokeDashoffset={-arc.offset}
            />
          ))}
        </g>
      </svg>
      <figcaption className={styles.hidden}>{text}</figcaption>
    </figure>
  );
}
