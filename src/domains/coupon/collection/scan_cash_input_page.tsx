/*
 * Lets the operator type an amount and opens the payment-code scanner with it. Each key goes
 * through validInput before it is appended, so the text on screen is at each moment an acceptable
 * amount or the start of one. Confirming turns that text into a scanner link through qrScanUrl,
 * and an amount of zero ends in a toast instead.
 */
import { useState } from 'react';
import { Toast } from '#kit/control_kit/overlay';
import { TEVPage } from '#kit/page_framework/tev_page';
import { openUrl } from '#services/ports/navigation';
import { routeString } from '#values/route_params';
import styles from './collection.module.css';
import { qrScanUrl, validInput } from './scan_input_utils';
import '../records/records_tokens';
import { Delete } from '#kit/icons';

/**
 * Listed in display order and flattened when drawn. 00 is one key that adds two characters, so it
 * is accepted or refused as a unit.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['00', '0', '.'],
] as const;

/** "scan_cash_input": the amount of a scan-to-pay collection, handed to the host's payment-code scanner. */
export function ScanCashInputPage() {
  const [amountText, setAmountText] = useState('');
  // The updater form checks each key against the latest text, so quick taps are not judged against
  // an older render. A refused key leaves the text unchanged and its reason is not shown: 12.34
  // plus 5 stays 12.34.
  const onKey = (key: string) =>
    setAmountText((text) => (validInput(text, key) === null ? text + key : text));
  const confirm = () => {
    // With nothing typed the button does nothing; it is only styled as empty through data-empty,
    // not disabled.
    if (amountText === '') return;
    // 12.34 becomes a link with 1234 fen. Unfinished input such as 1. is still possible here,
    // because a trailing point is a valid step while typing.
    const url = qrScanUrl(amountText);
    // Null comes back for zero amounts such as 0. or 0.00, which the keypad allows because they
    // may still grow into 0.05 or the like.
    if (url === null) void Toast.toast('收款金额必须大于0');
    else void openUrl(url);
  };
  return (
    <TEVPage
      title="扫码收款"
      showAppBar
      showBack
      actions={[
        <button
          key="list"
          type="button"
          className={styles.action}
          onClick={() => void openUrl(routeString('cash_list_page'))}
        >
          扫码流水
        </button>,
      ]}
      body={
        <div className={styles.keypadPage} data-testid="scan-cash-input">
          <div className={styles.amountArea}>
            <div className={styles.amountLabel}>消费金额</div>
            <div className={styles.amountRow}>
              <span className={styles.yuan}>¥</span>
              <span className={styles.amountText} data-testid="cash-amount">
                {amountText}
              </span>
            </div>
            <div className={styles.rule} />
            <div className={styles.hint}>支持微信、支付宝二维码收款</div>
            <div className={styles.hint}>打款时间：收款后的第一个工作日，节假日顺延</div>
          </div>
          <div className={styles.keypad}>
            <div className={styles.digits}>
              {ROWS.flat().map((key) => (
                <button key={key} type="button" className={styles.key} onClick={() => onKey(key)}>
                  {key}
                </button>
              ))}
            </div>
            <div className={styles.side}>
              <button
                type="button"
                className={styles.key}
                aria-label="删除"
                onClick={() => setAmountText((t) => t.slice(0, -1))}
              >
                <Delete size={26} aria-hidden />
              </button>
              <button
                type="button"
                className={styles.confirm}
                data-empty={amountText === ''}
                onClick={confirm}
              >
                确定
              </button>
            </div>
          </div>
        </div>
      }
    />
  );
}
