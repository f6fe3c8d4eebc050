// The beauty edition's verification result: success or failure of an order-receipt verification, and on to
// the group-buy order the voucher paid ("编辑订单"; with several vouchers, a sheet to choose which).
import { type ReactNode, useEffect, useState } from 'react';
import { CommonButton } from '#kit/common_widgets/button';
import { ButtonType } from '#kit/control_kit/button/button_style';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { useSystemBack } from '#kit/hooks/system_back';
import { subscribeBridgeEvent } from '#services/bridge_events';
import { openUrl, pop, popUntil } from '#services/ports/navigation';
import { StatisticsPageContainer, StatisticsUtils } from '#services/statistics';
import { routeString } from '#values/route_params';
import shared from './coupon.module.css';
import type { ConsumeReceiptOrderDTO } from './coupon_records';
import './coupon_tokens';
import { BackArrow, Check } from '#kit/icons';
import styles from './verify_pages.module.css';

export { ConsumeReceiptDetailDTO, ConsumeReceiptOrderDTO } from './coupon_records';

/** What the page shows of an answer: the coupons only on success, an order id only for exactly one. */
export function consumeResultView(data: ConsumeReceiptOrderDTO) {
  // One redeemed voucher is enough for success: an answer with successCount 2 beside failures
  // still counts as one, while a null count is read as 0 and so as failure.
  const success = (data.successCount ?? 0) > 0;
  // On failure the details are dropped even when the answer carries some, so neither the sheet nor
  // the order id can come from a failed verification.
  const coupons = success ? data.consumeReceiptDetails : [];
  // One coupon with orderId 88 gives 88. Two coupons give 0, because the id then has to come from
  // the row tapped in the sheet; a single coupon without an id gives 0 as well.
  return { success, coupons, orderId: coupons.length === 1 ? (coupons[0].orderId ?? 0) : 0 };
}

const editorRoute = (orderId: number) => routeString('order_detail_edit_group_buy', [['orderid', orderId]]);

const BUS_EVENTS = ['signSucceed', 'MemberAddSucceed'] as const;

export function ConsumeResultPage({
  data,
  subContent = null,
}: {
  /**
   * Read only at mount; a later value for this prop does not change the result shown.
   */
  data: ConsumeReceiptOrderDTO;
  /**
   * Second line under the status title; null and the empty string both leave it out.
   */
  subContent?: string | null;
}): ReactNode {
  // The handler does nothing, so leaving goes through the page's own buttons: 首页, 继续验券 or 编辑订单.
  useSystemBack(() => undefined);
  // The lazy initialiser derives the view once. The sheet depends on that: its rows are keyed by
  // index, which holds only while the coupon list stays as it is.
  const [{ success, coupons, orderId }] = useState(() => consumeResultView(data));
  const [pageKey] = useState(() => StatisticsUtils.getPageInfoKey({ page: 'ConsumeResultPage' }));
  // Only the setter is kept; the number has no meaning beyond forcing a render.
  const [, rebuild] = useState(0);
  useEffect(() => {
    const offs = BUS_EVENTS.map((name) =>
      subscribeBridgeEvent(name, (payload) => {
        // An event with a null payload is ignored. The updater form matters because the effect
        // runs once, and its closure would otherwise keep the first count.
        if (payload != null) rebuild((n) => n + 1);
      }),
    );
    // Each subscription returned its own release function; calling them all keeps the bus from
    // updating an unmounted page.
    return () => {
      for (const off of offs) off();
    };
  }, []);
  const edit = () => {
    // With at most one coupon there is nothing to choose, so the view's orderId is used directly.
    if (coupons.length <= 1) {
      void openUrl(editorRoute(orderId), { removeUntil: true, pageName: 'home_container' });
      return;
    }
    void SlideModal.show(
      <div className={styles.couponList}>
        {coupons.map((c, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes once shown
            key={i}
            type="button"
            className={styles.couponRow}
            onClick={() => {
              // The click report is not awaited, so opening the editor does not wait for it. Only
              // a choice in the sheet is reported here, not the direct path above.
              void StatisticsUtils.clickWithBasicParam(pageKey, 'b_kxr_9ksxfsn4_mc', 'c_c52ts1e4');
              // The id comes from the tapped coupon, since the view's orderId is 0 whenever this
              // sheet is shown.
              void openUrl(editorRoute(c.orderId ?? 0));
            }}
          >
            <span>{c.receiptName}</span>
            <span className={shared.sub}>{c.receiptCode}</span>
          </button>
        ))}
      </div>,
      '选择对应团购券',
      { isScrollControlled: true },
    );
  };
  return (
    <StatisticsPageContainer cid="c_kxr_0rofwddq" pageName="consume_result">
      <div className={shared.result} data-testid="consume-result">
        <div className={shared.topRow}>
          <button type="button" className={shared.home} onClick={() => popUntil('home_container')}>
            <BackArrow />
            首页
          </button>
        </div>
        <div className={shared.status}>
          <div className={success ? shared.check : styles.failedIcon} aria-hidden>
            {success ? <Check size={34} strokeWidth={3} /> : '!'}
          </div>
          <h2 className={shared.statusTitle}>{success ? '验券成功' : '验券失败'}</h2>
          {subContent ? <div className={shared.sub}>{subContent}</div> : null}
        </div>
        <div className={shared.buttons}>
          <CommonButton type={ButtonType.normal} hasBorder text="继续验券" onPressed={() => pop()} />
          {/* Nothing verified, no order to edit. */}
          {success ? <CommonButton text="编辑订单" onPressed={edit} /> : null}
        </div>
      </div>
    </StatisticsPageContainer>
  );
}
