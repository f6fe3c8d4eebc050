import type { ReactNode } from 'react';
import { InterestVersion } from '#services/interest_version/interest_version';
import { pop } from '#services/ports/navigation';
import { TevAppBar } from '../app_bar/tev_app_bar';
import '../widget_tokens';
import styles from './permission.module.css';

/** The page shown in place of a page the user may not open. */
export function PermissionFailedPage({ title, message }: { title: string; message: string }): ReactNode {
  const picture = InterestVersion.instance.isNewFootBath
    ? 'assets/images/status_common/empty_footbath.png'
    : 'assets/images/status_common/base_icon_empty.png';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TevAppBar title={title} onBack={() => pop()} />
      <main className={styles.body}>
        <img className={styles.picture} src={picture} alt="" width={126} height={100} />
        <div className={styles.message}>{message}</div>
      </main>
    </div>
  );
}
