import { describe, expect, it } from 'vitest';
import { BillingCreatingConsumptionItemPrivilege as Privilege } from '#domains/billing/billing_privilege';
import { combineAllPrivileges } from '#domains/billing/privilege_selection/privilege_rows';
import { RoomBillLogic } from '#domains/room_billing/room_bill_logic';
import { ClientListVO, ClientVO } from '#models/client/client_dto';
import { ClientCouponPageResponseVO, type ClientCouponVO } from '#models/order/client_coupon_vo';
import { ClientWithRightsV2 } from '#models/order/client_with_rights_dto';
import { PCCoupon } from '#models/order/pc_coupon';
import { isUsable } from '../../logic_bundles/order/coupon_rules';
import { type CardIssue, type CardTemplateSeed, cardIssueOf } from '../member_book/member_book_card_sale';
import type { MemberBook } from '../member_book/member_book_model';
import { SampleShop } from '../shop_parts';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

function shop() {
  const s = new SampleShop(undefined, { floor: null });
  return {
    ask: (path: string, param: Json) => s.answer(path, param) as Promise<Json>,
    book: async () => (await s.part<MemberBook>('member_book')) as MemberBook,
  };
}

const rightsOn = (clientId: number, items: Json[]) => ({ data: JSON.stringify({ clientId, items }) });

/** The wallet coupons the bill's coupon matching keeps for a one-line bill of so many yuan. */
const offeredOn = (coupons: readonly ClientCouponVO[] | null | undefined, yuan: number) =>
  (coupons ?? [])
    .filter((c) =>
      isUsable(
        PCCoupon.fromClientCoupon(c).toJson(),
        yuan,
        [{ skuId: 3101, skuType: 1, skuAmount: yuan }],
        Date.now(),
      ),
    )
    .map((c) => c.name);

