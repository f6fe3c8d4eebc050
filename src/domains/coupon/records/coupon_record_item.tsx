import { useState } from 'react';
import type { PageReceiptDTO } from '#models/coupon/receipt_records';
import { openUrl } from '#services/ports/navigation';
import { TevDateUtils } from '#values/date_utils';
import { routeString } from '#values/route_params';
import { getConsumeCouponDetail } from './record_detail_logic';
import styles from './records.module.css';
import './records_tokens';

/** The platform and kind of a verified voucher. */
export function couponLabel(receiptSource: number, receiptType: number): string {
  if (receiptSource === 0)
    return receiptType === 1 ? 'Qorvia团购' : receiptType === 2 ? 'Qorvia次卡' : '其他';
  if (receiptSource === 1)
    return receiptType === 1 || receiptType === 6 ? '抖音团购' : receiptType === 3 ? '抖音次卡' : '其他';
  return '其他';
}

const STATUS_TEXT = new Map([
  [0, '已验券'],
  [1, '已撤销'],
]);

/**
 * One verified voucher; after its detail it shows an undo at once and re-reads its state and marked room (its
 * order revoked or refunded from the detail gives the use back).
 */
export function CouponRecordItem({ item }: { item: PageReceiptDTO }) {
  const [status, setStatus] = useState(item.receiptStatus);
  const [roomName, setRoomName] = useState(item.roomName);
  // The list read again keeps a card whose use kept its state: the room marked since (elsewhere, or on a
  // detail whose read back failed) shows.
  const [shown, setShown] = useState(item);
  if (shown !== item) {
    setShown(item);
    setStatus(item.receiptStatus);
    setRoomName(item.roomName);
  }
  const open = async () => {
    const result = await openUrl(
      routeString('consume_coupon_detail', [['consumptionId', item.receiptDetailId]]),
    );
    if (result === 'reverseSuccess') setStatus(1);
    try {
      const detail = await getConsumeCouponDetail(item.receiptDetailId);
      if (detail.receiptCode !== '') {
        setStatus(detail.receiptStatus);
        setRoomName(detail.roomName);
      }
    } catch {
      // The state and mark stay as they were shown; the next list load reads them again.
    }
  };
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="coupon-record-card"
      onClick={() => void open()}
    >
      <div className={styles.head}>
        <span className={styles.chipLabel}>{couponLabel(item.receiptSource, item.receiptType)}</span>
        <span className={styles.code}>{item.receiptCode}</span>
        <span className={styles.state}>{STATUS_TEXT.get(status) ?? ''}</span>
      </div>
      <div className={styles.meta}>验券时间: {TevDateUtils.timeStampToYYYYMMDDHHMM(item.verifyTime)}</div>
      {roomName ? <div className={styles.meta}>标记房间: {roomName}</div> : null}
      <div className={styles.name}>{item.receiptName}</div>
      <div className={styles.divider} />
      <div className={styles.amountRow}>
        金额<span className={styles.amount}>¥{item.receiptAmount.toFixed(2)}</span>
      </div>
    </button>
  );
}
