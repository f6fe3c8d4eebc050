// The sections of the billing page under the member box: lines, order number, order type and dates, coupon,
// points, head counts, source, note and the checkout bar. Each reads the state and dispatches; none keeps state.
import type { ReactNode } from 'react';
import { showAmountInputDialog, showCreditInputDialog } from '#kit/common_widgets/dialog';
import { DatePicker, DatePickerType } from '#kit/control_kit/date_picker';
import { StepperQVD } from '#kit/control_kit/stepper';
import type { Dispatch } from '#kit/page_framework';
import { canRecordOrder } from '#models/employee/saas_edit_order_config_dto';
import { InterestVersion } from '#services/interest_version/interest_version';
import { OrderConfig } from '#services/user/order_config';
import { AmountUtils } from '#values/amount_utils';
import { TevDateUtils } from '#values/date_utils';
import {
  confirmLineAmount,
  orderDateWindow,
  pickedOrderDate,
  readCreditInput,
  usablePrivileges,
} from '../bill_input_rules';
import { BillingCreatingActionCreator as C } from '../billing_actions';
import { BillingCreatingOrderType } from '../billing_enums';
import type { BillingCreatingState } from '../billing_state';
import { type CouponChoicePorts, goItemSelectCoupon, goSelectCoupon } from '../coupon_choice';
import { BillLineView, SelectRow } from './bill_line_view';
import styles from './billing_page.module.css';
import '#domains/common_page/common_page_tokens';
import '#kit/common_widgets/filter_tokens';
import { fenLabel } from '#values/money';

/**
 * Sections draw from state and send changes through dispatch; handlers that need the latest bill
 * call current.
 */
export interface SectionProps {
  readonly state: BillingCreatingState;
  readonly dispatch: Dispatch;
  /** The store's state now, not the rendered one: what a chooser opened from a tap works on. */
  readonly current: () => BillingCreatingState;
}

/**
 * Takes the focus from the field being edited, which also closes a soft keyboard, before a dialog,
 * sheet or submit follows. With nothing focused it does nothing.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Opens the amount dialog for the unit price or the line total. The line comes from the store at
 * the tap, and no dialog opens when the index finds none or the line is reserved.
 */
function openPriceDialog({ current, dispatch }: SectionProps, index: number, unit: boolean): void {
  const line = current().consumptionItemState.findItemAt(index);
  if (!line || line.isReserved) return;
  // Line prices are in fen and the dialog works in yuan: a unitPrice of 3000 opens as 30.
  showAmountInputDialog({
    title: '设置金额',
    hint: '请输入金额',
    cancelLabel: '取消',
    confirmLabel: '确认',
    keepTwoDecimals: true,
    initialAmount: (unit ? line.unitPrice : line.totalPrice) / 100,
    // The check on 确认 names the bound ("金额不能超过…"); the field takes what is typed.
    limit: null,
    // The line and index are those of the opening, not looked up again on confirm.
    // confirmLineAmount checks the text and dispatches the change itself.
    onConfirm: (text) => confirmLineAmount(line, index, unit, text, dispatch),
  });
}

/**
 * Draws one BillLineView per item and binds its gestures to the line's index. It also settles what
 * a line cannot know alone: whether it may be deleted, which privileges it can use and whether the
 * bill has coupons.
 */