describe('member rights over the member book', () => {
  it("answers what the bill reads: the book's search and member, the rights that cover the items, the wallet", async () => {
    const { ask } = shop();
    const hits = ClientListVO.fromJson(await ask('/rest/saas/client/list', { nameandphoneor: '王小' }));
    expect(hits.data?.map((c) => c.clientName)).toEqual(['王小燕']);
    const byPhone = ClientListVO.fromJson(await ask('/rest/saas/client/list', { nameandphoneor: '8000' }));
    expect(byPhone.data?.map((c) => c.clientName)).toEqual(expect.arrayContaining(['王芳', '王小燕']));
    const one = ClientVO.fromJson(await ask('/rest/saas/client/getclient', { clientid: 60001 }));
    expect(one.data?.clientName).toBe('王芳');

    const member = ClientWithRightsV2.fromJson(
      await ask('/gateway/vqsaas/client/right/item', rightsOn(60001, [{ itemID: 5201, groupID: 52 }])),
    ).data;
    expect(member?.rights?.map((r) => r.rightType)).toEqual([4]);
    expect(member?.coupons?.map((c) => c.name)).toEqual(['满100减30券', '九折券', '肩颈抵用券', '满100减10']);
    const covered = ClientWithRightsV2.fromJson(
      await ask('/gateway/vqsaas/client/right/item', rightsOn(60001, [{ itemID: 3101, groupID: 31 }])),
    ).data;
    expect(covered?.rights?.map((r) => [r.rightType, r.cardTimeAndDiscount?.value])).toEqual([
      [2, '5'],
      [2, '1'],
      [4, '0.85'],
      [15, '88.0'],
    ]);
    const page = ClientCouponPageResponseVO.fromJson(
      await ask('/rest/saas/newclient/coupon/page', { clientid: 60001, startindex: 2, limit: 10 }),
    );
    expect([page.coupons?.map((c) => c.name), page.isEnd]).toEqual([['肩颈抵用券', '满100减10'], true]);
  });

  it.each([
    // The seeded card covers its whole group (足浴: the 60 and the 90 minutes).
    ['the seeded 足浴10次卡', null, [3101, 3102]],
    // A sold 足疗10次卡 covers the one item its template names.
    ['a sold 足疗10次卡', 3003, [3101]],
  ])(
    'names the same items for %s on the bill, in its detail and on its credit sheet',
    async (_n, template, ids) => {
      const { ask, book } = shop();
      const b = await book();
      let cardId = 7101;
      if (template !== null) {
        const issue = cardIssueOf(b.cardTemplate(template) as CardTemplateSeed, null, 'K1');
        cardId = (b.issueCard(60001, issue as CardIssue, 'sale-1', 68_000) as { cardId: number }).cardId;
      }
      const catalogue: [number, number][] = [
        [3101, 31],
        [3102, 31],
        [11, 1],
      ];
      const onBill: number[] = [];
      for (const [itemID, groupID] of catalogue) {
        const member = ClientWithRightsV2.fromJson(
          await ask('/gateway/vqsaas/client/right/item', rightsOn(60001, [{ itemID, groupID }])),
        ).data;
        if (member?.rights?.some((r) => r.rightType === 2 && r.cardTimeAndDiscount?.clientCardId === cardId))
          onBill.push(itemID);
      }
      const detail = (await ask('/gateway/vqsaas/card/clientcard/detail/load', { clientCardId: cardId }))
        .data;
      // The bought times' items (the given times, listed apart, cover the same).
      const names = detail.timesBenefitList
        .filter((t: Json) => t.gainWay === 0)
        .flatMap((t: Json) => t.memberCardItems.map((i: Json) => i.name));
      const sheet = (
        await ask('/gateway/vqsaas/clientcard/consumetimes/query', { clientId: 60001, clientCardId: cardId })
      ).data;
      const onSheet = [...sheet.specifiedItems, ...sheet.multipleItems].map((l: Json) => l.productId);
      const skuNames = { 3101: '足浴60分钟', 3102: '足浴90分钟' } as Record<number, string>;
      expect({ onBill, names, onSheet }).toEqual({
        onBill: ids,
        names: ids.map((id) => skuNames[id]),
        onSheet: ids,
      });
    },
  );

  it.each([
    ['the seeded 尊享折扣卡', null],
    ['a sold 储值卡1000元', 3001],
  ])(
    "prices a room bill's first clock at each exclusive price %s's detail lists, and no added clock",
    async (_n, template) => {
      const { ask, book } = shop();
      let cardId = 7102;
      if (template !== null) {
        const b = await book();
        const issue = cardIssueOf(b.cardTemplate(template) as CardTemplateSeed, null, 'K1');
        cardId = (b.issueCard(60001, issue as CardIssue, 'sale-1', 100_000) as { cardId: number }).cardId;
      }
      const detail = (await ask('/gateway/vqsaas/card/clientcard/detail/load', { clientCardId: cardId }))
        .data;
      const listed: Json[] = detail.specialPriceBenefitVOS;
      expect(listed.length).toBeGreaterThan(0);
      const onBill = [];
      for (const row of listed) {
        const member = ClientWithRightsV2.fromJson(
          await ask(
            '/gateway/vqsaas/client/right/item',
            rightsOn(60001, [{ itemID: row.itemId, groupID: row.itemGroupId }]),
          ),
        ).data;
        const rights = (member?.rights ?? []).filter(
          (r) => r.rightType === 15 && r.cardTimeAndDiscount?.clientCardId === cardId,
        );
        const priced = (clockType: number) =>
          RoomBillLogic.getItemCardVipPrices(row.itemId, clockType, rights).map((p) => p.amount?.toFixed(2));
        onBill.push({ name: row.name, types: row.priceTypes, first: priced(1), added: priced(2) });
      }
      expect(onBill).toEqual(
        listed.map((row) => ({ name: row.name, types: ['首钟'], first: row.specialPrices, added: [] })),
      );
    },
  );

  it.each([
    // 王芳's 足浴10次卡 holds 5 bought times and the given one.
    ['untouched', 0, '次卡抵扣（足浴10次卡，剩余 6 次）', [0, 5]],
    ['its bought times used', 5, '次卡抵扣（足浴10次卡，剩余1次）', [1, 1]],
  ])(
    "offers a count card's times on the bill's chooser as its card detail splits them (%s)",
    async (_, used, row, [way, count]) => {
      const { ask, book } = shop();
      if (used > 0)
        expect((await book()).chargeCard(7101, { times: used }, 'used')).not.toHaveProperty('code');
      const member = ClientWithRightsV2.fromJson(
        await ask('/gateway/vqsaas/client/right/item', rightsOn(60001, [{ itemID: 3101, groupID: 31 }])),
      ).data;
      const times = (member?.rights ?? []).filter((r) => r.cardTimeAndDiscount?.clientCardId === 7101);
      const detail = (await ask('/gateway/vqsaas/card/clientcard/detail/load', { clientCardId: 7101 })).data;
      const byWay = (list: readonly { gainWay?: number | null; value?: string | null }[]) =>
        list.map((b) => [b.gainWay, b.value]).filter(([, n]) => n !== '0');
      // What the card can still pay, bought and given apart.
      expect(byWay(times.map((r) => r.cardTimeAndDiscount ?? {}))).toEqual(byWay(detail.timesBenefitList));
      const [entry] = combineAllPrivileges(times.map((r) => new Privilege(r)));
      const chosen = entry.preferredSelection;
      expect([entry.name, chosen?.right.cardTimeAndDiscount?.gainWay, chosen?.remainCount]).toEqual([
        row,
        way,
        count,
      ]);
    },
  );

  it('reads the changes of the book: times used, a coupon spent, points taken', async () => {
    const { ask, book } = shop();
    const b = await book();
    expect(b.chargeCard(7101, { times: 6 }, 'used-up')).toMatchObject({ times: 0 });
    expect(b.spendCoupon(9001)).toMatchObject({ status: 3 });
    expect(b.changePoints(60001, -580)).toMatchObject({ points: 2000 });
    const member = ClientWithRightsV2.fromJson(
      await ask('/gateway/vqsaas/client/right/item', rightsOn(60001, [{ itemID: 3101, groupID: 31 }])),
    ).data;
    // A times card with no times left gives no right; a used coupon leaves the wallet.
    expect(member?.rights?.map((r) => r.rightType)).toEqual([4, 15]);
    expect(member?.coupons?.map((c) => c.name)).not.toContain('满100减30券');
    expect(member?.credit).toBe('2000');
  });

  it.each([
    [66.3, ['九折券']],
    [99.99, ['九折券']],
    [100, ['满100减30券', '九折券', '满100减10']],
  ])(
    'hands the bill each minimum spend as a rule, so a %f yuan bill is offered %o',
    async (yuan, offered) => {
      const { ask } = shop();
      const member = ClientWithRightsV2.fromJson(
        await ask('/gateway/vqsaas/client/right/item', rightsOn(60001, [{ itemID: 3101, groupID: 31 }])),
      ).data;
      expect(offeredOn(member?.coupons, yuan)).toEqual(offered);
      const page = ClientCouponPageResponseVO.fromJson(
        await ask('/rest/saas/newclient/coupon/page', { clientid: 60001, startindex: 0, limit: 10 }),
      );
      expect(offeredOn(page.coupons, yuan)).toEqual(offered);
    },
  );

  it('gives an issued coupon the minimum spend it is issued with', async () => {
    const { ask } = shop();
    const issuable = await ask('/gateway/vqsaas/coupon/valid/page', {
      pageNo: 1,
      pageSize: 50,
      name: '满100减20',
    });
    const couponIds = issuable.data.data.map((c: Json) => c.couponID);
    const sent = await ask('/gateway/vqsaas/coupon/send', { sendId: 's-1', couponIds, clientIds: [60002] });
    expect(sent.code).toBe(200);
    const wallet = ClientCouponPageResponseVO.fromJson(
      await ask('/rest/saas/newclient/coupon/page', { clientid: 60002, startindex: 0, limit: 50 }),
    ).coupons;
    expect([offeredOn(wallet, 52.2), offeredOn(wallet, 100)]).toEqual([[], ['满100减20']]);
  });

  describe('coupons for services, products and cards', () => {
    // In the order they are issued: 满100减20 the whole shop; 足疗八五折 services and a product (4102),
    // 会员卡抵用券 also a card (3001), 推拿满减券 one service (3101).
    const NAMES = ['满100减20', '足疗八五折', '会员卡抵用券', '推拿满减券'];
    async function issued() {
      const s = shop();
      const issuable = await s.ask('/gateway/vqsaas/coupon/valid/page', {
        pageNo: 1,
        pageSize: 50,
        name: '',
      });
      const couponIds = issuable.data.data
        .filter((c: Json) => NAMES.includes(c.name))
        .map((c: Json) => c.couponID);
      expect(couponIds).toHaveLength(NAMES.length);
      await s.ask('/gateway/vqsaas/coupon/send', { sendId: 'kinds', couponIds, clientIds: [60002] });
      return s;
    }

    it.each([
      ['a service line', { skuId: 3101, skuType: 1 }, NAMES],
      ['a product line', { skuId: 4102, skuType: 2 }, ['满100减20', '足疗八五折', '会员卡抵用券']],
      ['a card sale', { skuId: 3001, skuType: 3 }, ['满100减20', '会员卡抵用券']],
      ['a product id sold as a service', { skuId: 4102, skuType: 1 }, ['满100减20']],
    ])('on %s %o the wallet offers %o', async (_, line, offered) => {
      const { ask } = await issued();
      const usable = (coupons: readonly ClientCouponVO[] | null | undefined) =>
        (coupons ?? [])
          .filter((c) => NAMES.includes(c.name ?? ''))
          .filter((c) =>
            isUsable(PCCoupon.fromClientCoupon(c).toJson(), 600, [{ ...line, skuAmount: 600 }], Date.now()),
          )
          .map((c) => c.name);
      const member = ClientWithRightsV2.fromJson(
        await ask('/gateway/vqsaas/client/right/item', rightsOn(60002, [{ itemID: line.skuId }])),
      ).data;
      const page = ClientCouponPageResponseVO.fromJson(
        await ask('/rest/saas/newclient/coupon/page', { clientid: 60002, startindex: 0, limit: 50 }),
      );
      expect([usable(member?.coupons), usable(page.coupons)]).toEqual([offered, offered]);
    });

    it("describes each coupon's shops and goods as the member's coupon list does", async () => {
      const { ask } = await issued();
      const till = ClientCouponPageResponseVO.fromJson(
        await ask('/rest/saas/newclient/coupon/page', { clientid: 60002, startindex: 0, limit: 50 }),
      ).coupons;
      const list = await ask('/gateway/vqsaas/client/coupon/page', {
        clientId: 60002,
        couponStatus: 1,
        startIndex: 0,
        pageSize: 50,
      });
      const goods = (skus: readonly Json[] | null | undefined) =>
        (skus ?? []).map((k) => [k.skuId, k.skuType, k.skuName]);
      const described = (c: Json, shops: readonly Json[] | null | undefined) => [
        c.name,
        c.scopeType,
        (shops ?? []).map((x) => x.shopName),
        goods(c.couponRelaSkuDTOS),
      ];
      const fromTill = (till ?? [])
        .filter((c) => NAMES.includes(c.name ?? ''))
        .map((c) => c.toJson())
        .map((c) => described(c, c.visualShops as Json[]));
      const fromList = (list.data.data as Json[])
        .filter((c) => NAMES.includes(c.name))
        .reverse()
        .map((c) => described(c, c.visualShopDTOs));
      expect(fromTill).toEqual(fromList);
      expect(fromTill.find((c) => c[0] === '足疗八五折')).toEqual([
        '足疗八五折',
        2,
        ['示例门店'],
        [
          [3101, 1, '足浴60分钟'],
          [23, 1, '肩颈推拿45分钟'],
          [4102, 2, '玫瑰精油10ml'],
        ],
      ]);
    });
  });

  it.each([
    ['/rest/saas/client/getclient', { clientid: 1 }, 404, '会员不存在'],
    ['/gateway/vqsaas/client/right/item', { data: '{' }, 400, '参数错误：缺少会员'],
    ['/gateway/vqsaas/client/right/item', rightsOn(5, []), 404, '会员不存在'],
    ['/rest/saas/newclient/coupon/page', { clientid: 5 }, 404, '会员不存在'],
  ])('%s %o is refused with the server envelope', async (path, param, code, msg) => {
    expect(await shop().ask(path, param)).toEqual({ code, msg, data: null });
  });
});
