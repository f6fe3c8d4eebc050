// The page reloaded while a money flow's submit waits for its answer, against a shop that outlives the page
// (e2e/lasting_shop.ts): whether the shop acted on the held request or never saw it, the reloaded app shows
// the true state, and the next try charges once in all.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { writeQrVideo } from './fake_camera';
import {
  connectApp,
  current,
  launchWithFakeCamera,
  newPhonePage,
  PHONE,
  POLL,
  onTop as route,
} from './harness';
import { type LastingShop, lastingShop } from './lasting_shop';

const app = connectApp();

/** A browser whose camera shows a customer's payment code, for the flows that scan; made on first use. */
let camera: { browser: Browser; dir: string } | undefined;
async function cameraBrowser(): Promise<Browser> {
  if (!camera) {
    const dir = mkdtempSync(join(tmpdir(), 'reload-camera-'));
    const video = join(dir, 'code.y4m');
    writeQrVideo(video, '134567890123456789');
    camera = { browser: await launchWithFakeCamera(video), dir };
  }
  return camera.browser;
}
afterAll(async () => {
  await camera?.browser.close();
  if (camera) rmSync(camera.dir, { recursive: true, force: true });
});

/** One money flow: how its page opens, its submit, the shop's figure it moves, and what the page shows of it. */
interface Flow {
  /** The edition's keys of the session and the page (the beauty one), none for the foot-bath default. */
  readonly edition?: string;
  /** The flow reads a code with the camera. */
  readonly scans?: boolean;
  readonly target: string;
  /** The request the submit sends, held over the reload. */
  readonly path: string;
  /** From the opened page to the last step before the submit. */
  prepare(page: Page): Promise<void>;
  /** The tap that sends `path`. */
  submit(page: Page): Promise<void>;
  /** From the page `shows` left to the last step before the submit, for the next try; `prepare` unless told. */
  again?(page: Page): Promise<void>;
  /** The next try's tap after `again`, when it is not `submit` (a noted request goes again without the checkout). */
  resubmit?(page: Page): Promise<void>;
  /** The shop's figure the flow moves (orders, cards, balance in fen …). */
  figure(shop: LastingShop): Promise<number>;
  /** The acted requests of `path` that one try sends (a password-less one first, say). */
  readonly tries?: number;
  /** What one charge moves the figure by. */
  readonly step: number;
  /** What the shop's acting on the held request moves the figure by, when it charges nothing itself; `step` unless told. */
  readonly acted?: number;
  /** After the next try's submit, what the charge still takes (the customer paying a shown code). */
  finish?(page: Page, shop: LastingShop): Promise<void>;
  /**
   * The page cannot show what the shop made of the held request (a coupon send leaves nothing on the member
   * list), so the cashier may make it again: that try resends the held request's key, the shop answers it once,
   * and the page says so (`resent`).
   */
  readonly resent?: (page: Page) => Promise<void>;
  /**
   * The shop may act on the held request after the reloaded page read its state: the page showed nothing
   * charged, and the cashier's next try must not charge again (`resent` tells how the page answers it).
   */
  readonly late?: boolean;
  /**
   * What the reload left unsettled the app cannot learn from the shop (a scanned code's collection): the next
   * try tells the cashier, from the reloaded page up to where `again` goes on.
   */
  told?(page: Page): Promise<void>;
  /** The reloaded page shows the true state: charged or not, the shop's figure being `figure`. */
  shows(page: Page, charged: boolean, figure: number): Promise<void>;
  /** Orders the flow made and left unpaid: none once the test's tries are done (a second order is not left). */
  unpaid?(shop: LastingShop): Promise<number>;
}

/** Pays the whole due in cash on the checkout up to its "确认收款". */
async function cashOnCheckout(page: Page, due: string) {
  const checkout = route(page, 'pay_v2');
  await checkout.getByText(`待收: ￥${due}`).waitFor(POLL);
  await checkout.getByLabel('现金金额').click();
  await checkout.getByText('待收: ￥0.00').waitFor(POLL);
  await checkout.getByRole('button', { name: '完成' }).click();
}
const confirmCash = (page: Page) => route(page, 'pay_v2').getByRole('button', { name: '确认收款' }).click();

type CardList = { clientCardBaseVOS?: { cardName?: string; memberCardId?: number; buyValues?: string }[] };
const cardsOf = async (shop: LastingShop, clientId: number) =>
  ((await shop.request('/rest/saas/card/clientcard/list', { clientId })) as CardList).clientCardBaseVOS ?? [];

const memberCard = (page: Page, name: string) =>
  route(page, 'memberhome').getByTestId('membership-card').filter({ hasText: name });

const roomCard = (page: Page) => current(page).getByTestId('room-card-101');

async function openRefund(page: Page) {
  const card = memberCard(page, '养生储值卡');
  await card.waitFor(POLL);
  const direct = card.getByRole('button', { name: '退卡' });
  if (await direct.count()) await direct.click();
  else {
    await card.getByRole('button', { name: '更多' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '退卡' }).click();
  }
  const password = page.getByRole('dialog', { name: '请输入操作密码' });
  await password.getByPlaceholder('操作密码').fill('888888');
  await password.getByRole('button', { name: '确认' }).click();
  await route(page, 'member_card_refund').getByRole('button', { name: '确认退卡' }).waitFor(POLL);
}

const BEAUTY = '&bizType=3&appMode=2&appApplyMode=1';

