// Finance endpoints.

import { MBusinesBoardResponseVO, PerforAndCommissResponseVO } from '#models/finance/business_board';
import {
  CardAmountOverviewResponseVO,
  CardAmountSummaryResponseVO,
  CardTemplateSummaryResponseVO,
  CardTradeDetailResponseVO,
} from '#models/finance/card_amount_summary';
import { CollectionBillDetailsResponseVO } from '#models/finance/collection_bill';
import {
  FinanceCardAmountDetailResponseVO,
  FinanceCardAmountEarliestQueryableDateDTO,
  FinanceCardTypeCardAmountResponseVO,
  FinanceShopCardAmountResponseVO,
} from '#models/finance/finance_card_amount';
import { FundSettlePageResponseVO, FundSettleSummaryResponseVO } from '#models/finance/fund_settle';
import {
  AllPayKindResponseVO,
  PayKindShopOverviewResponseVO,
  PayKindSummaryFinanceResponseVO,
  UnifiedPaymentMethodResponseVO,
} from '#models/finance/pay_kind';
import {
  PaySettleAnalysisPageResponseVO,
  PaySettleAnalysisSummaryResponseVO,
} from '#models/finance/pay_settle_analysis';
import {
  RevenueCategoryDetailResponseVO,
  RevenueCategoryResponseVO,
  RevenueDetailsResponseVO,
  RevenueOverviewResponseVO,
  RevenueShopEmployeeResponseVO,
  RevenueSummaryResponseVO,
} from '#models/finance/revenue_report';
import { BasicProductResponseVO } from '#models/order/basic_product_response_vo';
import { ProductCategoryResponseVO } from '#models/order/product_category_response_vo';
import { answer, endpoint, p } from './endpoint';

export const FinanceBusinessboardQuerybusinessboardinfo = endpoint({
  name: 'FinanceBusinessboardQuerybusinessboardinfo',
  path: '/rest/saas/finance/businessboard/querybusinessboardinfo',
  method: 'GET',
  params: [p.integer('requestType'), p.integer('end'), p.integer('begin')],
  answer: answer.model(MBusinesBoardResponseVO),
});

export const FinanceBusinessboardQueryperformanceandcommission = endpoint({
  name: 'FinanceBusinessboardQueryperformanceandcommission',
  path: '/rest/saas/finance/businessboard/queryperformanceandcommission',
  method: 'GET',
  params: [p.integer('begin'), p.integer('employeeid'), p.integer('end')],
  answer: answer.model(PerforAndCommissResponseVO),
});

export const FinanceRevenueaccountQueryrevenuesummary = endpoint({
  name: 'FinanceRevenueaccountQueryrevenuesummary',
  path: '/rest/saas/finance/revenueAccount/queryRevenueSummary',
  method: 'GET',
  params: [p.integer('dateType'), p.integer('shopid'), p.integer('endTime'), p.integer('beginTime')],
  answer: answer.model(RevenueSummaryResponseVO),
});

export const FinanceRevenueaccountQueryshopoverview = endpoint({
  name: 'FinanceRevenueaccountQueryshopoverview',
  path: '/rest/saas/finance/revenueAccount/queryShopOverview',
  method: 'GET',
  params: [p.integer('endTime'), p.integer('beginTime'), p.integer('dateType')],
  answer: answer.model(RevenueOverviewResponseVO),
});

export const FinanceRevenueaccountQuerycategorybytype = endpoint({
  name: 'FinanceRevenueaccountQuerycategorybytype',
  path: '/rest/saas/finance/revenueaccount/querycategorybytype',
  method: 'GET',
  params: [
    p.integer('type'),
    p.text('shopids'),
    p.integer('endtimestamp'),
    p.integer('begintimestamp'),
    p.integer('dateType'),
  ],
  answer: answer.model(RevenueCategoryResponseVO),
});

export const FinanceRevenueaccountQuerycategorydetail = endpoint({
  name: 'FinanceRevenueaccountQuerycategorydetail',
  path: '/rest/saas/finance/revenueAccount/queryCategoryDetail',
  method: 'GET',
  params: [
    p.integer('startindex'),
    p.unset('limit'),
    p.text('shopIds'),
    p.integer('endtimestamp'),
    p.integer('begintimestamp'),
    p.integer('revenueType'),
    p.integer('categoryID'),
    p.integer('dateType'),
  ],
  answer: answer.model(RevenueCategoryDetailResponseVO),
});

export const FinanceRevenueaccountQueryrevenuedetails = endpoint({
  name: 'FinanceRevenueaccountQueryrevenuedetails',
  path: '/rest/saas/finance/revenueaccount/queryrevenuedetails',
  method: 'GET',
  params: [
    p.integer('endtime'),
    p.integer('begintime'),
    p.integer('employeeid'),
    p.integer('pagenumber'),
    p.integer('pagesize'),
    p.unset('orderbyclause'),
    p.integer('categoryid'),
    p.text('itemids'),
    p.text('ordernumber'),
    p.integer('type'),
    p.text('shopids'),
    p.integer('dateType'),
  ],
  answer: answer.model(RevenueDetailsResponseVO),
});

