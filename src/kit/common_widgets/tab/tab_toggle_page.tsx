/*
 * Joins a tab strip in the header to a content pane through one coordinator owned by the page. A
 * tap moves the coordinator, whose listener copies the new index into React state and so redraws
 * the strip.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { pop } from '#services/ports/navigation';
import { TabButtons, TEVTabContent } from './tab_bars';
import { TEVTabCoordinator } from './tab_coordinator';
import styles from './tab_toggle_page.module.css';
import '#kit/control_kit/theme';

/** A full page whose app bar title is its tab strip; a tap on a tab reports its index (swipes do not). */
export function TabTogglePage({
  actions,
  tabs,
  pages,
  initialIndex,
  onChanged,
  onBack = () => pop(),
}: {
  actions?: ReactNode;
  tabs: readonly ReactNode[];
  pages: readonly ReactNode[];
  initialIndex?: number | null;
  onChanged?: ((index: number) => void) | null;
  onBack?: () => void;
}): ReactNode {
  const [coordinator] = useState(() => {
    const made = new TEVTabCoordinator(tabs.length);
    // Runs before any listener exists, so nobody is told. An index out of range is ignored: 5 with
    // three tabs leaves 0.
    made.index = initialIndex ?? 0;
    return made;
  });
  const [index, setIndex] = useState(coordinator.index);
  useEffect(() => {
    const follow = () => setIndex(coordinator.index);
    coordinator.addListener(follow);
    return () => coordinator.dispose();
  }, [coordinator]);
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack} />
        <div className={styles.tabs} role="tablist">
          <TabButtons
            titles={tabs}
            index={index}
            className={styles.tab}
            onSelect={(i) => {
              // Listeners run inside this call, so the coordinator already holds `i` when
              // `onChanged` runs. Selecting the current index again moves nothing but is still
              // reported.
              coordinator.animateTo(i);
              onChanged?.(i);
            }}
          />
        </div>
        <div className={styles.actions}>{actions}</div>
      </header>
      <main className={styles.body}>
        <TEVTabContent pages={pages} coordinator={coordinator} />
      </main>
    </div>
  );
}
