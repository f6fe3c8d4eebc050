/*
 * Drives a sample shop through its request paths to check what a sold card gives its member, what
 * may pay for a card order, and how bills use up a card's times. A test makes its own shop and
 * talks to it in two ways: `ask` sends a request as a client would, and `book` reads the member
 * book behind the same shop, so a change can be checked at its source. A sale goes in a fixed
 * order: the card order is made, its payment id is looked up, it is paid, and only then is the
 * card in the book. Bills go the same way, with the times leaving the card at payment.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { MemberBook } from '../member_book/member_book_model';
import { SampleShop } from '../shop_parts';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

// The shop's parts load on first use; under load that alone may outlast a test's time bound.
beforeAll(async () => {
  await new SampleShop().part('till');
}, 60_000);

const BATCH = '/gateway/vqsaas/app/cardOrder/batch/activateCard';
const PAY = '/rest/saas/unifiedpay/pay';
const METHODS = '/rest/saas/querypaymethodv3.bin';
/**
 * Item 3101 of type 31 is the same pair `rightsOn3101` asks about, so the gift times put on it
 * here are found there. Change both together.
 */
const FOOT_60 = { itemId: 3101, itemName: '足浴60分钟', itemGoodsType: 0, itemOrItemType: 0, itemTypeId: 31 };

/**
 * Both functions close over one SampleShop, so the book shows what the requests changed. A test
 * that called this twice would get two shops that know nothing of each other's orders.
 */
function shop() {
  const s = new SampleShop();
  const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
  const book = async () => (await s.part<MemberBook>('member_book')) as MemberBook;
  return { ask, book };
}

/**
 * One line of a batch sale, in yuan, with the charge equal to the sale price, so there is no price
 * edit unless a caller overrides one of them. Without `benefits` the list is left out altogether
 * and the card takes its template's own rights.
 */
const item = (cardTemplateId: number, yuan: number, benefits?: Json[]): Json => ({
  actualPayAmount: yuan,
  saleAmount: yuan,
  cardTemplateId,
  salesPersonIdList: [],
  ...(benefits ? { cardTemplateBenefitDTOList: benefits } : {}),
});

/** 王小燕 buys cards for cash; answers the new cards by template. */
async function sell(ask: ReturnType<typeof shop>['ask'], book: MemberBook, items: Json[]) {
  // The order is priced in yuan and paid in fen. Cards of 1000, 680 and 990 make 2670, sent as
  // '2670' in the order and as 267,000 in the payment.
  const total = items.reduce((sum, i) => sum + i.actualPayAmount, 0);
  const made = await ask(BATCH, {
    clientId: '60003',
    orderId: '',
    actualPayAmount: String(total),
    cardOrderItems: items,
  });
  expect(made.code).toBe(200);
  // The payment needs the id of the order's payment, not of the order, so it is asked for between
  // making and paying.
  const { orderPaymentId } = await ask(METHODS, { orderid: made.data.orderId });
  expect(
    (
      await ask(PAY, {
        param: JSON.stringify([{ paymentID: orderPaymentId, amountType: 1, amount: total * 100 }]),
      })
    ).code,
  ).toBe(200);
  // Keyed by template over all the member's cards, not just the new ones. Two cards of one
  // template would leave only the later in the map, so a test sells a template once per shop.
  return new Map(book.cardsOf(60003).map((c) => [c.templateId, c]));
}

/**
 * Asks with the member and the item but no card, so the answer gathers the rights of several cards
 * in one list.
 */
const rightsOn3101 = async (ask: ReturnType<typeof shop>['ask']) =>
  (
    await ask('/gateway/vqsaas/client/right/item', {
      data: JSON.stringify({ clientId: 60003, items: [{ itemID: 3101, groupID: 31 }] }),
    })
  ).data.rights as Json[];

