/*
 * Strip of period tabs that highlights the one whose begin and end equal the given times. A tap
 * moves the highlight at once and reports the period and its position; the parent may then pass
 * new times, from which the highlight is worked out again. The calendar button only calls
 * onCustomTap and leaves the highlight alone.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import '../filter_tokens';
import type { TevDurationConfig } from '#values/date_utils';
import styles from './duration_tab.module.css';

export interface DurationTabWidgetProps {
  readonly tabs: readonly TevDurationConfig[];
  /**
   * Null matches no tab with numeric times, so nothing is highlighted.
   */
  readonly beginTime: number | null;
  readonly endTime: number | null;
  readonly onSelected: (begin: number, end: number, index: number) => void;
  readonly onCustomTap: () => void;
  readonly selectedTabBackgroundColor?: string | null;
  readonly unselectedTabBackgroundColor?: string | null;
  readonly selectedTextStyle?: CSSProperties;
  readonly unSelectedTextStyle?: CSSProperties;
  readonly customIcon?: ReactNode;
}

/**
 * Both ends must match exactly. The first match wins, and -1 means no tab is highlighted, in which
 * case a tap on any tab is reported.
 */
const highlighted = (tabs: readonly TevDurationConfig[], begin: number | null, end: number | null) =>
  tabs.findIndex((tab) => tab.duration.beginTime === begin && tab.duration.endTime === end);

/** A segmented strip of period tabs and a calendar button; a tap on the highlighted tab reports nothing. */
export function DurationTabWidget({
  tabs,
  beginTime,
  endTime,
  onSelected,
  onCustomTap,
  selectedTabBackgroundColor,
  unselectedTabBackgroundColor,
  selectedTextStyle,
  unSelectedTextStyle,
  customIcon,
}: DurationTabWidgetProps): ReactNode {
  // The props the current highlight was computed from, kept to notice a change during render.
  const [shown, setShown] = useState({ tabs, beginTime, endTime });
  const [index, setIndex] = useState(() => highlighted(tabs, beginTime, endTime));
  // A rebuild with another period (or other tabs) recomputes the highlight.
  if (shown.tabs !== tabs || shown.beginTime !== beginTime || shown.endTime !== endTime) {
    // Setting state during render makes React rerun this component before its children. Storing
    // the new props here ends the repetition, since the next pass finds them equal. Tabs are
    // compared by reference, so a new array with the same content also recomputes.
    setShown({ tabs, beginTime, endTime });
    setIndex(highlighted(tabs, beginTime, endTime));
  }
  return (
    <div className={styles.row}>
      <div className={styles.strip} role="tablist" aria-label="时间段">
        {tabs.map((tab, i) => {
          const on = i === index;
          return (
            <button
              key={tab.title}
              type="button"
              role="tab"
              aria-selected={on}
              className={styles.tab}
              style={{
                background: on
                  ? (selectedTabBackgroundColor ?? 'var(--tev-theme)')
                  : (unselectedTabBackgroundColor ?? undefined),
                ...(on ? selectedTextStyle : unSelectedTextStyle),
              }}
              onClick={() => {
                if (on) return;
                // The highlight does not wait for the parent, and it stays on the tapped tab while
                // the props remain the same.
                setIndex(i);
                onSelected(tab.duration.beginTime, tab.duration.endTime, i);
              }}
            >
              {tab.title}
            </button>
          );
        })}
      </div>
      <button type="button" className={styles.custom} aria-label="自定义时间" onClick={onCustomTap}>
        {customIcon ?? <span className={styles.calendar} aria-hidden="true" />}
      </button>
    </div>
  );
}
