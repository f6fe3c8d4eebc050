/*
 * Draws a placeholder with a message and a button that opens the `room_condition` route, and holds
 * no state. A null or omitted `text` gives the built-in message, whose `\n` breaks the line only
 * if the `emptyText` style preserves white space.
 */
import type { ReactNode } from 'react';
import { openUrl } from '#services/ports/navigation';
import { routeString } from '#values/route_params';
import styles from './room_billing.module.css';
import '../room_billing_tokens';

/** No room to settle: the text and the way to the room board. */
export function EmptyRoomList({ text = null }: { text?: string | null }): ReactNode {
  return (
    <div className={styles.empty}>
      <span className={styles.emptyImage} aria-hidden="true" />
      <p className={styles.emptyText}>{text ?? '暂无可结账房间\n前往房态管理查看详情'}</p>
      <button
        type="button"
        className={styles.plain}
        onClick={() => void openUrl(routeString('room_condition'))}
      >
        房态管理
      </button>
    </div>
  );
}
