// The refund page's small pieces: the money dialog (also the commission section's), the method sheet, the
// tappable amount, the confirm bar and the confirmation dialog.
import type { ReactNode } from 'react';
import { BeautyDialog, showAmountInputDialog } from '#kit/common_widgets/dialog';
import { showDialog, showSheet } from '#kit/control_kit/overlay';
import { Banknote, Check, CreditCard, type LucideIcon, MessageCircle, PencilLine, Wallet } from '#kit/icons';
import { fenText } from '#values/money';
import styles from './card_refund.module.css';
import { checkAmountText } from './card_refund_state';
import { CardRefundUtils } from './card_refund_utils';
import '#domains/common_page/card_tokens';

/** The money dialog: the typed yuan is tested before it is handed on as fen; a failing test keeps it open. */
export function showAmountDialog(currentFen: number, onAmount: (fen: number) => void): void {
  showAmountInputDialog({
    title: '设置金额',
    hint: '请输入退款金额',
    cancelLabel: '取消',
    confirmLabel: '确认',
    initialAmount: currentFen / 100,
    keepTwoDecimals: true,
    // The check on 确认 names the bound ("金额不能超过…"); the field takes what is typed.
    limit: null,
    onConfirm: (text) => {
      const checked = checkAmountText(text);
      if ('message' in checked) return checked.message;
      onAmount(checked.fen);
      return null;
    },
  });
}

const METHOD_ICONS: Readonly<Record<number, LucideIcon>> = {
  1: Banknote,
  13: MessageCircle,
  12: Wallet,
  2: CreditCard,
};

export function RefundMethodIcon({ code }: { code: number }): ReactNode {
  const Icon = METHOD_ICONS[code] ?? Banknote;
  return <Icon className={styles.methodIcon} size={22} aria-hidden="true" data-method={code} />;
}

/** The method sheet; a row other than the current one hands its code on. */
export function showTypeList(current: number, onType: (code: number) => void): void {
  const handle = showSheet<number>(
    (h) => (
      <div className={styles.typeSheet}>
        <div className={styles.typeHeader}>选择方式</div>
        {buildDivider()}
        {CardRefundUtils.createRefundTypeList().map((t) => (
          <button
            key={t.value}
            type="button"
            className={styles.typeRow}
            aria-pressed={t.value === current}
            onClick={() => h.close(t.value)}
          >
            <RefundMethodIcon code={t.value} />
            <span className={styles.typeName}>{t.name}</span>
            {t.value === current ? <Check className={styles.check} size={18} aria-label="已选" /> : null}
          </button>
        ))}
      </div>
    ),
    { label: '选择方式' },
  );
  void handle.closed.then((code) => {
    if (code != null && code !== current) onType(code);
  });
}

/** "¥" and the amount with two decimals, then the edit mark; tapping it edits the amount. */
export function buildAmountEdit(fen: number, onTap: () => void, label: string): ReactNode {
  return (
    <button type="button" className={styles.amountEdit} onClick={onTap} aria-label={label}>
      <b>{`¥${fenText(fen)}`}</b>
      <PencilLine className={styles.editIcon} size={12} aria-hidden="true" />
    </button>
  );
}

export function buildDivider(): ReactNode {
  return <div className={styles.divider} />;
}

export function buildConfirmView(onPressed: () => void, busy: boolean): ReactNode {
  return (
    <div className={styles.confirmBar}>
      <button
        type="button"
        className={styles.confirmButton}
        onClick={onPressed}
        disabled={busy}
        aria-busy={busy}
      >
        确认退卡
      </button>
    </div>
  );
}

/** "您确认要退卡么？": a tap on the dialog's empty parts closes it, the barrier does not. */
export function showConfirmDialog(onConfirm: () => void): void {
  showDialog(
    () => (
      <BeautyDialog
        title="提示"
        message="您确认要退卡么？"
        cancelLabel="取消"
        confirmLabel="确定"
        showCancel
        barrierDismissible
        popOnDismiss
        onConfirm={() => onConfirm()}
      />
    ),
    { dismissible: false, label: '提示' },
  );
}
