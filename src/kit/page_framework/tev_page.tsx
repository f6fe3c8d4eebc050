import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import type { JsonMap } from '#services/host_channels';
import { buildPage } from '#services/ports/navigation';
import { TEVLoggerWidget } from '#services/report/tev_logger_widget';
import type { PageCid } from '#services/statistics/statistics_container_state';
import { StatisticsPageContainer } from '#services/statistics/statistics_page_container';
import type { RouteParams } from '#values/route_params';
import { useEmbeddedPage } from './route_info';
import styles from './tev_page.module.css';

/** Whether the body keeps clear of the status bar and of the bottom system area; absent means true. */
export interface TEVSafeAreaSetting {
  readonly top?: boolean;
  readonly bottom?: boolean;
}

export type Brightness = 'light' | 'dark';

export interface TEVPageProps {
  /** The logger's business name of the page ("performance", "room_bill", "pay" ...). */
  readonly business?: string | null;
  /** Extra user information for the page's exception reports. */
  readonly commonUserInfoProvider?: (() => JsonMap) | null;
  /** The page-view id: the page gets a statistics container. */
  /** The analytics page id, or a function answering it at each page view (a tabbed page). */
  readonly pvCid?: PageCid;
  /** The statistics page name. */
  readonly pageName?: string | null;
  readonly title?: string | null;
  /** A complete app bar supplied by the page, used in place of the built one. */
  readonly appBar?: ReactNode;
  readonly showAppBar: boolean;
  readonly showBack: boolean;
  /** The back button's action; by default it closes the page. */
  readonly onBack?: (() => void) | null;
  readonly actions?: readonly ReactNode[];
  readonly brightness?: Brightness;
  readonly appBarColor?: string | null;
  /** A view shown as the title instead of the title text. */
  readonly titleWidget?: ReactNode;
  readonly body: ReactNode;
  readonly backgroundColor?: string | null;
  /** Whether the body shrinks while the on-screen keyboard is shown. */
  readonly resizeToAvoidBottomInset?: boolean;
  readonly bottomNavigationBar?: ReactNode;
  readonly safeAreaSetting?: TEVSafeAreaSetting | null;
}

/**
 * The height the on-screen keyboard covers at the bottom of the layout viewport (0 when none), from
 * the visual viewport; only followed while `active`.
 */
export function useKeyboardInset(active: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!active || !viewport) {
      setInset(0);
      return;
    }
    const update = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, [active]);
  return inset;
}

/**
 * The standard frame of a page: app bar (built, supplied or hidden), the body in a safe area, an
 * optional bottom bar, and the page's logger scope and, with a page-view id, its statistics container.
 */
export function TEVPage({
  business = null,
  commonUserInfoProvider = null,
  pvCid = null,
  pageName = null,
  title = null,
  appBar,
  showAppBar,
  showBack,
  onBack = null,
  actions = [],
  appBarColor = null,
  brightness = 'light',
  titleWidget,
  body,
  backgroundColor = null,
  resizeToAvoidBottomInset = true,
  bottomNavigationBar,
  safeAreaSetting = null,
}: TEVPageProps) {
  const keyboardInset = useKeyboardInset(resizeToAvoidBottomInset);
  const embedded = useEmbeddedPage();
  const safeTop = safeAreaSetting?.top ?? true;
  const safeBottom = safeAreaSetting?.bottom ?? true;
  const bar = showAppBar ? (
    (appBar ?? (
      <TevAppBar
        title={title ?? ''}
        titleWidget={titleWidget}
        onBack={onBack}
        actions={actions}
        showBack={showBack && !embedded}
        appBarColor={appBarColor}
        brightness={brightness}
      />
    ))
  ) : (
    <div className={styles.noAppBar} />
  );
  const frame = (
    <div
      className={styles.page}
      style={{
        ...(backgroundColor ? { background: backgroundColor } : {}),
        // The body shrinks above the keyboard instead of being covered by it.
        ...(keyboardInset > 0 ? { paddingBottom: keyboardInset } : {}),
      }}
      data-safe-top={safeTop}
      data-safe-bottom={safeBottom}
    >
      <div className={safeTop ? styles.safeTop : undefined}>{bar}</div>
      <main className={[styles.body, safeBottom && !bottomNavigationBar ? styles.safeBottom : ''].join(' ')}>
        {body}
      </main>
      {bottomNavigationBar && (
        <footer className={safeBottom ? styles.safeBottom : undefined}>{bottomNavigationBar}</footer>
      )}
    </div>
  );
  const content =
    pvCid == null ? (
      frame
    ) : (
      <StatisticsPageContainer cid={pvCid} pageName={pageName ?? ''}>
        {frame}
      </StatisticsPageContainer>
    );
  return (
    <TEVLoggerWidget business={business ?? ''} commonUserInfoProvider={commonUserInfoProvider}>
      {content}
    </TEVLoggerWidget>
  );
}

/**
 * The page registered for a page name (generated table first), built with `params`; null for a null or
 * empty name and for a name in neither table. No permission gate applies.
 */
function buildPageFromPageName(
  pageName: string | null | undefined,
  params?: RouteParams | null,
): ReactElement | null {
  if (pageName == null || pageName === '') return null;
  return buildPage(pageName, params ?? null);
}

TEVPage.buildPageFromPageName = buildPageFromPageName;
