// One line of the bill: number, name, count, staff, price options, coupons, privilege and subtotal. It holds
// nothing: every value is the line's, every gesture a callback the lines section binds to actions.
import type { ReactNode } from 'react';
import { FormArrow } from '#kit/common_widgets/form_item';
import { StepperQVD } from '#kit/control_kit/stepper';
import { PencilLine } from '#kit/icons';
import type { AmountInfo } from '#values/amount_utils';
import { linePosition } from '../bill_input_rules';
import type { BillingCreatingConsumptionItem } from '../billing_line';
import styles from './billing_page.module.css';
import '#domains/common_page/common_page_tokens';
import '#kit/common_widgets/filter_tokens';
import { fenLabel } from '#values/money';

/**
 * The gestures carry no line index: the owner binds it, as LinesSection does. The count callbacks
 * carry no number either, so one call means one step.
 */
export interface BillLineCallbacks {
  onDelete(): void;
  onChooseSalesman(): void;
  onChooseServer(): void;
  onChoosePrivilege(): void;
  onClearCoupon(): void;
  onChooseCoupon(): void;
  onIncrease(): void;
  onDecrease(): void;
  /**
   * True edits the unit price, false the line total.
   */
  onEditPrice(unit: boolean): void;
  onSelectUnitPrice(price: AmountInfo): void;
}

/**
 * A reservation is not a flag here but is read from the item, and it overrules the editable flags,
 * the member's login and lineCoupons.
 */
export interface BillLineViewProps extends BillLineCallbacks {
  readonly item: BillingCreatingConsumptionItem;
  /**
   * Counted from 0; linePosition turns it into the number shown, so index 9 is drawn as 10. The
   * test ids keep the raw index.
   */
  readonly index: number;
  readonly memberLoggedIn: boolean;
  /**
   * Decided by the owner: LinesSection passes true only while the bill has more than one line, so
   * the last line offers no delete button.
   */
  readonly deletable: boolean;
  readonly hasPrivileges: boolean;
  readonly unitPriceEditable: boolean;
  readonly totalPriceEditable: boolean;
  readonly hasCoupons: boolean;
  /** The new foot-bath edition takes no line coupons. */
  readonly lineCoupons: boolean;
}

/**
 * Both null and an empty list give null, which lets SelectRow fall back to its hint. A person
 * without a name still takes a place in the joined text.
 */
const names = (people: readonly { name: string | null }[] | null) =>
  people?.length ? people.map((p) => p.name ?? '').join(', ') : null;

/** A tappable row of the bill: its label, the value (or the hint in grey) and the arrow. */
export function SelectRow({
  label,
  hint,
  value,
  onTap,
  showArrow = true,
}: {
  label: string;
  hint?: string | null;
  value?: string | null;
  onTap: () => void;
  /**
   * This only hides the arrow. The row stays a live button, so a caller that wants a dead row must
   * also guard its onTap, as the coupon and points sections do.
   */
  showArrow?: boolean;
}): ReactNode {
  // An empty string counts as no value, like null and undefined, and shows the grey hint; without
  // a hint the cell stays empty.
  const filled = value != null && value !== '';
  return (
    <button type="button" className={`${styles.row} ${styles.select}`} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <span className={filled ? styles.value : styles.placeholder}>{filled ? value : (hint ?? '')}</span>
      {showArrow ? <FormArrow /> : null}
    </button>
  );
}

/** The 16 × 16 pencil beside an editable price. */
function Pencil(): ReactNode {
  return <PencilLine size={16} aria-hidden />;
}

/**
 * The pencil is hidden from assistive technology and the button has no text, so the label is its
 * only accessible name.
 */
function EditMark({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.editMark} aria-label={label} onClick={onTap}>
      <Pencil />
    </button>
  );
}

/**
 * Rows come and go with the item's support flags, the login and the reservation. The price shown
 * for the chosen option is the item's own unitPrice, so a manually edited unit price appears in
 * the list, while the other options print their amount with two decimals and their name.
 */
