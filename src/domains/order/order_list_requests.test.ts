/*
 * Runs the list and filter-box requests of the repository against answers set on a fake host, and
 * checks the plain helpers that the list pages build on. A request test sets the answer for a path
 * first and calls the repository after it, because the call reads whatever answer stands at that
 * moment. The other tests call their helper directly with literal values, so they depend on no
 * host answer.
 */
import { describe, expect, it } from 'vitest';
import { HostError } from '#bridges/channel';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { channelTabs } from './channel_order_lists';
import { orderMenuAllowed } from './order_list_containers';
import { wheelChoice } from './order_list_filter';
import { innerTabItems, tabIndexOf, WX_TAB_ITEMS } from './order_list_page';
import { nextPage } from './order_list_parts';
import { OrderRepository } from './order_repository';

const t = setupFakeCommonHost();
const LIST = '/vqsaas/app/order/list/query';
const BOX = '/gateway/vqsaas/unifiedpay/custom/orderlistfilterbox';

describe('a list page', () => {
  it('fails on a refusal, stays empty on 450 and reads the rows of a success', async () => {
    // 500 is neither 450 nor 200, so the load throws and the server's message becomes the error
    // text.
    t.requests.answer(LIST, { code: 500, msg: '系统繁忙' });
    await expect(OrderRepository.queryOrderList(2000, null, 1, 10)).rejects.toThrow('系统繁忙');
    // 450 resolves to a record read from an empty map, which is why the page number comes out as 0
    // and not as null.
    t.requests.answer(LIST, { code: 450, msg: '暂无订单' });
    await expect(OrderRepository.queryOrderList(2000, null, 1, 10)).resolves.toMatchObject({
      data: [],
      pageNo: 0,
    });
    t.requests.answer(LIST, { code: 200, data: { data: [{ orderId: 7, status: 2 }], pageNo: 3 } });
    const page = await OrderRepository.queryOrderList(2000, null, 3, 10);
    expect(page.data.map((o) => [o.orderId, o.status])).toEqual([[7, 2]]);
  });

  it('asks for the answered page plus one, and stops on an empty page', () => {
    // The next number is counted from the answered page, 3 + 1 = 4. One row is enough to go on: a
    // page shorter than the page size does not end the list.
    expect(nextPage(3, [1])).toMatchObject({ nextPageNo: 4, noMore: false });
    // A missing page number reads as 0: the next request is page 1, never a loop on the same page.
    expect(nextPage(0, [])).toMatchObject({ nextPageNo: 1, noMore: true });
  });
});

describe('the filter box', () => {
  it('offers every method but 71, and the fixed three when it fails', async () => {
    t.requests.answer(BOX, {
      code: 200,
      data: [
        { amountType: 71, name: '储值退款' },
        { amountType: 1, name: '现金' },
        { amountType: 13, name: '微信支付' },
      ],
    });
    // Dropping 71 leaves the others in the answered order.
    expect((await OrderRepository.filterBoxPayMethods()).map((m) => m.amountType)).toEqual([1, 13]);
    // The error rejects the request; the repository catches it and hands out its fallback list, so
    // the caller sees no failure.
    t.requests.answer(BOX, new HostError('network_error', '网络连接失败'));
    expect((await OrderRepository.filterBoxPayMethods()).map((m) => m.name)).toEqual([
      '扫码收款',
      '免单',
      '微信收款',
    ]);
  });

  it('picks the first method when the wheel never moved, none for a vanished one', () => {
    const list = [
      { amountType: 1, name: '现金' },
      { amountType: 13, name: '微信支付' },
    ];
    expect(wheelChoice(list, null)).toEqual(list[0]);
    expect(wheelChoice(list, 13)).toEqual(list[1]);
    // 5 matches neither row, and the result is null: falling back to the first row is kept for a
    // wheel that was not turned.
    expect(wheelChoice(list, 5)).toBeNull();
    expect(wheelChoice([], null)).toBeNull();
  });
});

describe('tabs', () => {
  it('opens the mall "待核销" for 3002 and the first tab for a code no tab has', () => {
    // Comparing the title at the found index keeps the check valid if the tabs change places.
    expect(WX_TAB_ITEMS[tabIndexOf(WX_TAB_ITEMS, 3002)].title).toBe('待核销');
    // The fallback is 0 rather than -1, so the result can index the tab list directly.
    expect(tabIndexOf(innerTabItems(true, false), 3002)).toBe(0);
  });

  it('gives beauty shops "欠款中" only with the debt feature', () => {
    expect(innerTabItems(false, false).map((tab) => tab.title)).toEqual([
      '全部',
      '待收款',
      '已完成',
      '已撤销',
    ]);
    expect(innerTabItems(false, true).at(-1)?.title).toBe('欠款中');
  });

  it('shows three channel tabs without the booking feature, four with it, bookings third', () => {
    expect(channelTabs(false).map((tab) => tab.title)).toEqual(['扫码流水', 'Qorvia验券', '抖音验券']);
    expect(channelTabs(true)[2].title).toBe('Qorvia预订');
  });

  it('lets the order container show while the menus load, and refuses once they lack the key', () => {
    // Null means the menus are not loaded yet, which differs from a loaded list without the key.
    expect(orderMenuAllowed(null)).toBe(true);
    expect(orderMenuAllowed([{ menuKey: 'app-room' }])).toBe(false);
    expect(orderMenuAllowed([{ menuKey: 'app-order-manager' }])).toBe(true);
  });
});
