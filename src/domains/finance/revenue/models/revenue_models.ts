// The revenue board's answers, read tolerantly: a missing, null or odd value takes its field's default
// (0, "", an empty list or a model read from {}), so one odd value never fails a well-formed envelope.
import { f, model } from '#models/core';

/**
 * The same options go to the envelopes and to the models nested in them. A nested model left
 * without them would no longer be covered by the defaults described above.
 */
const tolerant = { style: 'defaulted' } as const;
/**
 * Amounts stay text from the answer to the screen, so no rounding or number formatting happens on
 * the way. The cost is that a missing amount reads "" and draws as a blank, not as 0, and that
 * code wanting to add amounts up has to parse them first.
 */
const money = () => f.text();

/**
 * Group "0" has its own field list because it alone carries itemPrdIncome, which the cash income
 * card shows beside cardIncome.
 */
export class FinanceRevenueQueryRevenueSummaryTimestampV20DTO extends model(
  { cardIncome: money(), cashIncome: money(), income: money(), itemPrdIncome: money() },
  tolerant,
) {}

/**
 * One field record serves the four group models below, so a field added here appears in groups 1,
 * 2, 3 and 7 at once. A field for a single group needs its own record, as group "0" has.
 */
const groupFields = { cardIncome: money(), cashIncome: money(), income: money() };
export class FinanceRevenueQueryRevenueSummaryTimestampV21DTO extends model(groupFields, tolerant) {}
export class FinanceRevenueQueryRevenueSummaryTimestampV22DTO extends model(groupFields, tolerant) {}
export class FinanceRevenueQueryRevenueSummaryTimestampV23DTO extends model(groupFields, tolerant) {}
export class FinanceRevenueQueryRevenueSummaryTimestampV27DTO extends model(groupFields, tolerant) {}

/** The period summary, keyed by revenue group: "0" cash income, "7" business revenue. */
export class FinanceRevenueQueryRevenueSummaryTimestampV2DataDTO extends model(
  {
    group0: f.object(FinanceRevenueQueryRevenueSummaryTimestampV20DTO, { key: '0' }),
    group1: f.object(FinanceRevenueQueryRevenueSummaryTimestampV21DTO, { key: '1' }),
    group2: f.object(FinanceRevenueQueryRevenueSummaryTimestampV22DTO, { key: '2' }),
    group3: f.object(FinanceRevenueQueryRevenueSummaryTimestampV23DTO, { key: '3' }),
    group7: f.object(FinanceRevenueQueryRevenueSummaryTimestampV27DTO, { key: '7' }),
  },
  tolerant,
) {}

/** One day of the period. */
export class FinanceRevenueQueryRevenueByDateAndTypeData_0DTO extends model(
  {
    cardCash: money(),
    itemCard: money(),
    itemCash: money(),
    productCard: money(),
    productCash: money(),
    settleDate: f.text(),
    totalCash: money(),
    totalCash4Card: money(),
    totalCash4ItemAndPrd: money(),
    totalRevenue: money(),
    totalRevenueCard: money(),
    totalRevenueCash: money(),
  },
  tolerant,
) {}

/** One shop's figures of the period. */
export class FinanceRevenueQueryRevenueSummaryByShopData_0DTO extends model(
  {
    cardCash: money(),
    itemCard: money(),
    itemCash: money(),
    productCard: money(),
    productCash: money(),
    shopId: f.integer(),
    shopName: f.text(),
    totalCash: money(),
    totalCash4Card: money(),
    totalCash4ItemAndPrd: money(),
    totalRevenue: money(),
    totalRevenueCard: money(),
    totalRevenueCash: money(),
  },
  tolerant,
) {}

/** One shop the account may see. */
export class FinanceRevenueQueryShopInfoListData_0DTO extends model(
  { chainType: f.integer(), shopID: f.integer(), shopName: f.text() },
  tolerant,
) {}

/**
 * The two field readers shared by the four response models; only data differs between them. A
 * missing code reads 0, which is not the success code 200.
 */
const envelope = { code: f.integer(), msg: f.text() };

/**
 * Here data is a single object, so a missing one becomes a summary whose groups exist with ""
 * amounts, and not null.
 */
export class FinanceRevenueQueryRevenueSummaryTimestampV2ResponseVO extends model(
  {
    code: envelope.code,
    data: f.object(FinanceRevenueQueryRevenueSummaryTimestampV2DataDTO),
    msg: envelope.msg,
  },
  tolerant,
) {}
/**
 * Here data is a list, so a missing one reads as an empty list. An answer without data and an
 * answer with no rows look alike, and only code tells them apart.
 */
export class FinanceRevenueQueryRevenueSummaryByShopResponseVO extends model(
  { code: envelope.code, data: f.list(FinanceRevenueQueryRevenueSummaryByShopData_0DTO), msg: envelope.msg },
  tolerant,
) {}
export class FinanceRevenueQueryRevenueByDateAndTypeResponseVO extends model(
  { code: envelope.code, data: f.list(FinanceRevenueQueryRevenueByDateAndTypeData_0DTO), msg: envelope.msg },
  tolerant,
) {}
export class FinanceRevenueQueryShopInfoListResponseVO extends model(
  { code: envelope.code, data: f.list(FinanceRevenueQueryShopInfoListData_0DTO), msg: envelope.msg },
  tolerant,
) {}
