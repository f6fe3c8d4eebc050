/*
 * Holds the endpoint rows to their conventions, first as data and then as sent. The early suites
 * collect the rows from the shared and domain modules and compare names, paths, cache types,
 * parameter kinds and failure kinds with fixed lists, so a new or changed row may need an entry
 * here. The last suite sends single rows through a recording host and compares the parameter map
 * that reaches it, order of entries included. That host is installed before each of its cases and
 * taken away afterwards, because `send` finds it through `setHost` and not through an argument.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostError, RecordingHost, setHost } from '#bridges/channel';
import { ToluPlatformException, ZARarodOvad } from '#bridges/tolu';
import * as accountCheckEndpoints from '#domains/account_check/account_check_endpoints';
import * as clientCardEndpoints from '#domains/card/client_card_endpoints';
import * as couponEndpoints from '#domains/coupon/coupon_endpoints';
import * as employeeEndpoints from '#domains/employee/employee_endpoints';
import { RoleShopCreateQueryResponse } from '#domains/employee/records/role_dto';
import * as homeEndpoints from '#domains/home/home_endpoints';
import * as memberEndpoints from '#domains/member/member_endpoints';
import * as memberRecordEndpoints from '#domains/member_record/member_record_endpoints';
import * as messageCenterEndpoints from '#domains/message_center/message_center_endpoints';
import * as mineEndpoints from '#domains/mine/mine_endpoints';
import * as orderEndpoints from '#domains/order/order_endpoints';
import * as performanceEndpoints from '#domains/performance/performance_endpoints';
import * as account from './account_endpoints';
import * as card from './card_endpoints';
import {
  allEndpointModules,
  allEndpoints,
  isEndpointRow,
  sharedCatalogues,
  sharedEndpoints,
} from './catalogue';
import * as client from './client_endpoints';
import * as commissionStatistics from './commission_statistics_endpoints';
import type { AnyEndpoint } from './endpoint';
import * as finance from './finance_endpoints';
import * as interest from './interest_endpoints';
import * as newclient from './newclient_endpoints';
import * as order from './order_endpoints';
import * as payment from './payment_endpoints';
import * as permission from './permission_endpoints';
import * as roomItemHome from './room_item_home_endpoints';
import { send } from './send';

/**
 * Collected once, when the test file loads, and shared by the suites below, which only read it.
 */
const everyRow = allEndpoints();
/**
 * A repeated name would leave just its last row in this map, so lookups by name rely on the
 * uniqueness case below.
 */
const byName = new Map(everyRow.map((row) => [row.name, row]));
/**
 * The plain sort puts capitals before small letters, so `AppEmployee…` comes before
 * `AppointConfigLoad`. The literal lists compared with this result must keep that order.
 */
const names = (rows: readonly AnyEndpoint[]) => rows.map((row) => row.name).sort();

