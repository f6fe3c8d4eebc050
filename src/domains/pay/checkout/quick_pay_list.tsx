/*
 * Lets the cashier pick one already paid collection to bind to a payment row. Opening the sheet
 * returns a promise that settles when the sheet closes; inside it the list fetches page by page
 * through `PayRepository`, drops rows bound elsewhere in this checkout, and reports a tap upwards,
 * which closes the sheet with that answer. Three outcomes must stay distinct for the caller: a row
 * to bind, null for the mark taken off, undefined for no change.
 */
import { type ReactNode, useState } from 'react';
import { showSheet, useOverlayHandle } from '#kit/control_kit/overlay';
import { LoadableListResponse, LoadableListView } from '#kit/widgets/loadable_list_view';
import { BusinessNames } from '#services/report/business_names';
import { TevDateUtils } from '#values/date_utils';
import { PayRepository, type QuickPayRow } from './pay_repository';
import styles from './pay_v2_page.module.css';
import '../pay_tokens';
import { Check } from '#kit/icons';

/**
 * The paid, unbound collections of the last days, one to choose; answers the row, null when unmarked. Those in
 * `taken` (bound to another row of the same checkout, not yet to an order) are left out: bound twice, one
 * collection would pay for two rows.
 */
export function QuickPayList({
  orderType,
  marked,
  taken = NONE_TAKEN,
  onChanged,
}: {
  orderType: number | null;
  /**
   * The order id, as text, of the row bound so far; an empty string marks none.
   */
  marked: string;
  taken?: ReadonlySet<string>;
  onChanged: (row: QuickPayRow | null) => void;
}): ReactNode {
  // Read on the first render only: a later change of `marked` does not move the tick while the
  // list stays mounted.
  const [mark, setMark] = useState(marked);
  return (
    <div style={{ height: 300, display: 'flex', flexDirection: 'column' }}>
      <div className={styles.note}>展示最近30天的未绑定流水</div>
      <LoadableListView<QuickPayRow>
        initialPageNo={1}
        bussiness={BusinessNames.pay}
        loadableListDataProvider={async ({ nextPageNo, pageSize }) => {
          const page = await PayRepository.getQuickpayOrders(orderType, nextPageNo, pageSize);
          // The set holds text, so the id is converted first; a raw number would never match.
          const free = page.rows.filter((row) => !taken.has(String(row.orderId)));
          // The end is judged by the server's total, not by the rows left after filtering, so a
          // page whose rows are all taken does not end the list. With 45 rows and pages of 20,
          // page 2 gives 40 >= 45, false, and page 3 gives 60 >= 45, true.
          return new LoadableListResponse(nextPageNo + 1, nextPageNo * pageSize >= page.total, free);
        }}
        emptyWidget={<div className={styles.empty}>暂无流水</div>}
        getItemWidget={(row) => {
          const id = String(row.orderId);
          return (
            <button
              type="button"
              className={styles.row}
              style={{ width: '100%', background: 'none', border: 'none', textAlign: 'left', minHeight: 60 }}
              aria-pressed={mark === id}
              onClick={() => {
                // Tapping the marked row clears it: with '812' marked, a tap on 812 gives '' and
                // reports null.
                const next = mark === id ? '' : id;
                setMark(next);
                onChanged(next === '' ? null : row);
              }}
            >
              <span className={styles.name}>
                {TevDateUtils.timeStampToMMDDHHMM(row.buySuccessTime)}
                <div className={styles.note}>流水号 {row.transactionId}</div>
              </span>
              <span>¥{row.totalAmount}</span>
              <span className={styles.check} style={{ width: 20, color: 'var(--tev-theme)' }}>
                {mark === id ? <Check size={16} aria-hidden /> : null}
              </span>
            </button>
          );
        }}
      />
    </div>
  );
}

/**
 * One shared set, so a default does not build a new one per render.
 */
const NONE_TAKEN: ReadonlySet<string> = new Set();

function QuickPaySheet({
  orderType,
  marked,
  taken,
}: {
  orderType: number | null;
  marked: string;
  taken: ReadonlySet<string>;
}) {
  // Cancelling closes with undefined, since null already means the binding is removed.
  const handle = useOverlayHandle<QuickPayRow | null>();
  return (
    <div className={`${styles.chooser} ${styles.sheet}`}>
      <div className={styles.head}>
        绑定二维码流水
        <button type="button" className={styles.link} onClick={() => handle?.close(undefined)}>
          取消
        </button>
      </div>
      <QuickPayList
        orderType={orderType}
        marked={marked}
        taken={taken}
        onChanged={(row) => handle?.close(row)}
      />
    </div>
  );
}

/** Opens the list in a sheet, without the collections in `taken`; undefined when cancelled. */
export async function chooseQuickPay(
  orderType: number | null,
  marked: string,
  taken: ReadonlySet<string> = NONE_TAKEN,
): Promise<QuickPayRow | null | undefined> {
  return (await showSheet<QuickPayRow | null>(() => (
    <QuickPaySheet orderType={orderType} marked={marked} taken={taken} />
  )).closed) as QuickPayRow | null | undefined;
}
