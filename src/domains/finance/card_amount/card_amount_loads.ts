// The card-amount pages' loads: the board's rows by shop or by card, and a page of a template's trades.
import type { DateRange } from '#kit/widgets/date_range_picker';
import { LoadableListResponse } from '#kit/widgets/loadable_list_view';
import type { FinanceCardAmountDetailDTO } from '#models/finance/finance_card_amount';
import { BasicInfo } from '#services/user/basic_info';
import { loadCardTradePage } from '../finance_requests';
import { CardAmountRepository } from './card_amount_requests';

/** The board's rows per shop or per card template; a refusal fails with the server's word (reported). */
export const loadCardAmountRows = (byShop: boolean, range: DateRange, shopId: number | null) =>
  byShop
    ? CardAmountRepository.getSummaryGroupByShop(range, shopId)
    : CardAmountRepository.getSummaryGroupByCard(range, shopId);

/** What the detail list shows the trades of. */
export interface CardDetailQuery {
  readonly cardTemplateId: number | null;
  readonly shopId: number | null;
  readonly beginTime: number | null;
  readonly endTime: number | null;
  readonly dateType: number | null;
}

/** The list's page request: page numbers from 1, shop 0 the signed-in shop, absent values left out. */
export async function loadDetailPage(
  q: CardDetailQuery,
  nextPageNo: number,
  pageSize: number,
): Promise<LoadableListResponse<FinanceCardAmountDetailDTO>> {
  const answer = await loadCardTradePage(
    {
      cardTemplateId: q.cardTemplateId,
      shopId: q.shopId != null && q.shopId !== 0 ? q.shopId : BasicInfo._shared.shopId,
      beginTime: q.beginTime,
      endTime: q.endTime,
      dateType: q.dateType,
    },
    nextPageNo,
    pageSize,
  );
  const rows = (answer.list ?? []).filter((r): r is FinanceCardAmountDetailDTO => r !== null);
  return new LoadableListResponse(answer.nextStartIndex ?? nextPageNo + 1, answer.isEnd ?? true, rows);
}
