// The payouts of the settlement history: five at a time, each row opening the web page of the
// transactions behind that payout.
import { installFinanceTokens } from '#domains/report';
import { WidgetIcon } from '#kit/common_widgets/widget_icons';
import { LoadableListView } from '#kit/widgets/loadable_list_view';
import { InterestVersion } from '#services/interest_version/interest_version';
import { openUrl } from '#services/ports/navigation';
import { PRODUCT_WEB_BASE, webContainerUrl } from '#services/server_link';
import { type FundSettleMDTO, PayoutStatus } from '../records/fund_settle';
import styles from './settlement.module.css';
import { settlementPage } from './settlement_loads';

export const SETTLEMENT_PAGE_SIZE = 5;

const STATUS_COLOURS = new Map<number, string>([
  [PayoutStatus.WAIT, 'var(--tev-finance-pending)'],
  [PayoutStatus.IN_PROGRESS, 'var(--tev-finance-progress)'],
  [PayoutStatus.SUCCEED, 'var(--tev-finance-received)'],
  [PayoutStatus.FAILED, 'var(--tev-finance-failed)'],
]);

/** The colour of a payout state's text; the codes that name no state are drawn in ink. */
export const payoutStatusColour = (payStatus: number | null): string =>
  (payStatus !== null && STATUS_COLOURS.get(payStatus)) || 'var(--tev-finance-ink)';

/** The host's web view of the transactions one payout settled. */
export function transactionRecordLink(row: FundSettleMDTO, footBath: boolean): string {
  const query = [
    `fundSettlePaymentId=${row.platformPaymentId ?? ''}`,
    `shopIds=${row.shopId ?? ''}`,
    `channel=${row.channel ?? ''}`,
    `isNewFootBath=${footBath ? 1 : 0}`,
  ].join('&');
  return webContainerUrl(`${PRODUCT_WEB_BASE}/app/finance/transaction-record?${query}`);
}

export interface SettlementListProps {
  readonly beginTime: number;
  readonly endTime: number;
  readonly channel: number | null;
  readonly shopIds: string;
}

function SettlementRow({ row }: { row: FundSettleMDTO }) {
  const open = () => void openUrl(transactionRecordLink(row, InterestVersion.instance.isNewFootBath));
  return (
    <button type="button" className={styles.record} onClick={open}>
      <div className={styles.recordMain}>
        <span className={styles.recordTitle}>{row.channelName ?? ''}</span>
        <span className={styles.detail}>结算日期：{row.paymentDate ?? ''}</span>
        <span className={styles.detail}>
          结算周期：{row.periodStartTime ?? ''}-{row.periodEndTime ?? ''}
        </span>
        <span className={styles.detail}>结算门店：{row.shopName ?? ''}</span>
        {row.payStatusName !== null && (
          <span className={styles.detail}>
            结算状态：<span style={{ color: payoutStatusColour(row.payStatus) }}>{row.payStatusName}</span>
          </span>
        )}
        {row.payTypeName ? <span className={styles.detail}>结算方式：{row.payTypeName}</span> : null}
      </div>
      <span className={styles.recordAmount}>
        ¥{row.settleMoney ?? ''}
        <WidgetIcon name="forward" width={15} height={15} color="var(--tev-finance-arrow)" />
      </span>
    </button>
  );
}

/** A new list (under a new key) for every period, channel or shop choice starts again from the first page. */
export function SettlementList({ beginTime, endTime, channel, shopIds }: SettlementListProps) {
  installFinanceTokens();
  return (
    <LoadableListView<FundSettleMDTO>
      initialPageNo={0}
      pageSize={SETTLEMENT_PAGE_SIZE}
      bussiness="account_check"
      loadableListDataProvider={({ nextPageNo, pageSize }) =>
        settlementPage({ beginTime, endTime, channel, shopIds }, nextPageNo, pageSize)
      }
      getItemSeparatorWidget={() => <div className={styles.recordLine} />}
      getItemWidget={(row) => <SettlementRow row={row} />}
    />
  );
}
