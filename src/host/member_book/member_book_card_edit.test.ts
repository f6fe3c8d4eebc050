/*
 * Drives a fresh sample book through its request paths, as a card editing page would, and reads
 * the result back by other paths and through `book.card`. Card 7102 is the one edited and 7101 the
 * one asked about its times. The small helpers build the requests, so a test only states terms and
 * expected answers. The table at the end sends faulty terms and then checks that nothing was
 * written.
 */
import { describe, expect, it } from 'vitest';
import { sampleMemberBook } from './sample_member_book';

type Json = Record<string, unknown>;
const DAY = 86_400_000;
/**
 * Both term groups travel as JSON text inside the request, and the card id as a string, so each
 * call also goes through the parsing in `readInt` and the two readers.
 */
const save = (
  book: ReturnType<typeof sampleMemberBook>,
  benefits: unknown,
  validity: unknown,
  card = '7102',
) =>
  book.answer('/rest/saas/card/update/cardoperate', {
    clientCardId: card,
    operateType: '3',
    clientCardBenefitVOList: JSON.stringify(benefits),
    clientCardEffectiveDateChange: JSON.stringify(validity),
  }) as Json;
const discounts = (book: ReturnType<typeof sampleMemberBook>, id: number) =>
  book.answer('/rest/saas/card/clientcard/getdiscount.bin', { clientcardid: id }) as Json;
const listed = (book: ReturnType<typeof sampleMemberBook>, id: number) =>
  (
    book.answer('/rest/saas/card/clientcard/list', { clientId: 60001 }) as { clientCardBaseVOS: Json[] }
  ).clientCardBaseVOS.find((c) => c.memberCardId === id);
const forever = { expirationType: 0 };

describe('the card terms on the sample member book', () => {
  it('tells what a card pays for by times: the count card its group, a stored-value card nothing', () => {
    const book = sampleMemberBook();
    const query = (clientCardId: number) =>
      book.answer('/gateway/vqsaas/clientcard/consumetimes/query', { clientId: 60001, clientCardId }) as Json;
    // The right covers two items that share one count: both lines carry the id 8101 and the same
    // 6, which makes 6 uses in all and not 12.
    expect(query(7101)).toMatchObject({
      code: 200,
      data: {
        clientCardConsumeType: 2,
        allValidRemainTime: 6,
        multipleItems: [
          { id: 8101, productId: 3101, productName: '足浴60分钟', times: 6 },
          { id: 8101, productId: 3102, productName: '足浴90分钟', times: 6 },
        ],
      },
    });
    expect(query(70001)).toMatchObject({ code: 200, data: { clientCardConsumeType: 0, specifiedItems: [] } });
    // 7101 is not client 60002's card, so the answer is the same 404 as for an unknown card.
    expect(
      book.answer('/gateway/vqsaas/clientcard/consumetimes/query', { clientId: 60002, clientCardId: 7101 }),
    ).toMatchObject({ code: 404 });
  });

  it('saves discounts and a period; the card, its list entry and its detail read them back', () => {
    const book = sampleMemberBook();
    expect(discounts(book, 7102)).toMatchObject({
      cardId: 7102,
      expirationType: 0,
      cardTemplateBenefitVOList: [{ productAdaptType: 2, value: '0.85' }],
    });
    const start = new Date(2026, 0, 1).getTime();
    const end = new Date(2027, 0, 1).getTime();
    // `end` is the midnight that opens the last day, 1 January 2027. The book keeps that day's
    // last millisecond, and the discount answer turns it back into the midnight sent.
    const answer = save(
      book,
      [{ benefitType: 3, gainWay: 0, productAdaptType: 1, value: '0.80', itemDTOList: [{ itemId: 11 }] }],
      { expirationType: 1, effectiveStartDate: start, effectiveEndDate: end },
    );
    expect(answer).toMatchObject({ code: 200, isSuccess: true });
    expect(discounts(book, 7102)).toMatchObject({
      expirationType: 1,
      effectiveStartDate: start,
      effectiveEndDate: end,
      cardTemplateBenefitVOList: [{ productAdaptType: 1, value: '0.80', itemDTOList: [{ itemId: 11 }] }],
    });
    // The card is good to the end of its last day; its other rights stay.
    expect(listed(book, 7102)).toMatchObject({ effectiveEndDate: end });
    expect(book.card(7102)?.expiresAt).toBe(end + DAY - 1);
    // A save replaces the rights of type 4 alone; the two special prices must outlive it.
    expect(book.card(7102)?.rights.filter((r) => r.rightType === 15)).toHaveLength(2);

    // An empty list is a valid save that clears the discounts, and a validity in days takes the
    // place of the earlier dates.
    expect(save(book, [], { expirationType: 2, expirationAfterFirstOrder: 30 })).toMatchObject({ code: 200 });
    expect(discounts(book, 7102)).toMatchObject({
      expirationType: 2,
      validDays: 30,
      cardTemplateBenefitVOList: [],
    });
    expect(listed(book, 7102)).toMatchObject({ cardValidPeriod: '首次消费后30天有效' });
  });

  // Each row has one faulty part and leaves the other valid, so the message can only come from the
  // fault named. "0.80" and "0.8" count as equal because values are compared after being written
  // with two decimals.
  it.each([
    ['a discount of 1.5', [{ productAdaptType: 2, value: '1.5' }], forever, '折扣请输入 0.1 - 9.9 的数值'],
    [
      'two equal discounts',
      [
        { productAdaptType: 2, value: '0.80' },
        { productAdaptType: 1, value: '0.8', itemDTOList: [{ itemId: 11 }] },
      ],
      forever,
      '不同折扣项目折扣数值不能相同',
    ],
    [
      'one item in two discounts',
      [
        { productAdaptType: 1, value: '0.80', itemDTOList: [{ itemId: 11 }] },
        { productAdaptType: 1, value: '0.70', itemDTOList: [{ itemId: 11 }] },
      ],
      forever,
      '每个项目只能设定一种折扣',
    ],
    ['a range without items', [{ productAdaptType: 1, value: '0.80' }], forever, '指定范围折扣请选择项目'],
    [
      'an end before the start',
      [],
      { expirationType: 1, effectiveStartDate: 5, effectiveEndDate: 5 },
      '结束时间应大于开始时间',
    ],
    [
      '10001 days',
      [],
      { expirationType: 2, expirationAfterFirstOrder: 10001 },
      '请输入 1 - 10000 天内的天数',
    ],
  ])('refuses %s and keeps the card as it was', (_name, benefits, validity, msg) => {
    const book = sampleMemberBook();
    expect(save(book, benefits, validity)).toEqual({ code: 400, msg, data: null });
    // The validity rows send an empty discount list, which would clear the 0.85 if it were kept
    // before the validity was checked. Finding it here proves that the save is all or nothing.
    expect(discounts(book, 7102)).toMatchObject({
      expirationType: 0,
      cardTemplateBenefitVOList: [{ value: '0.85' }],
    });
  });
});
