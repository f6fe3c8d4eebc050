// The performance pages' requests, each named for what the page asks. The tabs' loads send their row, read a
// 200 answer and turn every failure into the `TEVException` the views show (a channel failure keeps its code;
// anything else is -1 "加载失败，请重试"), reported through the page's logger under "performance"; the share
// editor's and the totals page's requests read their answer as those pages rely on. Views reach these through
// the kit's page hooks or their page's loads/store module, never from a view file.
import type { LoggerState } from '#bridges/logger';
import { readableText } from '#bridges/readable_text';
import { ToluPlatformException } from '#bridges/tolu/tolu_platform_exception';
import {
  CommissionstatisticsQueryoverview,
  CommissionstatisticsQuerytotal,
} from '#endpoints/commission_statistics_endpoints';
import { EmployeeShopapplyGet } from '#endpoints/employee_endpoints';
import type { ResultOf } from '#endpoints/endpoint';
import { RequestRefused, send, sendBareChecked, sendChecked } from '#endpoints/send';
import { LoadableListResponse } from '#kit/widgets/loadable_list_view';
import {
  type CommissionOverviewResponseVO,
  type EmployeeCommissionDetailDTO,
  EmployeeCommissionTotalDTO,
  isLastNumberedPage,
} from '#models/employee/commission_overview';
import type { EmployeeBasicInfoDTO } from '#models/employee/employee_basic_info_dto';
import type { JsonMap } from '#services/host_channels';
import { InterestCodeType, InterestVersion } from '#services/interest_version/interest_version';
import { TEVException } from '#services/report/tev_exception';
import { logExceptionWithTEVException } from '#services/report/tev_logger_widget';
import {
  CalculateonlineorderbenefitBin,
  CommissionModify,
  CommissionQuery,
  CommissionstatisticsQuerycommission,
  CommissionstatisticsQuerycommissionrank,
  CommissionstatisticsQuerydetail,
  CommissionstatisticsQueryserviceorder,
  CommissionstatisticsStepQuerydetail,
  CommissionstatisticsStepQueryoverview,
  CommissionstatisticsStepQuerytotal,
  FinanceClockDetail,
  type ModifyCommissionReq,
  OrderModifyCommissions,
  RecommendbenefitBin,
} from './performance_endpoints';
import type {
  CommissionstatisticsStepQuerydetailData_0DTO,
  CommissionstatisticsStepQuerytotalData_0DTO,
  FinanceClockDetailDataDTO,
} from './performance_records';
import {
  employeeIdsText,
  type FilterOrderByType,
  LOAD_FAILED,
  ORDER_BY,
  type PeriodFilter,
  type StepTotalsText,
} from './performance_rules';

/**
 * Runs one load and answers its value; any failure becomes a `TEVException`, reported once through
 * `logger` (nothing without one) with `userInfo`, then thrown.
 */
export async function loadPageOrThrowTEVException<T>(
  load: () => Promise<T>,
  logger: LoggerState | null,
  userInfo: JsonMap | null = null,
): Promise<T> {
  try {
    return await load();
  } catch (error) {
    const exception =
      error instanceof ToluPlatformException
        ? new TEVException(error.code, error.message, readableText(error.details), userInfo)
        : new TEVException(-1, LOAD_FAILED, error instanceof Error ? error.message : null, userInfo, error);
    logExceptionWithTEVException(logger, exception);
    throw exception;
  }
}

/**
 * A non-200 answer: reported with the server's code and message, then failed (as -1 by the caller, whose
 * exception keeps the refusal so that the failed view shows the server's message).
 */
function refused(answer: { code: number | null; msg: string | null }, logger: LoggerState | null): never {
  const exception = new TEVException(answer.code ?? 0, answer.msg ?? '', answer.msg);
  logExceptionWithTEVException(logger, exception);
  throw new RequestRefused(answer.code ?? 0, answer.msg || null);
}

