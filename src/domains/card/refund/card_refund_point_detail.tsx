// The points a card earned, one row per change: what earned them, how many, when.
import type { ReactNode } from 'react';
import type { CreditOperationVO } from '#models/client/refund_client_card_detail_response';
import { realText } from '#values/text_form';
import styles from './card_refund.module.css';
import '#domains/common_page/card_tokens';

/** A missing value shows as "-" rather than a made-up 0. */
const cell = (value: string | null | undefined) => (value == null || value === '' ? '-' : value);

export function CreditTable({ items }: { items: readonly (CreditOperationVO | null)[] }): ReactNode {
  return (
    <div className={styles.creditTable}>
      <table aria-label="积分变更详情">
        <thead>
          <tr>
            <th>积分类型</th>
            <th>积分变更</th>
            <th>时间</th>
          </tr>
        </thead>
        <tbody>
          {items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
            <tr key={i}>
              <td>{cell(item?.creditOperationDesc)}</td>
              <td>{cell(item?.creditValue == null ? null : realText(item.creditValue))}</td>
              <td>{cell(item?.addTime)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
