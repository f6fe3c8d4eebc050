// The commission record card: who, the kind chip, and what the record counted and paid.
import type { ReactNode } from 'react';
import {
  benefitTypeTag,
  detailClockLabel,
  type EmployeeCommissionDetailDTO,
} from '#models/employee/commission_overview';
import { TevDateUtils } from '#values/date_utils';
import styles from './parts.module.css';

/** The commission kinds in picker order; -1 is every kind and is never sent. */
export const COMISSION_TYPES: readonly (readonly [number, string])[] = [
  [-1, '全部提成类型'],
  [0, '项目提成'],
  [1, '项目销售提成'],
  [2, '产品销售提成'],
  [7, '开卡提成'],
  [8, '充值提成'],
];

export const comissionTypeString = (type: number): string =>
  COMISSION_TYPES.find(([code]) => code === type)?.[1] ?? '';

/** The picker's kinds: "项目销售提成" only with the item-sales switch on. */
export const pickerTypes = (withServiceSale: boolean) =>
  COMISSION_TYPES.filter(([code]) => withServiceSale || code !== 1);

/** "上钟类型": the turn label, a space, then "(加班)" for overtime (a trailing space otherwise). */
export const workTypeText = (r: Pick<EmployeeCommissionDetailDTO, 'clockType' | 'overSchedule'>): string =>
  `${detailClockLabel(r.clockType)} ${r.overSchedule === 1 ? '(加班)' : ''}`;

const dash = (v: string | null | undefined) => (v == null || v === '' ? '-' : v);

export function CommissionRecordCard({ record }: { record: EmployeeCommissionDetailDTO }): ReactNode {
  const who = `${record.employeeCode ?? ''} ${record.employeeName ?? ''}`;
  const rows: [string, string][] = [
    ['消费内容:', dash(record.consumeContent)],
    ['上钟类型:', record.clockType === null ? '-' : workTypeText(record)],
    ['实收业绩(元):', dash(record.actualPerformance)],
    ['提成金额(元):', dash(record.commission)],
    [
      '提成时间:',
      record.commissionTime === null
        ? '-'
        : TevDateUtils.formatDateMs(record.commissionTime, 'yyyy-MM-dd HH:mm:ss'),
    ],
    ['订单号:', dash(record.orderId)],
  ];
  return (
    <article className={styles.record} aria-label={`${who} ${record.orderId ?? ''}`}>
      <div className={styles.recordHead}>
        <span className={styles.employeeName}>{who}</span>
        <span className={styles.chip}>{benefitTypeTag(record.benefitType)}</span>
      </div>
      <table className={styles.recordTable}>
        <tbody>
          {rows.map(([label, value]) => (
            <tr key={label}>
              <th scope="row">{label}</th>
              <td>{value}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </article>
  );
}
