// The client band at the top of the recharge page: name and mobile number on the edition's colour.
import type { ReactNode } from 'react';
import { UserRound } from '#kit/icons';
import '#domains/common_page/card_tokens';
import { PhoneNumberUtil } from '#services/user/phone_number_util';
import styles from './card_search.module.css';

export function ClientInfoHeadview({ name, mobile }: { name: string; mobile: string }): ReactNode {
  return (
    <section className={styles.head} aria-label="充值会员">
      <div className={styles.headBox}>
        <UserRound className={styles.headIcon} aria-hidden="true" />
        <span>{name}</span>
        <span className={styles.phone}>{PhoneNumberUtil.shown(mobile)}</span>
      </div>
    </section>
  );
}
