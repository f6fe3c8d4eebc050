/*
 * Tests the business-board replies and the functions that turn their amounts into display text.
 * The first group reads replies and checks the consultation link from raw reply to the address
 * that may be opened. The second checks splitting, rounding and the choice of shown amounts,
 * mostly through tables of input and result. `Decimal` serves as an independent reference for the
 * digit-based rounding, which does its work without that library.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import {
  BusinessServiceResponseVO,
  consultationUrl,
  MBusinesBoardResponseVO,
  openableConsultationUrl,
  PerforAndCommissResponseVO,
  performanceAmountText,
  performanceKeys,
  splitBoardAmount,
} from './business_board';

describe('business board records', () => {
  it('reads the figures that arrive and leaves the others null', () => {
    const r = MBusinesBoardResponseVO.fromJson({
      code: 200,
      businessBoardMDTO: { customerCount: 12, revenueAmount: '1234.50', expenseCardAmount: 88.5 },
    });
    // `rechargeCardAmount` is null because it is missing, `expenseCardAmount` because 88.5 is a
    // number where text is expected; the record does not tell the two cases apart.
    expect(r.businessBoardMDTO).toMatchObject({
      customerCount: 12,
      revenueAmount: '1234.50',
      rechargeCardAmount: null,
      expenseCardAmount: null,
    });
    expect(r.code).toBe(200);
    expect(MBusinesBoardResponseVO.fromJson({ businessBoardMDTO: '12' }).businessBoardMDTO).toBeNull();
  });

  it('the consultation link is read under its misspelled key only', () => {
    expect(
      consultationUrl(
        BusinessServiceResponseVO.fromJson({ buinessServiceInfo: { accessUrl: 'https://a.example.com' } }),
      ),
    ).toBe('https://a.example.com');
    // The correctly spelled key is ignored, so the link falls back to empty text.
    expect(
      consultationUrl(BusinessServiceResponseVO.fromJson({ businessServiceInfo: { accessUrl: 'x' } })),
    ).toBe('');
    expect(consultationUrl(null)).toBe('');
  });

  // Both refused rows give null, which opens nothing: one has a script scheme, the other is the
  // empty text that a missing link also yields.
  it.each([
    ['https://service.example.com/consult', 'https://service.example.com/consult'],
    ['javascript:alert(1)', null],
    ['', null],
  ])('the consultation address %j opens as %j', (accessUrl, opened) => {
    expect(
      openableConsultationUrl(BusinessServiceResponseVO.fromJson({ buinessServiceInfo: { accessUrl } })),
    ).toBe(opened);
  });

  it('a performance number is no text', () => {
    const r = PerforAndCommissResponseVO.fromJson({
      perforAndCommissMDTO: { performance: 88.5, commission: '12.00' },
    });
    expect(r.perforAndCommissMDTO).toMatchObject({ performance: null, commission: '12.00' });
  });
});

describe('business board displays', () => {
  // Grouping needs exactly one point: '1234' stays without a comma while '-1234.00' gets one, and
  // two points leave the text as it came.
  it.each([
    ['1234567.50', { whole: '1,234,567', fraction: '.50' }],
    ['123.4', { whole: '123', fraction: '.4' }],
    ['-1234.00', { whole: '-1,234', fraction: '.00' }],
    ['1234', { whole: '1234', fraction: '' }],
    ['1.2.3', { whole: '1.2.3', fraction: '' }],
  ])('a board amount %j splits as %j', (text, parts) => {
    expect(splitBoardAmount(text)).toEqual(parts);
  });

  // For '0.005' the digits are 0005 and three are kept, 000; the next digit, 5, rounds them up to
  // 001, shown as 0.01. '--' is not a number and passes through.
  it.each([
    [null, '0.00'],
    ['1234567.5', '1,234,567.50'],
    ['0.005', '0.01'],
    ['8.2', '8.20'],
    ['-1000', '-1,000.00'],
    ['--', '--'],
  ])('a performance %j shows %j', (amount, shown) => {
    expect(performanceAmountText(amount)).toBe(shown);
  });

  it('rounds a performance as exact decimal arithmetic does: halves away from zero, carries, exponents, signs', () => {
    // The reference result: `ROUND_HALF_UP` in decimal.js rounds halves away from zero, and
    // `toFixed` avoids exponent notation. The trim matches the one in `performanceAmountText`.
    const exact = (text: string) => {
      const [whole, fraction] = new Decimal(text.trim()).toFixed(2, Decimal.ROUND_HALF_UP).split('.');
      return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
    };
    // Chosen for the branches of the rounding. '9.995' carries through all its nines to 10.00,
    // '5e-3' keeps no digits and still rounds up to 0.01, '1e-400' falls below the kept range, and
    // '0e500' returns early instead of padding hundreds of zeros.
    const edges = [
      '0',
      '-0',
      '+0.00',
      '-0.004',
      '-0.005',
      '0.0049999',
      '0.995',
      '9.995',
      '-99.995',
      '999999.999',
      '.5',
      '5.',
      '+12.345',
      ' 7.125 ',
      '5e-3',
      '4.9e-3',
      '-5e-3',
      '1e-400',
      '0e500',
      '1.23456e3',
      '-9.9999e2',
      '12345678901234567890.125',
      '0.1e1',
      '1E2',
      '1e21',
      '123e-5',
      '00012.305',
    ];
    // Texts of every shape the reading takes: signs, both parts present or not, and an exponent.
    let seed = 7;
    // A fixed seed makes the sequence the same on each run, so a failure can be repeated. Adding
    // or reordering calls changes the texts that follow.
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const digits = (n: number) => Array.from({ length: n }, () => String(random(10))).join('');
    const generated = Array.from({ length: 400 }, () => {
      const sign = ['', '-', '+'][random(3)];
      const whole = random(4) === 0 ? '' : digits(1 + random(8));
      const fraction = random(3) === 0 ? '' : `.${digits(random(6))}`;
      const exponent = random(4) === 0 ? `e${random(2) ? '-' : ''}${random(6)}` : '';
      // An empty whole part becomes '0' here, so texts such as '.5' are covered by the edge list
      // alone.
      return `${sign}${whole || '0'}${fraction}${exponent}`;
    });
    // The second argument of `expect` puts the failing text into the message, which a loop over
    // hundreds of cases needs.
    for (const text of [...edges, ...generated]) expect(performanceAmountText(text), text).toBe(exact(text));
  });

  // Type 2 on the month page shows that `stepCommission` is added for the types with a detailed
  // list, not for the fallback that null also takes.
  it.each([
    [
      1,
      false,
      ['performance', 'servicePerformance', 'cardSalePerformance', 'productPerformance', 'commission'],
    ],
    [3, true, ['performance', 'cashPerformance', 'cardPerformance', 'commission', 'stepCommission']],
    [5, false, ['performance', 'cashPerformance', 'cardPerformance', 'commission']],
    [2, true, ['performance', 'commission']],
    [null, false, ['performance', 'commission']],
  ])('business type %j (month page %j) shows %j', (bizType, month, keys) => {
    expect(performanceKeys(bizType, month)).toEqual(keys);
  });
});
