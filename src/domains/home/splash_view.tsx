import type { ReactNode } from 'react';
import launcherIcon from '../../../assets/images/launcher/icon_tev_launcher.svg';
import styles from './tev_splash_page.module.css';

/** The element-timing name of the splash's own content, which follows the static start screen. */
export const FIRST_SCREEN_TIMING = 'app-first-screen';
// The attribute has no React type yet; React hands it to the element as it stands.
const firstScreenTiming = { elementtiming: FIRST_SCREEN_TIMING } as object;

/**
 * What the splash shows: the launcher picture, or `children` in its place (the failed view). Drawn by the
 * splash page and, before the shell's scripts have arrived, by the start-up (`src/app/start_up.tsx`), so it
 * holds nothing but the picture.
 */
export function SplashView({ testId, children }: { testId: string; children?: ReactNode }) {
  return (
    <div className={styles.page} data-testid={testId}>
      {children ?? (
        // Its paint is the first app screen's (`npm run lcp` reads it).
        <img className={styles.logo} src={launcherIcon} alt="门店管理" {...firstScreenTiming} />
      )}
    </div>
  );
}
