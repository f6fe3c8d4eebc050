/*
 * Checks the payment side of an order: reading the offered methods and the payment answer,
 * building the page address, writing the payment lines as text, and sorting method codes. The
 * models are expected to replace missing values with defaults or null, whereas the two builders
 * refuse doubtful input, `payPageUrl` by returning null and `paymentLinesText` by throwing. The
 * cases are independent and compare with literals.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../core';
import { isOnlineOrPosPayment, isQrOrScanPayment, quickPayMethodLabel } from './pay_amount_type';
import { PaymentLinesError, paymentLinesText } from './payment_lines_text';
import { SaasClientCardInfoLite, SaasPaymentMethodVO } from './saas_payment_method_vo';
import { payPageUrl, UnifiedPayResponseVO } from './unified_pay_response_vo';

describe('SaasPaymentMethodVO', () => {
  it('defaults to empty lists, zeros and false', () => {
    // A map where the method list belongs yields the default empty list, and the envelope's `code`
    // is still read.
    const vo = SaasPaymentMethodVO.fromJson({ payMethods: {}, code: 200 });
    expect(vo).toMatchObject({
      isMember: false,
      membershipNo: 0,
      topayAmount: 0,
      orderPaymentId: 0,
      code: 200,
    });
    expect([vo.payMethods, vo.clientCards]).toEqual([[], []]);
    expect(SaasPaymentMethodVO.fromJson({ payMethods: [{}] }).payMethods[0]).toMatchObject({
      icon: '',
      hint: '',
      name: '',
      amountType: 0,
      conflictPayMethods: [],
    });
  });

  // The text '6' is not converted, and this one bad code two lists deep fails the whole answer.
  it('fails on a conflicting code that is not an integer', () => {
    expect(() => SaasPaymentMethodVO.fromJson({ payMethods: [{ conflictPayMethods: [3, '6'] }] })).toThrow(
      ModelReadError,
    );
  });

  it('writes a client card in table order', () => {
    expect(Object.keys(SaasClientCardInfoLite.empty().toJson())).toEqual([
      'cardName',
      'clientCardId',
      'balance',
      'buyBalance',
      'freeBalance',
      'rechargeAble',
    ]);
  });
});

describe('UnifiedPayResponseVO', () => {
  // The stand-by answer is built by `fromJson` from a map with no `data` key, so it has the same
  // shape as a real reply.
  it('has a stand-by answer without data', () => {
    expect(UnifiedPayResponseVO.networkFailure()).toMatchObject({
      data: null,
      code: 500,
      msg: '网络服务异常',
    });
  });

  // A text or a list in `data` reads as null, but a refusal such as 1006 keeps its code for the
  // caller to act on.
  it.each<[object]>([[{ data: 'x', code: 1006, msg: '余额不足' }], [{ data: [], code: 200 }]])(
    '%j has no data but keeps code and msg',
    (json) => {
      const r = UnifiedPayResponseVO.fromJson(json);
      expect(r.data).toBeNull();
      expect(r.code).not.toBeNull();
    },
  );

  it('reads the pay address and order', () => {
    const r = UnifiedPayResponseVO.fromJson({
      code: 200,
      data: { paymentDetailid: 1, orderID: 5, payUrl: 'https://a' },
    });
    expect(r.data).toEqual(expect.objectContaining({ orderID: 5, payUrl: 'https://a' }));
  });
});

describe('payPageUrl', () => {
  const hosts = ['pay.example.cn'];
  // The added parameter goes before a fragment such as `#top`, the host comes out in lower case,
  // and `%26` inside a value stays encoded. The host must equal an allowed one, so one that merely
  // begins with it gives null. `//pay.example.cn/x` has no scheme, so the `URL` constructor throws
  // and the result is null.
  it.each<[string | null, string | null]>([
    ['https://pay.example.cn/cashier?id=9', 'https://pay.example.cn/cashier?id=9&forbiddenBack=1'],
    ['https://PAY.example.cn/c#top', 'https://pay.example.cn/c?forbiddenBack=1#top'],
    ['https://pay.example.cn/c?next=a%26b', 'https://pay.example.cn/c?next=a%26b&forbiddenBack=1'],
    ['http://pay.example.cn/cashier', null],
    ['https://pay.example.cn.evil.cn/cashier', null],
    ['https://user:pw@pay.example.cn/', null],
    ['javascript:alert(1)', null],
    ['//pay.example.cn/x', null],
    ['', null],
    [null, null],
  ])('%s opens as %s', (payUrl, expected) => {
    expect(payPageUrl(payUrl, hosts)).toBe(expected);
  });
});

describe('paymentLinesText', () => {
  it('writes the lines as the server reads them', () => {
    // This is not JSON: keys and texts stand unquoted. The 17-digit `authCode` is passed as text
    // because it exceeds the integers a JavaScript number holds exactly.
    expect(
      paymentLinesText([
        { amountType: 3, amount: 10000, clientCardId: 55 },
        { amountType: 6, amount: 2880, authCode: '28763443825664394' },
      ]),
    ).toBe(
      '[{amountType: 3, amount: 10000, clientCardId: 55}, {amountType: 6, amount: 2880, authCode: 28763443825664394}]',
    );
    expect(paymentLinesText([])).toBe('[]');
  });

  // With no quoting, a remark of `a, amount: 1` would read as a further field, so separators in
  // keys and values are refused. 1e21 is refused because JavaScript prints it as `1e+21`.
  it.each<[string, unknown]>([
    ['a text with ", "', { remark: 'a, amount: 1' }],
    ['a text with a colon', { remark: 'a:b' }],
    ['a text with a brace', { remark: '}' }],
    ['a text with a bracket', { remark: '[' }],
    ['a key with a space', { 'amount ': 1 }],
    ['a key with a colon', { 'a:b': 1 }],
    ['a null value', { amount: null }],
    ['a boolean', { useCredit: true }],
    ['a nested map', { extra: {} }],
    ['a non-finite number', { amount: Number.POSITIVE_INFINITY }],
    ['a number in exponent form', { amount: 1e21 }],
  ])('refuses %s', (_, line) => {
    // The cast lets values of the wrong kind past the type checker so that the run-time check is
    // reached.
    expect(() => paymentLinesText([line as Record<string, number>])).toThrow(PaymentLinesError);
  });

  it('names the line, never the value', () => {
    // Returns an empty text if nothing is thrown, which makes the first expectation below fail.
    const failure = (() => {
      try {
        paymentLinesText([{ amount: 1 }, { remark: '密码:8642' }]);
      } catch (e) {
        return (e as Error).message;
      }
      return '';
    })();
    // Lines are counted from 1 in the message, so index 1 is reported as 第2笔; the colon in the
    // remark is what triggers the refusal.
    expect(failure).toContain('第2笔支付的 remark');
    expect(failure).not.toContain('8642');
  });
});

describe('payment-method codes', () => {
  it('names quick payments and sorts the online and scan methods', () => {
    expect([5, 28, 32, 62, 3].map(quickPayMethodLabel)).toEqual([
      'Qorvia收钱码-支付宝',
      '扫码收款-支付宝',
      'QorviaVostrelPOS机-银行卡',
      'QorviaVostrel次卡',
      null,
    ]);
    expect([5, 6, 27, 28, 30, 31, 32, 33, 3].map(isOnlineOrPosPayment)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    // Code 30 tells the two groups apart: it counts as online or POS above but not as a QR or scan
    // payment.
    expect([5, 6, 27, 28, 30].map(isQrOrScanPayment)).toEqual([true, true, true, true, false]);
  });
});
