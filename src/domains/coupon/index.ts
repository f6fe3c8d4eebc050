// What other domains use of voucher verification.

// The records query of the verification records.
export { CouponRecordsSource, loadRecords } from './records/coupon_records_query';
