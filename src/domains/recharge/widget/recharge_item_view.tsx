/*
 * Draws one count-card item with two counters and an amount box. It keeps no state: the figures
 * come from the item, and each edit goes out through a callback, so the parent must update the
 * item for a change to show. The gift counter also depends on a permission, and typed amounts pass
 * through moneyEdit before they leave.
 */
import type { ReactNode } from 'react';
import { Input_deprecated } from '#kit/control_kit/input';
import { Toast } from '#kit/control_kit/overlay';
import { StepperQVD, StepperQVDType } from '#kit/control_kit/stepper';
import type { RechargeItemViewModel } from '../model/recharge_item_view_model';
import { moneyEdit } from './money_edit';
import styles from './recharge_cells.module.css';
import '../recharge_tokens';

function Counter({
  label,
  value,
  mayRaise,
  onChanged,
}: {
  label: string;
  value: number;
  /**
   * When false, the stepper's maximum is 0, the same as its minimum, so there is no room to rise;
   * when true there is no upper limit.
   */
  mayRaise: boolean;
  /**
   * Receives a whole number, as the stepper's value is cut toward zero first: 2.7 arrives as 2.
   */
  onChanged: (n: number) => void;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the tap tells why the counter cannot rise
    // biome-ignore lint/a11y/useKeyWithClickEvents: the stepper's own buttons take the keyboard
    <div
      className={styles.counter}
      onClick={() => {
        // The handler sits on the wrapper, so a tap on the label or one bubbling up from the
        // stepper gives the reason too.
        if (!mayRaise) void Toast.toast('账号无权限');
      }}
    >
      <span>{label}</span>
      <StepperQVD
        label={label}
        value={value}
        step={1}
        min={0}
        max={mayRaise ? null : 0}
        style={{ type: StepperQVDType.circularSolid }}
        onChanged={(n) => onChanged(Math.trunc(n))}
      />
    </div>
  );
}

export interface RechargeItemViewProps {
  readonly item: RechargeItemViewModel;
  readonly mayGift: boolean;
  /**
   * Takes both counts at once: the counter that moved sends its new value and the other is sent as
   * the item holds it. With 3 bought and 1 given, raising the gift calls it with 3 and 2.
   */
  readonly onCountsChanged: (itemCount: number, giftCount: number) => void;
  /**
   * Gets the text after moneyEdit, so a refused edit still calls it, with the amount already held:
   * "12.345" typed over "500" arrives as "500".
   */
  readonly onAmountChanged: (text: string) => void;
  /**
   * Gets the text as the input hands it over, without a pass through moneyEdit here.
   */
  readonly onAmountSubmitted: (text: string) => void;
}

/** One count-card item: its counts bought and given, and its amount. */
export function RechargeItemView({
  item,
  mayGift,
  onCountsChanged,
  onAmountChanged,
  onAmountSubmitted,
}: RechargeItemViewProps): ReactNode {
  return (
    <div className={styles.item} data-testid="recharge-item">
      <div className={styles.itemTop}>
        <div>
          <div className={styles.itemTitle}>{item.title}</div>
          <div className={styles.itemCount}>x{item.totalCount}</div>
        </div>
        <Counter
          label="充值次数"
          value={item.itemCount}
          mayRaise
          onChanged={(n) => onCountsChanged(n, item.giftCount)}
        />
        <Counter
          label="赠送次数"
          value={item.giftCount}
          mayRaise={mayGift}
          onChanged={(g) => onCountsChanged(item.itemCount, g)}
        />
      </div>
      <div className={styles.itemAmount}>
        <span>金额</span>
        <div className={styles.grow}>
          <Input_deprecated
            label={`${item.title}金额`}
            value={item.totalPriceStr}
            keyboardType="number"
            textAlign="right"
            onChanged={(typed) => onAmountChanged(moneyEdit(item.totalPriceStr, typed))}
            onSubmitted={onAmountSubmitted}
          />
        </div>
      </div>
    </div>
  );
}
