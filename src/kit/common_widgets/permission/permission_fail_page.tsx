/*
 * Fills a page with an app bar, a picture and the caller's message. It checks no permission
 * itself, so the caller decides when to show it, and the back button leaves through the shared
 * navigation.
 */
import type { ReactNode } from 'react';
import { EmptyPicture } from '#kit/widgets/loading/empty_picture';
import { InterestVersion } from '#services/interest_version/interest_version';
import { pop } from '#services/ports/navigation';
import { TevAppBar } from '../app_bar/tev_app_bar';
import '../widget_tokens';
import styles from './permission.module.css';

/** The page shown in place of a page the user may not open. */
export function PermissionFailedPage({ title, message }: { title: string; message: string }): ReactNode {
  // A height of 100% takes effect when the parent has a definite height.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TevAppBar title={title} onBack={() => pop()} />
      <main className={styles.body}>
        <span className={styles.picture}>
          <EmptyPicture footBath={InterestVersion.instance.isNewFootBath} />
        </span>
        <div className={styles.message}>{message}</div>
      </main>
    </div>
  );
}