describe('the catalogues', () => {
  it('are collected from every endpoint module, the shared ones and the domains', () => {
    expect(sharedCatalogues.get('finance')).toContain(finance.FinanceRevenueaccountQueryrevenuesummary);
    // This catalogue must hold exactly its one row, while the finance check above only asks that a
    // row be among the others.
    expect(sharedCatalogues.get('interest')).toEqual([interest.InterestBatchCalc]);
    expect(everyRow).toEqual(expect.arrayContaining([...sharedEndpoints]));
    // A row exported again by a second module counts once.
    const row = finance.FinanceRevenueaccountQueryrevenuesummary;
    // `n` is not an endpoint row and is passed over. The same row object appears as `row` and as
    // `again`, and one entry remains.
    const modules = { '/src/a_endpoints.ts': { row, n: 3 }, '/src/b_endpoints.ts': { again: row } };
    expect(allEndpoints(modules)).toEqual([row]);
  });

  it('send GET or POST on one of the four path families', () => {
    // The closing slash is part of the pattern, so a family has to match as whole path segments:
    // `/vqsaas/app/…` passes, `/vqsaas/application/…` does not.
    const families = /^\/(rest\/saas|gateway\/vqsaas|vqsaas\/app|rest\/lpsaas)\//;
    // Comparing the offending paths with an empty list, instead of a count with zero, makes a
    // failure print the paths themselves.
    expect(everyRow.filter((row) => !families.test(row.path)).map((row) => row.path)).toEqual([]);
  });

  it('have unique names and unique path and method pairs', () => {
    expect(new Set(everyRow.map((row) => row.name)).size).toBe(everyRow.length);
    // The method is part of the pair, so one path may serve two rows as long as one reads with GET
    // and the other writes with POST.
    expect(new Set(everyRow.map((row) => `${row.method} ${row.path}`)).size).toBe(everyRow.length);
  });

  it('export every row under its own name', () => {
    // Exports that are not rows, such as helper functions, are filtered out before the names are
    // compared. The file stays in the text, so a failure says where the misnamed export is.
    const misnamed = Object.entries(allEndpointModules()).flatMap(([file, module]) =>
      Object.entries(module)
        .filter(([key, value]) => isEndpointRow(value) && key !== value.name)
        .map(([key]) => `${file}: ${key}`),
    );
    expect(misnamed).toEqual([]);
  });

  it('use the Disabled cache type, except the two that do not', () => {
    // A row departs from the norm by either field. `EmployeeShopapplyGet` is still Disabled and is
    // listed for its `cacheArgument` alone, `ProductSuggesstionQuery` for its cache type. Only the
    // shared rows are looked at, and they are not sorted, so the expected order is that of
    // `sharedEndpoints`.
    const others = sharedEndpoints.filter(
      (row) => row.cacheType !== ZARarodOvad.Disabled || row.cacheArgument,
    );
    expect(others.map((row) => [row.name, row.cacheType, row.cacheArgument])).toEqual([
      ['EmployeeShopapplyGet', ZARarodOvad.Disabled, true],
      ['ProductSuggesstionQuery', ZARarodOvad.Normal, false],
    ]);
  });
});

