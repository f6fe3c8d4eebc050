// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { answering, ok, okFlat, okWith, refused, refusedBare, ShopRefusal } from './envelope';

// The reply text is what the app reads, so the cases compare it as text: the keys' order is part of it.
describe('the shop envelope', () => {
  it.each([
    ['ok', ok({ id: 1 }), '{"code":200,"msg":"成功","data":{"id":1}}'],
    ['ok of nothing', ok(null), '{"code":200,"msg":"成功","data":null}'],
    ['okFlat: the answer first', okFlat({ id: 1, msg: 'x' }), '{"id":1,"msg":"成功","code":200}'],
    [
      'okWith: code and msg first',
      okWith({ id: 1, isSuccess: true }),
      '{"code":200,"msg":"成功","id":1,"isSuccess":true}',
    ],
    [
      'okWith its own text',
      okWith({ refundcode: 0 }, '撤销成功'),
      '{"code":200,"msg":"撤销成功","refundcode":0}',
    ],
    ['okWith alone', okWith(), '{"code":200,"msg":"成功"}'],
    ['refused', refused(450, '暂无数据'), '{"code":450,"msg":"暂无数据","data":null}'],
    [
      'refused with its data',
      refused(7112, '验证码错误', false),
      '{"code":7112,"msg":"验证码错误","data":false}',
    ],
    ['refusedBare', refusedBare(403, '无操作权限'), '{"code":403,"msg":"无操作权限"}'],
  ])('%s', (_, reply, text) => {
    expect(JSON.stringify(reply)).toBe(text);
  });

  it('answers a handler, its refusal as the refusal envelope, and lets a fault through', () => {
    expect(answering(() => ok(1))).toEqual(ok(1));
    const refuse = () => {
      throw new ShopRefusal(7002, '会员卡余额不足');
    };
    expect(JSON.stringify(answering(refuse))).toBe('{"code":7002,"msg":"会员卡余额不足","data":null}');
    expect(JSON.stringify(answering(refuse, refusedBare))).toBe('{"code":7002,"msg":"会员卡余额不足"}');
    const fault = new TypeError('x is undefined');
    expect(() =>
      answering(() => {
        throw fault;
      }),
    ).toThrow(fault);
    // A refusal-like error of another kind is a fault too: only the shop's refusal becomes an answer.
    const lookalike = Object.assign(new Error('无操作权限'), { code: 403 });
    expect(() =>
      answering(() => {
        throw lookalike;
      }),
    ).toThrow(lookalike);
  });
});
