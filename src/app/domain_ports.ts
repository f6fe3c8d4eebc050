// The ports through which a domain opens one above it without importing it: the billing page hands its orders to
// the payment domain, the member home's card tile opens the card detail. Each loads its pages on first use.
import { setCardDetailOpener } from '#services/ports/card_detail_opener';
import { setPayHandOff } from '#services/ports/pay_hand_off';

export function installDomainPorts(): void {
  setPayHandOff({
    startPay: async (orderId, { mobile = null, ...options }) => {
      const { ActionResultType, PayManager, PayResultUtils } = await import('#domains/pay');
      // An online part of the bill continues on the web cashier, with the member's mobile.
      const listener = (id: number, payUrl: string, isMember: boolean, clientId: number) =>
        void PayResultUtils.goScanPay(ActionResultType.cashier, clientId, isMember, id, payUrl, { mobile });
      return PayManager.startPay(orderId, listener, options);
    },
    askPassword: async (code, retry, options) => {
      const { showPassportChecker } = await import('#domains/pay');
      return showPassportChecker(code, retry, options);
    },
  });
  setCardDetailOpener(async (clientCardId) => {
    const { pushCardDetail } = await import('#domains/card');
    return pushCardDetail(clientCardId);
  });
}
