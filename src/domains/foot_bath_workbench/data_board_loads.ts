// The manager's overviews: a period's total and category figures, or why there are none.
import { RequestRefused } from '#kit/hooks/page_requests';
import { expectOverviews, loadCommissionOverview, loadIncomeSummary } from './foot_bath_workbench_requests';

export interface Figures {
  total: string | null;
  figures: (string | null)[];
}

/** The figures, or the refusal of an answer coded other than 200 (null for a success without figures). */
export type BoardOutcome = { readonly figures: Figures } | { readonly failure: RequestRefused | null };

function refusalOf(answer: { code: number | null; msg: string | null }): RequestRefused | null {
  return answer.code !== 200 ? new RequestRefused(answer.code, answer.msg || null) : null;
}

/**
 * The manager's boards come with the workbench: their requests are announced as the home starts, so that what
 * answers them is on its way before they go out.
 */
export function prefetchBoardFigures(): void {
  expectOverviews();
}

/** The income of a period: items, products, cards and group buys; a failed request rejects. */
export async function loadIncomeFigures(
  shopId: number,
  dateType: number,
  begin: number,
  end: number,
): Promise<BoardOutcome> {
  const answer = await loadIncomeSummary(shopId, dateType, begin, end);
  if (answer.code !== 200 || !answer.totalV2) return { failure: refusalOf(answer) };
  return {
    figures: {
      total: answer.totalV2.income,
      figures: [
        answer.item?.income ?? null,
        answer.product?.income ?? null,
        answer.card?.income ?? null,
        answer.groupon?.income ?? null,
      ],
    },
  };
}

/** The commission of a period: items, products, card sales and recharges; a failed request rejects. */
export async function loadCommissionFigures(
  dateType: number,
  begin: number,
  end: number,
): Promise<BoardOutcome> {
  const answer = await loadCommissionOverview(dateType, begin, end);
  const d = answer.data;
  if (answer.code !== 200 || !d) return { failure: refusalOf(answer) };
  return {
    figures: {
      total: d.totalCommission,
      figures: [d.itemCommission, d.productCommission, d.cardOpenCommission, d.cardChargeCommission],
    },
  };
}
