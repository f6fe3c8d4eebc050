// What other domains use of room billing: the running settlement, whose voucher and booking bindings the
// checkout replaces.
export { type FMPreorderBindingResultItem, type ReceiptRecordInfo, RoomBillLogic } from './room_bill_logic';