describe('a sold card keeps every right of its template and of its edits', () => {
  it('issues money, times on their items, discounts, member prices and validity, which the bill and the credit sheet read', async () => {
    const { ask, book } = shop();
    const b = await book();
    // The first card's four benefits are money bought, money given, a discount as a fraction of
    // the price, and times given. The other two carry no list, so what is read of them below comes
    // from their templates.
    const cards = await sell(ask, b, [
      // The stored-value card edited: 8.5折 everywhere and two gift times of 足浴60分钟.
      item(3001, 1000, [
        { benefitType: 1, gainWay: 0, value: '1000.0' },
        { benefitType: 1, gainWay: 1, value: '100.0' },
        { benefitType: 3, gainWay: 0, productAdaptType: 2, value: '0.85', itemDTOList: [] },
        { benefitType: 2, gainWay: 1, productAdaptType: 0, value: '2', itemDTOList: [FOOT_60] },
      ]),
      item(3003, 680),
      item(3009, 990),
    ]);
    const stored = cards.get(3001);
    const count = cards.get(3003);
    const period = cards.get(3009);
    // The book counts in fen: 1000.0 bought is 100,000 and 100.0 given is 10,000, kept apart. The
    // two gift times are on a stored-value card, which holds times beside its money.
    expect([stored?.balanceFen, stored?.giftFen, stored?.times]).toEqual([100_000, 10_000, 2]);
    // The count card's 11 is 10 bought and 1 given together. The period card carries -1 in place
    // of a count, and the same -1 comes back as its right's value below.
    expect([count?.times, period?.times]).toEqual([11, -1]);
    // Bought today for 365 and 90 days; the stored-value card never ends.
    expect(stored?.expiresAt).toBeNull();
    // Only the presence of an end is checked here, not its date.
    expect(count?.expiresAt).not.toBeNull();

    // Reduced to card, right type, value and gain way. The comparison below is ordered, so it also
    // fixes that a card's times come before its discount and bought times before given ones.
    const rights = (await rightsOn3101(ask)).map((r) => [
      r.clientCardId,
      r.rightType,
      r.cardTimeAndDiscount.value,
      r.cardTimeAndDiscount.gainWay,
    ]);
    // Times by gain way, as the card detail splits them: the stored card's two are given ones.
    expect(rights).toEqual([
      [stored?.cardId, 2, '2', 1],
      [stored?.cardId, 4, '0.85', 0],
      [count?.cardId, 2, '10', 0],
      [count?.cardId, 2, '1', 1],
      [period?.cardId, 2, '-1', 0],
    ]);

    // The credit sheet does not split by gain way: the 10 and the 1 that stand apart in the rights
    // are one entry of 11 for item 3101.
    const credit = await ask('/gateway/vqsaas/clientcard/consumetimes/query', {
      clientCardId: count?.cardId,
    });
    expect(credit.data.clientCardConsumeType).toBe(1);
    expect(credit.data.specifiedItems.map((i: Json) => [i.productId, i.times])).toEqual([[3101, 11]]);
    const discounts = await ask('/rest/saas/card/clientcard/getdiscount.bin', {
      clientcardid: stored?.cardId,
    });
    // The sale's benefit list says nothing of this member price, so it has to come from the
    // template: editing some benefits must not drop the others.
    expect(stored?.rights.find((r) => r.rightType === 15)).toMatchObject({ itemIds: [21], value: '148.0' });
    // A single entry shows that the edited 0.85 takes the place of the template's own 0.9 and does
    // not stand beside it.
    expect(discounts.cardTemplateBenefitVOList.map((d: Json) => [d.productAdaptType, d.value])).toEqual([
      [2, '0.85'],
    ]);
  });

  it('carries what the sale charged for each card, its price edit included, as the card detail’s 实际售价', async () => {
    const { ask, book } = shop();
    // The first card has a sale price of 1000 but is charged 88; the second is charged its full
    // 680. Reading both shows that the order's total of 768 is not put on either card.
    const cards = await sell(ask, await book(), [{ ...item(3001, 88), saleAmount: 1000 }, item(3003, 680)]);
    const paid = async (templateId: number) =>
      (await ask('/rest/saas/card/clientcard/detail', { clientCardId: cards.get(templateId)?.cardId }))
        .actualPayAmount;
    expect([await paid(3001), await paid(3003)]).toEqual(['88.00', '680.00']);
  });

  it("keeps the template's own discount when the sale edits nothing, and refuses a discount it cannot hold", async () => {
    const { ask, book } = shop();
    const cards = await sell(ask, await book(), [item(3001, 1000)]);
    // Right type 4 is the discount, the same type that read 0.85 for the edited card above.
    expect(
      cards
        .get(3001)
        ?.rights.filter((r) => r.rightType === 4)
        .map((r) => r.value),
    ).toEqual(['0.9']);
    // A discount is held as a fraction, so 8.5折 has to be sent as 0.85. Sent as 8.5 it is refused
    // when the order is made, before there is anything to pay.
    const bad = await ask(BATCH, {
      clientId: '60003',
      actualPayAmount: '1000',
      cardOrderItems: [item(3001, 1000, [{ benefitType: 3, gainWay: 0, productAdaptType: 2, value: '8.5' }])],
    });
    expect(bad).toMatchObject({ code: 400, msg: '卡权益格式错误' });
  });
});

