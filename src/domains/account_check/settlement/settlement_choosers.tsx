// The settlement page's two choosers: the shops it shows (a ticked list with "全部门店") and a custom period.
import { useState } from 'react';
import { installFinanceTokens } from '#domains/report';
import { SubmitButton } from '#kit/common_widgets/button';
import { DatePickerDuration } from '#kit/common_widgets/date_select';
import { showSheet, Toast } from '#kit/control_kit/overlay';
import { TevDateUtils } from '#values/date_utils';
import { periodAccepted } from '../common/bill_period';
import styles from './settlement.module.css';

/** Whether a row of the sheet is ticked: "全部门店" (id 0) exactly when every shop is. */
export function isShopTicked(pending: readonly number[], id: number, shopCount: number): boolean {
  if (pending.includes(id)) return true;
  return id === 0 && pending.length === shopCount;
}

/** The working choice after a tap on a row; "全部门店" ticks every shop, or clears them when all were. */
export function tapShop(pending: readonly number[], id: number, shops: readonly number[]): number[] {
  if (pending.includes(id)) return pending.filter((s) => s !== id);
  if (id !== 0) return [...pending, id];
  return isShopTicked(pending, 0, shops.length) ? [] : [...shops];
}

/** Opens the shop sheet on the current choice; answers the confirmed shops, or null when left. */
export function openShopSheet(
  shops: ReadonlyMap<number, string>,
  selected: readonly number[],
): Promise<number[] | null> {
  return showSheet<number[]>(
    (handle) => <ShopSheet shops={shops} selected={selected} onDone={handle.close} />,
    {
      label: '选择门店',
    },
  ).closed.then((chosen) => chosen ?? null);
}

function ShopSheet({
  shops,
  selected,
  onDone,
}: {
  shops: ReadonlyMap<number, string>;
  selected: readonly number[];
  onDone: (chosen: number[]) => void;
}) {
  installFinanceTokens();
  const [pending, setPending] = useState<number[]>(() => [...selected]);
  const ids = [...shops.keys()];
  const rows: [number, string][] = [[0, '全部门店'], ...shops];
  return (
    <div className={styles.shopSheet} data-testid="settle-shop-sheet">
      <h2 className={styles.shopSheetTitle} data-overlay-title="">
        选择门店
      </h2>
      <div className={styles.shopRows}>
        {rows.map(([id, name]) => (
          <label key={id} className={styles.shopRow}>
            <input
              type="checkbox"
              className={styles.tickBox}
              checked={isShopTicked(pending, id, ids.length)}
              onChange={() => setPending((p) => tapShop(p, id, ids))}
            />
            <span className={styles.tick} aria-hidden="true" />
            <span className={styles.shopName}>{name}</span>
          </label>
        ))}
      </div>
      <div className={styles.shopSubmit}>
        <SubmitButton
          submitText="确认"
          onPressed={() => {
            if (pending.length === 0) void Toast.toast('请至少选择一家门店');
            else onDone(pending);
          }}
        />
      </div>
    </div>
  );
}

/** The custom period of two picked days: the begin's 00:00:00 to the end's 23:59:59, or the refusal's text. */
export function customPeriod(begin: Date, end: Date): { begin: number; end: number } | string {
  const from = new Date(begin.getFullYear(), begin.getMonth(), begin.getDate()).getTime();
  const to = new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59).getTime();
  if (from >= to) return '结束时间不能小于开始时间';
  if (!periodAccepted(from, to)) return '查询日期间隔不能超过1年';
  return { begin: from, end: to };
}

/** Opens the custom-period sheet on `current`; answers the accepted period, or null when left. */
export function openCustomPeriod(current: {
  begin: number;
  end: number;
}): Promise<{ begin: number; end: number } | null> {
  return showSheet<{ begin: number; end: number }>(
    (handle) => (
      <DatePickerDuration
        maxTime={new Date(TevDateUtils.getTimestampLatest(false, 0))}
        beginDate={new Date(current.begin)}
        endDate={new Date(current.end)}
        onConfirm={(b, e) => {
          const period = customPeriod(b, e);
          if (typeof period === 'string') void Toast.toast(period);
          else handle.close(period);
        }}
      />
    ),
    { label: '选择日期' },
  ).closed.then((p) => p ?? null);
}

/** The custom tab's title: "自定义", or the two days of a custom period. */
export function customTitle(period: { begin: number; end: number } | null): string {
  if (!period) return '自定义';
  return `${TevDateUtils.timeStampToStr(period.begin)};${TevDateUtils.timeStampToStr(period.end)}`;
}
