// The verified-voucher records a page at a time, and the records list's filter.

import type { OrvanePageInfo } from '#models/coupon/receipt_records';
import { FootConsumeResultBindingRoomViewModel } from '../coupon_records';
import { loadVerificationRecords } from '../coupon_requests';

/** A verification-time range (the order lists' `DateRange`): epoch milliseconds, either end open. */
export interface DateRange {
  readonly beginDate: number | null;
  readonly endDate: number | null;
}

export enum CouponRecordsSource {
  all,
  qorvia,
  douyin,
  weixin,
}

const SOURCE_CODES = new Map([
  [CouponRecordsSource.qorvia, 0],
  [CouponRecordsSource.douyin, 1],
  [CouponRecordsSource.weixin, 2],
]);

/**
 * One page of records. Status and related-order codes of -1 mean any. A refusal fails the load with the
 * server's word (the list shows it with its retry), never an empty list; 450 is the server's "none"; a failed
 * request throws to the list.
 */
export async function loadRecords(
  keyword: string | null,
  pageNo: number,
  pageSize: number,
  recordsSource: CouponRecordsSource | null,
  relateOrderStatus: number,
  receiptStatus: number,
  options: {
    roomId?: number | null;
    sortRoomIds?: string | null;
    sortType?: number;
    time?: DateRange | null;
  } = {},
): Promise<OrvanePageInfo> {
  return loadVerificationRecords({
    keyword: keyword ?? undefined,
    beginDate: options.time?.beginDate ?? undefined,
    endDate: options.time?.endDate ?? undefined,
    receiptStatus: receiptStatus === -1 ? undefined : receiptStatus,
    relateOrderStatus: relateOrderStatus === -1 ? undefined : relateOrderStatus,
    pageNo,
    pageSize,
    receiptSource: recordsSource === null ? undefined : SOURCE_CODES.get(recordsSource),
    roomId: options.roomId ?? undefined,
    sortRoomIds: options.sortRoomIds ?? undefined,
    sortType: options.sortType ?? 1,
  });
}

export enum FootCouponRecordStatus {
  all,
  checked,
  cancel,
}

export enum FootCouponRecordRelateStatus {
  all,
  related,
  not_relate,
}

export const STATUS_CODES = new Map([
  [FootCouponRecordStatus.all, -1],
  [FootCouponRecordStatus.checked, 0],
  [FootCouponRecordStatus.cancel, 1],
]);
export const RELATE_CODES = new Map([
  [FootCouponRecordRelateStatus.all, -1],
  [FootCouponRecordRelateStatus.related, 1],
  [FootCouponRecordRelateStatus.not_relate, 0],
]);

export interface FootCouponRecordFilterFields {
  readonly dateRange: DateRange | null;
  readonly curStatus: FootCouponRecordStatus;
  readonly curRelStatus: FootCouponRecordRelateStatus;
  readonly curCouponSource: CouponRecordsSource;
  readonly selectRoom: FootConsumeResultBindingRoomViewModel;
  readonly showCouponSource: boolean;
  readonly markRoomExpand: boolean;
}

/** The records list's criteria: an immutable value, every change a copy. */
export class FootCouponRecordFilterViewModel implements FootCouponRecordFilterFields {
  readonly dateRange: DateRange | null;
  readonly curStatus: FootCouponRecordStatus;
  readonly curRelStatus: FootCouponRecordRelateStatus;
  readonly curCouponSource: CouponRecordsSource;
  readonly selectRoom: FootConsumeResultBindingRoomViewModel;
  readonly showCouponSource: boolean;
  readonly markRoomExpand: boolean;

  constructor(fields: FootCouponRecordFilterFields) {
    this.dateRange = fields.dateRange;
    this.curStatus = fields.curStatus;
    this.curRelStatus = fields.curRelStatus;
    this.curCouponSource = fields.curCouponSource;
    this.selectRoom = fields.selectRoom;
    this.showCouponSource = fields.showCouponSource;
    this.markRoomExpand = fields.markRoomExpand;
  }

  copyWith(
    changes: Partial<Omit<FootCouponRecordFilterFields, 'showCouponSource'>>,
  ): FootCouponRecordFilterViewModel {
    return new FootCouponRecordFilterViewModel({
      ...this,
      ...changes,
      showCouponSource: this.showCouponSource,
    });
  }

  /** How many criteria are set (0 … 5); the source counts only while it is offered. */
  get filterCount(): number {
    let count = 0;
    if (this.dateRange && (this.dateRange.beginDate !== null || this.dateRange.endDate !== null)) count++;
    if (this.curStatus !== FootCouponRecordStatus.all) count++;
    if (this.curRelStatus !== FootCouponRecordRelateStatus.all) count++;
    if (this.selectRoom.roomId !== -1) count++;
    if (this.showCouponSource && this.curCouponSource !== CouponRecordsSource.all) count++;
    return count;
  }

  /** Every criterion back to any; the grid's expansion and the source's offer stay. */
  resetFilterParams(): FootCouponRecordFilterViewModel {
    return this.copyWith({
      dateRange: null,
      curStatus: FootCouponRecordStatus.all,
      curRelStatus: FootCouponRecordRelateStatus.all,
      curCouponSource: CouponRecordsSource.all,
      selectRoom: new FootConsumeResultBindingRoomViewModel('全部', -1),
    });
  }

  get hasFilter(): boolean {
    return this.filterCount > 0;
  }
}
