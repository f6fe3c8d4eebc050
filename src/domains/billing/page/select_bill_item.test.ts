/*
 * Drives the first step of a bill against a recording host that answers the toluRequest calls:
 * reading the order, building the cart, flattening it for the billing page, and the page itself. A
 * test sets `answer` to choose the reply, or to throw in its place. Carts are built by
 * configSelectedItemForBilling and read back through flattenCartData, so the two are checked
 * together. The last block installs its own host, because there the catalogue and the order need
 * different replies.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHost } from '#bridges/channel/host';
import { RecordingHost } from '#bridges/channel/recording_host';
import { TOLU_CHANNEL } from '#bridges/tolu';
import { emptyCart } from '#domains/common_page/choose_project/select_item_model';
import { ChooseItemUtils } from '#domains/common_page/choose_project/utils/choose_item_utils';
import { SelectItemUtils } from '#domains/common_page/choose_project/widget/select_item_utils';
import { failedViewText } from '#kit/hooks/page_requests';
import { ItemDTO } from '#models/order/item_dto';
import { pageContainersBelow } from '#services/testing/page_statistics';
import { ItemDTOPrivilege } from '#values/small_utils';
import { loadOrderForBilling } from './select_bill_item_loads';
import { SelectBillItemPage } from './select_bill_item_page';

let answer: () => unknown;
beforeEach(() => {
  const host = new RecordingHost();
  // The arrow looks `answer` up at each request, so a test can assign it after this setup has run.
  host.answer(TOLU_CHANNEL, 'toluRequest', () => answer());
  setHost(host);
});
// The host is shared between tests; clearing it keeps one test's replies out of the next.
afterEach(() => setHost(null));

/**
 * Item 1 is the service and item 2 the product. The flattened lists expected below put item 2
 * first although it comes second here.
 */
const tree = [
  ItemDTO.fromJson({ itemID: 1, itemType: 1, itemName: '足浴60分钟', price: 12800 }),
  ItemDTO.fromJson({ itemID: 2, itemType: 2, itemName: '精油', price: 6800 }),
];
const order = (membershipNO: number | null) => ({
  code: 200,
  saasOrder: {
    membershipNO,
    products: [
      { skuID: 1, skuType: 1, skuName: '足浴60分钟', quantity: 2, unitValue: 12800 },
      { skuID: 2, skuType: 2, skuName: '精油', quantity: 1, unitValue: 6800 },
      { skuID: 9, skuType: 1, skuName: '已下架', unitValue: 100 },
    ],
  },
});

describe('billing an order again', () => {
  it('fills the cart from the order lines still in the catalogue', async () => {
    answer = () => order(60001);
    const loaded = await loadOrderForBilling(5, 77);
    expect(loaded.clientId).toBe(60001);
    const cart = ChooseItemUtils.configSelectedItemForBilling(tree, emptyCart(), loaded.lines);
    expect(cart.totalCount).toBe(3);
  });

  it.each([
    ['an order without a member', () => order(null)],
    [
      'a failed order query',
      () => {
        // The reply throws in place of returning, so the read fails and the loader falls back to
        // the route's client, 77.
        throw new Error('lost');
      },
    ],
  ])("bills the route's client for %s", async (_name, reply) => {
    answer = reply;
    expect((await loadOrderForBilling(5, 77)).clientId).toBe(77);
  });

  it.each([
    ['refused', () => ({ code: 500, msg: '测试拒绝消息', saasOrder: null }), '测试拒绝消息'],
    [
      'lost',
      () => {
        throw new Error('lost');
      },
      'lost',
    ],
  ])(
    'a %s order query leaves the cart empty and keeps why, never an order without lines',
    async (_, reply, text) => {
      answer = reply;
      const loaded = await loadOrderForBilling(5, 77);
      // Empty lines alone could also come from an order without products; the failure checked next
      // tells the two apart.
      expect(loaded.lines).toEqual([]);
      expect(failedViewText(loaded.failure)).toBe(text);
    },
  );

  it('hands the billing page the products first, then each service once per count', () => {
    const cart = ChooseItemUtils.configSelectedItemForBilling(tree, emptyCart(), [
      { item: tree[0], count: 2 },
      { item: tree[1], count: 1 },
    ]);
    // The product comes first with its single unit, then the service with count 2 becomes two
    // entries, which gives [2, 1, 1].
    expect(SelectItemUtils.flattenCartData(cart).map((i) => i.itemID)).toEqual([2, 1, 1]);
  });
});