describe('a card never pays for its own order', () => {
  it('a recharged card is neither offered nor taken as a payer of its recharge', async () => {
    const { ask, book } = shop();
    // Puts 200.00 on card 70001. Its reply carries the payment id directly, so unlike a batch sale
    // it needs no lookup before paying.
    const data = JSON.stringify({
      rechargebenefits: [{ buybenefit: { gainWay: 0, value: '200', benefitType: 1 } }],
      unifiedorderid: 0,
      salespersonidlist: [],
      payamount: '200.00',
      clientcardid: 70001,
      clientid: 60001,
    });
    const made = await ask('/rest/saas/cardorder/recharge.bin', { data });
    const methods = await ask(METHODS, { orderid: made.orderId });
    // The member's other card, 70002, is still offered: only the card being recharged is left out.
    expect(methods.clientCards.map((c: Json) => c.clientCardId)).toEqual([70002]);
    // A second path answers the same question for the cashier and has to leave out the same card.
    const offered = await ask('/gateway/vqsaas/cashier/paymethod/query', {
      clientId: 60001,
      orderId: made.orderId,
    });
    expect(offered.data.clientCards.map((c: Json) => c.clientCardId)).toEqual([70002]);
    // Pays with the card although it was not offered, so the refusal must come from the payment
    // itself. The card holds 100,000 fen against the 20,000 asked, so a short balance is not the
    // reason.
    const own = await ask(PAY, {
      param: JSON.stringify([
        {
          paymentID: made.paymentId,
          amountType: 3,
          amount: 20_000,
          amountID: 70001,
          cardValuePayDetail: { buyBalance: 20_000, freeBalance: 0 },
        },
      ]),
      passwordtype: 1,
      password: '135790',
    });
    expect(own).toMatchObject({ code: 400, msg: '不能用本卡为本卡充值' });
    // The balance is neither charged nor topped up by the refused payment.
    expect((await book()).card(70001)?.balanceFen).toBe(100_000);
  });

  it('a card being sold does not exist to pay until its sale is paid', async () => {
    const { ask, book } = shop();
    // Taken before the order is made, so the payers offered for it can be compared with exactly
    // the cards held until then.
    const held = (await book()).cardsOf(60003).map((c) => c.cardId);
    const made = await ask(BATCH, {
      clientId: '60003',
      actualPayAmount: '200',
      cardOrderItems: [item(3011, 200)],
    });
    const methods = await ask(METHODS, { orderid: made.data.orderId });
    expect(methods.clientCards.map((c: Json) => c.clientCardId)).toEqual(held);
    // Offering no such payer is not enough: the unpaid card must not be in the book either.
    expect((await book()).cardsOf(60003).some((c) => c.templateId === 3011)).toBe(false);
  });
});