export const FinanceRevenueaccountQueryshopoperateemployee = endpoint({
  name: 'FinanceRevenueaccountQueryshopoperateemployee',
  path: '/rest/saas/finance/revenueaccount/queryshopoperateemployee',
  method: 'GET',
  params: 'none',
  answer: answer.model(RevenueShopEmployeeResponseVO),
});

export const FinanceRevenueaccountQueryunifiedpaymethod = endpoint({
  name: 'FinanceRevenueaccountQueryunifiedpaymethod',
  path: '/rest/saas/finance/revenueaccount/queryunifiedpaymethod',
  method: 'GET',
  params: [p.text('shopids')],
  answer: answer.model(UnifiedPaymentMethodResponseVO),
});

export const FinanceRevenueaccountProductcategoryQuery = endpoint({
  name: 'FinanceRevenueaccountProductcategoryQuery',
  path: '/gateway/vqsaas/app/finance/revenueAccount/productCategory/query',
  method: 'GET',
  params: [p.text('shopIdsStr'), p.integer('type')],
  answer: answer.model(ProductCategoryResponseVO),
});

export const FinanceRevenueaccountCategoryBasicproductPagequery = endpoint({
  name: 'FinanceRevenueaccountCategoryBasicproductPagequery',
  path: '/gateway/vqsaas/app/finance/revenueAccount/category/basicProduct/pageQuery',
  method: 'GET',
  params: [
    p.integer('type'),
    p.text('shopIdsStr'),
    p.integer('pageNo'),
    p.integer('pageSize'),
    p.integer('categoryId'),
  ],
  answer: answer.model(BasicProductResponseVO),
});

export const FinancePaykindQuerypaykindsummary = endpoint({
  name: 'FinancePaykindQuerypaykindsummary',
  path: '/rest/saas/finance/paykind/querypaykindsummary',
  method: 'GET',
  params: [
    p.integer('shopId'),
    p.integer('endtimestamp'),
    p.integer('begintimestamp'),
    p.integer('dateType'),
  ],
  answer: answer.model(PayKindSummaryFinanceResponseVO),
});

export const FinancePaykindQueryshopoverview = endpoint({
  name: 'FinancePaykindQueryshopoverview',
  path: '/rest/saas/finance/paykind/queryshopoverview',
  method: 'GET',
  params: [p.integer('begintimestamp'), p.integer('endtimestamp'), p.integer('dateType')],
  answer: answer.model(PayKindShopOverviewResponseVO),
});

export const FinancePaykindQueryallpaykind = endpoint({
  name: 'FinancePaykindQueryallpaykind',
  path: '/rest/saas/finance/paykind/queryallpaykind',
  method: 'GET',
  params: [
    p.integer('shopId'),
    p.integer('endtimestamp'),
    p.integer('begintimestamp'),
    p.integer('dateType'),
  ],
  answer: answer.model(AllPayKindResponseVO),
});

export const FinanceFundaccountQuerycollectionbilldetails = endpoint({
  name: 'FinanceFundaccountQuerycollectionbilldetails',
  path: '/rest/saas/finance/fundaccount/querycollectionbilldetails',
  method: 'GET',
  params: [
    p.integer('endtime'),
    p.integer('begintime'),
    p.integer('paymentmethodid'),
    p.integer('tradetype'),
    p.text('orderid'),
    p.text('shopids'),
    p.integer('pagesize'),
    p.integer('pagenumber'),
    p.integer('dateType'),
  ],
  answer: answer.model(CollectionBillDetailsResponseVO),
});

export const FinanceFundsettleQueryfundsettlesummary = endpoint({
  name: 'FinanceFundsettleQueryfundsettlesummary',
  path: '/rest/saas/finance/fundsettle/queryfundsettlesummary',
  method: 'GET',
  params: [
    p.unset('paystatus'),
    p.integer('channel'),
    p.unset('begintime'),
    p.unset('endtime'),
    p.integer('enddate'),
    p.integer('begindate'),
    p.text('shopids'),
  ],
  answer: answer.model(FundSettleSummaryResponseVO),
});

export const FinanceFundsettleQueryfundsettlepage = endpoint({
  name: 'FinanceFundsettleQueryfundsettlepage',
  path: '/rest/saas/finance/fundsettle/queryfundsettlepage',
  method: 'GET',
  params: [
    p.unset('endtime'),
    p.unset('begintime'),
    p.integer('begindate'),
    p.integer('enddate'),
    p.text('limit'),
    p.integer('startindex'),
    p.unset('paystatus'),
    p.integer('channel'),
    p.text('shopids'),
  ],
  answer: answer.model(FundSettlePageResponseVO),
});

