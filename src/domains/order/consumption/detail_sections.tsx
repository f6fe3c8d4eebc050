// The section views of the detail pages laid out like a consumption record (the room consumption detail and
// the voucher record detail), and their operation log table.
import type { ReactNode } from 'react';
import {
  type InnerItem,
  LabelNameView,
  type SectionInfo,
  SectionView,
  type SectionViewProps,
} from '#kit/dsl/widgets';
import type { OrderDetailOperationLogDTO } from '#models/order/order_detail_operation_log_dto';
import { argbToCss } from '#services/theme/app_color';
import { TevDateUtils } from '#values/date_utils';
import { orderListTokenStyle } from '../order_list_tokens';
import styles from './consumption.module.css';

/** The kit's section, its title row inset as its rows are (the kit's own title row has no inset). */
function Section(props: SectionViewProps): ReactNode {
  return (
    <div className={styles.section}>
      <SectionView {...props} />
    </div>
  );
}

function LabelRow({ item }: { item: InnerItem }) {
  const row = (
    <LabelNameView
      label={item.name}
      value={item.value}
      selectable={item.selectable ?? false}
      softWrap={item.softWrap}
      maxLines={item.maxLines}
    />
  );
  if (item.value === '') return null;
  if (!item.onTap) return <div className={styles.row}>{row}</div>;
  return (
    <button type="button" className={styles.tapRow} onClick={item.onTap}>
      {row}
    </button>
  );
}

/** The record's main section: title, tags and its label/value rows (an empty value hides its row). */
export function ConsumptionInfoView({ section }: { section: SectionInfo }) {
  return (
    <Section title={section.titleInfo.title} tags={section.titleInfo.tags}>
      <div className={styles.rows}>
        {section.items.map((item) => (
          <LabelRow key={item.name} item={item} />
        ))}
      </div>
    </Section>
  );
}

/** The customer section: like the main one, with its right-hand link. */
export function CustomerInfoView({ section }: { section: SectionInfo }) {
  return (
    <Section
      title={section.titleInfo.title}
      tags={section.titleInfo.tags}
      subTitleInfo={section.titleInfo.subTitleInfo}
      expanded={section.titleInfo.expanded}
    >
      <div className={styles.rows}>
        {section.items.map((item) => (
          <LabelRow key={item.name} item={item} />
        ))}
      </div>
    </Section>
  );
}

function valueColor(item: InnerItem): string {
  if (item.valueStyle?.color !== undefined) return argbToCss(item.valueStyle.color);
  return item.onTap ? 'var(--tev-order-link)' : 'var(--tev-order-dim)';
}

function TileValue({ item }: { item: InnerItem }) {
  return (
    <span
      style={{
        color: valueColor(item),
        fontSize: `${item.valueStyle?.fontSize ?? 13}px`,
        fontWeight: item.valueStyle?.fontWeight ?? 'normal',
      }}
    >
      {item.value}
    </span>
  );
}

/** The consumed item: an expanded tile headed by the item and its subtotal; every row shows. */
export function ProjectInfoView({ section, title = '消费项目' }: { section: SectionInfo; title?: string }) {
  const head = section.titleInfo;
  const pair = head.subTitleInfo;
  return (
    <Section title={title}>
      <details className={styles.tile} open>
        <summary>
          <span className={styles.tileTitle}>{head.title}</span>
          {pair ? (
            <span>
              <span className={styles.tileLabel}>{pair.title}</span> <span>{pair.subTitleInfo?.title}</span>
            </span>
          ) : null}
        </summary>
        {section.items.map((item, i) => {
          const key = `${item.name}${i}`;
          return item.onTap ? (
            <button key={key} type="button" className={styles.tileRow} onClick={item.onTap}>
              <span>{item.name}</span>
              <TileValue item={item} />
            </button>
          ) : (
            <div key={key} className={styles.tileRow}>
              <span>{item.name}</span>
              <TileValue item={item} />
            </div>
          );
        })}
      </details>
    </Section>
  );
}

/** The two tables of "操作记录": the room consumption's and the voucher's columns. */
const LOG_COLUMNS = {
  consumption: [
    ['操作时间', 0.22],
    ['操作信息', 0.5],
    ['类型', 0.2],
  ],
  voucher: [
    ['操作时间', 0.42],
    ['操作人', 0.3],
    ['操作', 0.2],
  ],
} as const;

/** "操作记录": "暂无记录～" without rows, else the three-column table. */
export function OperationLogView({
  logs,
  variant,
}: {
  logs: readonly OrderDetailOperationLogDTO[] | null;
  variant: 'consumption' | 'voucher';
}): ReactNode {
  const columns = LOG_COLUMNS[variant];
  return (
    <section aria-label="操作记录" style={orderListTokenStyle()}>
      <div className={styles.band} />
      <div className={styles.logTitle}>操作记录</div>
      {logs === null || logs.length === 0 ? (
        <div className={styles.noLogs} style={{ paddingLeft: 15 }}>
          暂无记录～
        </div>
      ) : (
        <table className={styles.table} style={{ width: '92%' }}>
          <colgroup>
            {columns.map(([name, share]) => (
              <col key={name} style={{ width: `${(share / 0.92) * 100}%` }} />
            ))}
          </colgroup>
          <thead>
            <tr>
              {columns.map(([name]) => (
                <th key={name}>{name}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {logs.map((log, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: log rows have no id; their order is their place
              <tr key={i}>
                <td>{TevDateUtils.timeStampToYYYYMMDDHHMMSS(log.operationTime ?? 0)}</td>
                <td>
                  <span className={variant === 'consumption' ? styles.clamp2 : undefined}>
                    {log.operationEmployeeName}
                  </span>
                </td>
                <td>{log.operationTypeName}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </section>
  );
}
