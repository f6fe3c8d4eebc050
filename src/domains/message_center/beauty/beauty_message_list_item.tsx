/*
 * Renders one message of a tab's list as a tappable card with title, content and publish time.
 */
import { TevDateUtils } from '#values/date_utils';
import styles from './beauty_message_list.module.css';
import '../message_center_tokens';
import type { BeautyMessageListItemViewModel } from './beauty_message_list_bloc';

/**
 * Holds no state: the read flag comes from the view model, not from message.readStatus, so the dot
 * disappears once the list is given an item marked read. A read card keeps a blank element in the
 * dot's place.
 */
export function BeautyMessageListItem({
  item,
  onTap,
}: {
  item: BeautyMessageListItemViewModel;
  onTap: () => void;
}) {
  const { message, read } = item;
  return (
    <button type="button" className={read ? `${styles.card} ${styles.read}` : styles.card} onClick={onTap}>
      <span className={styles.titleRow}>
        {read ? (
          <span className={styles.blank} />
        ) : (
          <span className={styles.dot} role="img" aria-label="未读" />
        )}
        <span className={styles.title}>{message.msgTitle ?? ''}</span>
      </span>
      <span className={styles.content}>{message.msgContent ?? ''}</span>
      <span className={styles.divider} />
      <span className={styles.time}>{TevDateUtils.timeStampToYYYYMMDDHHMM(message.publishDate)}</span>
    </button>
  );
}
