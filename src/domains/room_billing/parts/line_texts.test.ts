/*
 * Exercises the text and number helpers directly, as inputs with expected answers, without drawing
 * a component. Amounts go in as fen and come out as yuan text, while typed totals take the
 * opposite way.
 */
import { describe, expect, it } from 'vitest';
import { nextOrderNumber } from './extra_info_view';
import { changeText, clockTag, readTypedTotal } from './line_texts';

describe('a line row', () => {
  it.each([
    [-150, '修改 +￥1.50'],
    [200, '修改 -￥2.00'],
    [0, null],
    [null, null],
  ])('writes the manual change %s as %s', (customPrice, text) => {
    // A stored change is a reduction, so the sign turns around in the text: -150 fen reads as a
    // raise of 1.50.
    expect(changeText(customPrice)).toBe(text);
  });

  it.each([
    [1, '轮钟'],
    [2, '加钟'],
    [4, 'Call钟'],
    [6, '其他'],
    [null, '其他'],
  ])('tags clock type %s as %s', (clockType, tag) => {
    expect(clockTag(clockType)).toBe(tag);
  });

  // The two large amounts sit on either side of the limit: 9999999.99 yuan is 999,999,999 fen and
  // passes, 10000000 yuan is one fen more and is refused.
  it.each([
    ['12.345', { message: '请输入最多两位小数的正数' }],
    ['', { message: '请输入最多两位小数的正数' }],
    ['-1', { message: '请输入最多两位小数的正数' }],
    ['10000000', { message: '金额不能超过9999999.99' }],
    ['9999999.99', { fen: 999_999_999 }],
    ['0', { fen: 0 }],
    ['12.5', { fen: 1250 }],
  ])('reads the typed total "%s"', (text, answer) => {
    expect(readTypedTotal(text)).toEqual(answer);
  });
});

describe('the handwritten order number', () => {
  it('takes up to twelve letters and digits and refuses a thirteenth or a symbol, keeping what was typed', () => {
    const twelve = 'AB12cd34EF56';
    expect(nextOrderNumber('AB12cd34EF5', twelve)).toBe(twelve);
    expect(nextOrderNumber(twelve, `${twelve}7`)).toBe(twelve);
    expect(nextOrderNumber('AB', 'AB-')).toBe('AB');
    // Clearing the field has to work, so the empty text counts as a valid number.
    expect(nextOrderNumber('AB', '')).toBe('');
  });
});