const periodUserInfo = (period: PeriodFilter): JsonMap => ({
  start_time: period.begin,
  end_time: period.end,
});

/** The shop's totals of a period for some employees. An answer without data reads as empty figures. */
export function queryOverview(
  period: PeriodFilter,
  employeeIds: readonly number[],
  logger: LoggerState | null,
): Promise<CommissionOverviewResponseVO | null> {
  return loadPageOrThrowTEVException(
    async () => {
      const answer = await send(CommissionstatisticsQueryoverview, {
        begintimestamp: period.begin,
        endtimestamp: period.end,
        employeeids: employeeIdsText(employeeIds),
        dateType: period.dateType ?? null,
      });
      if (answer.code !== 200) refused(answer, logger);
      return answer.data;
    },
    logger,
    periodUserInfo(period),
  );
}

/** Reads a numbered page: next = pageNo + 1, the end when pageNo × pageSize reaches totalRecord. */
function numberedPage<T>(
  data: {
    data: T[] | null;
    pageNo: number | null;
    pageSize: number | null;
    totalRecord: number | null;
  } | null,
): LoadableListResponse<T> {
  const last = data ? isLastNumberedPage(data) : null;
  if (data === null || last === null || data.pageNo === null) throw new Error('malformed page');
  return new LoadableListResponse(data.pageNo + 1, last, data.data ?? []);
}

/** One page of per-employee totals. */
export function queryEmployeeTotals(
  args: {
    period: PeriodFilter;
    employeeIds: readonly number[];
    order?: FilterOrderByType | null;
    pageNo: number;
    pageSize: number;
  },
  logger: LoggerState | null,
): Promise<LoadableListResponse<EmployeeCommissionTotalDTO>> {
  const order = args.order == null ? null : ORDER_BY.get(args.order);
  return loadPageOrThrowTEVException(
    async () => {
      const answer = await send(CommissionstatisticsQuerytotal, {
        isdesc: order?.isdesc ?? null,
        sortfieldid: order?.sortfieldid ?? null,
        pagesize: args.pageSize,
        pageno: args.pageNo,
        endtimestamp: args.period.end,
        begintimestamp: args.period.begin,
        dateType: args.period.dateType ?? null,
        employeeids: employeeIdsText(args.employeeIds),
      });
      if (answer.code !== 200) refused(answer, logger);
      return numberedPage(answer.data);
    },
    logger,
    periodUserInfo(args.period),
  );
}

/** The signed-in employee's own totals; no row for them reads as the zero record. */
export async function queryOwnTotals(
  employeeId: number,
  period: PeriodFilter,
  logger: LoggerState | null,
): Promise<EmployeeCommissionTotalDTO> {
  const page = await queryEmployeeTotals(
    { period, employeeIds: [employeeId], pageNo: 1, pageSize: 20 },
    logger,
  );
  return page.dataList?.[0] ?? EmployeeCommissionTotalDTO.zeroFor(employeeId);
}

/** One page of commission records: one employee (`employeeId`) or a chosen set (`employeeIds`). */
export function queryCommissionDetail(
  args: {
    period: PeriodFilter;
    employeeId?: number | null;
    employeeIds?: readonly number[] | null;
    benefitType?: number | null;
    pageNo: number;
    pageSize: number;
  },
  logger: LoggerState | null,
): Promise<LoadableListResponse<EmployeeCommissionDetailDTO>> {
  return loadPageOrThrowTEVException(
    async () => {
      const answer = await send(CommissionstatisticsQuerydetail, {
        pagesize: args.pageSize,
        pageno: args.pageNo,
        begintimestamp: args.period.begin,
        endtimestamp: args.period.end,
        employeeid: args.employeeId ?? null,
        employeeids: args.employeeIds == null ? null : employeeIdsText(args.employeeIds),
        benefitType: args.benefitType == null || args.benefitType === -1 ? null : args.benefitType,
        dateType: args.period.dateType ?? null,
      });
      if (answer.code !== 200) refused(answer, logger);
      return numberedPage(answer.data);
    },
    logger,
    periodUserInfo(args.period),
  );
}

