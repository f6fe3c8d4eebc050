import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { RefreshController } from './engine/refresh_controller';
import { LoadStatus } from './engine/refresh_status';
import { ClassicFooter, ClassicHeader } from './indicators/classic_indicator';
import { MaterialClassicHeader } from './indicators/material_indicator';
import { isIOS } from './platform';
import { RefresherContext } from './refresher_context';
import { RefresherEngine } from './refresher_engine';
import styles from './smart_refresher.module.css';

export interface SmartRefresherProps {
  readonly controller: RefreshController;
  readonly children?: ReactNode;
  readonly enablePullDown?: boolean;
  readonly enablePullUp?: boolean;
  /** Pull-down indicator; the platform's default header when none. */
  readonly header?: ReactNode;
  /** Load-more indicator; the classic footer when none. */
  readonly footer?: ReactNode;
  readonly onRefresh?: (() => void) | null;
  /** A release that starts a refresh, before its header has settled and `onRefresh` follows. */
  readonly onRefreshReleased?: (() => void) | null;
  readonly onLoading?: (() => void) | null;
  readonly className?: string;
}

/**
 * Gives its content pull-down refresh and pull-up loading: one scroll container with the header drawn
 * at its top and the footer after the content. Fills the height its parent gives it.
 */
export function SmartRefresher({
  controller,
  children,
  enablePullDown = true,
  enablePullUp = false,
  header,
  footer,
  onRefresh,
  onRefreshReleased,
  onLoading,
  className,
}: SmartRefresherProps) {
  const [engine] = useState(() => new RefresherEngine(controller));
  const [defaults] = useState(() => {
    const ios = isIOS();
    return { ios, header: ios ? <ClassicHeader /> : <MaterialClassicHeader />, footer: <ClassicFooter /> };
  });
  engine.setController(controller);
  engine.options = {
    enablePullDown,
    enablePullUp,
    onRefresh,
    onRefreshReleased,
    onLoading,
    bouncing: defaults.ios,
  };
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const footerStatus = useFooterStatus(enablePullUp ? controller : null);

  useLayoutEffect(() => {
    if (scroller.current && content.current) engine.attach(scroller.current, content.current);
    return () => engine.detach();
  }, [engine]);
  useLayoutEffect(() => () => engine.dispose(), [engine]);

  const context = useMemo(() => ({ engine, controller }), [engine, controller]);
  const followContent = footerStatus === LoadStatus.noMore;
  return (
    <RefresherContext.Provider value={context}>
      <div className={[styles.root, className].filter(Boolean).join(' ')}>
        {enablePullDown && <div className={styles.headerLayer}>{header ?? defaults.header}</div>}
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus so that keys can scroll it */}
        <div ref={scroller} className={styles.scroller} data-refresher-scroller="" tabIndex={0}>
          <div
            ref={content}
            className={[styles.content, enablePullUp && !followContent ? styles.waitBelow : ''].join(' ')}
          >
            <div className={styles.rows}>{children}</div>
            {enablePullUp && (footer ?? defaults.footer)}
          </div>
        </div>
      </div>
    </RefresherContext.Provider>
  );
}

function useFooterStatus(controller: RefreshController | null): LoadStatus | null {
  const [status, setStatus] = useState<LoadStatus | null>(controller?.footerStatus ?? null);
  useLayoutEffect(() => {
    const notifier = controller?.footerMode ?? null;
    if (!notifier) return;
    const heard = () => setStatus(notifier.value);
    heard();
    notifier.addListener(heard);
    return () => notifier.removeListener(heard);
  }, [controller]);
  return status;
}
