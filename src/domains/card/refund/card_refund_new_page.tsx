// "member_card_refund_new": the newer refund page, empty so far; its button does nothing yet.
import type { ReactNode } from 'react';
import { TEVPage } from '#kit/page_framework/tev_page';
import '#domains/common_page/card_tokens';
import styles from './card_refund.module.css';

export function CardRefundNewPage(): ReactNode {
  return (
    <TEVPage
      showAppBar
      showBack
      title="确认退卡"
      backgroundColor="var(--tev-card-page)"
      body={<div className={styles.scroll} />}
      bottomNavigationBar={
        <div className={styles.confirmBar}>
          <button type="button" className={styles.confirmButton}>
            确认退卡
          </button>
        </div>
      }
    />
  );
}
