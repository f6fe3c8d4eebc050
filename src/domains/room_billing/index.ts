// What other domains use of room billing: the running settlement, whose voucher and booking bindings come back
// from the checkout.
export { RoomBillLogic } from './room_bill_logic';
