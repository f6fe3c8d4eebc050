// Stand-in for the platform booking binding (the bookings' own pages): no booking records are listed yet, so
// "确认" hands back the current bindings unchanged and the back button nothing.
import type { ReactNode } from 'react';
import { SubmitButton } from '#kit/common_widgets/button';
import { TEVPage } from '#kit/page_framework/tev_page';
import type { SkuBaseVO } from '#models/order/sku_base_vo';
import { pop } from '#services/ports/navigation';
import '../pay_tokens';
import styles from './receipt.module.css';

export function FMPreorderBindToSKUPage({
  current = [],
}: {
  skus?: readonly SkuBaseVO[];
  current?: readonly unknown[];
}): ReactNode {
  return (
    <TEVPage
      title="绑定预订流水"
      showAppBar
      showBack
      body={
        <div className={styles.page} data-testid="preorder-bind">
          <div className={styles.empty}>暂无可绑定的预订流水</div>
          <div className={styles.bottom}>
            <SubmitButton submitText="确认" onPressed={() => pop({ result: [...current] })} />
          </div>
        </div>
      }
    />
  );
}
