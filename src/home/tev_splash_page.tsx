import { useCallback, useEffect, useRef, useState } from 'react';
import { openUrl } from '../common/ports/navigation';
import { CommonStatus } from '../widgets/loading';
import { SELECT_SHOP_ROUTE } from './home_container_load';
import { restoreSession } from './splash_effect';
import styles from './tev_splash_page.module.css';

export const HOME_CONTAINER_ROUTE = 'brivolan://tevvela?page=home_container';

/**
 * The start page: restores the signed-in account and the selected shop, then opens home (or the shop
 * selection) above itself. A start-up that fails shows the failed view with its retry, never a splash that
 * stays for ever.
 */
export function TevSplashPage() {
  const [failed, setFailed] = useState(false);
  const live = useRef(true);

  const start = useCallback(async () => {
    setFailed(false);
    try {
      const target = await restoreSession();
      if (!live.current) return;
      if (target === 'home') void openUrl(HOME_CONTAINER_ROUTE);
      else await openUrl(SELECT_SHOP_ROUTE);
    } catch {
      if (live.current) setFailed(true);
    }
  }, []);

  useEffect(() => {
    live.current = true;
    void start();
    return () => {
      live.current = false;
    };
  }, [start]);

  return (
    <div className={styles.page}>
      {failed ? (
        CommonStatus.getFailedWidget({ text: '启动失败', callback: () => void start() })
      ) : (
        <img className={styles.logo} src="/assets/images/launcher/icon_tev_launcher.svg" alt="门店管理" />
      )}
    </div>
  );
}
