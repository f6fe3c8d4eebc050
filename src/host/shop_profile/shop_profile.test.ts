/*
 * Checks that one session map decides the shop name and catalogue that many separate replies show.
 * `shop` wraps a `SampleShop` around a fixed session and hands back an ask function, and each test
 * reads several paths through it and compares the names in the replies. Beauty and foot-bath
 * sessions are both asked, since a name left at its foot-bath fallback shows only under a beauty
 * session. The replies are typed loosely, so a renamed field surfaces as a failed expectation or a
 * thrown read, not as a type error.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import footShops from '../samples/rest/saas/useraccount/getshoplist.json';
import beautyShops from '../samples_beauty/rest/saas/useraccount/getshoplist.json';
import { SampleShop } from '../shop_parts';
import { StandInSession } from '../stand_in_session';
import { shopProfileOf } from './shop_profile';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

const BEAUTY = { bizType: 3, shopName: '示例美容店' };

/**
 * Builds one `SampleShop` per call, so the requests of a test share that shop while separate tests
 * start from their own.
 */
function shop(session: Record<string, unknown>) {
  const s = new SampleShop(undefined, {}, () => session);
  return (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
}

// The shop's parts load on first use; under load that alone may outlast a test's time bound.
beforeAll(async () => {
  await new SampleShop().part('ledger');
}, 60_000);

describe('the sample shop of a session', () => {
  it('names the beauty shop when a beauty session names none, and keeps a name given', () => {
    expect(new StandInSession({ search: '?bizType=3' }).map().shopName).toBe('示例美容店');
    expect(new StandInSession({ search: '?bizType=3&shopName=悦颜' }).map().shopName).toBe('悦颜');
    expect(new StandInSession({ search: '?bizType=2' }).map().shopName).toBe('示例门店');
    expect(shopProfileOf({ bizType: 5 }).edition).toBe('beauty');
    // With no `bizType` the lookup in the set of beauty types misses, so an empty session falls to
    // the foot-bath edition.
    expect(shopProfileOf({}).edition).toBe('foot_bath');
  });

  it('sells the beauty catalogue everywhere: item tree, card templates, card rights', async () => {
    const ask = shop(BEAUTY);
    const tree = (await ask('/rest/saas/itemtype/getitemtree')).data as Json[];
    const services = tree[0].itemTypeRootList.flatMap((g: Json) => g.itemList.map((i: Json) => i.itemName));
    expect(services).toContain('补水保湿护理');
    // Joining the names lets one pattern search the whole list: the check above proves a beauty
    // item is there, this one that no foot-bath item came along.
    expect(services.join()).not.toMatch(/足疗|足浴|泡脚/);

    const templates = (await ask('/rest/saas/card/getcard', { maintype: 0, start: 1, limit: 20 })).data;
    // Found by id because both editions share ids; only the name tells them apart, and `cardName`
    // returns the foot-bath name for an id its table lacks.
    const count = (templates as Json[]).find((t) => t.cardId === 3003);
    expect(count?.name).toBe('补水护理10次卡');
    expect(count?.cardTemplateBenefitVOList[0].itemDTOList[0].itemName).toBe('补水保湿护理');

    const cards = (await ask('/rest/saas/card/clientcard/list', { clientId: 60001 })).clientCardBaseVOS;
    expect((cards as Json[]).map((c) => c.cardName)).toContain('补水护理10次卡');
    const credit = await ask('/gateway/vqsaas/clientcard/consumetimes/query', { clientCardId: 7101 });
    expect(credit.data.multipleItems.map((i: Json) => i.productName)).toEqual([
      '补水保湿护理',
      '深层清洁护理',
    ]);

    // A coupon for some items is for the catalogue's, by the shop's names.
    const issuable = (await ask('/gateway/vqsaas/coupon/valid/page', { pageNo: 1, pageSize: 50 })).data.data;
    // Picked by its shape, four items under scope type 2, so a seed coupon gaining or losing an
    // item leaves `scoped` undefined and fails the comparison below.
    const scoped = (issuable as Json[]).find((c) => c.scopeType === 2 && c.couponRelaSkuDTOS.length === 4);
    expect(scoped?.couponRelaSkuDTOS.map((s: Json) => s.skuName)).toEqual([
      '补水保湿护理',
      '肩颈护理45分钟',
      '玫瑰精华液10ml',
      '储值卡1000元',
    ]);
  });

  it('names the session’s shop on the boards, the coupon message and the attendance point', async () => {
    // A name that differs from both editions' defaults, so a reply that fell back to a default
    // would not pass.
    const ask = shop({ ...BEAUTY, shopName: '悦颜美容' });
    const overview = await ask('/rest/saas/finance/paykind/queryshopoverview', {
      begintimestamp: Date.now() - 86_400_000,
      endtimestamp: Date.now(),
    });
    expect(overview.list[0].shopName).toBe('悦颜美容');
    const sms = await ask('/gateway/vqsaas/coupon/send/init', { count: 2 });
    expect(sms.data.smsPreviewStr).toMatch(/^【悦颜美容】/);
    const settings = await ask('/gateway/vqsaas/employee/attendance/settings/load');
    expect(settings.data.attendanceLocationName).toBe('悦颜美容');
  });

  it.each([
    [BEAUTY, '美容项目'],
    [{ bizType: 2 }, '足道项目'],
  ])('names the service category of the revenue bills in the edition’s words (%o)', async (session, name) => {
    const ask = shop(session);
    const now = Date.now();
    const bill = await ask('/rest/saas/finance/revenueaccount/querycategorybytype', {
      type: 1,
      begintimestamp: now - 86_400_000,
      endtimestamp: now,
    });
    const filter = await ask('/gateway/vqsaas/app/finance/revenueAccount/productCategory/query', { type: 1 });
    // Compares both replies at once and in full: bill and filter must each list exactly one
    // category, under the same name.
    expect([
      bill.list.map((c: Json) => c.categoryName),
      filter.data.map((c: Json) => c.categoryName),
    ]).toEqual([[name], [name]]);
  });

  it.each([
    [BEAUTY, beautyShops],
    [{ bizType: 2 }, footShops],
  ])(
    'names the other shop on the boards as the shop chooser of the edition does (%o)',
    async (session, list) => {
      const ask = shop(session);
      const overview = await ask('/rest/saas/finance/paykind/queryshopoverview', {
        begintimestamp: Date.now() - 86_400_000,
        endtimestamp: Date.now(),
      });
      // The expected name is looked up in the edition's own shop list by id, so the test follows
      // that list when a shop is renamed there.
      const chooser = list.data.find((s) => s.shopID === 10002)?.shopName;
      expect(overview.list.map((s: Json) => s.shopName)).toContain(chooser);
    },
  );

  it('keeps the foot-bath shop for a foot-bath session', async () => {
    // Names no shop, so the message below must open with the foot-bath default.
    const ask = shop({ bizType: 2 });
    const tree = (await ask('/rest/saas/itemtype/getitemtree')).data as Json[];
    expect(tree[0].itemTypeRootList.flatMap((g: Json) => g.itemList.map((i: Json) => i.itemName))).toContain(
      '足浴60分钟',
    );
    const sms = await ask('/gateway/vqsaas/coupon/send/init', { count: 1 });
    expect(sms.data.smsPreviewStr).toMatch(/^【示例门店】/);
  });
});