/** The clocks of a period; `employeeIds` empty for everyone the caller may see. */
export function queryClockDetail(
  period: PeriodFilter,
  employeeIds: readonly number[],
  logger: LoggerState | null,
): Promise<FinanceClockDetailDataDTO> {
  return loadPageOrThrowTEVException(
    async () => {
      await InterestVersion.instance.batchCalc([
        InterestCodeType.newFootBath,
        InterestCodeType.newFootBathBasic,
      ]);
      const answer = await send(FinanceClockDetail, {
        startTimeStamp: period.begin,
        endTimeStamp: period.end,
        extraParamJson: employeeIdsText(employeeIds),
      });
      if (answer.code !== 200) refused(answer, logger);
      return answer.data;
    },
    logger,
    periodUserInfo(period),
  );
}

/**
 * The shop's employees for the selector; a 450 failure means the shop has none. The list carries no envelope,
 * but a refusal does: it fails with the server's word, never as an empty grid (a refused 450 is "no data").
 */
export function queryEmployees(logger: LoggerState | null): Promise<readonly EmployeeBasicInfoDTO[]> {
  return loadPageOrThrowTEVException(async () => {
    try {
      const answer = await sendBareChecked(EmployeeShopapplyGet);
      return answer.data ?? [];
    } catch (error) {
      if (error instanceof RequestRefused && error.code === 450) return [];
      throw error;
    }
  }, logger);
}

/** A shop feature switch; a failure counts as off (the lookup reports it). */
export const shopSwitch = (type: InterestCodeType): Promise<boolean> =>
  InterestVersion.instance.loadInterestShopCalc(type);

/** The shop's step totals of a month; rejects on a refusal or a failed request, with the page's word for it. */
export async function queryStepOverview(month: number): Promise<StepTotalsText> {
  // A refusal fails like a lost answer: its empty totals would read as a month without step commission.
  const answer = await sendChecked(CommissionstatisticsStepQueryoverview, { monthdate: month });
  const d = answer.data;
  return {
    total: d?.totalStepCommission ?? '',
    project: d?.clockStepCommission ?? '',
    card: d?.generalStepCommission ?? '',
  };
}

/** One page of the employees' step totals of a month. */
export function queryStepTotals(
  args: { month: number; employeeIds: readonly number[]; pageNo: number; pageSize: number },
  logger: LoggerState | null,
): Promise<LoadableListResponse<CommissionstatisticsStepQuerytotalData_0DTO>> {
  return loadPageOrThrowTEVException(
    async () => {
      const answer = await send(CommissionstatisticsStepQuerytotal, {
        monthDate: args.month,
        pageno: args.pageNo,
        pagesize: args.pageSize,
        employeeids: employeeIdsText(args.employeeIds),
      });
      if (answer.code !== 200) refused(answer, logger);
      return numberedPage(answer.data);
    },
    logger,
    { monthDate: args.month },
  );
}

/** One employee's step totals of a month; null when the answer holds no row (reported) or failed. */
export async function queryStepEmployeeTotals(
  employeeId: number,
  month: number,
  logger: LoggerState | null,
): Promise<StepTotalsText | null> {
  try {
    const answer = await send(CommissionstatisticsStepQuerytotal, {
      monthDate: month,
      pageno: 1,
      pagesize: 1,
      employeeids: String(employeeId),
    });
    const row = answer.data?.data?.[0];
    if (answer.code !== 200 || !row) {
      logExceptionWithTEVException(logger, new TEVException(answer.code ?? 0, answer.msg ?? '', answer.msg));
      // A month without a row earned no step commission: its header reads 0.00, never the last month's figures.
      return answer.code === 200 ? { total: '', project: '', card: '' } : null;
    }
    return {
      total: row.totalStepCommission,
      project: row.clockStepCommission,
      card: row.generalStepCommission,
    };
  } catch {
    return null;
  }
}

