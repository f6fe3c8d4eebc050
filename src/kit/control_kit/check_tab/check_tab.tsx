import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import '../theme';
import styles from './check_tab.module.css';

export enum CheckTabType {
  normal,
}

export interface CheckTabProps {
  readonly onChangeCallback?: ((index: number) => void) | null;
  /** Builds the page of a tab. */
  readonly renderItem: (index: number, label: string) => ReactNode;
  readonly tabBarViewHeight: number;
  readonly tabList: readonly string[];
  readonly activeIndex?: number | null;
  /** The bar scrolls instead of sharing its width. */
  readonly isScroll?: boolean;
  /** "never": only taps change the page; by default the pages can be swiped. */
  readonly tabViewScrollable?: 'never' | null;
  readonly type?: CheckTabType;
}

/**
 * The kit's tabs: a 44 px bar of text tabs, the active label underlined, over a page area of the given
 * height with one page per tab (all kept mounted). A tap makes a tab active and reports its index, even
 * when it is the active one already.
 */
export function CheckTab({
  onChangeCallback = null,
  renderItem,
  tabBarViewHeight,
  tabList,
  activeIndex = null,
  isScroll = false,
  tabViewScrollable = null,
}: CheckTabProps): ReactNode {
  const [current, setCurrent] = useState(activeIndex ?? 0);
  // What the page area shows; a swipe moves it (and the underline) without changing `current`.
  const [shownPage, setShownPage] = useState(current);
  const pages = useRef<HTMLDivElement>(null);
  const id = useId();
  const swipeable = tabViewScrollable !== 'never';

  useEffect(() => {
    const area = pages.current;
    if (!area || typeof area.scrollTo !== 'function') return;
    area.scrollTo({ left: shownPage * area.clientWidth, behavior: 'auto' });
  }, [shownPage]);

  const tap = (index: number) => {
    setCurrent(index);
    setShownPage(index);
    onChangeCallback?.(index);
  };

  return (
    <div className={styles.checkTab} data-current={current}>
      <div className={isScroll ? styles.barScroll : styles.bar} role="tablist">
        {tabList.map((label, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
            key={index}
            type="button"
            role="tab"
            id={`${id}-tab-${index}`}
            aria-selected={index === shownPage}
            aria-controls={`${id}-page-${index}`}
            className={styles.tab}
            onClick={() => tap(index)}
          >
            <span className={styles.label}>{label}</span>
          </button>
        ))}
      </div>
      <div
        ref={pages}
        className={styles.pages}
        data-swipeable={swipeable || undefined}
        // A swipeable page area scrolls: it takes focus so that keys can scroll it too.
        tabIndex={swipeable ? 0 : undefined}
        style={{ height: tabBarViewHeight }}
        onScroll={
          swipeable
            ? (event) => {
                const area = event.currentTarget;
                if (area.clientWidth > 0) setShownPage(Math.round(area.scrollLeft / area.clientWidth));
              }
            : undefined
        }
      >
        {tabList.map((label, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
            key={index}
            role="tabpanel"
            id={`${id}-page-${index}`}
            aria-labelledby={`${id}-tab-${index}`}
            className={styles.page}
            hidden={!swipeable && index !== shownPage ? true : undefined}
          >
            {renderItem(index, label)}
          </div>
        ))}
      </div>
    </div>
  );
}
