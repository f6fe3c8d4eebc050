/*
 * Sends requests to the sample shop through the app's endpoint rows and checks what each row reads
 * from the answer, for a member's rights on items and for the coupon pages. Each case pairs a row
 * with a check, and the case table turns them into tests that start on a fresh shop, so no case
 * sees another's changes. A last test holds the cases against the handled paths.
 */
import { describe, expect, it } from 'vitest';
import { ClientrightforitemBinV2 } from '#domains/billing/billing_endpoints';
import { NewclientCouponPage } from '#domains/common_page/common_page_endpoints';
import { ClientrightforitemBin } from '#endpoints/card_endpoints';
import {
  type ContractCase,
  caseTable,
  exchange,
  expectRefusal,
  readOk,
  rowsWithoutCase,
} from '../../../test/shop_contract';
import { SampleShop } from '../shop_parts';
import { isMemberRightsPath } from './member_rights_paths';

/**
 * The request goes as JSON text because the handler parses only a string under data; a plain
 * object there would be refused as naming no member.
 */
const on = (clientId: number, items: { itemID: number; groupID: number }[]) => ({
  data: JSON.stringify({ clientId, items }),
});
/**
 * 王芳 60001 on the 60-minute foot bath (3101): her times card (its bought and its given times), her discount
 * card and her points cover it.
 */
const FOOT_BATH = on(60001, [{ itemID: 3101, groupID: 31 }]);
const rightTypes = (m: { rights: { rightType: number }[] }) => m.rights.map((r) => r.rightType);

const CASES: ContractCase[] = [
  {
    row: ClientrightforitemBinV2,
    check: async (shop) => {
      const member = (await readOk(shop, ClientrightforitemBinV2, FOOT_BATH)).data;
      // Type 2 stands twice because a times right gives one entry per gain way with times left,
      // here the bought and the given ones.
      expect([member.clientId, member.clientName, rightTypes(member)]).toEqual([
        60001,
        '王芳',
        [2, 2, 4, 15],
      ]);
      expect(member.coupons.map((c: { name: string }) => c.name)).toContain('满100减30券');
    },
  },
  {
    row: ClientrightforitemBinV2,
    what: 'an unknown member is refused',
    check: async (shop) => {
      // The member is looked up before any item is matched, so the empty list plays no part in
      // this 404.
      expect(await expectRefusal(shop, ClientrightforitemBinV2, on(5, []), 404, '会员不存在')).toMatchObject({
        data: null,
      });
    },
  },
  {
    row: ClientrightforitemBin,
    what: 'the member itself, without an envelope',
    check: async (shop) => {
      const { json, read } = await exchange(shop, ClientrightforitemBin, FOOT_BATH);
      expect(json.code).toBeUndefined();
      expect([read.clientId, rightTypes(read)]).toEqual([60001, [2, 2, 4, 15]]);
    },
  },
  {
    row: ClientrightforitemBin,
    what: 'a request naming no member is refused, which reads as no member',
    check: async (shop) => {
      await expectRefusal(shop, ClientrightforitemBin, { data: '{}' }, 400, '参数错误：缺少会员');
      expect((await exchange(shop, ClientrightforitemBin, { data: '{}' })).read.clientId).toBeNull();
    },
  },
  {
    row: NewclientCouponPage,
    check: async (shop) => {
      // Start 2 skips two of the four held coupons; the slice from 2 to 12 yields the other two,
      // so the next index is 4 and isEnd is true.
      const { read } = await exchange(shop, NewclientCouponPage, {
        clientid: 60001,
        startindex: 2,
        limit: 10,
      });
      expect([read.coupons.map((c: { name: string }) => c.name), read.isEnd]).toEqual([
        ['肩颈抵用券', '满100减10'],
        true,
      ]);
    },
  },
  {
    row: NewclientCouponPage,
    what: 'an unknown member is refused',
    check: async (shop) => {
      await expectRefusal(shop, NewclientCouponPage, { clientid: 5 }, 404, '会员不存在');
    },
  },
];

describe('member rights through the app’s rows', () => {
  it.each(caseTable(CASES))('%s', async (_name, c) => c.check(new SampleShop()));

  it('has a case for every row of its paths', () => {
    expect(rowsWithoutCase(isMemberRightsPath, CASES)).toEqual([]);
  });
});
