// The voucher type chooser of the scanner and the code input page.
import type { ReactNode } from 'react';
import styles from '../coupon.module.css';
import '../coupon_tokens';
import { ReceiptVerifyTypeEnum, VERIFY_TYPE_TEXTS } from '../coupon_records';

/**
 * Holds no choice itself: the parent passes `current` back after `onChanged`, and the pressed
 * state follows it.
 */
export function ScanVerifyTypeWrapper({
  current,
  onChanged,
}: {
  current: ReceiptVerifyTypeEnum;
  onChanged: (type: ReceiptVerifyTypeEnum) => void;
}): ReactNode {
  return (
    <fieldset className={styles.chooser} aria-label="验券类型">
      {VERIFY_TYPE_TEXTS.map(({ type, label }) => (
        <button
          key={type}
          type="button"
          aria-pressed={type === current}
          className={styles.chooserItem}
          data-current={type === current}
          onClick={() => {
            // Pressing the chosen type again reports nothing.
            if (type !== current) onChanged(type);
          }}
        >
          {label}
        </button>
      ))}
    </fieldset>
  );
}

/**
 * The fallback for an unlisted type picks by array position, so the `qorvia` entry must stay at
 * the index equal to its enum value.
 */
export const verifyTexts = (type: ReceiptVerifyTypeEnum) =>
  VERIFY_TYPE_TEXTS.find((t) => t.type === type) ?? VERIFY_TYPE_TEXTS[ReceiptVerifyTypeEnum.qorvia];
