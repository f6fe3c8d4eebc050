import { describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';
import type { CatalogueSku } from '../shop_profile/shop_profile';
import { type AppointItemAccess, MemberBookAppointItems } from './member_book_appoint_items';
import type { Card, Visit } from './member_book_records';
import { CardKind } from './member_book_seed';

type Json = Record<string, unknown>;
const HISTORY = '/vqsaas/app/order/appointitem/query';
const CARD_ITEMS = '/gateway/vqsaas/card/clientcard/clientvaliditems/load';
const DAY = 86_400_000;
const NOW = 1_800_000_000_000;

const sku = (skuId: number, skuName: string, groupId: number, category = 1): CatalogueSku => ({
  skuId,
  skuName,
  groupId,
  category,
  price: skuId,
  serviceTime: 30,
});
const SKUS = [sku(1, '足疗', 10), sku(2, '推拿', 20), sku(3, '泡脚', 10), sku(9, '茶饮', 30, 2)];

const visit = (daysAgo: number, items: string[], status?: string): Visit => ({
  orderId: daysAgo,
  at: NOW - daysAgo * DAY,
  payFen: 100,
  employeeNames: [],
  items,
  ...(status ? { status } : {}),
});
const card = (change: Partial<Card>): Card => ({
  cardId: 1,
  clientId: 7,
  templateId: 1,
  cardName: '卡',
  kind: CardKind.times,
  cardCode: '1',
  balanceFen: 0,
  giftFen: 0,
  soldFen: 0,
  times: 5,
  giftTimes: 0,
  expiresAt: null,
  stopped: false,
  rechargeable: false,
  cardTimesId: null,
  rights: [{ rightType: 1, itemIds: [2], itemGroupIds: [] }],
  ...change,
});

function chooser(visits: Visit[], cards: Card[]) {
  const access: AppointItemAccess = {
    member: (id) => (id === 7 ? { visits, cards } : null),
    visitServices: (v) => v.items ?? [],
    skus: () => SKUS,
    now: () => NOW,
  };
  const { handlers } = new MemberBookAppointItems(access);
  const names = (answer: Json) => {
    const data = answer.data as Json | Json[];
    return (Array.isArray(data) ? data : (data.data as Json[])).map((i) => i.itemName);
  };
  return {
    history: (p: Json) => names(handlers[HISTORY]({ clientId: 7, ...p })),
    cardItems: () => names(handlers[CARD_ITEMS]({ clientId: 7 })),
    handlers,
  };
}

describe('the appointment item chooser’s member tabs', () => {
  it('lists the services of her paid visits of the recent days once each, newest first', () => {
    const c = chooser(
      [
        visit(0, ['推拿', '足疗']),
        visit(2, ['泡脚'], '已退款'),
        visit(3, ['足疗', '茶饮', '不在册']),
        visit(10, ['泡脚']),
      ],
      [],
    );
    expect(c.history({ recentValue: 7 })).toEqual(['推拿', '足疗']);
    expect(c.history({})).toEqual(['推拿', '足疗', '泡脚']);
  });

  it.each<[string, Partial<Card>, string[]]>([
    ['a times card on one item', {}, ['推拿']],
    [
      'a times card on a group',
      { rights: [{ rightType: 1, itemIds: [], itemGroupIds: [10] }] },
      ['足疗', '泡脚'],
    ],
    [
      'a stored card on every item',
      {
        kind: CardKind.stored,
        times: 0,
        balanceFen: 100,
        rights: [{ rightType: 2, itemIds: [], itemGroupIds: [-1] }],
      },
      ['足疗', '推拿', '泡脚'],
    ],
    [
      'an empty stored card',
      { kind: CardKind.stored, times: 0, rights: [{ rightType: 2, itemIds: [], itemGroupIds: [-1] }] },
      [],
    ],
    ['a used-up times card', { times: 0 }, []],
    ['a stopped card', { stopped: true }, []],
    ['a refunded card', { refunded: true }, []],
    ['a lapsed card', { expiresAt: NOW - 1 }, []],
  ])('offers what %s pays for', (_, change, names) => {
    expect(chooser([], [card(change)]).cardItems()).toEqual(names);
  });

  it('refuses a member it does not hold', () => {
    const { handlers } = chooser([], []);
    expect(handlers[HISTORY]({ clientId: 8 })).toMatchObject({ code: 404 });
    expect(handlers[CARD_ITEMS]({ clientId: 8 })).toMatchObject({ code: 404 });
  });

  it.each([
    ['foot-bath', {}],
    ['beauty', { bizType: 3 }],
  ])(
    'offers 王芳 in the %s shop only services it books, her records’ ones in her history',
    async (_, session) => {
      const shop = new SampleShop(undefined, {}, () => session);
      const skus = (await shop.profile()).skus;
      const history = (await shop.answer(HISTORY, {
        clientId: 60001,
        shopId: 10001,
        recentValue: 7,
      })) as Json;
      const cards = (await shop.answer(CARD_ITEMS, { clientId: 60001 })) as Json;
      const records = (await shop.answer('/rest/saas/newclient/consumerecords/get', {
        clientid: 60001,
        pageno: 1,
        pagesize: 50,
      })) as { data: { serviceItems: string[] }[] };
      const offered = [...((history.data as Json).data as Json[]), ...(cards.data as Json[])];
      expect(offered.length).toBeGreaterThan(0);
      for (const item of offered) {
        const s = skus.find((k) => k.skuId === item.itemID);
        expect(s, String(item.itemName)).toMatchObject({
          category: 1,
          skuName: item.itemName,
          price: item.price,
          serviceTime: item.serviceTime,
        });
      }
      const served = new Set(records.data.flatMap((r) => r.serviceItems));
      const historyNames = ((history.data as Json).data as Json[]).map((i) => i.itemName);
      expect(historyNames.length).toBeGreaterThan(0);
      for (const name of historyNames) expect(served.has(String(name))).toBe(true);
    },
  );
});