export function LinesSection(props: SectionProps & { couponPorts: CouponChoicePorts }): ReactNode {
  const { state, dispatch, current, couponPorts } = props;
  // Null items, before the start-up has filled them, draw as an empty list.
  const lines = state.consumptionItemState.items ?? [];
  const items = state.consumptionItemState;
  const lineCoupons = !InterestVersion.instance.isNewFootBath;
  return (
    <section className={styles.card} aria-label="消费项目">
      <div className={styles.row}>
        <span className={styles.name}>消费项目</span>
        <button
          type="button"
          className={styles.link}
          onClick={() => {
            blur();
            dispatch(C.goToUnifiedEmployeesSelection());
          }}
        >
          统一添加员工
        </button>
      </div>
      {lines.map((line, index) => {
        // The same list sets the hint of the privilege row and is offered to the chooser, so the
        // two agree.
        const usable = usablePrivileges(state, line);
        // Wraps a gesture so that the focused field loses focus first. The count and
        // coupon-clearing callbacks are left unwrapped and keep the focus where it is.
        const at = (run: () => void) => () => {
          blur();
          run();
        };
        // Keyed by the line's own index where it has one, so a deletion need not shift the
        // remaining lines onto each other's elements; the position is only the fallback.
        return (
          <BillLineView
            key={line.index ?? index}
            item={line}
            index={index}
            memberLoggedIn={items.isMemberLoggedIn}
            deletable={lines.length > 1}
            hasPrivileges={usable.length > 0}
            unitPriceEditable={items.editUnitPrice}
            totalPriceEditable={items.editTotalPrice}
            hasCoupons={(state.couponState.availableCoupon?.length ?? 0) > 0}
            lineCoupons={lineCoupons}
            onDelete={at(() => dispatch(C.cancelItem(index)))}
            onChooseSalesman={at(() => dispatch(C.goSelectItemSalesman(index, line.salesman)))}
            onChooseServer={at(() => dispatch(C.goSelectItemServer(index, line.server)))}
            onChoosePrivilege={at(() => {
              // With nothing usable the tap opens no chooser, matching the hint that no privilege
              // is available.
              if (usable.length) dispatch(C.goSelectItemPrivilege(index, line.usedPrivilege, usable, null));
            })}
            onClearCoupon={() => {
              // Called by the line right after an increase or decrease, so the new count is
              // dispatched before both coupon actions.
              dispatch(C.clearItemCoupon(index));
              dispatch(C.changeItemCoupon(index, null));
            }}
            onChooseCoupon={at(() => void goItemSelectCoupon(index, current, dispatch, couponPorts))}
            onIncrease={() => dispatch(C.increaseItemCount(index))}
            onDecrease={() => dispatch(C.decreaseItemCount(index))}
            onEditPrice={(unit) => {
              blur();
              openPriceDialog(props, index, unit);
            }}
            onSelectUnitPrice={(price) => dispatch(C.selectItemUnitPrice(index, price))}
          />
        );
      })}
    </section>
  );
}

/**
 * Zero characters must match, or the field could not be emptied. The whole new value is tested, so
 * a pasted AB-12 is refused entirely and not trimmed to AB12.
 */
const MANUAL_NUMBER = /^[a-zA-Z0-9]{0,12}$/;

export function OrderNumberSection({ state, dispatch }: SectionProps): ReactNode {
  return (
    <section className={styles.card}>
      <label className={styles.row}>
        <span className={styles.label}>手工单号</span>
        <input
          className={styles.input}
          placeholder="请输入手工单号"
          // Rejected keystrokes leave the field as it was: letters and digits, at most 12.
          value={state.inputOrderNumberState.orderNumber ?? ''}
          onChange={(e) => {
            if (MANUAL_NUMBER.test(e.target.value)) dispatch(C.inputOrderNumber(e.target.value));
          }}
        />
      </label>
    </section>
  );
}

/**
 * Switches between a bill made now and one recorded afterwards. The date and time rows follow the
 * order's type and not the configuration, so a bill already of the addition type shows them even
 * where its pill is not offered.
 */
export function OrderTypeSection({ state, dispatch }: SectionProps): ReactNode {
  const orderType = state.orderTypeState;
  const config = OrderConfig.shared.config;
  // The pill is not disabled when the type is fixed; the tap is simply ignored.
  const pill = (label: string, type: BillingCreatingOrderType) => (
    <button
      type="button"
      className={orderType.orderType === type ? styles.pillOn : styles.pill}
      aria-pressed={orderType.orderType === type}
      onClick={() => orderType.editable && dispatch(C.changeOrderType(type))}
    >
      {label}
    </button>
  );
  // Asks for the order date within the window the configuration allows.
  const pickDate = async () => {
    if (!orderType.editable) return;
    // One reading serves both the window and the default date, so the two cannot fall on different
    // days around midnight.
    const now = new Date();
    const window = orderDateWindow(config, now);
    const picked = await DatePicker.show(orderType.orderDate ?? now, null, {
      type: DatePickerType.DATE,
      minTime: window.min,
      maxTime: window.max,
    });
    // The clock is read again because the picker may have been open for a while. Closing it
    // without a choice changes nothing.
    if (picked) dispatch(C.updateOrderDate(pickedOrderDate(picked, new Date())));
  };
  const pickTime = async () => {
    if (!orderType.editable) return;
    // The time depends on a date being set: without one the tap ends in a toast action and no
    // picker opens.
    if (!orderType.orderDate) {
      dispatch(C.toast());
      return;
    }
    // The upper bound is worked out from the order's state and the present moment at each opening,
    // so it moves on as the day does.
    const picked = await DatePicker.show(orderType.orderTime ?? new Date(), null, {
      type: DatePickerType.TIME_24,
      maxTime: orderType.maxTime(new Date()),
    });
    if (picked) dispatch(C.updateOrderTime(picked));
  };
  return (
    <section className={styles.card} aria-label="订单类型">
      <div className={styles.row}>
        <span className={styles.label}>订单类型</span>
        {pill('开单', BillingCreatingOrderType.creating)}
        {canRecordOrder(config) ? pill('补录订单', BillingCreatingOrderType.addition) : null}
      </div>
      {orderType.orderType === BillingCreatingOrderType.addition ? (
        <>
          <SelectRow
            label="下单日期"
            hint="请选择下单日期"
            value={orderType.orderDate ? TevDateUtils.format(orderType.orderDate, 'yyyy-MM-dd') : null}
            onTap={() => void pickDate()}
          />
          <SelectRow
            label="下单时间"
            hint="选填，请选择下单时间"
            value={orderType.orderTime ? TevDateUtils.format(orderType.orderTime, 'HH:mm') : null}
            onTap={() => void pickTime()}
          />
        </>
      ) : null}
    </section>
  );
}

