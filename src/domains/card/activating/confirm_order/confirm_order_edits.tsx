// The confirm page's small editing controls: a card's price line, the order subtotal, the bottom bar and the
// two back-dating blocks. Each reports through callbacks; the page owns the values.
import Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { SubmitButton } from '#kit/common_widgets/button';
import { showAmountInputDialog } from '#kit/common_widgets/dialog';
import {
  FormDivider,
  FormItemDatePicker,
  FormItemRadioButtonQvd,
  FormItemSwitch,
  FormItemTextEdit,
} from '#kit/common_widgets/form_item';
import { PencilLine } from '#kit/icons';
import type { SaasEditOrderConfigDTO } from '#models/employee/saas_edit_order_config_dto';
import { TevDateUtils } from '#values/date_utils';
import { fenLabel, yuanTextToFen } from '#values/money';
import styles from './confirm_order.module.css';
import '#domains/common_page/card_tokens';

/** A card's position in the order, two digits below 10 (0 → "01", 9 → "10"). */
export const ordinal = (position: number): string => String(position + 1).padStart(2, '0');

const AMOUNT_TEXT = /^[0-9]\d*(\.(\d){0,2})?$/;

/**
 * The typed yuan of an amount dialog as exact fen ("88" → 8800, "88." as 88), or the refusal of a text that is
 * not a non-negative number with at most two decimals.
 */
export function typedAmountFen(text: string): Decimal | string {
  if (!AMOUNT_TEXT.test(text)) return '请输入最多两位小数的正数';
  return new Decimal(yuanTextToFen(text) ?? 0);
}

function openAmountDialog(
  title: string,
  hint: string,
  fen: Decimal,
  onChanged: (fen: Decimal) => Promise<string | null> | string | null,
): void {
  showAmountInputDialog({
    title,
    hint,
    initialAmount: fen.dividedBy(100).toNumber(),
    keepTwoDecimals: true,
    cancelLabel: '取消',
    confirmLabel: '确认',
    actionsAsButtons: true,
    onConfirm: async (text) => {
      const typed = typedAmountFen(text.trim());
      if (typeof typed === 'string') return typed;
      return onChanged(typed);
    },
  });
}

export function CardOrderItemAmountEdit({
  cardName,
  priceFen,
  position,
  readOnly,
  onChanged,
}: {
  cardName: string;
  priceFen: Decimal;
  position: number;
  readOnly: boolean;
  onChanged: (fen: Decimal) => Promise<string | null> | string | null;
}): ReactNode {
  return (
    <div className={styles.amountRow}>
      <span className={styles.ordinal}>{ordinal(position)}</span>
      <span className={styles.cardName}>{cardName}</span>
      <span className={`${styles.priceLabel} ${styles.pushRight}`}>售价</span>
      <span className={styles.price}>{fenLabel(priceFen.toNumber())}</span>
      {readOnly ? null : (
        <button
          type="button"
          className={styles.editIcon}
          aria-label={`修改${cardName}售价`}
          onClick={() => openAmountDialog('设置卡售价金额', '请输入卡售价金额', priceFen, onChanged)}
        >
          <PencilLine size={14} aria-hidden />
        </button>
      )}
    </div>
  );
}

export function OrderAmountEdit({
  amountFen,
  readOnly,
  onChanged,
}: {
  amountFen: Decimal;
  readOnly: boolean;
  onChanged: (fen: Decimal) => Promise<string | null> | string | null;
}): ReactNode {
  return (
    <div className={styles.amountRow}>
      <span className={styles.subtotalLabel}>小计</span>
      <span className={styles.subtotal}>{fenLabel(amountFen.toNumber())}</span>
      <span className={styles.grow} />
      {readOnly ? null : (
        <button
          type="button"
          className={styles.editIcon}
          aria-label="修改订单金额"
          onClick={() => openAmountDialog('设置订单金额', '请输入订单金额', amountFen, onChanged)}
        >
          <PencilLine size={14} aria-hidden />
        </button>
      )}
    </div>
  );
}

