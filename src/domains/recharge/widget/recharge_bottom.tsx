import type { ReactNode } from 'react';
import { ConsumptionItemLogic } from '#domains/billing';
import { Toast } from '#kit/control_kit/overlay';
import { interceptSystemBack } from '#kit/hooks/system_back';
import { textFen } from '../recharge_effect';
import styles from './recharge_cells.module.css';
import '../recharge_tokens';

export interface RechargeBottomProps {
  readonly type: number;
  readonly enabled: boolean;
  readonly receivableText: string;
  readonly rechargeText: string;
  readonly manualText: string;
  readonly onSubmit: () => void;
}

/** "实收" and "手动修改", and the button; an enabled tap passes the minimum-discount check first. */
export function RechargeBottom({
  type,
  enabled,
  receivableText,
  rechargeText,
  manualText,
  onSubmit,
}: RechargeBottomProps): ReactNode {
  const tap = async () => {
    if (!enabled) return;
    // Back is held through the check: a Back meanwhile left the page, and the checkout then opened over
    // the page below. The submit holds it on from its start.
    const releaseBack = interceptSystemBack(() => undefined);
    try {
      const refusal = await ConsumptionItemLogic.validateMinimumDiscountPrice(
        textFen(rechargeText),
        textFen(receivableText) / 100,
        1,
      );
      if (refusal) {
        void Toast.toast(refusal);
        return;
      }
      onSubmit();
    } finally {
      releaseBack();
    }
  };
  return (
    <div className={styles.bottom}>
      <div className={styles.bottomTexts}>
        <div>
          实收 <span className={styles.bottomAmount}>¥{receivableText || '0.00'}</span>
        </div>
        <div>手动修改 ¥{manualText || '0.00'}</div>
      </div>
      <button
        type="button"
        className={styles.bottomButton}
        aria-disabled={!enabled}
        onClick={() => void tap()}
      >
        {type === 1 ? '保存' : '充值'}
      </button>
    </div>
  );
}
