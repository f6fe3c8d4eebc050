import { describe, expect, it } from 'vitest';
import { addYuan, binaryYuanToFen, fenText, shareFen, splitFen, usedShareFen, yuanTextToFen } from './money';

describe('money', () => {
  it.each([
    ['12.5', 1250],
    ['0.', 0],
    ['.5', 50],
    ['1.005', 101],
    ['-0.015', -2],
    ['8.20', 820],
    ['abc', null],
    ['1e3', null],
    ['', null],
  ])('yuan text %s is %s fen', (text, fen) => {
    expect(yuanTextToFen(text)).toBe(fen);
  });

  it.each([
    [920, '9.20'],
    [-5, '-0.05'],
    [0, '0.00'],
    [123456789, '1234567.89'],
    // A computed half fen rounds the same way on both sides of zero.
    [12.5, '0.13'],
    [-12.5, '-0.13'],
    [-0.4, '0.00'],
  ])('%s fen reads %s', (fen, text) => {
    expect(fenText(fen)).toBe(text);
  });

  it('adds typed yuan exactly, where binary sums drift', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(addYuan(8.2, 1)).toBe('9.20');
    expect(addYuan('0.1', '0.2', 0.3)).toBe('0.60');
  });

  it('keeps the binary rounding of computed yuan (1.005 is just below the half)', () => {
    expect(binaryYuanToFen(1.005)).toBe(100);
    expect(binaryYuanToFen(-12.345)).toBe(-1235);
  });

  it('splits fen so that the shares add up to the total', () => {
    expect(splitFen(1000, [1, 1, 1])).toEqual([333, 333, 334]);
    expect(splitFen(500, [0, 0])).toEqual([0, 500]);
    expect(splitFen(7, [])).toEqual([]);
  });
});

describe('shareFen: one rule for money shares, half up to the fen', () => {
  it.each([
    ['30 % of 101.93 (30.579) goes up', 10193, 300, 1000, 3058],
    ['an exact half goes up', 5, 1, 2, 3],
    ['just under a half goes down', 10049, 1, 100, 100],
    ['a negative share rounds away from zero', -10193, 300, 1000, -3058],
    ['a negative half too', -5, 1, 2, -3],
    ['680.00 × 2 / 12 is 113.33', 68000, 2, 12, 11333],
    ['past the doubles: exact on large amounts', 9_007_199_254_740, 999, 1000, 8_998_192_055_485],
    ['a zero whole shares nothing', 100, 1, 0, 0],
  ])('%s', (_case, fen, part, whole, share) => {
    expect(shareFen(fen, part, whole)).toBe(share);
  });
});

describe('usedShareFen: uses of a times card sum to what it took in', () => {
  const usesOf = (fen: number, total: number, uses: readonly number[]) => {
    let used = 0;
    return uses.map((n) => {
      const value = usedShareFen(fen, used + n, total) - usedShareFen(fen, used, total);
      used += n;
      return value;
    });
  };
  it.each([
    ['680.00 for 12, twelve single uses', 68000, 12, Array(12).fill(1)],
    ['680.00 for 12, uses of 2, 5, 1, 4', 68000, 12, [2, 5, 1, 4]],
    ['100.00 for 3', 10000, 3, [1, 1, 1]],
    ['0.01 for 7', 1, 7, Array(7).fill(1)],
    ['999.99 for 11', 99999, 11, [3, 3, 3, 2]],
  ])('%s: all uses sum to the price exactly', (_case, fen, total, uses) => {
    const values = usesOf(fen, total, uses);
    expect(values.reduce((s, v) => s + v, 0)).toBe(fen);
    // No use is more than a fen off its exact share.
    for (const [i, v] of values.entries()) expect(Math.abs(v - (fen * uses[i]) / total)).toBeLessThan(1);
  });

  it('values any n first uses as the share of n, and leaves the remainder to the last use', () => {
    expect(usesOf(68000, 12, [1, 1])).toEqual([5667, 5666]);
    expect(usedShareFen(68000, 2, 12)).toBe(11333);
    const single = usesOf(10000, 3, [1, 1, 1]);
    expect(single).toEqual([3333, 3334, 3333]);
    expect(usesOf(10000, 3, [2, 1])).toEqual([6667, 3333]);
  });

  it('keeps the uses within the card: none before the first, all of it after the last', () => {
    expect(usedShareFen(68000, -1, 12)).toBe(0);
    expect(usedShareFen(68000, 13, 12)).toBe(68000);
    expect(usedShareFen(68000, 3, 0)).toBe(0);
  });
});
