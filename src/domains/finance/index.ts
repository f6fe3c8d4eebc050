// What other domains use of the finance boards: the repository and the boards' card and tables.

export { installBoardTokens } from './parts/finance_tokens';
export { FinanceRepository } from './revenue/revenue_logic';
export { RevenueSummary, type SummaryModel } from './revenue/revenue_summary';
export { RevenueTableBuilder } from './revenue/revenue_table';
