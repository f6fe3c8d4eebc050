/*
 * Draws two columns from one `CascaderCore` that lives as long as the component. Taps and scrolls
 * are handed to the core, and its `changed` callback triggers a redraw that reads columns, ticks
 * and loading state from it again. New props are passed to the core during render, before the
 * columns are read, so the rows drawn already follow them.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import styles from './cascader.module.css';
import { CascaderCore, type CascaderItemClick, type CascaderLoadMore } from './cascader_core';
import type { CascaderItemModel } from './cascader_item_model';

export interface CascaderProps {
  readonly items: CascaderItemModel[];
  readonly initialValues?: readonly number[];
  readonly onItemClick?: CascaderItemClick | null;
  readonly onLoadMore?: CascaderLoadMore | null;
  readonly pageSize?: number;
  /**
   * Width shares of the left and right columns, 5 to 9 by default; a missing entry counts as 1.
   */
  readonly columnFlex?: readonly number[];
  readonly maxCount?: number;
  readonly onMaxCount?: (() => void) | null;
  /** Greatest height of the columns. */
  readonly maxHeight?: number;
  readonly ariaLabel?: string;
}

/**
 * Hidden from assistive technology because the button around it already gives the state through
 * `aria-pressed`.
 */
function Tick({ state }: { state: 'all' | 'some' | 'none' }) {
  return <span className={styles.tick} data-state={state} aria-hidden="true" />;
}

/**
 * Two columns: single choice of a parent on the left, ticks among its children on the right, the right
 * column paged on scroll. The rules live in `CascaderCore`; this draws them.
 */
export function Cascader(props: CascaderProps): ReactNode {
  const { columnFlex = [5, 9], maxHeight = 500, ariaLabel = '分类选择' } = props;
  // The count itself is never read. Raising it forces a render, since React cannot see changes
  // inside the core.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [core] = useState(() => new CascaderCore({ ...props }));
  const mounted = useRef(true);
  // A rebuild by the owner is a new configuration; a redraw of our own is not.
  const lastProps = useRef(props);
  // React passes a new props object when the owner renders and keeps the same one for a redraw
  // from the reducer, so identity tells the two apart.
  if (lastProps.current !== props) {
    lastProps.current = props;
    core.update({ ...props });
  }
  useEffect(() => {
    // Set again here because Strict Mode runs the cleanup and then the effect once more in
    // development; otherwise the flag would stay false and redraws would stop.
    mounted.current = true;
    core.changed = () => {
      // A tap or a page load is asynchronous and may finish after unmount.
      if (mounted.current) redraw();
    };
    return () => {
      mounted.current = false;
    };
  }, [core]);
  const [first, second] = core.columns();
  const secondList = useRef<HTMLDivElement>(null);
  const parentId = core.selectedValues[0];
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new parent starts at the top
  useEffect(() => {
    secondList.current?.scrollTo?.({ top: 0 });
  }, [parentId]);

  return (
    <section className={styles.cascader} style={{ maxHeight }} aria-label={ariaLabel}>
      <section className={styles.column} style={{ flex: columnFlex[0] ?? 1 }} aria-label="一级">
        {first.map((node) => {
          // False becomes undefined for `data-selected` below, which leaves the attribute out;
          // React would write a plain false as the text "false".
          const selected = core.isSelected(0, node);
          return (
            <button
              key={node.id}
              type="button"
              aria-pressed={selected}
              className={styles.row}
              data-selected={selected || undefined}
              onClick={() => void core.tap(node, 0)}
            >
              <span className={styles.label}>{node.label}</span>
            </button>
          );
        })}
      </section>
      <div
        ref={secondList}
        className={`${styles.column} ${styles.second}`}
        style={{ flex: columnFlex[1] ?? 1 }}
        data-testid="cascader-second"
        onScroll={(e) => {
          const el = e.currentTarget;
          // The last argument is the greatest scroll offset: 1200 px of rows in a 500 px column
          // give 700, which `scrollTop` reaches at the end.
          void core.onScroll(1, el.scrollTop, el.scrollHeight - el.clientHeight);
        }}
      >
        {second.map((node) => {
          // A partly ticked row is announced as "mixed" but not highlighted; only "all" sets
          // `data-selected`.
          const state = core.tickState(node);
          return (
            <button
              key={node.id}
              type="button"
              aria-pressed={state === 'all' ? true : state === 'some' ? 'mixed' : false}
              className={styles.row}
              data-selected={state === 'all' || undefined}
              onClick={() => void core.tap(node, 1)}
            >
              <Tick state={state} />
              <span className={styles.label}>{node.label}</span>
            </button>
          );
        })}
        {core.isLoading(1) && (
          <div className={styles.loading} role="status" aria-label="加载中">
            <span className={styles.spinner} />
          </div>
        )}
      </div>
    </section>
  );
}
