import { DateRange } from '../order_list_params';

const listText = (list: readonly number[] | null) => (list === null ? 'null' : `[${list.join(', ')}]`);

/** The consumption list's filter; the sheet edits the page's own object in place. */
export class ConsumptionFilterParam {
  /** 1 项目, 2 产品. */
  skuTypes: number[] | null = null;
  /** 0 未结账, 1 已结账, 2 已退款. */
  settleStatuses: number[] | null = null;
  addTimeRange: DateRange | null = null;
  settleTimeRange: DateRange | null = null;

  toString(): string {
    return `FilterParam, ${listText(this.skuTypes)}, ${String(this.addTimeRange)}, ${String(this.settleTimeRange)},${listText(this.settleStatuses)},`;
  }
}

export { DateRange };