describe('names after the path', () => {
  // Takes the family off the front, and an `app/` straight after it. Only the start is matched:
  // `/rest/saas/vqsaas/advertisement/list` loses `/rest/saas/` and keeps `vqsaas` as a word of the
  // name.
  const FAMILY = /^\/(rest\/saas|gateway\/vqsaas|vqsaas\/app|rest\/lpsaas)\/(app\/)?/;
  // Derives a row's name from its path, segment by segment.
  // `/gateway/vqsaas/app/finance/revenueAccount/productCategory/query` loses its family and
  // `app/`, and the four segments left give `Finance`, `Revenueaccount`, `Productcategory` and
  // `Query`, joined without a separator.
  const fromPath = (path: string) =>
    path
      .replace(FAMILY, '')
      .split('/')
      .map((segment) => {
        // The ending has four characters, dot included, and comes back as a capitalised `Bin`.
        // Without this step the dot would stay in the name, which could then not be a plain export
        // name.
        const bin = segment.endsWith('.bin');
        const word = bin ? segment.slice(0, -4) : segment;
        // Capitals inside a segment are lost, so `revenueAccount` becomes `Revenueaccount`. Two
        // paths that differ only in such capitals would get the same name.
        return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase() + (bin ? 'Bin' : '');
      })
      .join('');

  // Names chosen by hand, or keeping the family word.
  const EXCEPTIONS = [
    'AppEmployeeAttendanceClockin',
    'AppEmployeeAttendanceClockinCheck',
    'AppEmployeeAttendanceLoad',
    'AppEmployeeAttendanceQuery',
    'AppRoomTechnicianServiceScheduleLoad',
    'AppointConfigLoad',
    'AppointInventoryCheck',
    'AppointRoomOccupyAdd',
    'AppointRoomOccupyCancel',
    'AppointRoomOccupyEdit',
    'CardorderPredetailLoad',
    'ClientBatchCardActivate',
    'ClientReturnVisitCreateBinv2',
    'ClientcardDetailLoad',
    'ClientrightforitemBinV2',
    'DisableCurrentAccount',
    'EmployeeAccountBind',
    'EmployeeAdd',
    'EmployeeBeautyBindCommission',
    'EmployeeBeautyCommissionDetailQuery',
    'EmployeeBeautySchemeQuery',
    'EmployeeBeautyStepCommissionDetailQuery',
    'EmployeeBeautyhairSchemeQuery',
    'EmployeeBriefList',
    'EmployeeDatapermissionConfigGet',
    'EmployeeFootBindCommission',
    'EmployeeFooterCommissionQuery',
    'EmployeeFooterSchemeQuery',
    'EmployeeFooterStepCommissionQuery',
    'EmployeeGroupAdd',
    'EmployeeGroupList',
    'EmployeeHairBindCommission',
    'EmployeeHairCommissionDetailQuery',
    'EmployeeInCommissionQuery',
    'EmployeePageQuery',
    'FinanceCardAmountQueryCardTypeOverview',
    'FinanceCardAmountQueryCardTypeOverviewByShop',
    'FinanceRevenueQueryRevenueByDateAndType',
    'FinanceRevenueQueryRevenueSummaryByShop',
    'FinanceRevenueQueryRevenueSummaryTimestampV2',
    'FinanceRevenueQueryShopInfoList',
    'GatewayVqsaasMsgcenterMsgBatchRead',
    'GatewayVqsaasMsgcenterMsgCategoryUnread',
    'GatewayVqsaasMsgcenterMsgQuery',
    'GatewayVqsaasMsgcenterMsgRead',
    'GatewayVqsaasMsgcenterMsgUnreadnumLoad',
    'GetSetting',
    'InterestBatchCalc',
    'NewclientMemberLayerQuery',
    'NewclientOperateskinbizlogV2',
    'OrderModifyCommissions',
    'OrderRefundRules',
    'ProductSkuGroupList',
    'ProductSkuSimpleList',
    'QueryLog',
    'QuerypaymethodbyorderBin',
    'ReceiptRoomMark',
    'RoleGetByOrg',
    'RoleShopCreateQuery',
    'RoomConsumptionBatchAdd',
    'SaveTask',
    'TaskDetailQuery',
    'TaskListQuery',
    'TaskSummaryQuery',
    'UpdateAppoint',
    'UpdateStar',
    'UpdateTask',
    'UpdateTaskProgress',
    'VindralReceiptBatchConsume',
    'VindralReceiptPageReceipt',
    'VindralReceiptQueryReceiptDetail',
  ];

  it('follow the path, but for the listed exceptions', () => {
    // `QueryLog` is one of these: its path `/rest/saas/newclient/bizlog/query` would give
    // `NewclientBizlogQuery`.
    const departing = everyRow.filter((row) => fromPath(row.path) !== row.name);
    // The comparison works both ways. A new row with a name of its own must be added to the
    // exceptions, and an exception that comes to follow its path, or whose row is removed, must be
    // taken out.
    expect(names(departing)).toEqual(EXCEPTIONS);
  });

  it.each([
    ['/rest/saas/finance/businessboard/querybusinessboardinfo', 'FinanceBusinessboardQuerybusinessboardinfo'],
    ['/rest/saas/calculateonlineorderbenefit.bin', 'CalculateonlineorderbenefitBin'],
    [
      '/gateway/vqsaas/app/finance/revenueAccount/productCategory/query',
      'FinanceRevenueaccountProductcategoryQuery',
    ],
    ['/rest/saas/vqsaas/advertisement/list', 'VqsaasAdvertisementList'],
  ])('%s gives %s', (path, name) => {
    // Checks the derivation by itself; the next line then checks that a row of that name exists
    // and has this very path.
    expect(fromPath(path)).toBe(name);
    expect(byName.get(name)?.path).toBe(path);
  });
});

