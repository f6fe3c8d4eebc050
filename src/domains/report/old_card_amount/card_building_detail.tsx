import type { ReactNode } from 'react';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { RequestRefused } from '#kit/hooks/page_requests';
import { LoadableListResponse, LoadableListView } from '#kit/widgets/loadable_list_view';
import { pop } from '#services/ports/navigation';
import { StatisticsPageContainer } from '#services/statistics';
import { type CardTradeDetailReturnOneInfoMDTO, tradeRechargeDisplay } from '../records/card_amount_summary';
import { sendFinanceCardamountsummaryQuerycardtradedetail } from '../report_requests';
import styles from './old_card_amount.module.css';
import '../report_tokens';

export interface CardBuildingDetailProps {
  readonly shopIds: string;
  readonly templateCardId: number | null;
  readonly beginTime: number;
  readonly endTime: number;
  readonly templateCardName: string | null;
}

/** One page of a template's trades, from page 1; an answer without `data` fails the list's load. */
export async function loadBuildingPage(
  props: CardBuildingDetailProps,
  nextPageNo: number,
  pageSize: number,
): Promise<LoadableListResponse<CardTradeDetailReturnOneInfoMDTO>> {
  const reply = await sendFinanceCardamountsummaryQuerycardtradedetail({
    startindex: nextPageNo,
    limit: pageSize,
    templatecardid: props.templateCardId,
    begintimestamp: props.beginTime,
    endtimestamp: props.endTime,
    shopids: props.shopIds,
  });
  const data = reply.data;
  if (reply.code !== 200) throw new RequestRefused(reply.code, reply.msg || null);
  if (data == null) throw new Error('card trades: no data');
  const rows = (data.detailList ?? []).filter((r): r is CardTradeDetailReturnOneInfoMDTO => r !== null);
  return new LoadableListResponse(data.nextStartIndex ?? nextPageNo + 1, data.isEnd ?? true, rows);
}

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
