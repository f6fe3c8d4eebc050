/*
 * Checks that the shop profile given to `MemberBook` decides the coupon wording, by reading the
 * issuable-coupon page from a newly seeded book for either edition.
 */
import { describe, expect, it } from 'vitest';
import { BEAUTY_PROFILE, FOOT_BATH_PROFILE } from '../shop_profile/shop_profile';
import { MemberBook } from './member_book_model';
import { memberBookSeed } from './member_book_seed';

const NOW = new Date(2026, 11, 28, 12).getTime();
const offered = (shop: typeof FOOT_BATH_PROFILE) => {
  const b = new MemberBook(memberBookSeed(), () => NOW, null, undefined, shop);
  // The twelve issuable coupons fit on one page of 50, so the foot-bath word filter below looks at
  // the whole offer.
  const page = b.answer('/gateway/vqsaas/coupon/valid/page', { pageNo: 1, pageSize: 50 }) as {
    data: { data: { name: string; useDesc: string }[] };
  };
  return page.data.data;
};

describe('the coupons a shop offers to send', () => {
  it('carry a beauty shop’s own words in the beauty edition, the foot-bath ones in the foot-bath edition', () => {
    const beauty = offered(BEAUTY_PROFILE).map((c) => `${c.name} ${c.useDesc}`);
    expect(beauty.filter((t) => /足疗|推拿|夜场|22:00/.test(t))).toEqual([]);
    expect(beauty).toEqual(expect.arrayContaining(['护理八五折 满50元可用', '午间八折券 12:00-14:00可用']));
    expect(offered(FOOT_BATH_PROFILE).map((c) => c.name)).toEqual(
      expect.arrayContaining(['足疗八五折', '推拿满减券', '夜场八折券']),
    );
  });
});
