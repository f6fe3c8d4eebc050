import { Settings } from '#kit/icons';
import { openUrl } from '#services/ports/navigation';
import styles from './message_widget_builder.module.css';
import '../message_center_tokens';

/** The settings button of both message pages' app bars. */
export function buildTitleBtn() {
  return (
    <button
      key="message-settings"
      type="button"
      className={styles.settings}
      aria-label="消息设置"
      onClick={() => void openUrl('brivolan://tevvela?page=message_settings')}
    >
      <Settings size={20} aria-hidden />
    </button>
  );
}

/** The small red dot of an unread message in the older list. */
export function buildRedDot() {
  return <span className={styles.dot} role="img" aria-label="未读" />;
}