export const FinancePaysettleanalysisQuerysummary = endpoint({
  name: 'FinancePaysettleanalysisQuerysummary',
  path: '/rest/saas/finance/paysettleanalysis/querysummary',
  method: 'GET',
  params: [p.integer('endtime'), p.integer('starttime'), p.integer('paytype'), p.integer('dateType')],
  answer: answer.model(PaySettleAnalysisSummaryResponseVO),
});

export const FinancePaysettleanalysisQuerypage = endpoint({
  name: 'FinancePaysettleanalysisQuerypage',
  path: '/rest/saas/finance/paysettleanalysis/querypage',
  method: 'GET',
  params: [
    p.text('platformsettlestatus'),
    p.integer('paytype'),
    p.integer('pagesize'),
    p.integer('pageno'),
    p.integer('endtime'),
    p.integer('starttime'),
    p.integer('dateType'),
  ],
  answer: answer.model(PaySettleAnalysisPageResponseVO),
});

export const FinanceCardamountsummaryQuerycardtotalamount = endpoint({
  name: 'FinanceCardamountsummaryQuerycardtotalamount',
  path: '/rest/saas/finance/cardamountsummary/querycardtotalamount',
  method: 'GET',
  params: [p.integer('endtimestamp'), p.integer('begintimestamp'), p.text('shopIds')],
  answer: answer.model(CardAmountSummaryResponseVO),
});

export const FinanceCardamountsummaryQuerytemplatecardsummary = endpoint({
  name: 'FinanceCardamountsummaryQuerytemplatecardsummary',
  path: '/rest/saas/finance/cardamountsummary/querytemplatecardsummary',
  method: 'GET',
  params: [p.integer('endtimestamp'), p.integer('begintimestamp'), p.text('shopids')],
  answer: answer.model(CardTemplateSummaryResponseVO),
});

export const FinanceCardamountsummaryQueryshopoverview = endpoint({
  name: 'FinanceCardamountsummaryQueryshopoverview',
  path: '/rest/saas/finance/cardamountsummary/queryshopoverview',
  method: 'GET',
  params: [p.integer('endtimestamp'), p.integer('begintimestamp'), p.text('shopids')],
  answer: answer.model(CardAmountOverviewResponseVO),
});

export const FinanceCardamountsummaryQuerycardtradedetail = endpoint({
  name: 'FinanceCardamountsummaryQuerycardtradedetail',
  path: '/rest/saas/finance/cardamountsummary/querycardtradedetail',
  method: 'GET',
  params: [
    p.integer('startindex'),
    p.integer('limit'),
    p.integer('templatecardid'),
    p.integer('begintimestamp'),
    p.integer('endtimestamp'),
    p.text('shopids'),
  ],
  answer: answer.model(CardTradeDetailResponseVO),
});

export const FinanceCardamountV2Queryearlierqueryabledate = endpoint({
  name: 'FinanceCardamountV2Queryearlierqueryabledate',
  path: '/rest/saas/finance/cardamount/v2/queryearlierqueryabledate',
  method: 'GET',
  params: 'none',
  answer: answer.model(FinanceCardAmountEarliestQueryableDateDTO),
});

export const FinanceCardamountV2Queryshopoverview = endpoint({
  name: 'FinanceCardamountV2Queryshopoverview',
  path: '/rest/saas/finance/cardamount/v2/queryshopoverview',
  method: 'GET',
  params: [p.integer('shopid'), p.integer('endtime'), p.integer('begintime'), p.integer('dateType')],
  answer: answer.model(FinanceShopCardAmountResponseVO),
});

export const FinanceCardamountV2Querycardtypeoverview = endpoint({
  name: 'FinanceCardamountV2Querycardtypeoverview',
  path: '/rest/saas/finance/cardamount/v2/querycardtypeoverview',
  method: 'GET',
  params: [p.integer('shopid'), p.integer('endtime'), p.integer('begintime'), p.integer('dateType')],
  answer: answer.model(FinanceCardTypeCardAmountResponseVO),
});

export const FinanceCardamountV2Querycardtradedetail = endpoint({
  name: 'FinanceCardamountV2Querycardtradedetail',
  path: '/rest/saas/finance/cardamount/v2/querycardtradedetail',
  method: 'GET',
  params: [
    p.integer('begintime'),
    p.integer('shopid'),
    p.integer('pageno'),
    p.integer('pagesize'),
    p.integer('templatecardid'),
    p.integer('endtime'),
    p.integer('dateType'),
  ],
  answer: answer.model(FinanceCardAmountDetailResponseVO),
});
