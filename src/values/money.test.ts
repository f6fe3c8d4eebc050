import { describe, expect, it } from 'vitest';
import { addYuan, binaryYuanToFen, fenText, splitFen, yuanTextToFen } from './money';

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
