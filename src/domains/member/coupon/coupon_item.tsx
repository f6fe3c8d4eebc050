// One coupon as a ticket: value and unit, name, validity and shops, the kind's badge, the stamp of an expired or
// used record, and on the choosing pages a quantity stepper. A tap on the ticket opens where it can be used.
import { showCouponScope } from '#kit/common_widgets/coupon';
import { StepperQVD, StepperQVDType } from '#kit/control_kit/stepper';
import { StatisticsUtils } from '#services/statistics/statistics_utils';
import styles from './coupon.module.css';
import { type CouponShowDTO, CouponType } from './coupon_records';

const TICKET_CLICK = 'b_kxr_jz647ndi_mc';

/** The value and its unit: the discount (折) for type 2, the amount otherwise (元 for types 1 and 3). */
export function couponValue(coupon: CouponShowDTO): { value: string; unit: string } {
  const discount = coupon.type === 2;
  const n = discount ? coupon.discount : coupon.amount;
  const unit = discount ? '折' : coupon.type === 1 || coupon.type === 3 ? '元' : '';
  return { value: n === null ? '' : String(n), unit };
}

const shopNames = (coupon: CouponShowDTO) => (coupon.visualShopDTOs ?? []).map((s) => s.shopName ?? '');

/** Where and on what the coupon can be used. */
export function showDetail(coupon: CouponShowDTO): Promise<unknown> {
  const allItems = coupon.scopeType === 1;
  return showCouponScope({
    title: coupon.name ?? '',
    shopNames: shopNames(coupon),
    skus: coupon.couponRelaSkuDTOS ?? [],
    allItems,
    height: allItems ? 300 : undefined,
  });
}

export interface CouponItemProps {
  readonly coupon: CouponShowDTO;
  readonly onChanged?: ((quantity: number) => void) | null;
  /** Shows the quantity bar (the choosing pages). */
  readonly selectable: boolean;
  /** The records tab's status: expired and used records carry their stamp. */
  readonly status?: CouponType | null;
}

export function CouponItemWidget({ coupon, onChanged = null, selectable, status = null }: CouponItemProps) {
  const { value, unit } = couponValue(coupon);
  const stamp = status === CouponType.pastdue ? '已过期' : status === CouponType.used ? '已使用' : null;
  const name = coupon.name ?? '';
  return (
    <div className={styles.item} data-testid="coupon-item">
      <button
        type="button"
        className={`${styles.ticket} ${stamp ? styles.idle : ''}`}
        aria-label={name}
        onClick={() => {
          void StatisticsUtils.reportMC(TICKET_CLICK, null);
          void showDetail(coupon);
        }}
      >
        <span className={styles.left}>
          <span>
            <span className={styles.value}>{value}</span>
            <span className={styles.unit}>{unit}</span>
          </span>
          <span className={styles.condition}>{coupon.useDesc ?? ''}</span>
        </span>
        <span className={styles.right}>
          <span className={styles.name}>{name}</span>
          <span className={styles.meta}>{coupon.expireDesc ?? ''}</span>
          <span className={styles.meta}>适用门店：{shopNames(coupon).join(',')}</span>
        </span>
        <span className={styles.badge}>{coupon.typeName ?? ''}</span>
        {stamp && <span className={styles.stamp}>{stamp}</span>}
      </button>
      {selectable && (
        <div className={styles.quantity}>
          <span>优惠券数量</span>
          <StepperQVD
            value={coupon.counts ?? 0}
            step={1}
            min={0}
            style={{ type: StepperQVDType.circularSolid }}
            label={`${name}数量`}
            onChanged={(next) => onChanged?.(next)}
          />
        </div>
      )}
    </div>
  );
}