/** A platform voucher's uses left, as the till answers its prepare (which refuses a used-up voucher). */
async function usesLeft(shop: LastingShop, receiptCode: string) {
  const answer = (await shop
    .request('/gateway/vqsaas/vindral/receipt/prepare', { receiptCode, receiptSource: 0 })
    .catch(() => null)) as {
    code?: number;
    data?: { verifyCount?: number } | null;
    verifyCount?: number;
  } | null;
  return answer?.data?.verifyCount ?? answer?.verifyCount ?? 0;
}

/** The voucher 1234567890 (three uses) typed on the code page and prepared: its confirm page. */
async function prepareVoucher(page: Page) {
  const input = current(page).getByTestId('coupon-input');
  await input.waitFor(POLL);
  for (const k of '1234567890') await input.getByRole('button', { name: k, exact: true }).click();
  await current(page).getByRole('button', { name: '验券', exact: true }).click();
  await route(page, 'code_verify').getByRole('button', { name: '确认验证' }).waitFor(POLL);
}

const undoCard = (page: Page) =>
  current(page).getByTestId('coupon-record-card').filter({ hasText: '7234567803' }).first();

const collections = (page: Page) =>
  current(page).getByTestId('collection-card').filter({ hasText: '¥66.0' }).filter({ hasText: '已收款' });

/** The beauty edition's pay sheet: the whole due in cash, up to its "确定". */
async function cashOnSheet(page: Page, due: string) {
  const sheet = current(page).getByTestId('pay-choose');
  await sheet.getByText(due).first().waitFor(POLL);
  await sheet.getByRole('button', { name: '现金', exact: true }).click();
}
const confirmSheet = (page: Page) =>
  current(page).getByTestId('pay-choose').getByRole('button', { name: '确定' }).first().click();

/** The coupons the members hold usable, in all (a send to one member adds one). */
async function usableCoupons(shop: LastingShop) {
  const members = (await shop.request('/rest/saas/newclient/page.bin', { pageno: 1, pagesize: 200 })) as {
    hasNext?: boolean;
    data?: { clientId: number }[];
  };
  expect(members.hasNext).toBe(false);
  let all = 0;
  for (const { clientId } of members.data ?? []) {
    const answer = (await shop.request('/gateway/vqsaas/client/coupon/count', { clientId })) as {
      data?: { usableNumber?: number };
    };
    all += answer.data?.usableNumber ?? 0;
  }
  return all;
}

const commissionItem = (page: Page) =>
  route(page, 'order_commission_new').getByRole('region', { name: '水光焕颜护理60分钟' });

/** The order list → XF202612270006 → 业绩 → the operation password: its commission page, the item opened. */
async function openCommission(page: Page) {
  await current(page).getByText('XF202612270006').click();
  await current(page).getByTestId('order-detail').waitFor(POLL);
  await current(page).getByRole('button', { name: '业绩', exact: true }).click();
  await current(page).getByLabel('请输入密码').fill('888888');
  await current(page).getByRole('button', { name: '确认', exact: true }).click();
  await commissionItem(page)
    .getByRole('button', { name: /水光焕颜护理60分钟/ })
    .click();
}

