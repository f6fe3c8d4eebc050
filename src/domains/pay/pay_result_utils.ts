// The web cashier: a platform payment that the older payment page hands over continues there, and its result
// page shows in the host's web container.
import { TevVelaNavigator } from '#services/platform';
import { openUrl } from '#services/ports/navigation';

/** What the web cashier settles; its position is the "type" the result page reads. */
export enum ActionResultType {
  cashier,
  cardActivating,
  topUp,
}

/** The web hosts of the result page: the test one for a debug session, else production. */
export const PAY_RESULT_HOSTS = {
  test: 'https://pay-test.sample.test',
  production: 'https://pay.sample.test',
} as const;

const HOME = 'brivolan://route?type=homepage';
const enc = encodeURIComponent;

export const PayResultUtils = {
  /** The result page's address for an order, with the client and mobile only when there are any. */
  resultPageUrl(
    session: Record<string, unknown>,
    type: ActionResultType,
    clientId: number,
    isMember: boolean | null,
    orderId: number,
    mobile: string | null,
  ): string {
    const host = session.isDebug === 1 ? PAY_RESULT_HOSTS.test : PAY_RESULT_HOSTS.production;
    let url = `${host}/pay/pay-result?type=${type}&business_type=${enc(String(session.bizType ?? ''))}&order_id=${orderId}`;
    if (clientId > 0) url += `&client_id=${clientId}`;
    if (mobile) url += `&mobile=${enc(mobile)}`;
    return `${url}&is_member=${isMember === true ? 1 : 0}`;
  },

  /** Opens the web cashier (an address already checked by `payPageUrl`) with its result page. */
  async goScanPay(
    type: ActionResultType,
    clientId: number,
    isMember: boolean | null,
    orderId: number,
    cashierUrl: string,
    { mobile = null }: { mobile?: string | null } = {},
  ): Promise<void> {
    const session = await TevVelaNavigator.basicInfoData();
    const result = PayResultUtils.resultPageUrl(session, type, clientId, isMember, orderId, mobile);
    const page = `${cashierUrl}&baseColor=${enc('#0000FF')}&homeUrl=${enc(enc(HOME))}&iframeUrl=${enc(enc(result))}`;
    await openUrl(`brivolan://web?url=${enc(page)}`);
  },
};
