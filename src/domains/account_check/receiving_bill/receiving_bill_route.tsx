import { ReceivingBillDetail } from './receiving_bill_detail';

/** The collections alone, as the route "receive_bill_detail" shows them (the bare view). */
export function ReceivingBillDetailRoute(props: {
  shopId: number | null;
  payWayType: number | null;
  beginTime: number | null;
  endTime: number | null;
  dateType: number | null;
}) {
  return <ReceivingBillDetail {...props} payWayType={props.payWayType ?? 0} />;
}
