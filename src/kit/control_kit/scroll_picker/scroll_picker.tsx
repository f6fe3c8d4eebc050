import { type CSSProperties, type ReactNode, useState } from 'react';
import { WheelColumn } from '../wheel_column';
import styles from './scroll_picker.module.css';
import '../theme';

/** One entry of a column: the text shown and whatever value the page attaches. */
export class ScrollPickerDataModel<V = unknown> {
  constructor(
    readonly label: string,
    public value: V,
  ) {}
}

export interface ScrollPickerProps<V = unknown> {
  /** Columns, each a list of entries. */
  data: readonly (readonly ScrollPickerDataModel<V>[])[];
  /** Entry each column starts on (0 for every column when absent). */
  selectedIndexes?: readonly number[] | null;
  /** Width share of each column (1 where missing). */
  flexes?: readonly number[];
  /** How the columns are spread in the row. */
  mainAxisAlignment?: CSSProperties['justifyContent'];
  /** Height of one entry. */
  itemExtent?: number;
  /** Height of the wheels (pages put the picker in a box 240 high). */
  height?: number;
  /** Told the column and the entry each time another entry comes under the band. */
  onChanged?: ((column: number, index: number) => void) | null;
}

/**
 * The kit's plain multi-wheel picker. Each column starts where `selectedIndexes` says, once: later changes
 * of `selectedIndexes` are not taken over (the wheels keep their places).
 */
export function ScrollPicker<V>({
  data,
  selectedIndexes,
  flexes = [],
  mainAxisAlignment = 'space-between',
  itemExtent = 47,
  height = 240,
  onChanged,
}: ScrollPickerProps<V>): ReactNode {
  const [selected, setSelected] = useState<number[]>(() => data.map((_, c) => selectedIndexes?.[c] ?? 0));
  const columnNames = data.length === 1 ? ['选项'] : data.map((_, c) => `第${c + 1}列`);
  return (
    <div className={styles.picker} style={{ justifyContent: mainAxisAlignment, height }}>
      {data.map((column, c) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: columns are identified by their place.
          key={c}
          className={styles.slot}
          style={{ flex: flexes[c] ?? 1 }}
        >
          <WheelColumn
            className={styles.wheel}
            label={columnNames[c]}
            rowText={(i) => column[i]?.label ?? null}
            initialIndex={selected[c] ?? 0}
            itemHeight={itemExtent}
            height={height}
            rowClassName={styles.entry}
            centreRowClassName={styles.selected}
            selectionOverlay={<div className={styles.band} />}
            onCentreChange={(i) => {
              setSelected((now) => now.map((value, k) => (k === c ? i : value)));
              onChanged?.(c, i);
            }}
          />
        </div>
      ))}
    </div>
  );
}
