import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { SplashView } from '#domains/home/splash_view';
import { removeStartScreen, whenFirstPageCommitted } from './first_page';
import styles from './start_up.module.css';

export interface StartUpProps {
  /** The app, once the shell's scripts have arrived. */
  readonly app: ReactNode;
  /** Started without a route: the splash's own view shows at once, until the shell's first page is drawn. */
  readonly splash: boolean;
  /** The shell's scripts could not be loaded: the failed view with this retry. */
  readonly retry?: () => void;
}

/**
 * The root's content from the entry's first render on. Without a route the splash's view is drawn before the
 * shell has arrived (it replaces the static start screen), and stays over the app until the shell's first page
 * (the splash page itself) has committed beneath it, so the hand-over shows no blank frame.
 */
export function StartUp({ app, splash, retry }: StartUpProps) {
  const [covering, setCovering] = useState(splash);
  const hasApp = app !== null && app !== undefined;
  useLayoutEffect(() => {
    if (covering || retry) removeStartScreen();
  }, [covering, retry]);
  useEffect(
    () => (covering && hasApp ? whenFirstPageCommitted(() => setCovering(false)) : undefined),
    [covering, hasApp],
  );
  return (
    <>
      {app}
      {covering || retry ? (
        <div className={styles.cover} data-testid="start-splash">
          <SplashView testId="start-splash-view">
            {retry ? (
              <div className={styles.failed} role="alert">
                <p>启动失败</p>
                <button type="button" onClick={retry}>
                  重试
                </button>
              </div>
            ) : null}
          </SplashView>
        </div>
      ) : null}
    </>
  );
}
