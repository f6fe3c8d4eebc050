// The older card-amount pages' loads: the shop list, one set of shops' template figures and a template's
// trades, each read the way its page shows it.
import { LoadableListResponse } from '#kit/widgets/loadable_list_view';
import {
  type CardAmountShopOverviewMDTO,
  type CardAmountSummaryResponseVO,
  type CardTemplateSummaryResponseVO,
  type CardTradeDetailReturnOneInfoMDTO,
  fillCardSummaries,
  splitCardAmountShops,
} from '../records/card_amount_summary';
import {
  type CardTradeQuery,
  loadCardShopOverview,
  loadCardTotals,
  loadCardTradePage,
  loadTemplateCardSummary,
} from '../report_requests';

/** A load without a total row among its rows, or with a row that has no shop id, is no answer. */
export class ShopListIncomplete extends Error {}

/** The shops' rows and their total row of a period. */
export async function loadShopList(start: number, end: number) {
  const reply = await loadCardShopOverview(start, end);
  const rows = (reply.data ?? []).filter((r): r is CardAmountShopOverviewMDTO => r !== null);
  if (rows.some((r) => r.shopId == null)) throw new ShopListIncomplete('a row has no shop id');
  const split = splitCardAmountShops(reply);
  if (rows.length > 0 && split.total === null) throw new ShopListIncomplete('the answer has no total row');
  return split;
}

/** The summary with its two display totals, or the message a failed load shows. */
export async function loadShopsDetail(
  p: { readonly start: number; readonly end: number },
  shopIds: string,
): Promise<CardTemplateSummaryResponseVO> {
  let totals: CardAmountSummaryResponseVO | null = null;
  try {
    totals = await loadCardTotals(p.start, p.end, shopIds);
  } catch {
    totals = null;
  }
  const summary = await loadTemplateCardSummary(p.start, p.end, shopIds);
  if (totals === null) throw new Error('查询失败');
  fillCardSummaries(totals, summary);
  return summary;
}

/** One page of a template's trades, from page 1; an answer without `data` fails the list's load. */
export async function loadBuildingPage(
  q: CardTradeQuery,
  nextPageNo: number,
  pageSize: number,
): Promise<LoadableListResponse<CardTradeDetailReturnOneInfoMDTO>> {
  const data = await loadCardTradePage(q, nextPageNo, pageSize);
  const rows = (data.detailList ?? []).filter((r): r is CardTradeDetailReturnOneInfoMDTO => r !== null);
  return new LoadableListResponse(data.nextStartIndex ?? nextPageNo + 1, data.isEnd ?? true, rows);
}