/** The step rules applied to one employee in a month; a refusal fails. */
export async function queryStepDetail(
  employeeId: number,
  month: number,
): Promise<readonly CommissionstatisticsStepQuerydetailData_0DTO[]> {
  const answer = await send(CommissionstatisticsStepQuerydetail, {
    monthdate: month,
    employeeid: employeeId,
  });
  if (answer.code !== 200) throw new TEVException(answer.code ?? 0, answer.msg ?? LOAD_FAILED, answer.msg);
  return answer.data ?? [];
}

// ---- an order's shares ------------------------------------------------------------------------------------

/** An order's commission shares as the share editor loads them; a refusal throws `RequestRefused`. */
export async function loadOrderCommissions(orderId: number) {
  const answer = await send(CommissionQuery, { orderid: orderId });
  if (answer.code !== 200) throw new RequestRefused(answer.code, answer.msg || null);
  return answer;
}

/** The staff-share recomputation; its success is the bare record, a reply with a code other than 200 fails. */
export const recommendShares = (requestjson: string) => sendBareChecked(RecommendbenefitBin, { requestjson });

/** The online order's shares computed by the server, as answered (its code for the caller). */
export const calculateOnlineShares = (requestjson: string) =>
  send(CalculateonlineorderbenefitBin, { requestjson });

/** The shop's employees for the sales sheet; a refusal fails with the server's word. */
export const loadSalesSheetEmployees = async () => (await sendChecked(EmployeeShopapplyGet)).data ?? [];

/** What a commission save sends, or why it is refused before it is sent. */
export type SavePlan =
  | { readonly kind: 'refused'; readonly toast: string }
  | { readonly kind: 'orderModify'; readonly orderId: number; readonly commissions: ModifyCommissionReq[] }
  | { readonly kind: 'commissionModify'; readonly json: string };

/**
 * Saves an order's edited shares: a debt order through the order modification, any other through the
 * commission modification; the answer as it came (its code for the caller).
 */
export function saveOrderCommissions(plan: Exclude<SavePlan, { kind: 'refused' }>) {
  return plan.kind === 'orderModify'
    ? send(OrderModifyCommissions, { orderId: plan.orderId, commissions: plan.commissions })
    : send(CommissionModify, { commissionmodifydata: plan.json });
}

// ---- the totals page ---------------------------------------------------------------------------------------

/**
 * The period's figures; a failure throws the text the toast shows. An accepted reply without figures stands
 * for this period too (both show 0.00), never the last period's.
 */
export async function loadCommissionSummary(begin: number, end: number) {
  let answer: ResultOf<typeof CommissionstatisticsQuerycommission>;
  try {
    answer = await send(CommissionstatisticsQuerycommission, { begintimestamp: begin, endtimestamp: end });
  } catch (error) {
    throw new Error(error instanceof ToluPlatformException && error.message ? error.message : '网络异常');
  }
  if (answer.code !== 200) throw new Error(answer.msg || '网络异常');
  return answer.result ?? null;
}

/** One page of the period's commission ranking in one order, as answered (its code for the caller). */
export const loadCommissionRank = (sortindex: number, begin: number, end: number, startindex: number) =>
  send(CommissionstatisticsQuerycommissionrank, {
    sortindex,
    begintimestamp: begin,
    endtimestamp: end,
    startindex,
  });

/** One page of an employee's service orders of the period, as answered (its code for the caller). */
export const loadEmployeeServiceOrders = (
  employeeId: number,
  begin: number,
  end: number,
  startindex: number,
) =>
  send(CommissionstatisticsQueryserviceorder, {
    startindex,
    begintimestamp: begin,
    endtimestamp: end,
    employeeid: employeeId,
  });