export function BillLineView(props: BillLineViewProps): ReactNode {
  const { item, index, memberLoggedIn, deletable } = props;
  const name = item.itemData.itemName ?? '';
  const reserved = item.isReserved;
  const current = item.curPrice;
  const prices = item.allPrices;
  // Null reads as 0, and 0 hides the manual-change mark. The sign is turned when drawn: 500
  // appears as ¥-5.00.
  const custom = item.customPrice ?? 0;
  // Governs the whole subtotal row: whether the button is enabled, whether its click is passed on
  // and whether the pencil is drawn.
  const totalEditable = props.totalPriceEditable && !reserved;
  return (
    <article className={styles.line} aria-label={name} data-testid={`bill-line-${index}`}>
      <span className={styles.position}>{linePosition(index)}</span>
      <div className={styles.lineBody}>
        <div className={styles.row}>
          {reserved ? <b className={styles.reserved}>(预订)</b> : null}
          <span className={styles.name}>{name}</span>
          {deletable ? (
            <button type="button" className={styles.link} onClick={props.onDelete}>
              删除
            </button>
          ) : null}
        </div>
        {item.supportModifyCount ? (
          <div className={styles.row}>
            <span className={styles.label}>数量</span>
            <StepperQVD
              value={item.count}
              step={1}
              min={1}
              label={`${name}数量`}
              onChanged={(next: number) => {
                // A report of the count already shown must not pass: the else branch below would
                // take it for a decrease and the coupons would be dropped.
                if (next === item.count) return;
                // Only the direction of the change is used. With a count of 2, a next of 3 calls
                // onIncrease once and a next of 1 calls onDecrease once.
                if (next > item.count) props.onIncrease();
                else props.onDecrease();
                // Runs after the count callback, for both directions: coupons chosen for the old
                // count do not carry over to the new one.
                props.onClearCoupon();
              }}
            />
          </div>
        ) : null}
        {item.supportServer ? (
          <SelectRow
            label="服务人员"
            hint="请选择服务人员"
            value={names(item.server)}
            onTap={props.onChooseServer}
          />
        ) : null}
        {item.supportSalesman ? (
          <SelectRow
            label="销售人员"
            hint="请选择销售人员"
            value={names(item.salesman)}
            onTap={props.onChooseSalesman}
          />
        ) : null}
        <div className={styles.row}>
          <span className={styles.label}>单价</span>
          <select
            className={styles.priceList}
            aria-label={`${name}单价`}
            value={String(current.priceIndex ?? 0)}
            onChange={(e) => {
              // Option values are strings, so the index is compared as a string, with a missing
              // index read as 0, just as the options are written. Prices therefore need distinct
              // indexes: of two that share one, the first is found.
              const chosen = prices.find((p) => String(p.priceIndex ?? 0) === e.target.value);
              if (chosen) props.onSelectUnitPrice(chosen);
            }}
          >
            {prices.map((p) => (
              <option key={p.priceIndex ?? 0} value={String(p.priceIndex ?? 0)}>
                {p === current || p.priceIndex === current.priceIndex
                  ? fenLabel(item.unitPrice)
                  : `¥${(p.amount ?? 0).toFixed(2)}(${p.name ?? ''})`}
              </option>
            ))}
          </select>
          {props.unitPriceEditable && !reserved ? (
            <EditMark label={`修改${name}单价`} onTap={() => props.onEditPrice(true)} />
          ) : null}
        </div>
        {memberLoggedIn && !reserved && props.lineCoupons ? (
          <SelectRow
            label="优惠券"
            hint={props.hasCoupons ? '请选择优惠券' : '暂无可用优惠券'}
            value={item.selectedCoupons?.length ? `-${fenLabel(item.couponDiscountPrice ?? 0)}` : null}
            onTap={props.onChooseCoupon}
          />
        ) : null}
        {memberLoggedIn && !reserved ? (
          <SelectRow
            label="会员权益"
            hint={props.hasPrivileges ? '请选择会员权益' : '暂无可用会员权益'}
            value={item.usedPrivilege?.name ?? null}
            onTap={props.onChoosePrivilege}
          />
        ) : null}
        <button
          type="button"
          className={`${styles.row} ${styles.subtotal}`}
          aria-label={`${name}小计`}
          disabled={!totalEditable}
          onClick={() => totalEditable && props.onEditPrice(false)}
        >
          <span className={styles.label}>小计</span>
          <span className={styles.amounts}>
            <span data-testid={`bill-line-total-${index}`}>{fenLabel(item.totalPrice)}</span>
            {custom !== 0 ? (
              <small>
                手动修改 <em className={styles.custom}>{fenLabel(-custom)}</em>
              </small>
            ) : null}
          </span>
          {totalEditable ? (
            <span className={styles.editMark}>
              <Pencil />
            </span>
          ) : null}
        </button>
      </div>
    </article>
  );
}
