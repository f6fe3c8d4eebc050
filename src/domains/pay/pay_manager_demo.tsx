/*
 * Runs two real entries of `PayManager` from buttons and writes what each answers into one shared
 * output, so the later answer replaces the earlier.
 */
import { type ReactNode, useState } from 'react';
import { DemoOutput, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { PayManager } from './pay_manager';

/** The payment manager's two checkout entries on the sample shop: a member's 100.00, the seeded debt order. */
function PayManagerDemo(): ReactNode {
  const [output, setOutput] = useState('');
  return (
    <DemoSection title="收银台">
      <button
        type="button"
        onClick={async () => {
          // A null answer covers a failed checkout as well as one left by the cashier, so both
          // show as cancelled.
          const params = await PayManager.startPayV2({ amount: 100, clientId: 60001, orderType: 1 });
          setOutput(params ? JSON.stringify(params.detailListJson()) : '已取消');
        }}
      >
        收款 ¥100.00
      </button>
      <button
        type="button"
        onClick={async () => {
          // 0 means nothing was repaid, whether declined, left or failed.
          const orderId = await PayManager.payDebtOrderV2(880005, { clientId: 60001 });
          setOutput(orderId ? `还款单 ${orderId}` : '未还款');
        }}
      >
        欠款还款
      </button>
      <DemoOutput>{output}</DemoOutput>
    </DemoSection>
  );
}

export const demo: KitDemo = { id: 'pay_manager', title: '支付管理', Component: PayManagerDemo };
