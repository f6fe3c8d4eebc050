// Finance endpoints.

import { CollectionBillDetailsResponseVO } from '#models/finance/collection_bill';
import { FinanceCardAmountDetailResponseVO } from '#models/finance/finance_card_amount';
import {
  AllPayKindResponseVO,
  PayKindShopOverviewResponseVO,
  PayKindSummaryFinanceResponseVO,
  UnifiedPaymentMethodResponseVO,
} from '#models/finance/pay_kind';
import {
  RevenueDetailsResponseVO,
  RevenueShopEmployeeResponseVO,
  RevenueSummaryResponseVO,
} from '#models/finance/revenue_report';
import { BasicProductResponseVO } from '#models/order/basic_product_response_vo';
import { ProductCategoryResponseVO } from '#models/order/product_category_response_vo';
import { answer, endpoint, p } from './endpoint';

export const FinanceRevenueaccountQueryrevenuesummary = endpoint({
  name: 'FinanceRevenueaccountQueryrevenuesummary',
  path: '/rest/saas/finance/revenueAccount/queryRevenueSummary',
  method: 'GET',
  params: [p.integer('dateType'), p.integer('shopid'), p.integer('endTime'), p.integer('beginTime')],
  answer: answer.model(RevenueSummaryResponseVO),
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