describe('variants', () => {
  // The two lists are kept apart because the host sees a difference: 'none' reaches it as null, an
  // empty list as an empty map. Moving a row from one kind to the other changes the request.
  it('send no map at all, or an empty one, exactly where the rows say', () => {
    expect(names(everyRow.filter((row) => row.params === 'none'))).toEqual([
      'AppointTimeline',
      'BusinessserviceAccessurl',
      'ClientCreditDeductionRule',
      'ClientSearchServicepersons',
      'EmployeeShopapplyGet',
      'FinanceCardamountV2Queryearlierqueryabledate',
      'FinanceRevenueaccountQueryshopoperateemployee',
      'MarketingToolEntrance',
      'NewclientClientsourceQueryBin',
      'NewclientClientsourceQueryhierarchicalBin',
      'NewclientMemberLayerQuery',
      'OrderConfigQuery',
      'OrderRefundRules',
      'PermissionMenuGet',
      'PermissionPhoneencryptsetQueryBin',
      'PermissionQueryoperationpermission',
      'QrCodeQuery',
      'ShopGroupCityQuery',
      'UnifiedpayOperationpwdEnableandset',
      'UseraccountGetwithshopid',
    ]);
    // `params` is not a list for every row, hence the array check first. `UseraccountGetshoplist`
    // is absent although it can send an empty map, since its list declares a token.
    const empty = everyRow.filter((row) => Array.isArray(row.params) && row.params.length === 0);
    expect(names(empty)).toEqual([
      'AppEmployeeAttendanceLoad',
      'AppointConfigLoad',
      'DisableCurrentAccount',
      'EmployeeAttendanceSettingsLoad',
      'EmployeeBriefList',
      'EmployeeDatapermissionConfigGet',
      'GetSetting',
      'MiniprogramHasbeenset',
      'OrderEmployeeConfigQuery',
      'PayMerchantSendcode',
      'RoleGetByOrg',
      'RoleShopCreateQuery',
      'RoomChangeroomQuery',
      'RoomMergeroomQuery',
      'RoomRollconfigQuery',
    ]);
  });

  it('turn failures into a value exactly where the rows say', () => {
    // Rows without a `failure` entry are left out, and for those a failed request rejects. Adding
    // or dropping the entry changes what callers have to handle, which is why the complete set is
    // pinned here.
    const kinds = everyRow.filter((row) => row.failure).map((row) => [row.name, row.failure?.kind]);
    // Both sides are sorted, so the order written below is free. The sort compares each pair as
    // text, such as "CardorderRechargeBin,answer".
    expect(kinds.sort()).toEqual(
      [
        ['CardorderRechargeBin', 'answer'],
        ['EmployeeAccountBind', 'value'],
        ['EmployeeAdd', 'value'],
        ['EmployeeBriefList', 'value'],
        ['EmployeeDatapermissionConfigGet', 'value'],
        ['EmployeeGroupAdd', 'value'],
        ['EmployeeGroupList', 'value'],
        ['EmployeeInCommissionQuery', 'readValue'],
        ['EmployeeLoad', 'value'],
        ['EmployeePageQuery', 'readValue'],
        ['EmployeeUpdate', 'value'],
        ['OrderCheckReverse', 'value'],
        ['OrderEmployeeConfigQuery', 'value'],
        ['OrderReverse', 'value'],
        ['RoleGetByOrg', 'value'],
        ['RoleShopCreateQuery', 'value'],
      ].sort(),
    );
  });
});

