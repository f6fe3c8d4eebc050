/*
 * Ties each appointment and finance endpoint path to the reader of its reply, and hands that one
 * table to both shared sample checks. A path added to the table is therefore covered by both,
 * while a path left out is covered by neither. The closing test works without the table: it reads
 * the appointment detail sample itself and sends the nested appointment through JSON text and
 * back.
 */
import { expect, it } from 'vitest';
import {
  checkSampleReplies,
  checkSampleValuesRead,
  readSampleReply,
  type SampleReader,
} from '../../test/sample_replies';
import {
  AppointChangeStatusResultVO,
  AppointCreateResultVO,
  AppointDetailResultVO,
  AppointPageResultVO,
} from './appoint/appoint_detail_result_vo';
import { AppointEmployeeResponse } from './appoint/appoint_employee_response';
import { AppointVO } from './appoint/appoint_vo';
import { PhoneInfoVO } from './appoint/phone_info_vo';
import { PlatformAppointGuessClientInfoVO } from './appoint/platform_appoint_guess_client_info_vo';
import {
  BusinessServiceResponseVO,
  MBusinesBoardResponseVO,
  PerforAndCommissResponseVO,
} from './finance/business_board';
import { CollectionBillDetailsResponseVO } from './finance/collection_bill';
import {
  FinanceCardAmountDetailResponseVO,
  FinanceCardAmountEarliestQueryableDateDTO,
  FinanceCardTypeCardAmountResponseVO,
  FinanceShopCardAmountResponseVO,
} from './finance/finance_card_amount';
import {
  AllPayKindResponseVO,
  PayKindShopOverviewResponseVO,
  PayKindSummaryFinanceResponseVO,
  UnifiedPaymentMethodResponseVO,
} from './finance/pay_kind';
import {
  RevenueCategoryDetailResponseVO,
  RevenueCategoryResponseVO,
  RevenueDetailsResponseVO,
  RevenueOverviewResponseVO,
  RevenueShopEmployeeResponseVO,
  RevenueSummaryResponseVO,
} from './finance/revenue_report';

/**
 * An entry is either a model class or a function that unwraps the reply first. PhoneInfoVO needs
 * both forms: the platform phone reply carries its fields at the top level, while the
 * virtual-number query carries them under `data`, where the model would not look by itself.
 */
const replies: Record<string, SampleReader> = {
  '/rest/saas/appoint/detail': AppointDetailResultVO,
  '/rest/lpsaas/appoint/pagequery': AppointPageResultVO,
  '/rest/saas/platformappointphoneinfoaction.bin': PhoneInfoVO,
  '/gateway/vqsaas/appoint/virtualphone/query': (json) =>
    PhoneInfoVO.fromJson((json as { data: object }).data),
  '/rest/saas/appoint/create': AppointCreateResultVO,
  '/rest/saas/appoint/modify': AppointCreateResultVO,
  '/rest/saas/appoint/changestatus': AppointChangeStatusResultVO,
  '/rest/saas/platformappointguessclientinfo.bin': PlatformAppointGuessClientInfoVO,
  '/rest/lpsaas/appoint/employeegroup': AppointEmployeeResponse,
  '/rest/saas/finance/revenueAccount/queryRevenueSummary': RevenueSummaryResponseVO,
  '/rest/saas/finance/revenueAccount/queryShopOverview': RevenueOverviewResponseVO,
  '/rest/saas/finance/revenueaccount/querycategorybytype': RevenueCategoryResponseVO,
  '/rest/saas/finance/revenueAccount/queryCategoryDetail': RevenueCategoryDetailResponseVO,
  '/rest/saas/finance/revenueaccount/queryrevenuedetails': RevenueDetailsResponseVO,
  '/rest/saas/finance/revenueaccount/queryshopoperateemployee': RevenueShopEmployeeResponseVO,
  '/rest/saas/finance/fundaccount/querycollectionbilldetails': CollectionBillDetailsResponseVO,
  '/rest/saas/finance/cardamount/v2/queryearlierqueryabledate': FinanceCardAmountEarliestQueryableDateDTO,
  '/rest/saas/finance/cardamount/v2/queryshopoverview': FinanceShopCardAmountResponseVO,
  '/rest/saas/finance/cardamount/v2/querycardtypeoverview': FinanceCardTypeCardAmountResponseVO,
  '/rest/saas/finance/cardamount/v2/querycardtradedetail': FinanceCardAmountDetailResponseVO,
  '/rest/saas/finance/paykind/querypaykindsummary': PayKindSummaryFinanceResponseVO,
  '/rest/saas/finance/paykind/queryshopoverview': PayKindShopOverviewResponseVO,
  '/rest/saas/finance/paykind/queryallpaykind': AllPayKindResponseVO,
  '/rest/saas/finance/revenueaccount/queryunifiedpaymethod': UnifiedPaymentMethodResponseVO,
  '/rest/saas/finance/businessboard/querybusinessboardinfo': MBusinesBoardResponseVO,
  '/rest/saas/finance/businessboard/queryperformanceandcommission': PerforAndCommissResponseVO,
  '/rest/saas/businessservice/accessurl': BusinessServiceResponseVO,
};

// Runs while the module loads, so `replies` has to be declared above it.
checkSampleReplies(replies);

// A sample value of the wrong kind would read as null and go unnoticed; every top-level value must be taken.
checkSampleValuesRead(replies);

// The appointment travels as text, as route data does, so a field that is written under one key
// and read under another would show up here as a difference.
it('the sample appointment goes to billing and back unchanged', () => {
  const { appoint } = readSampleReply(
    '/rest/saas/appoint/detail',
    AppointDetailResultVO,
  ) as AppointDetailResultVO;
  // Also guards the round trip: a missing appointment gives undefined here and fails, and two
  // items make sure the nested list has something to lose.
  expect(appoint?.appointItems).toHaveLength(2);
  const routeData = JSON.stringify(appoint?.toJson());
  // Compares field by field through the nested models; the copy is a new object, so identity would
  // not hold.
  expect(AppointVO.fromJson(JSON.parse(routeData))).toEqual(appoint);
});
