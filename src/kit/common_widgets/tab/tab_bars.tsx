import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import '../filter_tokens';
import styles from './tab_bars.module.css';
import type { TEVTabCoordinator } from './tab_coordinator';

export interface TEVTab {
  readonly title: string;
}

/** Redraws whenever `coordinator` changes index; follows a new coordinator given on a rebuild. */
function useCoordinator(coordinator: TEVTabCoordinator): number {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    coordinator.addListener(redraw);
    return () => coordinator.removeListener(redraw);
  }, [coordinator]);
  return coordinator.index;
}

/** The tab buttons of a strip, by position; a tap hands on the tapped position. */
export function TabButtons({
  titles,
  index,
  className,
  onSelect,
}: {
  titles: readonly ReactNode[];
  index: number;
  className: string | undefined;
  onSelect: (index: number) => void;
}): ReactNode {
  return titles.map((title, i) => (
    <button
      // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
      key={i}
      type="button"
      role="tab"
      aria-selected={i === index}
      className={className}
      onClick={() => onSelect(i)}
    >
      {title}
    </button>
  ));
}

/** A text strip with an underline under the selected label. */
export function TEVTabBar({
  tabs,
  coordinator,
}: {
  tabs: readonly TEVTab[];
  coordinator: TEVTabCoordinator;
}): ReactNode {
  const index = useCoordinator(coordinator);
  if (tabs.length === 0) return <div />;
  return (
    <div className={styles.textBar} role="tablist">
      <TabButtons
        titles={tabs.map((tab) => tab.title)}
        index={index}
        className={styles.textTab}
        onSelect={(i) => coordinator.animateTo(i)}
      />
    </div>
  );
}

/** A strip of filled boxes. */
export function TEVBoxTabBar({
  tabs,
  coordinator,
}: {
  tabs?: readonly TEVTab[] | null;
  coordinator: TEVTabCoordinator;
}): ReactNode {
  const index = useCoordinator(coordinator);
  return (
    <div className={styles.boxBar}>
      {tabs && tabs.length > 0 && (
        <div className={styles.boxStrip} role="tablist">
          <TabButtons
            titles={tabs.map((tab) => tab.title)}
            index={index}
            className={styles.boxTab}
            onSelect={(i) => coordinator.animateTo(i)}
          />
        </div>
      )}
    </div>
  );
}

/** The swipeable pages of a tab group; a swipe moves the coordinator, a new index turns the pages. */
export function TEVTabContent({
  pages,
  coordinator,
}: {
  pages?: readonly ReactNode[] | null;
  coordinator: TEVTabCoordinator;
}): ReactNode {
  const index = useCoordinator(coordinator);
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = area.current;
    if (el && typeof el.scrollTo === 'function' && el.clientWidth > 0) {
      el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
    }
  }, [index]);
  if (!pages || pages.length === 0) return <div />;
  return (
    <div
      ref={area}
      className={styles.pages}
      // The page area scrolls: it takes focus so that keys can scroll it too.
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
      tabIndex={0}
      onScroll={(e) => {
        const el = e.currentTarget;
        if (el.clientWidth === 0) return;
        const shown = Math.round(el.scrollLeft / el.clientWidth);
        if (Math.abs(el.scrollLeft - shown * el.clientWidth) < 2) coordinator.animateTo(shown);
      }}
    >
      {pages.map((page, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
        <div key={i} className={styles.page} role="tabpanel" aria-hidden={i !== index}>
          {page}
        </div>
      ))}
    </div>
  );
}

export interface TabPagerItem {
  readonly title: string;
  readonly page: ReactNode;
}

/** A strip over its pages, on one coordinator of its own (the number of items stays as first shown). */
export function TabPagerWidget({
  items,
  makeCoordinator,
}: {
  items: readonly TabPagerItem[];
  makeCoordinator: (length: number) => TEVTabCoordinator;
}): ReactNode {
  const [coordinator] = useState(() => makeCoordinator(items.length));
  useEffect(() => () => coordinator.dispose(), [coordinator]);
  return (
    <div className={styles.pager}>
      <div className={styles.pagerBar}>
        <TEVTabBar tabs={items.map((item) => ({ title: item.title }))} coordinator={coordinator} />
      </div>
      <TEVTabContent pages={items.map((item) => item.page)} coordinator={coordinator} />
    </div>
  );
}

/** A segmented switch; a tap on the current segment does nothing. */
export function ToggleBar({
  labels,
  onChanged,
  selectedTextColor = 'var(--tev-text-dark)',
  unselectedTextColor = 'var(--tev-text-grey)',
}: {
  labels: readonly string[];
  onChanged: (index: number) => void;
  selectedTextColor?: string;
  unselectedTextColor?: string;
}): ReactNode {
  const [current, setCurrent] = useState(0);
  return (
    <div className={styles.toggle} role="tablist">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === current}
          className={styles.segment}
          style={{ color: i === current ? selectedTextColor : unselectedTextColor }}
          onClick={() => {
            if (i === current) return;
            setCurrent(i);
            onChanged(i);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