describe('the item selection page', () => {
  it('reports its page views as "select_item" under its own page id', async () => {
    // An empty catalogue is enough, since the test waits just for the title.
    answer = () => ({ code: 200, data: [] });
    render(createElement(SelectBillItemPage, { type: 0 }));
    await screen.findByText('选择消费项目');
    expect(pageContainersBelow()).toEqual([{ pageName: 'select_item', cid: 'c_kxr_mc9lqp94' }]);
  });
});

/** The catalogue answer: one category, 足疗 / 足浴, holding `itemList`. */
const catalogueOf = (itemList: readonly Record<string, unknown>[]) => ({
  code: 200,
  data: [{ name: '足疗', itemTypeRootList: [{ itemTypeName: '足浴', isEnable: true, itemList }] }],
});

describe("a member card's picks", () => {
  const catalogue = catalogueOf([{ itemID: 1, itemType: 1, itemName: '足浴60分钟' }]);

  it('start the cart, and every unit reaches the bill with the card times it was picked with', async () => {
    answer = () => catalogue;
    const pick = ItemDTO.fromJson({ itemID: 1, itemType: 1, itemName: '足浴60分钟' });
    // The mark is set on the pick and not on the catalogue's item 1, so finding 602 in the cart
    // shows that it came from the pick.
    ItemDTOPrivilege.setCardTimesID(pick, 602);
    render(
      createElement(SelectBillItemPage, {
        type: 5,
        clientId: 88,
        cardId: 501,
        isMember: true,
        selected: [{ item: pick, count: 2 }],
      }),
    );
    // This text needs the catalogue loaded and the picks placed in the cart. Type 5 is not 1, so
    // onLoaded takes the branch that uses `selected`.
    await screen.findByText('已选2项');
    // The page's own cart cannot be read from outside, so the same pick goes through the same two
    // helpers here. Count 2 must give two entries, both with 602.
    const cart = ChooseItemUtils.configSelectedItemForBilling(tree, emptyCart(), [{ item: pick, count: 2 }]);
    expect(SelectItemUtils.flattenCartData(cart).map((i) => ItemDTOPrivilege.getCardTimesID(i))).toEqual([
      602, 602,
    ]);
  });
});

describe('an order billed again whose read fails', () => {
  const catalogue = catalogueOf([
    { itemID: 1, itemType: 1, itemName: '足浴60分钟', price: 12800 },
    { itemID: 2, itemType: 2, itemName: '精油', price: 6800 },
  ]);
  const lost = () => {
    throw new Error('lost');
  };

  // The third case answers 200 without an order: the loader then reports no failure but a null
  // detail, and the page shows its own fallback text.
  it.each([
    ['refused', () => ({ code: 500, msg: '测试拒绝消息', saasOrder: null }), '测试拒绝消息'],
    ['lost', lost, 'lost'],
    ['answered without the order', () => ({ code: 200, saasOrder: null }), '获取订单信息失败，请重试'],
  ])(
    '%s: shows why with its retry, not the catalogue; the retry fills the cart',
    async (_n, failed, text) => {
      // Kept apart from `answer` so that the catalogue loads while the order read fails, and so
      // that the retry can get a different reply.
      let orderReply: () => unknown = failed;
      answer = () => catalogue;
      const host = new RecordingHost();
      host.answer(TOLU_CHANNEL, 'toluRequest', (args: unknown) =>
        (args as { url: string }).url.endsWith('/order/querybyid') ? orderReply() : answer(),
      );
      setHost(host);
      render(createElement(SelectBillItemPage, { type: 1, orderId: 5, clientId: 77 }));
      const retry = await screen.findByRole('button', { name: '重新加载' });
      expect(screen.getByText(text)).toBeTruthy();
      // While the order is unread there must be no way to confirm, or a bill could start that is
      // tied to no order.
      expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
      // Swapped before the click, because the retry sends its request straight away.
      orderReply = () => order(60001);
      fireEvent.click(retry);
      await screen.findByText('已选3项');
      expect(screen.queryByText(text)).toBeNull();
    },
  );
});
