import { BaseResponseVO } from '#models/base_response_vo';
import { f, model, reply } from '#models/core';

/** The shop's totals for a period; amounts are yuan texts as the server formats them. */
export class CommissionStatisticsSummaryReturnInfoMDTO extends model({
  stepCommission: f.text(),
  cardSalePerformance: f.text(),
  productPerformance: f.text(),
  servicePerformance: f.text(),
  cashPerformance: f.text(),
  cardPerformance: f.text(),
  /** "员工总业绩". */
  performance: f.text(),
  /** "员工总提成". */
  commission: f.text(),
}) {}

/** The summary reply; the figures come under `result`. */
export class CommissionStatisticsSummaryResponseVO extends model(
  { result: f.object(CommissionStatisticsSummaryReturnInfoMDTO), data: f.text() },
  { envelope: BaseResponseVO, write: 'none' },
) {}

/** One employee's row in the ranking; amounts are yuan texts. */
export class CommissionStatisticsRankReturnOneMDTO extends model(
  {
    platformTimesCardPerformance: f.text(),
    groupOnPerformance: f.text(),
    itemSalePerformance: f.text(),
    itemServicePerformance: f.text(),
    stepCommission: f.text(),
    cardSalePerformance: f.text(),
    productPerformance: f.text(),
    cardPerformance: f.text(),
    servicePerformance: f.text(),
    cashPerformance: f.text(),
    commissionV2: f.text(),
    performance: f.text(),
    employeeId: f.integer(),
    employeeName: f.text(),
    /** Place from 1. */
    rank: f.integer(),
    commission: f.any({ dropped: true }),
  },
  { write: 'none' },
) {
  /** The top-rank picture of places 1 to 3; null for any other place. */
  get rankPicture(): string | null {
    const r = this.rank;
    return r === 1 || r === 2 || r === 3
      ? `assets/images/performance/icon_performance_rank_top${r}.png`
      : null;
  }
}

/** A cursor page of ranking rows. */
export class CommissionStatisticsRankReturnInfoMDTO extends model(
  {
    nextStartIndex: f.integer(),
    isEnd: f.boolean(),
    list: f.list(CommissionStatisticsRankReturnOneMDTO),
    totalRecordsCount: f.any({ dropped: true }),
  },
  { write: 'none' },
) {}

export class CommissionStatisticsRankResponseVO extends reply(
  f.object(CommissionStatisticsRankReturnInfoMDTO),
  { envelope: BaseResponseVO },
) {}

/** One service line that earned the employee performance or commission. */
export class CommissionStatisticsServiceOrderReturnOneMDTO extends model(
  {
    platformTimesCardPerformance: f.text(),
    groupOnPerformance: f.text(),
    itemSalePerformance: f.text(),
    itemServicePerformance: f.text(),
    /** 1 sale ("销售"), 2 service ("服务"). */
    employeeServiceType: f.integer(),
    cardSalePerformance: f.text(),
    productPerformance: f.text(),
    servicePerformance: f.text(),
    cashPerformance: f.text(),
    cardPerformance: f.text(),
    orderId: f.integer(),
    commissionV2: f.text(),
    /** The client asked for this employee by name. */
    isAppoint: f.boolean(),
    count: f.integer(),
    serviceName: f.text(),
    serviceTime: f.text(),
    clientName: f.text(),
    orderType: f.any({ dropped: true }),
    orderDisplayId: f.any({ dropped: true }),
    performance: f.any({ dropped: true }),
    commission: f.any({ dropped: true }),
  },
  { write: 'none' },
) {
  /** "销售", "服务", or no tag. */
  get roleTag(): string | null {
    return this.employeeServiceType === 1 ? '销售' : this.employeeServiceType === 2 ? '服务' : null;
  }

  /** "(指定)" shows only for a server asked for by name. */
  get showsAppointed(): boolean {
    return this.employeeServiceType === 2 && this.isAppoint === true;
  }
}

/** A cursor page of service-order rows. */
export class CommissionStatisticsOrderReturnInfoMDTO extends model(
  {
    nextStartIndex: f.integer(),
    isEnd: f.boolean(),
    list: f.list(CommissionStatisticsServiceOrderReturnOneMDTO),
    totalRecordsCount: f.any({ dropped: true }),
  },
  { write: 'none' },
) {}

export class CommissionStatisticsOrderResponseVO extends reply(
  f.object(CommissionStatisticsOrderReturnInfoMDTO),
  { envelope: BaseResponseVO },
) {}
