// The workbench's business board and one employee's performance: the same till records the finance boards
// sum, for the period the home asks (yesterday, today, this month).
import { okWith } from '../envelope';
import { addedCardFen, consumedCardFen } from './ledger_card_amount';
import { customerCount, isUndone, isVisit, yuanText } from './ledger_model';
import { type Handler, intOf, periodOf } from './ledger_request';

const sum = (rows: readonly { fen: number }[]) => rows.reduce((s, r) => s + r.fen, 0);
const CARD_SALE_KINDS = new Set([7, 8]);
const PRODUCT_SALE = 2;

export const HOME_PATHS: Readonly<Record<string, Handler>> = {
  '/rest/saas/finance/businessboard/querybusinessboardinfo': (ledger, param) => {
    const period = periodOf(param, 'begin', 'end');
    const income = ledger.revenue(period);
    const visits = ledger
      .orders()
      .filter((o) => o.payTime !== null && ledger.inPeriod(o.payTime, period) && isVisit(o) && !isUndone(o));
    return okWith({
      businessBoardMDTO: {
        customerCount: customerCount(visits),
        // The card bill this figure opens: its 新增真实卡金 of the same period (a card refunded takes its sale's
        // money back; what another card paid of a sale is that card's use, counted in 消耗卡金).
        rechargeCardAmount: yuanText(addedCardFen(ledger, period)),
        // The card bill this figure opens: its 消耗真实卡金 of the same period.
        expenseCardAmount: yuanText(consumedCardFen(ledger, period)),
        revenueAmount: yuanText(sum(income)),
      },
    });
  },
  '/rest/saas/finance/businessboard/queryperformanceandcommission': (ledger, param) => {
    const period = periodOf(param, 'begin', 'end');
    const employeeId = intOf(param, 'employeeid');
    const shares = ledger
      .paidShares()
      .filter((s) => s.employeeId === employeeId && ledger.inPeriod(s.payTime, period));
    const total = (pick: (s: (typeof shares)[number]) => number) =>
      yuanText(shares.reduce((t, s) => t + pick(s), 0));
    // The commission includes the step commission, the back office's as its step pages show it.
    const step = employeeId === null ? 0 : ledger.stepCommissionFen(employeeId, period.begin, period.end);
    return okWith({
      perforAndCommissMDTO: {
        stepCommission: yuanText(step),
        cardSalePerformance: total((s) => (CARD_SALE_KINDS.has(s.benefitType) ? s.performanceFen : 0)),
        productPerformance: total((s) => (s.benefitType === PRODUCT_SALE ? s.performanceFen : 0)),
        servicePerformance: total((s) => (s.benefitType === 0 || s.benefitType === 1 ? s.performanceFen : 0)),
        cashPerformance: total((s) => s.cashFen),
        cardPerformance: total((s) => s.cardFen),
        commission: yuanText(
          step + shares.reduce((t, s) => t + ledger.till.shareCommissionFen(s, s.performanceFen), 0),
        ),
        performance: total((s) => s.performanceFen),
      },
    });
  },
};
