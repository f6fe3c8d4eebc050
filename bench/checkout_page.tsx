// The checkout's content as the production build draws it, for `checkout_keypad.bench.ts`: `?methods=N&cards=M`
// pay methods and stored-value cards already loaded (seven and three, or one method alone), so that a keypad key
// is timed from the tap to its painted frame without any request.
import { createRoot } from 'react-dom/client';
import { AmountCalc } from '../src/domains/pay/checkout/amount_calc';
import { Checkout } from '../src/domains/pay/checkout/pay_v2_page';
import { PayTypeState, VipCardState } from '../src/domains/pay/choose/pay_choose_state';
import { installAppColorTokens } from '../src/services/theme/app_color';

installAppColorTokens();
const query = new URLSearchParams(location.search);
const methodCount = Number(query.get('methods') ?? '7');
const cardCount = Number(query.get('cards') ?? '3');
const names = ['现金', '银行卡', '扫码收款-微信', '扫码收款-支付宝', '收款码', '挂账', '团购券'];
const types = [1, 2, 27, 28, 5, 9, 11];
const payMethods = Array.from(
  { length: methodCount },
  (_, i) =>
    new PayTypeState({ amountType: types[i] ?? 100 + i, name: names[i] ?? `方式${i}`, editable: true }),
);
const cards = Array.from(
  { length: cardCount },
  (_, i) =>
    new VipCardState(70001 + i, `储值卡${i + 1}`, 500000, false, '0.00', '0.00', '0.00', false, 500000, 0, 0),
);
const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <div data-route-current="true" style={{ height: '100%' }}>
      <Checkout
        bundle={{ payMethods, cards, creditState: null, couponState: null }}
        calc={new AmountCalc('100000')}
        debt={false}
        showCards={cardCount > 0}
        skus={[]}
      />
    </div>,
  );