describe("a bill's card deductions", () => {
  // A bill paid wholly by card times, with one deduction per time. For 2 times the price is 2 ×
  // 12,800 = 25,600 fen and two promos of 12,800 cover it, which leaves 0 to pay.
  const bill = (cardId: number, times: number) => ({
    createorder: JSON.stringify({
      membershipNO: 60003,
      payAmount: 0,
      products: [
        {
          skuID: 3101,
          skuType: 1,
          skuName: '足浴60分钟',
          quantity: times,
          unitValue: 12_800,
          totalAmount: 0,
          promos: Array.from({ length: times }, () => ({ promoType: 2, promoID: cardId, amount: 12_800 })),
        },
      ],
    }),
  });

  it('take the times once the order is paid, give them back with a refund, and refuse more than the card holds', async () => {
    const { ask, book } = shop();
    const b = await book();
    const count = (await sell(ask, b, [item(3003, 680)])).get(3003);
    const cardId = count?.cardId as number;
    const made = await ask('/rest/saas/order/create/v2', bill(cardId, 2));
    expect(made.code).toBe(200);
    // Making the bill leaves the count at 11; the times go at payment.
    expect(b.card(cardId)?.times).toBe(11);
    // Nothing is due, yet the payment of 0 is still sent, because it is what marks the order paid
    // and takes the times.
    const paid = await ask(PAY, {
      param: JSON.stringify([{ paymentID: made.paymentID, amountType: 1, amount: 0 }]),
    });
    expect(paid.code).toBe(200);
    expect(b.card(cardId)?.times).toBe(9);

    // 9 times are left, so 10 are too many, though the card would have covered them before the
    // first bill.
    expect(await ask('/rest/saas/order/create/v2', bill(cardId, 10))).toMatchObject({ code: 7003 });
    // Card 70001 belongs to member 60001 while the bill is for 60003. The code differs from the
    // one for too few times.
    expect(await ask('/rest/saas/order/create/v2', bill(70001, 1))).toMatchObject({ code: 400 });

    // Refunds and revokes here verify the password first and then send it again with the order.
    await ask('/rest/saas/order/verifypassword', { password: '888888' });
    expect((await ask('/rest/saas/order/refund', { orderid: made.orderID, password: '888888' })).code).toBe(
      200,
    );
    // 9 and the 2 given back make 11, so the two refused bills took nothing in between.
    expect(b.card(cardId)?.times).toBe(11);
  });
});