describe('parameter maps of single endpoints', () => {
  let host: RecordingHost;
  // Reads the arguments of the latest channel call, so it has to be called after the `send` it is
  // meant to check.
  const wire = () =>
    host.lastArgs('tev_vela_tolu', 'toluRequest') as { param: object | null; isPost: boolean };

  beforeEach(() => {
    // A new host for each case keeps recorded calls and prepared answers from passing from one
    // case to the next.
    host = new RecordingHost();
    setHost(host);
    // The answer the cases get unless they prepare another. Its data is empty because the table
    // below is about what is sent, not what is read.
    host.answer('tev_vela_tolu', 'toluRequest', { code: 200, msg: '成功', data: {} });
  });
  // Takes the host away again, so nothing that runs later sends to the recorder of a finished
  // case.
  afterEach(() => setHost(null));

  // Each entry holds a label, the row, the caller's fields and the expected map. The map is
  // written as pairs because `toEqual` ignores the order of an object's keys, while the order sent
  // is part of what is checked. It follows the row and not the caller: `CardUpdateCardoperate` is
  // given `clientCardId` first and sends it last. A declared parameter without a value is left
  // out, as `data` is there, but '' and 0 are sent. Null means that no map goes out.
  const cases: [string, AnyEndpoint, Record<string, unknown>, [string, unknown][] | null][] = [
    ['no map', finance.FinanceRevenueaccountQueryshopoperateemployee, {}, null],
    [
      'end before begin',
      homeEndpoints.FinanceBusinessboardQuerybusinessboardinfo,
      { begin: 1, end: 2, requestType: 1 },
      [
        ['requestType', 1],
        ['end', 2],
        ['begin', 1],
      ],
    ],
    [
      'limit as text',
      accountCheckEndpoints.FinanceFundsettleQueryfundsettlepage,
      { startindex: 1, limit: '20', begindate: 1, enddate: 2 },
      [
        ['begindate', 1],
        ['enddate', 2],
        ['limit', '20'],
        ['startindex', 1],
      ],
    ],
    [
      'all channels',
      accountCheckEndpoints.FinanceFundsettleQueryfundsettlesummary,
      { shopids: '1,2', begindate: 1, enddate: 2 },
      [
        ['enddate', 2],
        ['begindate', 1],
        ['shopids', '1,2'],
      ],
    ],
    [
      'all statuses',
      accountCheckEndpoints.FinancePaysettleanalysisQuerypage,
      { starttime: 1, endtime: 2, pageno: 1, pagesize: 20, paytype: 3, platformsettlestatus: '' },
      [
        ['platformsettlestatus', ''],
        ['paytype', 3],
        ['pagesize', 20],
        ['pageno', 1],
        ['endtime', 2],
        ['starttime', 1],
      ],
    ],
    [
      'limit never set',
      accountCheckEndpoints.FinanceRevenueaccountQuerycategorydetail,
      { startindex: 0, shopIds: '', dateType: 1 },
      [
        ['startindex', 0],
        ['shopIds', ''],
        ['dateType', 1],
      ],
    ],
    [
      'orderbyclause never set',
      finance.FinanceRevenueaccountQueryrevenuedetails,
      {
        dateType: 1,
        shopids: '1',
        type: 2,
        itemids: '',
        pagesize: 20,
        pagenumber: 1,
        begintime: 1,
        endtime: 2,
      },
      [
        ['endtime', 2],
        ['begintime', 1],
        ['pagenumber', 1],
        ['pagesize', 20],
        ['itemids', ''],
        ['type', 2],
        ['shopids', '1'],
        ['dateType', 1],
      ],
    ],
    [
      'no employeeids',
      commissionStatistics.CommissionstatisticsQueryoverview,
      { dateType: 1, endtimestamp: 2, begintimestamp: 1 },
      [
        ['begintimestamp', 1],
        ['endtimestamp', 2],
        ['dateType', 1],
      ],
    ],
    [
      'service view',
      commissionStatistics.CommissionstatisticsQuerytotal,
      { employeeids: '7', begintimestamp: 1, endtimestamp: 2, pageno: 1, pagesize: 1 },
      [
        ['pagesize', 1],
        ['pageno', 1],
        ['endtimestamp', 2],
        ['begintimestamp', 1],
        ['employeeids', '7'],
      ],
    ],
    [
      'end before begin, no employeeid',
      performanceEndpoints.CommissionstatisticsQuerycommission,
      { begintimestamp: 1, endtimestamp: 2 },
      [
        ['endtimestamp', 2],
        ['begintimestamp', 1],
      ],
    ],
    [
      'limit never set',
      performanceEndpoints.CommissionstatisticsQueryserviceorder,
      { employeeid: 7, begintimestamp: 1, endtimestamp: 2, startindex: 1 },
      [
        ['startindex', 1],
        ['endtimestamp', 2],
        ['begintimestamp', 1],
        ['employeeid', 7],
      ],
    ],
    [
      'limit never set',
      performanceEndpoints.CommissionstatisticsQuerycommissionrank,
      { begintimestamp: 1, startindex: 1, endtimestamp: 2, sortindex: 0 },
      [
        ['sortindex', 0],
        ['endtimestamp', 2],
        ['startindex', 1],
        ['begintimestamp', 1],
      ],
    ],
    [
      'one JSON text',
      performanceEndpoints.CommissionModify,
      { commissionmodifydata: '{"orderId":1}' },
      [['commissionmodifydata', '{"orderId":1}']],
    ],
    [
      'only the parent',
      permission.PermissionGetgrouppermission,
      { parentpermissionid: 12 },
      [['parentpermissionid', 12]],
    ],
    [
      'no schemeType',
      employeeEndpoints.EmployeeBeautyhairSchemeQuery,
      { pageNo: 1, pageSize: 10, schemeKeyword: '' },
      [
        ['pageNo', 1],
        ['pageSize', 10],
        ['schemeKeyword', ''],
      ],
    ],
    [
      'configIds as a list',
      employeeEndpoints.EmployeeBeautyCommissionDetailQuery,
      { configIds: [3, 5], schemeId: 9, schemeType: 1 },
      [
        ['configIds', [3, 5]],
        ['schemeId', 9],
        ['schemeType', 1],
      ],
    ],
    [
      'no employees',
      employeeEndpoints.EmployeeHairBindCommission,
      { schemeId: 9, applyEmployeeIds: [] },
      [
        ['schemeId', 9],
        ['applyEmployeeIds', []],
      ],
    ],
    ['keyword only', client.ClientList, { nameandphoneor: '138' }, [['nameandphoneor', '138']]],
    [
      'scene first',
      client.ClientList,
      { nameandphoneor: '王', queryscene: 1 },
      [
        ['queryscene', 1],
        ['nameandphoneor', '王'],
      ],
    ],
    ['phone only', client.ClientList, { mobilephone: '13800000000' }, [['mobilephone', '13800000000']]],
    [
      'scene before id',
      client.ClientGetclient,
      { clientid: 5, queryscene: 1 },
      [
        ['queryscene', 1],
        ['clientid', 5],
      ],
    ],
    [
      'no operatepwd',
      memberEndpoints.ClientPaymentpwdSave,
      { clientid: 5, enable: 0, paymentpwd: 'p', smscode: 's' },
      [
        ['smscode', 's'],
        ['paymentpwd', 'p'],
        ['enable', 0],
        ['clientid', 5],
      ],
    ],
    [
      'capitalised keys',
      memberRecordEndpoints.ClientReturnVisitPagequery,
      { pageSize: 10, pageNo: 1, clientId: 5 },
      [
        ['clientId', 5],
        ['pageNo', 1],
        ['pageSize', 10],
      ],
    ],
    [
      'two entries',
      newclient.NewclientPageBin,
      { pageno: 1, pagesize: 20 },
      [
        ['pagesize', 20],
        ['pageno', 1],
      ],
    ],
    ['clientid only', memberEndpoints.NewclientReferBin, { clientid: 5 }, [['clientid', 5]]],
    [
      'start 0',
      memberRecordEndpoints.NewclientBizlogPage,
      { clientid: 5, start: 0, limit: 10 },
      [
        ['limit', 10],
        ['start', 0],
        ['clientid', 5],
      ],
    ],
    ['clientId only', card.CardClientcardList, { clientId: 5 }, [['clientId', 5]]],
    [
      'a boolean, not a text',
      clientCardEndpoints.ClientcardRefunddetail,
      { clientcardid: 5, querycreditvalue: true },
      [
        ['clientcardid', 5],
        ['querycreditvalue', true],
      ],
    ],
    [
      'as its caller fills it',
      card.CardUpdateCardoperate,
      {
        clientCardId: '5',
        operateType: '3',
        clientCardBenefitVOList: '[]',
        clientCardEffectiveDateChange: '{}',
      },
      [
        ['clientCardEffectiveDateChange', '{}'],
        ['clientCardBenefitVOList', '[]'],
        ['operateType', '3'],
        ['clientCardId', '5'],
      ],
    ],
    [
      'refund from order detail',
      order.OrderRefund,
      { orderid: 8, password: 'x', commissionruletype: 0, remark: '' },
      [
        ['remark', ''],
        ['commissionruletype', 0],
        ['orderid', 8],
        ['password', 'x'],
        ['clockRuleType', 2],
      ],
    ],
    [
      'no password',
      orderEndpoints.Ordercancelv2Bin,
      { orderid: 8, cancelRemark: '' },
      [
        ['cancelRemark', ''],
        ['orderid', 8],
      ],
    ],
    [
      'no password',
      order.Grouponcancelv2Bin,
      { orderid: 8, grouponcode: 'G', dealid: 3 },
      [
        ['grouponcode', 'G'],
        ['orderid', 8],
        ['dealid', 3],
      ],
    ],
    ['param only', payment.UnifiedpayPay, { param: 'a:1' }, [['param', 'a:1']]],
    [
      'no recordID',
      payment.ReceiptSyncmemberinfo,
      { orderID: 8, clientID: 5 },
      [
        ['clientID', 5],
        ['orderID', 8],
      ],
    ],
    [
      'page 0',
      couponEndpoints.QueryquickpaylistBin,
      { pageSize: 20, pageNo: 0 },
      [
        ['pageNo', 0],
        ['pageSize', 20],
      ],
    ],
    ['no map', memberEndpoints.UnifiedpayOperationpwdEnableandset, {}, null],
    ['missing token', account.UseraccountGetshoplist, {}, []],
    ['empty map', mineEndpoints.DisableCurrentAccount, {}, []],
    ['no map', account.ShopGroupCityQuery, {}, null],
    [
      'no category',
      messageCenterEndpoints.GatewayVqsaasMsgcenterMsgQuery,
      { pageSize: 20, startIndex: 0, appMode: 1 },
      [
        ['appMode', 1],
        ['startIndex', 0],
        ['pageSize', 20],
      ],
    ],
    ['no appMode', messageCenterEndpoints.GatewayVqsaasMsgcenterMsgBatchRead, {}, []],
    ['isenable alone', roomItemHome.ItemtypeGetitemtree, { isenable: 1 }, [['isenable', 1]]],
    ['position', homeEndpoints.VqsaasAdvertisementList, { position: 3 }, [['position', 3]]],
    [
      'codes as one text',
      interest.InterestBatchCalc,
      { interestCodes: '10301,1004,10449' },
      [['interestCodes', '10301,1004,10449']],
    ],
  ];

  it.each(cases)('%s: %s', async (_case, row, fields, expected) => {
    // The table mixes rows with different field types, which no single type fits, so the cast
    // switches off the field check for this call.
    await send(row, fields as never);
    const { param } = wire();
    // A missing map is kept as null, since `Object.entries` throws on it. This also keeps it
    // distinct from an empty map, which becomes an empty list.
    expect(param === null ? null : Object.entries(param)).toEqual(expected);
  });

  // `clockRuleType` is derived from the commission rule, not passed by the caller: 0 gives 2 and 1
  // gives 1. Other values add nothing.
  it.each([
    [0, 2],
    [1, 1],
    [2, undefined],
    [-1, undefined],
    [null, undefined],
  ])('OrderRefund with commissionruletype %s sends clockRuleType %s', async (rule, clock) => {
    await send(order.OrderRefund, { orderid: 8, commissionruletype: rule });
    const param = wire().param as Record<string, unknown>;
    expect(param.clockRuleType).toBe(clock);
    // For 2 and -1 the rule itself is still sent although no clock rule follows from it; null
    // leaves it out. Asking with `in` tells a missing key from one that is present and undefined.
    expect('commissionruletype' in param).toBe(rule !== null);
  });

  it('RoleGetByOrg gives null without data or on a host failure; RoleShopCreateQuery an empty list', async () => {
    // Replaces the prepared answer with a successful one that has no `data`. Both rows below are
    // sent against it and differ in what they make of the gap.
    host.answer('tev_vela_tolu', 'toluRequest', { code: 200, msg: '成功' });
    expect(await send(employeeEndpoints.RoleGetByOrg)).toBeNull();
    const shopCreate = await send(employeeEndpoints.RoleShopCreateQuery);
    expect(shopCreate).toBeInstanceOf(RoleShopCreateQueryResponse);
    // The list is there and empty, so a caller can go through it without a null check, unlike the
    // null of `RoleGetByOrg`.
    expect(shopCreate?.data).toEqual([]);
    host.fail('tev_vela_tolu', 'toluRequest', new HostError('500', '服务异常'));
    // The same null as for an answer without data, so a caller of this row cannot tell a failed
    // request from an empty one.
    expect(await send(employeeEndpoints.RoleGetByOrg)).toBeNull();
    // The contrast: this row declares no failure value, so the same host error reaches the caller
    // as a rejection, turned from a `HostError` into a `ToluPlatformException`.
    await expect(send(homeEndpoints.PermissionBottomtab, { appapplymode: 1 })).rejects.toBeInstanceOf(
      ToluPlatformException,
    );
  });

  it('a batch read without appMode still answers the answer', async () => {
    host.answer('tev_vela_tolu', 'toluRequest', { code: 200 });
    // Called without the fields argument at all. The result equals the prepared answer as it
    // stands, with no `msg` or `data` filled in.
    expect(await send(messageCenterEndpoints.GatewayVqsaasMsgcenterMsgBatchRead)).toEqual({ code: 200 });
    // Leaving the fields out still sends an empty map, because the row declares its parameters and
    // is not one of the 'none' rows.
    expect(wire()).toEqual(expect.objectContaining({ isPost: true, param: {} }));
  });
});