/** On the opened item: 孙丽 serves it, 12.5 typed as her 服务提成. */
async function editCommission(page: Page) {
  const item = commissionItem(page);
  await item.getByRole('button', { name: '服务人员', exact: true }).click();
  await route(page, 'choose_employee').getByRole('button', { name: /孙丽/ }).click();
  await current(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect.poll(() => item.getByLabel('服务提成').inputValue(), POLL).toBe('0.0');
  await item.getByLabel('服务提成').fill('12.5');
}

/** The member's "开卡" → 储值卡1000元 → "下一步": the sale's confirmation, up to its "收款". */
async function cardSaleConfirm(page: Page) {
  const home = route(page, 'memberhome');
  // The bar shows before the member's record has come; a tap then opens the sale for no member.
  await home.getByText('王小燕', { exact: true }).first().waitFor(POLL);
  await home.getByRole('navigation', { name: '会员操作' }).getByRole('button', { name: '开卡' }).click();
  const sale = route(page, 'dedicated_card_activating');
  await sale.getByRole('button', { name: '储值卡1000元' }).click();
  await sale.getByText('已选择 1 张').waitFor(POLL);
  await sale.getByRole('button', { name: '下一步' }).click();
  await route(page, 'card_activating_order_confirm').getByRole('button', { name: '收款' }).waitFor(POLL);
}
const tapCardSale = (page: Page) =>
  route(page, 'card_activating_order_confirm').getByRole('button', { name: '收款' }).click();

/** The sale's confirmation, then "收款": its payment opens. */
async function cardSalePayment(page: Page) {
  await cardSaleConfirm(page);
  await tapCardSale(page);
}

/** 收款 over a sale the device noted: the page names the noted one, and the cashier sends it again. */
async function resubmitCardSale(page: Page) {
  await tapCardSale(page);
  await page.getByText('上次开卡结果未知').waitFor(POLL);
  await page.getByRole('button', { name: '重新提交' }).click();
}

/** 储值卡1000元 cards 60003 holds. */
const cardsSoldTo60003 = async (shop: LastingShop) =>
  (await cardsOf(shop, 60003)).filter((c) => c.cardName === '储值卡1000元').length;

/** The member page again, holding the card only when the sale was made. */
async function cardSaleShows(page: Page, charged: boolean) {
  await route(page, 'memberhome').getByRole('navigation', { name: '会员操作' }).waitFor(POLL);
  await expect.poll(() => memberCard(page, '储值卡1000元').count(), POLL).toBe(charged ? 1 : 0);
}

/** The beauty sale's pay sheet: the whole ¥1000.00 in cash, paid. */
async function payCardSaleOnSheet(page: Page) {
  await cashOnSheet(page, '¥1000.00');
  await confirmSheet(page);
  await current(page).getByTestId('pay-result-page').getByText('收款成功').waitFor(POLL);
}

/** 收款 over a sale the device noted, answered with `button` in the notice titled `title`: the pay sheet. */
async function continueCardSale(page: Page, title: string, button: string) {
  await tapCardSale(page);
  await page.getByText(title).waitFor(POLL);
  await page.getByRole('button', { name: button }).click();
  await current(page).getByTestId('pay-choose').waitFor(POLL);
}

/** 60003's card-sale orders still to be paid. */
async function unpaidCardOrdersOf60003(shop: LastingShop) {
  let unpaid = 0;
  for (const id of await shop.till.orderIds()) {
    const order = (await shop.till.order(id)) as {
      clientId: number;
      orderTypeBackEnd: number;
      status: number;
    };
    if (order.clientId === 60003 && order.orderTypeBackEnd === 4 && [1, 7].includes(order.status)) unpaid++;
  }
  return unpaid;
}

const RECHARGE_70001 =
  'recharge_page&clientid=60001&clientcardid=70001&clientname=%E7%8E%8B%E8%8A%B3&clientmobile=13800138000';

/** 王芳's card 70001's balance, fen. */
const balanceOf70001 = async (shop: LastingShop) =>
  Math.round(Number((await cardsOf(shop, 60001)).find((c) => c.memberCardId === 70001)?.buyValues) * 100);

/** 60001's recharge orders still to be paid. */
async function unpaidRechargesOf60001(shop: LastingShop) {
  let unpaid = 0;
  for (const id of await shop.till.orderIds()) {
    const order = (await shop.till.order(id)) as {
      clientId: number;
      orderTypeBackEnd: number;
      status: number;
    };
    if (order.clientId === 60001 && order.orderTypeBackEnd === 5 && [1, 7].includes(order.status)) unpaid++;
  }
  return unpaid;
}

/** The recharge page's card face reads the balance the shop holds, so nobody recharges again for a lost answer. */
const rechargeFaceShows = (page: Page, fen: number) =>
  route(page, 'recharge_page')
    .getByTestId('recharge-card-face')
    .first()
    .getByText((fen / 100).toFixed(2), { exact: true })
    .first()
    .waitFor(POLL);

/** 100 typed on the recharge page, up to its 充值. */
async function rechargeTyped(page: Page) {
  const recharge = route(page, 'recharge_page');
  await recharge.getByTestId('recharge-card-face').first().waitFor(POLL);
  await recharge.getByLabel('充值金额').fill('100');
  await expect.poll(() => recharge.getByLabel('应收金额').inputValue(), POLL).toBe('100.00');
}
const tapRecharge = (page: Page) =>
  route(page, 'recharge_page').getByRole('button', { name: '充值', exact: true }).click();

/** 充值 over a request the device noted: the page names the noted one, and the cashier sends it again. */
async function resubmitRecharge(page: Page) {
  await tapRecharge(page);
  await page.getByText('上次充值结果未知').waitFor(POLL);
  await page.getByRole('button', { name: '重新提交' }).click();
}

/** 100 typed on the recharge page, then its checkout. */
async function rechargeCheckout(page: Page) {
  await rechargeTyped(page);
  await tapRecharge(page);
  await route(page, 'pay_v2').getByText('待收: ￥100.00').waitFor(POLL);
}

/** The board → room 101 → its detail → 结账: the bill, read from what the room holds (134.00). */
async function openRoomBill(page: Page) {
  await roomCard(page).waitFor(POLL);
  await roomCard(page).click({ position: { x: 40, y: 70 } });
  const detail = current(page);
  await detail.getByRole('heading', { name: '房间详情' }).waitFor(POLL);
  const settle = detail.getByRole('button', { name: '结账', exact: true });
  if ((await settle.count()) === 0) await detail.getByRole('button', { name: '更多' }).last().click();
  await page.getByRole('button', { name: '结账', exact: true }).last().click();
  await expect.poll(() => page.getByTestId('room-bill-total').textContent(), POLL).toBe('￥134.00');
}

/** 去结账 over an order request the device noted: the page names it, the cashier sends it, its result shows. */
async function resubmitSettlement(page: Page) {
  await current(page).getByRole('button', { name: '去结账' }).click();
  const asked = page.getByRole('dialog').filter({ hasText: '上次结账结果未知' });
  await asked.getByText(/结账项目\d+项，实收¥134\.00/).waitFor(POLL);
  await asked.getByRole('button', { name: '重新提交' }).click();
  // The order made, the shop may ask which rooms stay occupied before the result opens.
  const keep = page.getByRole('dialog', { name: '保留房间' });
  const result = current(page).getByTestId('room-pay-result-page');
  await keep.or(result).first().waitFor(POLL);
  if (await keep.isVisible()) await keep.getByRole('button', { name: '确定' }).click();
  await result.waitFor(POLL);
}

/** The question 还款 asks over a repayment the device noted as still out. */
const notedRepayment = (page: Page) => page.getByRole('dialog').filter({ hasText: '上次还款结果未知' });

const FLOWS: Record<string, Flow> = {
  'room settlement': {
    target: 'room_condition',
    path: '/vqsaas/app/order/create',
    async prepare(page) {
      await openRoomBill(page);
      await current(page).getByRole('button', { name: '去结账' }).click();
      await cashOnCheckout(page, '134.00');
    },
    submit: confirmCash,
    figure: async (shop) => (await shop.till.orderIds()).length,
    step: 1,
    // The board's card says what the room still owes; owing, the room's bill is read again.
    async shows(page, charged) {
      await roomCard(page)
        .getByText(charged ? '¥0.00' : '¥134.00', { exact: true })
        .waitFor(POLL);
      if (!charged) await openRoomBill(page);
    },
    // The device noted the order request still out: 去结账 names it and sends it again as it was, with no
    // second checkout, and the shop answers its first order.
    again: async () => undefined,
    resubmit: resubmitSettlement,
    late: true,
  },
  'card sale': {
    target: 'memberhome&id=60003',
    path: '/vqsaas/app/order/card/activate',
    async prepare(page) {
      await cardSalePayment(page);
      await cashOnCheckout(page, '1000.00');
    },
    submit: confirmCash,
    figure: cardsSoldTo60003,
    step: 1,
    shows: cardSaleShows,
    // The device noted the request still out: the next 收款 names it, sends it again as it was, with no
    // second checkout, and the shop answers its first order.
    again: cardSaleConfirm,
    resubmit: resubmitCardSale,
    late: true,
    resent: (page) => route(page, 'room_pay_result_page').waitFor(POLL),
  },
  recharge: {
    target: RECHARGE_70001,
    path: '/vqsaas/app/order/card/addvalue',
    async prepare(page) {
      await rechargeCheckout(page);
      await cashOnCheckout(page, '100.00');
    },
    submit: confirmCash,
    figure: balanceOf70001,
    step: 10_000,
    shows: (page, _charged, fen) => rechargeFaceShows(page, fen),
    // The device noted the request still out: the next 充值 names it, sends it again as it was, with no
    // second checkout, and the shop answers its first order.
    again: rechargeTyped,
    resubmit: resubmitRecharge,
    late: true,
    resent: (page) => route(page, 'room_pay_result_page').waitFor(POLL),
  },
  'card refund': {
    target: 'memberhome&id=60001',
    path: '/rest/lpsaas/clientcard/refund',
    prepare: openRefund,
    async submit(page) {
      await route(page, 'member_card_refund').getByRole('button', { name: '确认退卡' }).click();
      await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
    },
    // A refund is an order of its own in the till.
    figure: async (shop) => (await shop.till.orderIds()).length,
    step: 1,
    async shows(page, charged) {
      const card = memberCard(page, '养生储值卡');
      await card.waitFor(POLL);
      await expect.poll(() => card.getByText('已退卡').count(), POLL).toBe(charged ? 1 : 0);
    },
  },
  'order refund': {
    target: 'orderdetail&orderid=881006',
    path: '/rest/saas/order/refund',
    async prepare(page) {
      await current(page).getByTestId('order-detail').getByText('XF202612271006').waitFor(POLL);
      await current(page).getByRole('button', { name: '退款', exact: true }).click();
      await current(page).getByRole('heading', { name: '请输入商户操作密码' }).waitFor(POLL);
      await current(page).getByLabel('请输入密码').fill('888888');
      await current(page).getByRole('button', { name: '确认' }).click();
      await current(page).getByText('原路退回').click();
    },
    submit: (page) => current(page).getByRole('button', { name: '确认退款' }).click(),
    figure: async (shop) => {
      const answer = (await shop.request('/gateway/vqsaas/cashier/paymethod/query', { clientId: 60001 })) as {
        data: { clientCards: { clientCardId: number; buyBalance: number }[] };
      };
      return answer.data.clientCards.find((c) => c.clientCardId === 70001)?.buyBalance ?? -1;
    },
    step: 21_600,
    async shows(page, charged) {
      const detail = current(page).getByTestId('order-detail');
      await detail.getByText('消费项目').waitFor(POLL);
      await expect.poll(() => detail.getByText('退款信息').count(), POLL).toBe(charged ? 1 : 0);
    },
  },
  'payment choice': {
    target: 'pay_choose&orderId=880001',
    path: '/rest/saas/unifiedpay/pay',
    async prepare(page) {
      const sheet = current(page).getByTestId('pay-choose');
      await sheet.getByText('¥314.00').waitFor(POLL);
      await sheet.getByRole('button', { name: '现金', exact: true }).click();
      await sheet.getByLabel('现金金额').fill('¥114');
      await sheet.getByRole('button', { name: '会员卡', exact: true }).click();
      await sheet.getByRole('button', { name: '储值金卡' }).click();
      await sheet.getByRole('button', { name: '确定' }).last().click();
      await expect(sheet.getByLabel('会员卡金额').inputValue()).resolves.toBe('¥200.00');
      // The password-less try, which the till answers by asking for the member's password.
      await sheet.getByRole('button', { name: '确定' }).first().click();
      await page.getByTestId('passport-checker').waitFor(POLL);
      await page.getByLabel('会员支付密码').fill('135790');
    },
    submit: (page) => page.getByTestId('passport-checker').getByRole('button', { name: '收款' }).click(),
    figure: async (shop) => {
      const order = (await shop.till.order(880001)) as { taken: { amount: number }[] };
      return order.taken.reduce((sum, t) => sum + t.amount, 0);
    },
    step: 31_400,
    tries: 3,
    async shows(page, charged) {
      const sheet = current(page).getByTestId('pay-choose');
      if (charged) await sheet.getByText('¥314.00').waitFor({ state: 'detached', ...POLL });
      else await sheet.getByText('¥314.00').waitFor(POLL);
    },
  },
  'debt repayment': {
    target: 'order_consumption_lists',
    path: '/rest/saas/unifiedpay/pay',
    async prepare(page) {
      await route(page, 'order_consumption_lists').getByRole('tab', { name: '欠款中' }).click();
      await current(page).getByTestId('order-card-880005').getByRole('button', { name: '还款' }).click();
      const checkout = route(page, 'pay_v2');
      await checkout.getByText('欠款: ￥120.00').waitFor(POLL);
      await checkout.getByLabel('现金金额').click();
      await checkout.getByText('还款: ￥120.00').waitFor(POLL);
      await checkout.getByRole('button', { name: '完成', exact: true }).click();
    },
    submit: confirmCash,
    // What the order has been repaid, fen: 12000 owed at first.
    figure: async (shop) => {
      const answer = (await shop.request('/rest/saas/querypaymethodv3.bin', { orderId: 880005 })) as {
        topayAmount?: number;
      };
      return 12_000 - (answer.topayAmount ?? -1);
    },
    step: 12_000,
    // The list's debts tab holds the order only while it owes; owing, 还款 reads what it owes and names the
    // repayment the device noted as still out.
    async shows(page, charged) {
      await route(page, 'order_consumption_lists').getByRole('tab', { name: '欠款中' }).click();
      const card = current(page).getByTestId('order-card-880005');
      if (charged) {
        await current(page)
          .getByTestId(/^order-card-/)
          .first()
          .waitFor(POLL);
        await expect.poll(() => card.getByRole('button', { name: '还款' }).count(), POLL).toBe(0);
      } else {
        await card.getByRole('button', { name: '还款' }).click();
        await notedRepayment(page)
          .getByText(/还款¥120\.00/)
          .waitFor(POLL);
      }
    },
    // The noted repayment goes again as it was, with no second checkout, and the shop answers it once.
    again: async () => undefined,
    resubmit: async (page) => {
      await notedRepayment(page).getByRole('button', { name: '重新提交' }).click();
      await current(page).getByTestId('room-pay-result-page').waitFor(POLL);
    },
    late: true,
  },
  'voucher verification': {
    target: 'coupon_input',
    path: '/gateway/vqsaas/vindral/receipt/consume',
    prepare: prepareVoucher,
    submit: (page) => route(page, 'code_verify').getByRole('button', { name: '确认验证' }).click(),
    figure: (shop) => usesLeft(shop, '1234567890'),
    step: -1,
    // The code looked up again reads the uses the till still holds.
    async shows(page, _charged, left) {
      await prepareVoucher(page);
      await route(page, 'code_verify').getByText(`顾客共 ${left} 张券可验证`).waitFor(POLL);
    },
    again: async () => undefined,
  },
  'voucher undo': {
    target: 'foot_coupon_records',
    path: '/gateway/vqsaas/vindral/receipt/reverse',
    async prepare(page) {
      await undoCard(page).waitFor(POLL);
      await undoCard(page).click();
      await current(page).getByTestId('coupon-record-detail').getByText('已验券').waitFor(POLL);
      await current(page)
        .getByTestId('coupon-record-detail')
        .getByRole('button', { name: '撤销', exact: true })
        .click();
      await page.getByRole('dialog', { name: '确认撤销' }).getByRole('textbox').fill('顾客改约');
    },
    submit: (page) =>
      page.getByRole('dialog', { name: '确认撤销' }).getByRole('button', { name: '确认' }).click(),
    figure: (shop) => usesLeft(shop, '7234567803'),
    step: 1,
    async shows(page, charged) {
      await undoCard(page).waitFor(POLL);
      await expect.poll(() => undoCard(page).getByText('已撤销').count(), POLL).toBe(charged ? 1 : 0);
    },
  },
  'quick-pay refund': {
    target: 'cash_list_page',
    path: '/rest/saas/order/refund',
    async prepare(page) {
      await collections(page).first().getByRole('button', { name: '退款' }).click();
      const password = page.getByTestId('beauty-dialog');
      await password.locator('input').fill('888888');
      await password.getByRole('button', { name: '确认' }).click();
      await page.getByRole('dialog', { name: '确认退款' }).getByRole('textbox').fill('顾客不要了');
    },
    submit: (page) =>
      page.getByRole('dialog', { name: '确认退款' }).getByRole('button', { name: '确认' }).click(),
    // The ¥66.0 collections still received (a refund makes one "退款中").
    figure: async (shop) => {
      const answer = (await shop.request('/rest/saas/queryquickpaylist.bin', {
        pageNo: 1,
        pageSize: 50,
      })) as {
        list?: { amount?: number; status?: number }[];
      };
      return (answer.list ?? []).filter((r) => r.amount === 6600 && r.status === 2).length;
    },
    step: -1,
    async shows(page, _charged, received) {
      await current(page).getByTestId('collection-card').first().waitFor(POLL);
      await expect.poll(() => collections(page).count(), POLL).toBe(received);
    },
  },
  'card sale, beauty': {
    edition: BEAUTY,
    target: 'memberhome&id=60003',
    path: '/rest/saas/unifiedpay/pay',
    async prepare(page) {
      await cardSalePayment(page);
      await cashOnSheet(page, '¥1000.00');
    },
    submit: confirmSheet,
    figure: cardsSoldTo60003,
    step: 1,
    shows: cardSaleShows,
    // The order was made before its payment: the next 收款 of that card pays it, and makes no second one.
    again: cardSaleConfirm,
    async resubmit(page) {
      await continueCardSale(page, '上次开卡订单未收款', '继续收款');
      await payCardSaleOnSheet(page);
    },
    unpaid: unpaidCardOrdersOf60003,
  },
  'card sale order, beauty': {
    edition: BEAUTY,
    target: 'memberhome&id=60003',
    path: '/gateway/vqsaas/app/cardOrder/batch/activateCard',
    prepare: cardSaleConfirm,
    submit: tapCardSale,
    figure: cardsSoldTo60003,
    step: 1,
    // The order is made unpaid: no card until it is paid.
    acted: 0,
    shows: (page) => cardSaleShows(page, false),
    // The device noted the batch still out: the next 收款 names it and sends it again as it was; the shop
    // answers its first order, which is then paid.
    again: cardSaleConfirm,
    resubmit: (page) => continueCardSale(page, '上次开卡结果未知', '重新提交'),
    finish: payCardSaleOnSheet,
    late: true,
    resent: payCardSaleOnSheet,
    unpaid: unpaidCardOrdersOf60003,
  },
  'recharge, beauty': {
    edition: BEAUTY,
    target: RECHARGE_70001,
    path: '/rest/saas/unifiedpay/pay',
    async prepare(page) {
      await rechargeTyped(page);
      await tapRecharge(page);
      await cashOnSheet(page, '¥100.00');
    },
    submit: confirmSheet,
    figure: balanceOf70001,
    step: 10_000,
    shows: (page, _charged, fen) => rechargeFaceShows(page, fen),
    // The order was made before its payment and noted: the next 充值 of that card names it and pays it,
    // making no second one.
    again: rechargeTyped,
    async resubmit(page) {
      await tapRecharge(page);
      const ask = page.getByRole('dialog', { name: '上次充值订单未收款' });
      await ask.getByText(/实收¥100\.00/).waitFor(POLL);
      await ask.getByRole('button', { name: '继续收款' }).click();
      await cashOnSheet(page, '¥100.00');
      await confirmSheet(page);
      await current(page).getByTestId('pay-result-page').getByText('收款成功').waitFor(POLL);
    },
    unpaid: unpaidRechargesOf60001,
  },
  'member coupon send': {
    target: 'memberindex',
    path: '/gateway/vqsaas/coupon/send',
    async prepare(page) {
      const tab = current(page);
      await tab.getByRole('button', { name: '管理' }).click();
      const rows = tab.getByTestId('member-rows').locator('button[aria-label]');
      await expect.poll(() => rows.count(), POLL).toBeGreaterThan(0);
      await rows.nth(0).click();
      await tab.getByTestId('member-send-coupon-panel').getByText('已选择 1').waitFor(POLL);
      await tab.getByRole('button', { name: '发券' }).click();
      const choose = route(page, 'sendcoupon');
      const items = choose.getByTestId('coupon-item');
      await expect.poll(() => items.count(), POLL).toBeGreaterThan(0);
      await items.nth(0).getByRole('button', { name: '增加' }).click();
      await choose.getByText('已选择 1 张').waitFor(POLL);
      await choose.getByRole('button', { name: '下一步' }).click();
      await route(page, 'sendcouponnotify')
        .getByText(/1张优惠券已到账/)
        .waitFor(POLL);
    },
    submit: (page) => route(page, 'sendcouponnotify').getByRole('button', { name: '确认' }).click(),
    figure: usableCoupons,
    step: 1,
    resent: (page) => page.getByText('发券成功').first().waitFor(POLL),
    late: true,
    // The member list again, and no word of a send it does not know of.
    async shows(page) {
      await route(page, 'memberindex').getByTestId('member-rows').waitFor(POLL);
      await expect(page.getByText('发券成功').count()).resolves.toBe(0);
    },
  },
  'commission save, beauty': {
    edition: BEAUTY,
    target: 'order_list',
    path: '/rest/lpsaas/commission/modify',
    async prepare(page) {
      await openCommission(page);
      await editCommission(page);
    },
    submit: (page) =>
      route(page, 'order_commission_new').getByRole('button', { name: '提交', exact: true }).click(),
    // 孙丽's saved commissions of 12.50 on the item.
    figure: async (shop) => {
      const query = '/rest/lpsaas/commission/query';
      const orderid = shop.received(query)[0]?.param?.orderid;
      const answer = (await shop.request(query, { orderid })) as {
        commissionItems?: { itemName?: string; employeeCommissions?: { commission?: number }[] }[];
        data?: { commissionItems?: { itemName?: string; employeeCommissions?: { commission?: number }[] }[] };
      };
      const items = answer.commissionItems ?? answer.data?.commissionItems ?? [];
      const item = items.find((i) => i.itemName === '水光焕颜护理60分钟');
      return (item?.employeeCommissions ?? []).filter((e) => e.commission === 1250).length;
    },
    step: 1,
    // The order's commission page read again: 孙丽 serves the item only when the save was made.
    async shows(page, charged) {
      await openCommission(page);
      await commissionItem(page).getByRole('button', { name: '服务人员', exact: true }).waitFor(POLL);
      await expect.poll(() => commissionItem(page).getByText('孙丽').count(), POLL).toBe(charged ? 1 : 0);
    },
    again: editCommission,
  },
  'dynamic-code collection': {
    target: RECHARGE_70001,
    path: '/gateway/vqsaas/order/qrcode/create',
    async prepare(page) {
      await rechargeCheckout(page);
      await route(page, 'pay_v2').getByLabel('收款码金额').click();
    },
    submit: (page) => route(page, 'pay_v2').getByRole('button', { name: '扫码', exact: true }).click(),
    // The customer pays the code shown (the pay platform's page reports it on the bus from its own origin),
    // then the cashier confirms: the recharge is made once.
    async finish(page, shop) {
      const web = page.getByTestId('standin-host-page');
      const address = web.getByText(/^https:\/\/[^/]+\/q\/\d+/);
      await address.waitFor(POLL);
      const payUrl = new URL((await address.textContent()) ?? '');
      const orderId = Number(payUrl.pathname.split('/').pop());
      await expect(shop.till.payPending()).resolves.toBe(1);
      await page.evaluate(
        ([origin, id]) =>
          window.__standin?.host.publish(
            'DynamicQrScanPayEvent',
            { result: true, amount: '10000', amountType: 5, orderId: id },
            origin,
          ),
        [payUrl.origin, orderId] as const,
      );
      const back = web.getByRole('button', { name: '返回应用' });
      if (await back.isVisible()) await back.click();
      const checkout = route(page, 'pay_v2');
      await checkout.getByText('待收: ￥0.00').waitFor(POLL);
      await checkout.getByRole('button', { name: '确认收款' }).click();
    },
    figure: balanceOf70001,
    step: 10_000,
    // A code made but never shown is no charge: nobody can pay it.
    acted: 0,
    shows: (page, _charged, fen) => rechargeFaceShows(page, fen),
  },
  'scan collection': {
    scans: true,
    target: RECHARGE_70001,
    path: '/vqsaas/app/order/quickpay/create',
    async prepare(page) {
      await rechargeCheckout(page);
      await route(page, 'pay_v2').getByLabel('扫码收款-微信金额').click();
    },
    submit: (page) => route(page, 'pay_v2').getByRole('button', { name: '扫码', exact: true }).click(),
    // The platform takes the customer's code; the checkout reads it collected, then the cashier confirms.
    async finish(page, shop) {
      await expect.poll(() => shop.till.payPending(), POLL).toBe(1);
      const checkout = route(page, 'pay_v2');
      await checkout.getByText('待收: ￥0.00').waitFor(POLL);
      await checkout.getByRole('button', { name: '确认收款' }).click();
    },
    figure: balanceOf70001,
    step: 10_000,
    // What the till made of the code is a collection of the collections list, not a recharge.
    acted: 0,
    shows: (page, _charged, fen) => rechargeFaceShows(page, fen),
    // Whether the till made the collection or not, the checkout opened next says one is unsettled, once.
    async told(page) {
      const recharge = route(page, 'recharge_page');
      await recharge.getByLabel('充值金额').fill('100');
      await expect.poll(() => recharge.getByLabel('应收金额').inputValue(), POLL).toBe('100.00');
      await recharge.getByRole('button', { name: '充值', exact: true }).click();
      // The notice stands over the checkout as it opens.
      const notice = page.getByRole('dialog').filter({ hasText: '扫码收款结果未确认' });
      await notice.getByText(/上次扫码收款 ¥100\.00 的结果未确认/).waitFor(POLL);
      await notice.getByRole('button', { name: '知道了' }).click();
      await notice.waitFor({ state: 'detached', ...POLL });
      await route(page, 'pay_v2').getByText('待收: ￥100.00').waitFor(POLL);
    },
    again: (page) => route(page, 'pay_v2').getByLabel('扫码收款-微信金额').click(),
  },
};

describe('a reload in the middle of a submit', () => {
  it.each(
    Object.keys(FLOWS).flatMap((name) => [
      [name, 'the shop acted', true] as const,
      [name, 'the shop never saw it', false] as const,
    ]),
  )(
    '%s, %s: the reloaded page shows the true state and the next try charges once in all',
    async (name, _case, acts) => {
      const flow = FLOWS[name] as Flow;
      const shop = lastingShop(flow.edition);
      const { context, page } = flow.scans ? await newPhonePage(await cameraBrowser()) : await app.newPage();
      try {
        if (flow.scans) await context.grantPermissions(['camera'], { origin: new URL(app.baseUrl).origin });
        await page.setViewportSize(PHONE);
        await shop.serve(page);
        await page.goto(shop.link(app.baseUrl, flow.target));
        await flow.prepare(page);
        const before = await flow.figure(shop);
        const sentBefore = shop.received(flow.path).length;
        const held = shop.hold(flow.path);
        await flow.submit(page);
        await held.arrived;
        if (acts) {
          await held.act();
          await expect.poll(() => shop.received(flow.path).length, POLL).toBe(sentBefore + 1);
        }
        await page.reload();
        const after = await flow.figure(shop);
        expect(after).toBe(before + (acts ? (flow.acted ?? flow.step) : 0));
        await flow.shows(page, acts, after);
        await flow.told?.(page);
        await expect(page.getByText(/接口|JSON|\/vqsaas|\/rest\//).count()).resolves.toBe(0);
        if (acts && flow.resent) {
          // Made again as it was: the held request's key goes again, and the shop issues nothing more.
          const first = shop.received(flow.path).at(-1);
          await (flow.again ?? flow.prepare)(page);
          await (flow.resubmit ?? flow.submit)(page);
          await flow.resent(page);
          const sent = shop.received(flow.path).slice(sentBefore);
          expect(sent.map((r) => r.acted)).toEqual([true, true]);
          expect(sent[1]?.param).toEqual(first?.param);
          expect(await flow.figure(shop)).toBe(before + flow.step);
        }
        if (!acts) {
          // Nothing was charged: the flow runs again from the reloaded page and charges once.
          await (flow.again ?? flow.prepare)(page);
          await (flow.resubmit ?? flow.submit)(page);
          await flow.finish?.(page, shop);
          await expect.poll(() => flow.figure(shop), POLL).toBe(before + flow.step);
          expect(shop.received(flow.path).filter((r) => r.acted).length).toBe(flow.tries ?? 1);
        }
        if (flow.unpaid) expect(await flow.unpaid(shop)).toBe(0);
      } catch (error) {
        await page.screenshot({
          path: `test-results/money_faults_reload_${name.replace(/ /g, '_')}_${acts}.png`,
        });
        throw error;
      } finally {
        await context.close();
      }
    },
  );
});

describe('the shop acting after the reloaded page read its state', () => {
  it.each(Object.keys(FLOWS).filter((name) => FLOWS[name]?.late))(
    '%s: the next try resends the held key and the shop acts once in all',
    async (name) => {
      const flow = FLOWS[name] as Flow;
      const shop = lastingShop(flow.edition);
      const { context, page } = await app.newPage();
      try {
        await page.setViewportSize({ width: 390, height: 844 });
        await shop.serve(page);
        await page.goto(shop.link(app.baseUrl, flow.target));
        await flow.prepare(page);
        const before = await flow.figure(shop);
        const sentBefore = shop.received(flow.path).length;
        const held = shop.hold(flow.path);
        await flow.submit(page);
        const first = await held.arrived;
        await page.reload();
        await flow.shows(page, false, before);
        expect(await flow.figure(shop)).toBe(before);
        // Only now does the shop act on what it held.
        await held.act();
        await expect.poll(() => shop.received(flow.path).length, POLL).toBe(sentBefore + 1);
        await expect.poll(() => flow.figure(shop), POLL).toBe(before + (flow.acted ?? flow.step));
        await (flow.again ?? flow.prepare)(page);
        await (flow.resubmit ?? flow.submit)(page);
        await flow.resent?.(page);
        const sent = shop.received(flow.path).slice(sentBefore);
        expect(sent.map((r) => r.acted)).toEqual([true, true]);
        expect(sent[1]?.param).toEqual(first.param);
        expect(await flow.figure(shop)).toBe(before + flow.step);
        if (flow.unpaid) expect(await flow.unpaid(shop)).toBe(0);
      } catch (error) {
        await page.screenshot({
          path: `test-results/money_faults_reload_late_${name.replace(/ /g, '_')}.png`,
        });
        throw error;
      } finally {
        await context.close();
      }
    },
  );
});

describe('the shop acting after the reload, before the next try reads its state', () => {
  /** The flow's submit held, the page reloaded and showing nothing charged, then the shop acting on it. */
  async function actedAfterReload(name: string, page: Page, shop: LastingShop) {
    const flow = FLOWS[name] as Flow;
    await page.setViewportSize(PHONE);
    await shop.serve(page);
    await page.goto(shop.link(app.baseUrl, flow.target));
    await flow.prepare(page);
    const before = await flow.figure(shop);
    const held = shop.hold(flow.path);
    await flow.submit(page);
    await held.arrived;
    await page.reload();
    return {
      before,
      act: async () => {
        await held.act();
        await expect.poll(() => flow.figure(shop), POLL).toBe(before + flow.step);
      },
    };
  }

  it('room settlement: the room read again shows nothing left to settle, and offers no 结账', async () => {
    const shop = lastingShop();
    const { context, page } = await app.newPage();
    try {
      const { act } = await actedAfterReload('room settlement', page, shop);
      await roomCard(page).getByText('¥134.00', { exact: true }).waitFor(POLL);
      await act();
      await roomCard(page).click({ position: { x: 40, y: 70 } });
      const detail = current(page);
      await detail.getByRole('heading', { name: '房间详情' }).waitFor(POLL);
      await detail.getByText('(待结￥0.00)').waitFor(POLL);
      await expect(detail.getByRole('button', { name: '结账', exact: true }).count()).resolves.toBe(0);
      await detail.getByRole('button', { name: '更多' }).last().click();
      await page.getByRole('button', { name: '取消' }).waitFor(POLL);
      await expect(page.getByRole('button', { name: '结账', exact: true }).count()).resolves.toBe(0);
      expect(shop.received('/vqsaas/app/order/create').map((r) => r.acted)).toEqual([true]);
    } finally {
      await context.close();
    }
  });

  it('debt repayment: 还款 reads the debt repaid, says so and opens its result, sending nothing', async () => {
    const shop = lastingShop();
    const { context, page } = await app.newPage();
    try {
      const { act } = await actedAfterReload('debt repayment', page, shop);
      await route(page, 'order_consumption_lists').getByRole('tab', { name: '欠款中' }).click();
      const repay = current(page).getByTestId('order-card-880005').getByRole('button', { name: '还款' });
      await repay.waitFor(POLL);
      await act();
      // The list still shows what it read before the shop acted.
      await repay.click();
      await page.getByText('上次还款已到账，请勿重复还款').first().waitFor(POLL);
      await current(page).getByTestId('room-pay-result-page').waitFor(POLL);
      await expect(page.getByText('上次还款结果未知').count()).resolves.toBe(0);
      expect(shop.received('/rest/saas/unifiedpay/pay').map((r) => r.acted)).toEqual([true]);
    } finally {
      await context.close();
    }
  });
});
