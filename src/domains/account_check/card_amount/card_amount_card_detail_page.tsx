/*
 * Shows the trades of one card template as a list that loads in pages. The list view asks for a
 * page, the page's route values are passed along with that request to loadTradePage, and every
 * returned record is drawn by TradeRow. The first request uses page 0; later ones use the position
 * the previous answer handed back, which need not be 1 (after page 0 it can be 11).
 */
import type { ReactNode } from 'react';
import { buildLabelValue, installFinanceTokens } from '#domains/report';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { LoadableListView } from '#kit/widgets/loadable_list_view';
import type { FinanceCardAmountDetailDTO } from '#models/finance/finance_card_amount';
import { StatisticsPageContainer } from '#services/statistics';
import styles from './card_amount_pages.module.css';
import { loadTradePage } from './card_amount_query';

/**
 * Stands in for null or undefined only, so a figure of 0 is still shown as 0.
 */
const NONE = '--';

/**
 * Each value may be null. A null title shows as empty text, and a null cardTemplateId is sent on
 * as null.
 */
export interface CardAmountCardDetailProps {
  readonly shopId: number | null;
  readonly cardTemplateId: number | null;
  readonly title: string | null;
  readonly start: number | null;
  readonly end: number | null;
  readonly dateType: number | null;
}

/**
 * A missing business date removes its whole line, while the other missing values keep their label
 * and show the placeholder. The empty span after the five figures adds a sixth child to the grid.
 */
function TradeRow({ row }: { row: FinanceCardAmountDetailDTO }): ReactNode {
  return (
    <div className={styles.trade}>
      <div className={styles.tradeTitle}>订单号:{row.orderDisplayId ?? NONE}</div>
      <div className={styles.tradeLine}>收款时间：{row.createTime ?? NONE}</div>
      {row.businessDate != null && <div className={styles.tradeLine}>营业日期：{row.businessDate}</div>}
      <div className={styles.tradeGrid}>
        {buildLabelValue('额定次数:', row.ratedTimes ?? NONE)}
        {buildLabelValue('赠送次数:', row.freeTimes ?? NONE)}
        {buildLabelValue('额定卡金:', row.ratedAmount ?? NONE)}
        {buildLabelValue('赠送卡金:', row.freeAmount ?? NONE)}
        {buildLabelValue('真实卡金:', row.realAmount ?? NONE)}
        <span />
      </div>
      <div className={styles.tradeLine}>会员:{row.clientName ?? NONE}</div>
    </div>
  );
}

/** The trades behind one card template's figures, page by page from page 0. */
export function CardAmountCardDetailPage(props: CardAmountCardDetailProps): ReactNode {
  installFinanceTokens();
  return (
    <StatisticsPageContainer pageName="card_amount_card_detail" cid="c_kxr_w58funyq">
      <div className={styles.listPage} data-testid="card-amount-card-detail">
        <TevAppBar title={props.title ?? ''} />
        <div className={styles.listBody}>
          <LoadableListView<FinanceCardAmountDetailDTO>
            initialPageNo={0}
            bussiness="account_check"
            loadableListDataProvider={({ nextPageNo, pageSize }) =>
              loadTradePage(props, nextPageNo, pageSize)
            }
            getItemWidget={(row) => <TradeRow row={row} />}
            getItemSeparatorWidget={() => <div style={{ height: 1 }} />}
          />
        </div>
      </div>
    </StatisticsPageContainer>
  );
}
