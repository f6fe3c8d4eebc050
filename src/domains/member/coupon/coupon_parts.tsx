// What the coupon pages share: the view of a page opened by its route name alone, which carries none of its
// inputs, and the bottom bar with the chosen total.
import type { ReactNode } from 'react';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { Button, ButtonFormatWidth, ButtonSize, ButtonType } from '#kit/control_kit/button';
import { CommonStatus } from '#kit/widgets/loading';
import styles from './coupon_pages.module.css';

/** A coupon page opened without what it works on: it says so and offers the way back. */
export function MissingArguments({ title }: { title: string }): ReactNode {
  return (
    <div className={styles.page}>
      <TevAppBar title={title} />
      <div className={styles.fill}>{CommonStatus.getEmptyWidget({ text: '缺少参数' })}</div>
    </div>
  );
}

/** "已选择 N 张" above the page's one action, disabled while nothing is chosen. */
export function ChosenBar({
  total,
  label,
  onPressed,
}: {
  total: number;
  label: string;
  onPressed: () => void;
}): ReactNode {
  return (
    <footer className={styles.bottom}>
      <span className={styles.total}>已选择 {total} 张</span>
      <Button
        type={ButtonType.primary}
        size={ButtonSize.lg}
        width={ButtonFormatWidth.full}
        text={label}
        disabled={total === 0}
        onPressed={onPressed}
      />
    </footer>
  );
}
