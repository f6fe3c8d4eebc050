/*
 * Shows the trades of one card template as a list that loads page by page. The list view asks its
 * provider for a page number, starting at 1, and the provider passes that on to `loadDetailPage`
 * together with the page's props. The answer brings the rows, the number to ask for next and
 * whether the list has ended. `DetailRow` then draws each row, with a dash for a null field.
 */
import type { ReactNode } from 'react';
import { buildLabelValue } from '#domains/report';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { LoadableListView } from '#kit/widgets/loadable_list_view';
import type { FinanceCardAmountDetailDTO } from '#models/finance/finance_card_amount';
import { StatisticsPageContainer } from '#services/statistics';
import { TevDateUtils } from '#values/date_utils';
import { installBoardTokens } from '../parts/finance_tokens';
import styles from './card_amount_board.module.css';
import { loadDetailPage } from './card_amount_loads';

/**
 * The whole object is handed to `loadDetailPage` as its query, so these names must keep matching
 * `CardDetailQuery`; `title` is used only by the app bar. A null or 0 `shopId` means the signed-in
 * shop, while other values, -1 included, are sent as they are.
 */
export interface CardAmountDetailProps {
  readonly cardTemplateId: number | null;
  readonly title: string | null;
  readonly shopId: number | null;
  readonly beginTime: number | null;
  readonly endTime: number | null;
  readonly dateType: number | null;
}

const dateOr = (text: string | null, format: (ms: number) => string) => {
  const ms = TevDateUtils.strToTimeStamp(text);
  // The test is for null, not for a falsy value, so a timestamp of 0 is still formatted.
  return ms === null ? '-' : format(ms);
};

function DetailRow({ row }: { row: FinanceCardAmountDetailDTO }): ReactNode {
  // Only a missing value becomes a dash; an empty string stays blank.
  const v = (value: string | null) => value ?? '-';
  return (
    <div className={styles.trade}>
      <div className={styles.tradeHead}>
        <span>订单号 {v(row.orderDisplayId)}</span>
        {row.opType != null && <span className={styles.tag}>{row.opType}</span>}
      </div>
      <div className={styles.dates}>
        <span>收款时间：{dateOr(row.createTime, (ms) => TevDateUtils.timeStampToYYYYMMDDHHMM(ms))}</span>
        <span>营业日期：{dateOr(row.businessDate, (ms) => TevDateUtils.timeStampToStr(ms))}</span>
      </div>
      <div className={styles.member}>会员:{v(row.clientName)}</div>
      <div className={styles.divider} />
      <div className={styles.tradeGrid}>
        {buildLabelValue('额定次数 ', v(row.ratedTimes))}
        {buildLabelValue('赠送次数 ', v(row.freeTimes))}
        {buildLabelValue('额定卡金 ', v(row.ratedAmount))}
        {buildLabelValue('赠送卡金 ', v(row.freeAmount))}
        {buildLabelValue('真实卡金 ', v(row.realAmount))}
        <span />
      </div>
    </div>
  );
}

/** "卡金明细": the trades behind one card template's figures of the board, page by page from page 1. */
export function CardAmountDetail(props: CardAmountDetailProps): ReactNode {
  installBoardTokens();
  return (
    <StatisticsPageContainer pageName="card_amount_detail" cid="c_kxr_w58funyq">
      <div className={styles.listPage} data-testid="card-amount-detail">
        <TevAppBar title={props.title ?? '卡金明细'} />
        <div className={styles.listBody}>
          <LoadableListView<FinanceCardAmountDetailDTO>
            initialPageNo={1}
            bussiness="account_check"
            loadableListDataProvider={({ nextPageNo, pageSize }) =>
              loadDetailPage(props, nextPageNo, pageSize)
            }
            getItemWidget={(row) => <DetailRow row={row} />}
            getItemSeparatorWidget={() => <div style={{ height: 1 }} />}
          />
        </div>
      </div>
    </StatisticsPageContainer>
  );
}
