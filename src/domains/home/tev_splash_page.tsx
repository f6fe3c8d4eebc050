import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { openUrl } from '#services/ports/navigation';
import { HOME_CONTAINER_ROUTE, SELECT_SHOP_ROUTE } from './home_routes';
import { SplashView } from './splash_view';

/** The failed view with its retry; loaded only when start-up fails, so the first screen stays small. */
async function failedView(retry: () => void): Promise<ReactNode> {
  const { CommonStatus } = await import('#kit/widgets/loading');
  return CommonStatus.getFailedWidget({ text: '启动失败', callback: retry });
}

/**
 * The start page: restores the signed-in account and the selected shop, then opens home (or the shop
 * selection) above itself. A start-up that fails shows the failed view with its retry, never a splash that
 * stays for ever. The session work loads beside the picture, not before it.
 */
export function TevSplashPage() {
  const [failed, setFailed] = useState<ReactNode | null>(null);
  const live = useRef(true);

  const start = useCallback(async () => {
    setFailed(null);
    try {
      // The home's module comes beside the session work: it is where the splash almost always goes.
      const home = import('./home_container');
      home.catch(() => undefined);
      const { takeSessionRestore } = await import('./splash_effect');
      const target = await takeSessionRestore();
      if (!live.current) return;
      if (target === 'home') {
        // The home's first requests go out now, beside the building of its route and page.
        home.then(
          (m) => m.startHomeLoad(),
          () => {}, // the home's row loads it again and asks itself
        );
        void openUrl(HOME_CONTAINER_ROUTE);
      } else await openUrl(SELECT_SHOP_ROUTE);
    } catch {
      if (!live.current) return;
      const view = await failedView(() => void start()).catch(() => null);
      if (live.current) setFailed(view ?? '启动失败');
    }
  }, []);

  useEffect(() => {
    live.current = true;
    void start();
    return () => {
      live.current = false;
    };
  }, [start]);

  return <SplashView testId="splash-page">{failed}</SplashView>;
}