export function AmountSubmit({
  fullFen,
  payFen,
  orderId,
  busy,
  onSubmit,
}: {
  fullFen: Decimal;
  payFen: Decimal;
  orderId: number | null;
  busy: boolean;
  /** Back is held from the tap until the press has run and a promise it returns has settled. */
  onSubmit: () => unknown;
}): ReactNode {
  return (
    <div className={styles.submitBar}>
      <span className={styles.payAmount} data-testid="pay-amount">
        {fenLabel(payFen.toNumber())}
      </span>
      {/* The full amount struck through only beside a lower amount to pay: the same figure twice says nothing. */}
      {fullFen.equals(payFen) ? null : (
        <span className={styles.fullAmount}>{fenLabel(fullFen.toNumber())}</span>
      )}
      <span className={styles.grow} />
      <div className={styles.submitButton}>
        <SubmitButton
          submitText={(orderId ?? 0) < 1 ? '收款' : '保存'}
          disabled={busy}
          holdsBack
          onPressed={onSubmit}
        />
      </div>
    </div>
  );
}

/** The earliest day a sale may be dated, as days from today: 1 − the window with the switch on, else −29. */
export function earliestOffset(config: SaasEditOrderConfigDTO | null): number {
  return config?.recordOrderSwitch === 1 ? 1 - (config.recordOrderRestrictDays ?? 0) : -29;
}

/** Back-dating is open to this shop's configuration: its switch is 1 or missing. */
export const recordSwitchOpen = (config: SaasEditOrderConfigDTO | null): boolean =>
  config?.recordOrderSwitch == null || config.recordOrderSwitch === 1;

const dayStart = (offset: number, now = new Date()) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);

function DateRow({
  editable,
  activeDate,
  earliest,
  onDateChanged,
}: {
  editable: boolean;
  activeDate: number;
  earliest: number;
  onDateChanged: (ms: number) => void;
}): ReactNode {
  return editable ? (
    <FormItemDatePicker
      label="开卡日期"
      date={activeDate}
      minTime={dayStart(earliest)}
      onChanged={(ms) => {
        if (ms != null) onDateChanged(ms);
      }}
      onTap={() => (document.activeElement as HTMLElement | null)?.blur?.()}
    />
  ) : (
    <FormItemTextEdit
      label="开卡日期"
      data={TevDateUtils.timeStampToStr(activeDate)}
      enabled={false}
      required={false}
    />
  );
}

/**
 * The beauty edition's block: "是否补录" and, while allowed and "是" is chosen, the date row at once (so an
 * order tied to a collection shows its date row on opening).
 */
export function TimeModifyOption({
  mayModify,
  recordOrder,
  activeDate,
  earliest,
  onDateChanged,
  onRecordChanged,
}: {
  mayModify: boolean;
  recordOrder: boolean;
  activeDate: number;
  earliest: number;
  onDateChanged: (ms: number) => void;
  onRecordChanged: (on: boolean) => void;
}): ReactNode {
  return (
    <div>
      <FormDivider />
      <FormItemRadioButtonQvd
        label="是否补录"
        options={['否', '是']}
        selectedIndex={recordOrder ? 1 : 0}
        spacing={5}
        enabled={mayModify}
        onChanged={(i: number) => onRecordChanged(i === 1)}
      />
      {mayModify && recordOrder ? (
        <>
          <FormDivider />
          <DateRow editable activeDate={activeDate} earliest={earliest} onDateChanged={onDateChanged} />
        </>
      ) : !mayModify && !recordOrder ? (
        <>
          <FormDivider />
          <DateRow
            editable={false}
            activeDate={activeDate}
            earliest={earliest}
            onDateChanged={onDateChanged}
          />
        </>
      ) : null}
    </div>
  );
}

/** The foot-bath edition's block: a switch, then the date (editable while switched on). */
export function FootOpenCardTimeModify({
  mayModify,
  recordOrder,
  activeDate,
  earliest,
  onDateChanged,
  onRecordChanged,
  now = Date.now,
}: {
  mayModify: boolean;
  recordOrder: boolean;
  activeDate: number;
  earliest: number;
  onDateChanged: (ms: number) => void;
  onRecordChanged: (on: boolean) => void;
  now?: () => number;
}): ReactNode {
  if (!mayModify)
    return (
      <DateRow editable={false} activeDate={activeDate} earliest={earliest} onDateChanged={onDateChanged} />
    );
  return (
    <div>
      <FormItemSwitch
        label="是否补录"
        value={recordOrder}
        onChanged={(on: boolean) => {
          onRecordChanged(on);
          // Switched off, the sale is dated now again.
          if (!on) onDateChanged(now());
        }}
      />
      <DateRow
        editable={recordOrder}
        activeDate={activeDate}
        earliest={earliest}
        onDateChanged={onDateChanged}
      />
    </div>
  );
}