describe("a times card's gift times", () => {
  // The request does not say which times are bought and which are given: a bill for 10 just lists
  // ten promos of the same card, and the split is left to the shop.
  const bill = (cardId: number, times: number) => ({
    createorder: JSON.stringify({
      membershipNO: 60003,
      payAmount: 0,
      products: [
        {
          ...{ skuID: 3101, skuType: 1, skuName: '足浴60分钟', quantity: times, unitValue: 12_800 },
          totalAmount: 0,
          promos: Array.from({ length: times }, () => ({ promoType: 2, promoID: cardId, amount: 12_800 })),
        },
      ],
    }),
  });

  /** Bought and given times left, as the card list, both card details and the refund preview answer them. */
  async function timesLeft(ask: ReturnType<typeof shop>['ask'], cardId: number) {
    // The list names a card by `memberCardId`, while the detail paths take the same number as
    // `clientCardId`.
    const listed = (
      (await ask('/rest/saas/card/clientcard/list', { clientId: 60003 })).clientCardBaseVOS as Json[]
    ).find((c) => c.memberCardId === cardId);
    const detail = (await ask('/gateway/vqsaas/card/clientcard/detail/load', { clientCardId: cardId })).data;
    const older = await ask('/rest/saas/card/clientcard/detail', { clientCardId: cardId });
    // Adds up the text values of one gain way, 0 for bought and 1 for given. No matching entry
    // gives 0, so a used-up card reads 0 whether its entry is still listed or gone.
    const sum = (list: Json[], way: number) =>
      list.filter((b) => b.gainWay === way).reduce((n, b) => n + Number(b.value), 0);
    // The older detail keeps all kinds of benefit in one list, so the times, type 2, are picked
    // out before adding. The newer one has a list for them alone.
    const olderTimes = (older.memberCardBenefitList as Json[]).filter((b) => b.benefitType === 2);
    const refund = await ask('/rest/lpsaas/clientcard/refunddetail', { clientcardid: cardId });
    return {
      list: [listed?.buyTimes, listed?.freeTimes],
      detail: [sum(detail.timesBenefitList, 0), sum(detail.timesBenefitList, 1)],
      older: [sum(olderTimes, 0), sum(olderTimes, 1)],
      refund: refund.data.cardInfo.freeTimes,
    };
  }

  it('a use takes bought times first; a refund or revoke gives back what its order took of each', async () => {
    const { ask, book } = shop();
    const cardId = (await sell(ask, await book(), [item(3003, 680)])).get(3003)?.cardId as number;
    const orders: Record<string, number> = {};
    // Makes the bill and pays its 0, since the times move only then, and keeps the order's id
    // under a name for a later undo.
    const use = async (name: string, times: number) => {
      const made = await ask('/rest/saas/order/create/v2', bill(cardId, times));
      orders[name] = made.orderID;
      const paid = await ask(PAY, {
        param: JSON.stringify([{ paymentID: made.paymentID, amountType: 1, amount: 0 }]),
      });
      expect(paid.code).toBe(200);
    };
    // Serves both the revoke and the refund path, so one body carries what either needs.
    const undo = async (path: string, name: string) => {
      await ask('/rest/saas/order/verifypassword', { password: '888888' });
      const reply = await ask(path, { orderid: orders[name], password: '888888', cancelRemark: '顾客取消' });
      expect(reply.code).toBe(200);
    };
    // The steps build on one card. Order a takes 1 of the 10 bought; order b takes the 9 left and
    // the 1 given. Revoking a returns 1 bought, so 1 and 0; refunding b returns its 9 and 1, so 10
    // and 1. Reordering the steps changes the expected numbers.
    const steps: [string, () => Promise<void>, number, number][] = [
      ['sold: 10 bought and 1 given', async () => {}, 10, 1],
      ['one time used', () => use('a', 1), 9, 1],
      ['past the bought times into the gift', () => use('b', 10), 0, 0],
      // Order a took a bought time: the gift it never touched is not given again.
      ['order a revoked', () => undo('/rest/saas/ordercancelv2.bin', 'a'), 1, 0],
      ['order b refunded', () => undo('/rest/saas/order/refund', 'b'), 10, 1],
    ];
    for (const [step, act, bought, given] of steps) {
      await act();
      // The step's name is compared along with the figures so that a failure shows which step went
      // wrong.
      expect([step, await timesLeft(ask, cardId)]).toEqual([
        step,
        { list: [bought, given], detail: [bought, given], older: [bought, given], refund: given },
      ]);
    }
  });
});

describe("a sold card's own number and its physical card's", () => {
  it.each([
    ['no physical card', '', ''],
    ['a physical card', 'BK001', 'BK001'],
  ])(
    'with %s, the card keeps its own number and shows the physical one only when entered',
    async (_, code, real) => {
      const { ask, book } = shop();
      const cards = await sell(ask, await book(), [{ ...item(3002, 3000), relatedCardCode: code }]);
      const sold = cards.get(3002);
      const listed = (
        (await ask('/rest/saas/card/clientcard/list', { clientId: 60003 })).clientCardBaseVOS as Json[]
      ).find((c) => c.memberCardId === sold?.cardId);
      // Holds in both rows: an entered physical number is added to the card's own and does not
      // replace it.
      expect(listed?.cardCode).toMatch(/^K\d+$/);
      expect(listed?.realCardCode).toBe(real);
      if (!real) return;
      // The member search finds the card by either number.
      for (const key of [listed?.cardCode, real.toLowerCase()]) {
        // The physical number is searched in lower case, bk001 for BK001, so the search must not
        // depend on case.
        const found = await ask('/gateway/vqsaas/client/search/keyword', { phoneCardName: key });
        expect((found.data.data as Json[]).map((m) => m.clientId)).toContain(60003);
      }
    },
  );
});
