// The performance tabs' loads and their parts': the shop's switches a tab reads, each list's pages in the
// list's own terms (its next page and page size), the clock detail split into the period's figures and the
// items' rows, the step totals and rules, and the employee selector's staff.
import { LoadableListResponse } from '#kit/widgets/loadable_list_view';
import { InterestCodeType } from '#services/interest_version/interest_version';
import {
  FinanceClockDetailAppClockCollectStatisticDtoDTO,
  type FinanceClockDetailAppClockSkuStatisticDto_0DTO,
} from './performance_records';
import {
  queryClockDetail,
  queryCommissionDetail,
  queryEmployees,
  queryEmployeeTotals,
  queryOverview,
  queryOwnTotals,
  queryStepDetail,
  queryStepEmployeeTotals,
  queryStepOverview,
  queryStepTotals,
  shopSwitch,
} from './performance_requests';
import type { FilterOrderByType, PeriodFilter } from './performance_rules';

/** The page's logger, as the loads take it. */
type LoggerState = Parameters<typeof queryOverview>[2];

/** What a list asks for: the page it wants and its size. */
interface PageAsked {
  readonly nextPageNo: number;
  readonly pageSize: number;
}

/** Whether the shop has step commission (the step tab and the employee's month tab). */
export const hasStepCommission = () => shopSwitch(InterestCodeType.hasStepCommission);

/** Whether the shop pays the new footer's sales commission (the sales figures and record types). */
export const hasSaleCommission = () => shopSwitch(InterestCodeType.newFooterSaleCommission);

/** The basic tab's overview of the period for the chosen employees. */
export const basicOverview = (
  period: PeriodFilter,
  employeeIds: readonly number[],
  logger: LoggerState | null,
) => queryOverview(period, employeeIds, logger);

/** A page of the basic tab's per-employee totals in the chosen order. */
export const employeeTotalsPage = (
  filter: { period: PeriodFilter; employeeIds: readonly number[]; order: FilterOrderByType | null },
  asked: PageAsked,
  logger: LoggerState | null,
) => queryEmployeeTotals({ ...filter, pageNo: asked.nextPageNo, pageSize: asked.pageSize }, logger);

/** A page of commission records: one employee's or a chosen set's, of one benefit type or all. */
export const commissionRecordsPage = (
  filter: {
    period: PeriodFilter;
    employeeId?: number | null;
    employeeIds?: readonly number[] | null;
    benefitType?: number | null;
  },
  asked: PageAsked,
  logger: LoggerState | null,
) => queryCommissionDetail({ ...filter, pageNo: asked.nextPageNo, pageSize: asked.pageSize }, logger);

/** The signed-in employee's own totals of the period. */
export const ownTotals = (employeeId: number, period: PeriodFilter, logger: LoggerState | null) =>
  queryOwnTotals(employeeId, period, logger);

/** The clocks of the period: the period's figures (empty ones without) and the items' rows as one page. */
export async function clockDetail(
  period: PeriodFilter,
  employeeIds: readonly number[],
  logger: LoggerState | null,
): Promise<{
  figures: FinanceClockDetailAppClockCollectStatisticDtoDTO;
  page: LoadableListResponse<FinanceClockDetailAppClockSkuStatisticDto_0DTO>;
}> {
  const data = await queryClockDetail(period, employeeIds, logger);
  return {
    figures:
      data.appClockCollectStatisticDto ?? FinanceClockDetailAppClockCollectStatisticDtoDTO.fromJson({}),
    page: new LoadableListResponse(1, true, data.appClockSkuStatisticDto ?? []),
  };
}

/** The employee selector's staff. */
export const selectableEmployees = (logger: LoggerState | null) => queryEmployees(logger);

/** The step tab's shop totals of the month. */
export const stepOverview = (month: number) => queryStepOverview(month);

/** A page of the step tab's per-employee totals of the month. */
export const stepTotalsPage = (
  filter: { month: number; employeeIds: readonly number[] },
  asked: PageAsked,
  logger: LoggerState | null,
) => queryStepTotals({ ...filter, pageNo: asked.nextPageNo, pageSize: asked.pageSize }, logger);

/** One employee's step totals of the month (null when unread). */
export const employeeStepTotals = (employeeId: number, month: number, logger: LoggerState | null) =>
  queryStepEmployeeTotals(employeeId, month, logger);

/** The step rules applied to one employee in the month. */
export const stepRules = (employeeId: number, month: number) => queryStepDetail(employeeId, month);
