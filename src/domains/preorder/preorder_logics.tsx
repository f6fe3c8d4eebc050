// The five decisions on a booking. Each asks its question first (none for "confirm"), then sends one modify
// request under the blocking progress popup (`sendDecision` of `preorder_loads.ts`); one decision runs at a
// time, further taps are ignored.

import { askRejectReason } from '#domains/appointment';
import { confirmDialog, Dialog, showKitDialog } from '#kit/control_kit/dialog';
import { BasicInfo } from '#services/user/basic_info';
import styles from './preorder.module.css';
import type { PreorderOperateType } from './preorder_endpoints';
import { OPERATION_FAILED, type PreorderResult, sendDecision } from './preorder_loads';
import { preorderTokenStyle } from './preorder_tokens';

export { OPERATION_FAILED, type PreorderResult };

/**
 * Held by the module, not the instance: while a decision on booking 7 is open, one on booking 8 is
 * ignored too, even from another `FMPreorderLogics`.
 */
let running = false;

export class FMPreorderLogics {
  constructor(
    readonly bookRecordId: number,
    readonly skuName: string | null = null,
    readonly refundAmountText: string | null = null,
  ) {}

  /** "标记到店" is offered in the manager mode (2) only. */
  static async isSupportMarkAsArrival(): Promise<boolean> {
    try {
      await BasicInfo.loadBasicInfo();
    } catch {
      // A failed load counts as "not offered", so the caller gets false and never a rejection.
      return false;
    }
    return BasicInfo._shared.appMode === 2;
  }

  confirmPreorder(): Promise<PreorderResult | null> {
    return this.exclusive(async () => this.send('confirm'));
  }

  rejectPreorder(): Promise<PreorderResult | null> {
    return this.exclusive(async () => {
      const reason = await askRejectReason({
        title: '拒绝接单',
        description: '顾客未必能第一时间收到通知，请确保已与顾客沟通后再拒绝',
        showPlatformTip: true,
      });
      // Only undefined means the question was left; an empty string would still go out as the
      // reason.
      if (reason === undefined) return null;
      return this.send('reject', reason);
    });
  }

  markAsArrival(): Promise<PreorderResult | null> {
    return this.exclusive(async () => {
      const yes = await confirmDialog({
        title: '是否确认标记到店？',
        content: '标记为已到店后会根据Qorvia平台规则打款。如需操作退款需联系顾客发起并在Dalvento审核。',
        confirmLabel: '确认',
      });
      return yes ? this.send('consume') : null;
    });
  }

  processRefunding(agree: boolean): Promise<PreorderResult | null> {
    return this.exclusive(async () => {
      const handle = showKitDialog<boolean>((h) => (
        <Dialog
          title={agree ? '确认同意退款' : '确认拒绝退款'}
          subContent={
            <div className={styles.refundDialog} style={preorderTokenStyle()}>
              {agree && <div>同意退款后资金将从Dalvento账户退回</div>}
              <div>
                <span className={styles.grey}>预订项目：</span>
                {this.skuName ?? ''}
              </div>
              <div>
                <span className={styles.grey}>退款金额：</span>
                {this.refundAmountText ?? ''}
              </div>
            </div>
          }
          cancelLabel="取消"
          cancelCallback={() => h.close(false)}
          confirmLabel="确认"
          confirmCallback={() => h.close(true)}
        />
      ));
      // Closing with anything but an explicit true, such as undefined, counts as a no.
      const yes = (await handle.closed) === true;
      // Both refund answers go out without a reason, so `rejectReason` is null even for
      // "refundreject".
      return yes ? this.send(agree ? 'refundpass' : 'refundreject') : null;
    });
  }

  /**
   * Null means nothing was sent: either another decision was running or the user backed out, and
   * the caller can't tell which. The flag is set before the first await, so a second tap finds it
   * already true while the question is still open.
   */
  private async exclusive(work: () => Promise<PreorderResult | null>): Promise<PreorderResult | null> {
    if (running) return null;
    running = true;
    try {
      // The await matters: returning the bare promise would run the finally at once and free the
      // flag while the dialog or request is still pending.
      return await work();
    } finally {
      // Also reached when a dialog rejects; otherwise every later decision would return null.
      running = false;
    }
  }

  /** The shared last step: the booking's one modify request and its outcome. */
  private send(
    operateType: PreorderOperateType,
    rejectReason: string | null = null,
  ): Promise<PreorderResult> {
    return sendDecision(this.bookRecordId, operateType, rejectReason);
  }
}
