/*
 * Lists the trades of one card template, a page at a time. LoadableListView decides when to ask
 * for more and passes a page number and size; the provider joins them with this page's props,
 * which hold the shops, template and period, and loadBuildingPage fetches that page. Rows are
 * drawn from the records as they come.
 */
import type { ReactNode } from 'react';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { LoadableListView } from '#kit/widgets/loadable_list_view';
import { pop } from '#services/ports/navigation';
import { StatisticsPageContainer } from '#services/statistics';
import { type CardTradeDetailReturnOneInfoMDTO, tradeRechargeDisplay } from '../records/card_amount_summary';
import styles from './old_card_amount.module.css';
import { loadBuildingPage } from './old_card_amount_loads';
import '../report_tokens';

/**
 * The props double as the query of each page request, so the shops, the template and the period
 * stay the same for all pages of the list.
 */
export interface CardBuildingDetailProps {
  readonly shopIds: string;
  readonly templateCardId: number | null;
  readonly beginTime: number;
  readonly endTime: number;
  /**
   * Used for the title, which stays blank when null.
   */
  readonly templateCardName: string | null;
}

/**
 * The sign and the text of the amount both come from tradeRechargeDisplay, so the colour class
 * cannot disagree with the figure. Other missing fields are left blank, though the 赠 caption
 * stays.
 */
function TradeRow({ row }: { row: CardTradeDetailReturnOneInfoMDTO }): ReactNode {
  const amount = tradeRechargeDisplay(row.rechargeAmount);
  return (
    <div className={styles.trade}>
      <div className={styles.tradeLine}>
        <strong>{row.opType ?? ''}</strong>
        <span className={amount.positive ? styles.up : styles.down}>{amount.text}</span>
      </div>
      <div className={styles.tradeSmall}>
        <span>{row.tradeTime ?? ''}</span>
        <span>赠 {row.freeAmount ?? ''}</span>
      </div>
      <div className={styles.tradeDivider} />
      <div className={styles.tradeLine}>
        <span>{row.cardName ?? ''}</span>
        <span>{row.clientName ?? ''}</span>
      </div>
    </div>
  );
}

/** The trades of one card template over the older report's shops and period. */
export function CardBuildingDetail(props: CardBuildingDetailProps): ReactNode {
  // Paging counts from 1, and the separator is an empty span because each row already draws its
  // own divider.
  return (
    <StatisticsPageContainer pageName="card_billing_detail_vc" cid="c_kxr_1xs0eej3">
      <div className={styles.listPage} data-testid="card-building-detail">
        <TevAppBar title={props.templateCardName ?? ''} onBack={() => void pop()} />
        <div className={styles.listBody}>
          <LoadableListView<CardTradeDetailReturnOneInfoMDTO>
            initialPageNo={1}
            bussiness="report"
            loadableListDataProvider={({ nextPageNo, pageSize }) =>
              loadBuildingPage(props, nextPageNo, pageSize)
            }
            getItemWidget={(row) => <TradeRow row={row} />}
            getItemSeparatorWidget={() => <span />}
          />
        </div>
      </div>
    </StatisticsPageContainer>
  );
}
