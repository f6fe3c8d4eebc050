/*
 * Checks the rules that turn a card record into its bar of operations and its face. Each case lays
 * a few fields over a base record, runs bottomActions or cardFace and compares plain values.
 * Nothing is rendered or mocked, and the cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ClientCardBaseVO } from '#models/client/client_card_base_list_vo';
import { ACTION_LABELS, bottomActions, cardFace } from './membership_card_rules';

/**
 * The base is a running card with five operations, since startStop 0 offers "停用". The spread comes
 * last so that a case's fields win.
 */
const card = (fields: Record<string, unknown>) =>
  ClientCardBaseVO.fromJson({
    isEffectiveNew: 2,
    valid: 1,
    cardAssetStatus: 1,
    cardType: 1,
    consumeAble: 1,
    rechargeAble: 1,
    editAble: 1,
    refundAble: 1,
    startStop: 0,
    ...fields,
  });

/**
 * Adds "更多" the way the component does, because bottomActions only returns operation types.
 */
const labels = (c: ClientCardBaseVO, menu: readonly string[] | null = null) => {
  const { bar, more } = bottomActions(c, menu);
  return {
    bar: [...bar.map((t) => ACTION_LABELS[t]), ...(more.length > 0 ? ['更多'] : [])],
    more: more.map((t) => ACTION_LABELS[t]),
  };
};

describe('the bar of a card', () => {
  // The limit is three buttons. Losing "划卡" takes five operations to four, which still splits into
  // two and two; exactly three stay in the bar without a sheet.
  it.each([
    ['a running card with five operations', {}, null, ['划卡', '充值', '更多'], ['修改', '退卡', '停用']],
    [
      'the billing menu loaded without "app-order-insert"',
      {},
      ['app-x'],
      ['充值', '修改', '更多'],
      ['退卡', '停用'],
    ],
    [
      'the billing menu loaded with it',
      {},
      ['app-order-insert'],
      ['划卡', '充值', '更多'],
      ['修改', '退卡', '停用'],
    ],
    ['a stopped card, whatever its flags', { valid: 0, startStop: 1 }, null, ['启用'], []],
    ['an expired card', { isEffectiveNew: 0 }, null, ['续卡'], []],
    [
      'exactly three operations',
      { refundAble: 0, startStop: 1, valid: 1, editAble: 0 },
      null,
      ['划卡', '充值', '启用'],
      [],
    ],
    [
      'no operation at all',
      { consumeAble: 0, rechargeAble: 0, editAble: 0, refundAble: 0, startStop: 2 },
      null,
      [],
      [],
    ],
  ])('%s', (_name, fields, menu, bar, more) => {
    expect(labels(card(fields), menu)).toEqual({ bar, more });
  });
});

describe('the face of a card', () => {
  it.each([
    ['a stopped activated card', { valid: 0 }, 'disabled', true],
    ['a stopped expired card', { valid: 0, isEffectiveNew: 0 }, 'expired', true],
    ['a card not yet activated keeps its colours', { isEffectiveNew: 1 }, 'inactived', false],
    ['a used-up card: the spent stamp wins', { valid: 0, cardAssetStatus: 0 }, 'spent', true],
    ['a usable card', {}, null, false],
  ])('%s', (_name, fields, stamp, greyed) => {
    const face = cardFace(card(fields));
    // The third value ties the background to the greying: it must be "disable" exactly when the
    // card is greyed out.
    expect([face.stamp, face.greyedOut, face.background === 'disable']).toEqual([stamp, greyed, greyed]);
  });

  // The dated case builds its time from local parts, month 0 being January, so it reads the same
  // in any time zone. A given cardValidPeriod wins over the end date.
  it.each([
    [{ effectiveEndDate: 4133865600000, productAdaptTypeDesc: '' }, '永久有效'],
    [{ effectiveEndDate: 4133865600000, productAdaptTypeDesc: '全场通用' }, '永久有效 | 全场通用'],
    [{ effectiveEndDate: new Date(2027, 0, 5).getTime() }, '有效期至 2027 年 01 月 05 日'],
    [
      { cardValidPeriod: '2026-01-01至2026-12-31', effectiveEndDate: 4133865600000 },
      '2026-01-01至2026-12-31',
    ],
    [{}, ''],
  ])('validity %o reads %s', (fields, text) => {
    expect(cardFace(card(fields)).validity).toBe(text);
  });
});
