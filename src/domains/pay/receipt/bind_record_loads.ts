// The verified-voucher records page's load: one page of records as voucher entries.
import type { ReceiptRecordInfo } from '#models/coupon/receipt_record_info';
import { loadUnrelatedVoucherRecords } from '../pay_requests';
import { entryOfRecord, PAGE_SIZE } from './bind_record_logic';

/** One page of verified records not related to an order; a refusal fails with the server's word. */
export async function loadRecordPage(
  o: { readonly isOpenCard: number | null; readonly roomIds: readonly (number | null)[] },
  pageNo: number,
): Promise<ReceiptRecordInfo[]> {
  return (await loadUnrelatedVoucherRecords(o, pageNo, PAGE_SIZE)).map(entryOfRecord);
}
