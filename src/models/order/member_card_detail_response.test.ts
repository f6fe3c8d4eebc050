/*
 * Checks what the card detail reader tolerates and what it refuses: an unlisted card kind passes
 * through unchanged and dropped fields vanish, while list elements must be objects at both levels
 * of nesting.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../core';
import { MemberCardDetailResponse } from './member_card_detail_response';

describe('MemberCardDetailResponse', () => {
  it('reads any card kind and ignores the usage summary', () => {
    const r = MemberCardDetailResponse.fromJson({
      cardType: 9,
      memberCardBenefitList: [
        { benefitType: 3, value: '0.8', memberCardBenefitUsingSummaryVO: { times: 2 } },
        { benefitType: 1, memberCardBenefitUsingSummaryVO: 'x' },
      ],
    });
    expect(r.cardType).toBe(9);
    // The second benefit carries text where a summary object is declared, yet the read succeeds,
    // because a dropped field is neither checked nor kept; the first shows that even a well-formed
    // summary leaves no property behind.
    expect(r.memberCardBenefitList?.[0]).not.toHaveProperty('memberCardBenefitUsingSummaryVO');
  });

  it.each([[{ memberCardBenefitList: [1] }], [{ memberCardBenefitList: [{ memberCardItemVOS: ['x'] }] }]])(
    'fails on %j',
    (json) => {
      expect(() => MemberCardDetailResponse.fromJson(json)).toThrow(ModelReadError);
    },
  );
});