/**
 * The row has three faces: no usable coupon shows the grey hint, usable but unchosen shows how
 * many there are, and a chosen one shows the deduction. A couponDeducted of 500 reads as -¥5.00.
 */
export function CouponSection({
  state,
  dispatch,
  current,
  couponPorts,
}: SectionProps & { couponPorts: CouponChoicePorts }): ReactNode {
  const coupon = state.couponState;
  const count = coupon.availableCoupon?.length ?? 0;
  // The noAvailableCoupon flag wins over the list: with it set, even a filled list counts as
  // nothing usable, and the arrow and the tap go with it.
  const usable = !coupon.noAvailableCoupon && count > 0;
  return (
    <section className={styles.card}>
      <SelectRow
        label="优惠券"
        hint={usable ? null : '暂无可用优惠券'}
        value={
          !usable
            ? null
            : coupon.selectedCoupon
              ? `-${fenLabel(state.checkoutState.couponDeducted)}`
              : `${count} 张优惠券可用`
        }
        showArrow={usable}
        onTap={() => usable && void goSelectCoupon(current, dispatch, couponPorts)}
      />
    </section>
  );
}

/** The member's points as the rights answer writes them; 0 when they are not a number. */
const availablePoints = (state: BillingCreatingState) => {
  // A missing credit becomes an empty string, which parses to NaN and so gives 0. Text after the
  // leading digits is dropped: "120.5" gives 120.
  const n = Number.parseInt(state.clientWithRights?.credit ?? '', 10);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Shows the points that can be used and their worth, or the deduction once it reaches 1 fen. A
 * deduction of 0 returns the row to its hint.
 */
export function CreditSection({ state, dispatch }: SectionProps): ReactNode {
  const credit = state.creditState;
  const off = credit.noAvailableCredit;
  // Takes both the flag and a positive balance: 0 points without the flag still writes the hint
  // with 0, but the row is dead.
  const tappable = !off && (credit.availableCredit ?? 0) > 0;
  return (
    <section className={styles.card}>
      <SelectRow
        label="积分"
        hint={
          off
            ? '暂无可用积分'
            : `${credit.availableCredit ?? 0}积分可用，可抵扣${AmountUtils.toYuan(credit.totalDeductedPrice)}元`
        }
        value={
          state.checkoutState.creditDeducted < 1 ? null : `-${fenLabel(state.checkoutState.creditDeducted)}`
        }
        showArrow={tappable}
        onTap={() => {
          if (!tappable) return;
          // The dialog is told the member's whole points, read from the rights answer, and not the
          // availableCredit shown in the hint. A missing rule gives a ratio of 1.
          showCreditInputDialog({
            title: '积分抵扣',
            message: '请输入抵扣积分',
            ratio: credit.rule?.deductionPercent ?? 1,
            initialValue: credit.usedCredit,
            availablePoints: availablePoints(state),
            cancelLabel: '取消',
            confirmLabel: '确定',
            onConfirm: (text, prompt, available) => {
              const read = readCreditInput(text, prompt, available);
              // A string is the refusal's message: it goes back to the dialog and no action is
              // dispatched. Otherwise the read value is dispatched and null reports success.
              if (typeof read === 'string') return read;
              dispatch(C.modifyCredit(read));
              return null;
            },
          });
        }}
      />
    </section>
  );
}

/**
 * Two steppers for the head counts, female and male, each with a floor of 0. The actions move by
 * one and carry no number, so only the direction counts: from 2, a next of 1 dispatches the
 * decrease and a next of 3 the increase.
 */
export function CountSection({ state, dispatch }: SectionProps): ReactNode {
  const counts = state.customerCountState;
  return (
    <section className={styles.card}>
      <div className={`${styles.row} ${styles.countRow}`}>
        <span className={styles.label}>人数</span>
        <span className={styles.count}>
          女
          <StepperQVD
            value={counts.femaleCount}
            step={1}
            min={0}
            label="女宾人数"
            onChanged={(next: number) =>
              dispatch(
                next < counts.femaleCount ? C.decreaseFemaleCustomerCount() : C.increaseFemaleCustomerCount(),
              )
            }
          />
        </span>
        <span className={styles.count}>
          男
          <StepperQVD
            value={counts.maleCount}
            step={1}
            min={0}
            label="男宾人数"
            onChanged={(next: number) =>
              dispatch(
                next < counts.maleCount ? C.decreaseMaleCustomerCount() : C.increaseMaleCusomterCount(),
              )
            }
          />
        </span>
      </div>
    </section>
  );
}

/**
 * Draws nothing when the state hides the source. A source with an empty name shows the hint, as if
 * none were chosen.
 */
export function SourceSection({ state, dispatch }: SectionProps): ReactNode {
  const source = state.customerResourceState;
  if (!source.showCustomerResource) return null;
  return (
    <section className={styles.card}>
      <SelectRow
        label="顾客来源"
        hint="请选择顾客来源"
        value={source.resource?.name || null}
        onTap={() => {
          blur();
          dispatch(C.goSelectCustomerResource(source.resource, null));
        }}
      />
    </section>
  );
}

/**
 * Shared by the field's limit and the counter, so the two cannot disagree. Both count UTF-16
 * units, so many emoji take two of the 500.
 */
const NOTE_MAX = 500;

export function NoteSection({ state, dispatch }: SectionProps): ReactNode {
  // maxLength restrains typing only: a longer note already in the state is shown whole, with a
  // count above the limit.
  const note = state.noteState.note ?? '';
  return (
    <section className={styles.card}>
      <label className={styles.noteLabel} htmlFor="bill-note">
        备注
      </label>
      <textarea
        id="bill-note"
        className={styles.note}
        placeholder="编辑顾客信息"
        rows={3}
        maxLength={NOTE_MAX}
        value={note}
        onChange={(e) => dispatch(C.modifyNote(e.target.value))}
      />
      <span className={styles.noteCount}>
        {note.length}/{NOTE_MAX}
      </span>
    </section>
  );
}

/**
 * Type 3 has a single button that saves as a quick bill. Other types get the payment button, and
 * beside it the create-only one when canCreateOnly allows it. The bar only reports the kind;
 * BillingPage decides whether the submit goes ahead.
 */
export function CheckoutBar({
  state,
  onSubmit,
}: {
  state: BillingCreatingState;
  onSubmit: (kind: 'pay' | 'create' | 'quick') => void;
}): ReactNode {
  const checkout = state.checkoutState;
  // Disabled follows the rendered state, which can lag behind a fast second tap; the page's submit
  // checks the store again for that case.
  const button = (label: string, kind: 'pay' | 'create' | 'quick', look: string) => (
    <button
      type="button"
      className={look}
      disabled={checkout.checkoutDisabled}
      onClick={() => {
        // The field being edited loses focus before the submit starts.
        blur();
        onSubmit(kind);
      }}
    >
      {label}
    </button>
  );
  return (
    <footer className={styles.bar}>
      <span className={styles.sum}>
        合计 <b data-testid="bill-total">¥ {AmountUtils.toYuan(checkout.total)}</b>
      </span>
      {state.type === 3 ? (
        button('保存', 'quick', styles.primary)
      ) : (
        <>
          {checkout.canCreateOnly ? button('仅开单', 'create', styles.secondary) : null}
          {button('收款', 'pay', styles.primary)}
        </>
      )}
    </footer>
  );
}
