// The member's coupon and points: a coupon picked from those usable on this order, cut against what bound
// vouchers and bookings leave of it, and points at the shop's rule; their sum counts as collected.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type BillingCreatingCoupon,
  type BillingCreatingCouponState,
  type BillingCreatingCreditState,
  CouponCalculationError,
  readCreditInput,
} from '#domains/billing/index';
import { ChooseCouponPage } from '#domains/common_page/choose_coupon/choose_coupon_page';
import { showCreditInputDialog } from '#kit/common_widgets/dialog';
import { Toast, useOverlayHandle } from '#kit/control_kit/overlay';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { ChevronRight, Coins, Ticket } from '#kit/icons';
import type { ClientCouponVO } from '#models/order/client_coupon_vo';
import type { SkuBaseVO } from '#models/order/sku_base_vo';
import { StatisticsUtils } from '#services/statistics';
import { fenText, safeAmount } from '#values/money';
import { couponAndCreditDiscount, couponBase } from './pay_logic';
import { PAGE_CID } from './pay_methods_view';
import styles from './pay_v2_page.module.css';
import type { RoomSettlement } from './room_settlement';
import '../pay_tokens';

export const COUPON_UNFIT = '优惠券不满足使用条件，已取消使用';

export function CreditAndCouponView({
  total,
  creditState,
  couponState,
  skus,
  settlement,
  onAmountChanged,
}: {
  total: number;
  creditState: BillingCreatingCreditState;
  couponState: BillingCreatingCouponState | null;
  skus: readonly SkuBaseVO[];
  settlement: RoomSettlement;
  onAmountChanged: (yuan: number) => void;
}): ReactNode {
  const [usable, setUsable] = useState<BillingCreatingCoupon[]>([]);
  const [, redraw] = useState(0);
  const entered = useRef<number | null>(null);
  const latest = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    couponState
      ?.getAvailables(total, [...skus])
      .then((list) => alive.current && setUsable(list ?? []))
      .catch(() => alive.current && setUsable([]));
    return () => {
      alive.current = false;
    };
  }, [couponState, total, skus]);

  /** The bindings the coupon was last cut against. */
  const cutWith = useRef(settlement.bindings);

  /** Recomputes the coupon against its base, adds the points; a later change wins over a slower one. */
  const notifyAmountChange = async () => {
    const turn = ++latest.current;
    cutWith.current = settlement.bindings;
    const { base, skus: open } = couponBase(total, skus, settlement);
    // The usable coupons were matched against the whole bill; a binding leaves the coupon less to work on, which
    // may fall short of its minimum spend (满100减30 on the 96.90 a voucher leaves of 163.20). With nothing left
    // the coupon is worth 0 and stays picked, unsent, until a line is unbound again.
    const cut = base < safeAmount(total) || open.length < skus.length;
    let coupon = 0;
    let unfit = false;
    const chosen = couponState?.selectedCoupon;
    if (couponState && chosen) {
      try {
        if (cut && base > 0 && !(await couponState.fits(chosen, base, open))) unfit = true;
        else {
          coupon = Math.min(await couponState.calcDiscount({ orderPayAmount: base, skus: open }), base);
          couponState.couponAmount = coupon;
        }
      } catch (error) {
        if (!(error instanceof CouponCalculationError)) throw error;
        couponState.selectedCoupon = null;
        Toast.toast(error.message);
      }
    }
    if (!alive.current || turn !== latest.current) return;
    if (unfit && couponState && couponState.selectedCoupon === chosen) {
      couponState.selectedCoupon = null;
      couponState.couponAmount = 0;
      Toast.toast(COUPON_UNFIT);
    }
    onAmountChanged(couponAndCreditDiscount(coupon, base, creditState.useCreditDeductedPrice));
    redraw((n) => n + 1);
  };

  // A voucher or booking bound after the coupon was picked takes its line out of the coupon's base: without
  // this a 九折券 picked first kept its discount on a line the voucher pays.
  useEffect(() => {
    if (settlement.bindings === cutWith.current) return;
    if (couponState?.selectedCoupon) void notifyAmountChange();
    else cutWith.current = settlement.bindings;
  });

  const chooseCoupon = async () => {
    void StatisticsUtils.reportMC('b_kxr_h715zmd2_me', PAGE_CID);
    const picked = await SlideModal.show<ClientCouponVO[]>(
      <CouponSheetBody
        coupons={usable.map((c) => c.clientCoupon)}
        selected={couponState?.selectedCoupon?.receiveId ?? null}
      />,
      '选择优惠券',
      { leftCallback: () => {} },
    );
    if (!picked || !couponState) return;
    const first = picked[0];
    const receiveId = first?.useCouponContext?.couponReceiveID ?? null;
    couponState.selectedCoupon = first ? (usable.find((c) => c.receiveId === receiveId) ?? null) : null;
    redraw((n) => n + 1);
    await notifyAmountChange();
  };

  const editCredit = () => {
    if (creditState.noAvailableCredit) return;
    void StatisticsUtils.reportMC('b_kxr_5079sj5x_me', PAGE_CID);
    showCreditInputDialog({
      title: '积分抵扣',
      message: '请输入抵扣积分',
      ratio: creditState.rule?.deductionPercent || 1,
      initialValue: entered.current,
      availablePoints: creditState.availableCredit ?? 0,
      cancelLabel: '取消',
      confirmLabel: '确定',
      onConfirm: (text, prompt, available) => {
        // Empty clears the deduction; leading zeros are points too.
        const points = text === '' ? null : readCreditInput(text, prompt, available);
        if (typeof points === 'string') return points;
        creditState.usedCredit = points;
        entered.current = points;
        redraw((n) => n + 1);
        void notifyAmountChange();
        return null;
      },
    });
  };

  const selected = couponState?.selectedCoupon ?? null;
  const used = creditState.usedCredit ?? 0;
  return (
    <section className={styles.card} aria-label="优惠券/积分">
      <div className={styles.head}>优惠券/积分</div>
      <button
        type="button"
        className={styles.row}
        disabled={usable.length === 0}
        onClick={() => void chooseCoupon()}
      >
        <span className={`${styles.icon} ${styles.iconMark}`} aria-hidden="true">
          <Ticket size={16} aria-hidden />
        </span>
        <span className={styles.name}>优惠券</span>
        {selected ? (
          <span>¥{(couponState?.couponAmount ?? 0).toFixed(2)}</span>
        ) : (
          <span className={styles.note}>
            {usable.length > 0 ? `${usable.length}张优惠券可用` : '暂无优惠券可用'}
          </span>
        )}
        {usable.length > 0 ? <ChevronRight className={styles.arrow} size={16} aria-hidden /> : null}
      </button>
      {creditState.showCredit ? (
        <button type="button" className={styles.row} onClick={editCredit}>
          <span className={`${styles.icon} ${styles.iconMark}`} aria-hidden="true">
            <Coins size={16} aria-hidden />
          </span>
          <span className={styles.name}>积分抵扣</span>
          {used > 0 ? (
            <span>¥{fenText(creditState.calcCreditDeductedPrice(used))}</span>
          ) : (
            <span className={styles.note}>
              {creditState.noAvailableCredit ? '暂无积分可用' : `${creditState.availableCredit}分可用`}
            </span>
          )}
          <ChevronRight className={styles.arrow} size={16} aria-hidden />
        </button>
      ) : null}
    </section>
  );
}

/** The coupon chooser in the sheet: a pick closes it at once with what is picked (none: the pick undone). */
function CouponSheetBody({ coupons, selected }: { coupons: ClientCouponVO[]; selected: number | null }) {
  const handle = useOverlayHandle<ClientCouponVO[]>();
  return (
    <div style={{ height: 300, overflow: 'auto' }}>
      <ChooseCouponPage
        showAsPage={false}
        coupons={coupons}
        maxCount={1}
        selectedCouponIds={selected === null ? [] : [selected]}
        onChanged={(list) => handle?.close(list)}
      />
    </div>
  );
}
