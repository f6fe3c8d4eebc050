import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestTimeoutError } from '#bridges/request_timeout';
import { ToluPlatformException } from '#bridges/tolu/tolu_platform_exception';
import { RequestRefused } from '#endpoints/refusal';
import { UNANSWERED_CODE, UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { CardOperateResponse } from '#models/client/card_operate_response';

const mocks = vi.hoisted(() => ({
  send: vi.fn(),
  toast: vi.fn(),
  needs: vi.fn(),
  valid: vi.fn(),
  typed: 'secret' as string | null,
}));
vi.mock('#endpoints/send', async (original) => ({
  ...(await original<typeof import('#endpoints/send')>()),
  send: mocks.send,
}));
vi.mock('#kit/control_kit/overlay', () => ({ Toast: { toast: mocks.toast } }));
vi.mock('#services/user/password_checker', () => ({
  OperationPasswordChecker: {
    checkIfNeedsAskingForPassword: mocks.needs,
    checkIfPasswordIsValid: mocks.valid,
  },
}));
vi.mock('#kit/common_widgets/dialog', () => ({
  BeautyDialogType: { PASSWORD: 2 },
  TevProgressDialog: { create: () => ({ show: () => undefined, dismiss: () => undefined }) },
  showBeautyDialog: (props: { onConfirm: (t: string) => void; onCancel: () => void }) => {
    queueMicrotask(() => (mocks.typed === null ? props.onCancel() : props.onConfirm(mocks.typed)));
    return { closed: new Promise(() => undefined) };
  },
}));

const { cardOperate, cardOperateParams, cardOperationRunning, verifyOperationPassword } = await import(
  './card_operations'
);

afterEach(() => vi.clearAllMocks());

describe('card operations', () => {
  it.each([
    ['renew', '2027-01-31', { operateType: '1', data: '2027-01-31' }],
    ['renew', null, { operateType: '1', data: '-1' }],
    ['enable', null, { operateType: '2', data: '1' }],
    ['disable', null, { operateType: '2', data: '0' }],
  ] as const)('%s (%s) sends %o', (op, until, params) => {
    expect(cardOperateParams(op, until)).toEqual(params);
  });

  it.each([
    [
      'a refusal without isSuccess',
      () => Promise.resolve(CardOperateResponse.fromJson({ code: 500 })),
      '操作失败',
    ],
    [
      'isSuccess false',
      () => Promise.resolve(CardOperateResponse.fromJson({ isSuccess: false })),
      '操作失败',
    ],
    ['a failed request', () => Promise.reject(new Error('offline')), '操作失败'],
    [
      "a refusal, in the shop's own words",
      () => Promise.reject(new RequestRefused(7010, '该卡已退卡')),
      '该卡已退卡',
    ],
    // No answer: the card may have changed, so it is never told as failed.
    [
      'an answer past the bound',
      () => Promise.reject(new RequestTimeoutError('request', 2500)),
      UNCONFIRMED_TEXT,
    ],
    [
      'a lost answer',
      () => Promise.reject(new ToluPlatformException(UNANSWERED_CODE, '网络连接失败，请检查网络')),
      UNCONFIRMED_TEXT,
    ],
  ])('toasts for %s', async (_name, answer, text) => {
    mocks.send.mockImplementation(answer);
    await expect(cardOperate(5, 'disable')).resolves.toBe(false);
    expect(mocks.toast.mock.calls).toEqual([[text]]);
  });

  it('runs one operation at a time', async () => {
    let answer: (v: unknown) => void = () => undefined;
    mocks.send.mockImplementation(() => new Promise((r) => (answer = r)));
    const first = cardOperate(5, 'disable');
    expect(cardOperationRunning()).toBe(true);
    await expect(cardOperate(6, 'enable')).resolves.toBe(false);
    answer(CardOperateResponse.fromJson({ isSuccess: true }));
    await expect(first).resolves.toBe(true);
    expect([mocks.send.mock.calls.length, cardOperationRunning(), mocks.toast.mock.calls.length]).toEqual([
      1,
      false,
      0,
    ]);
    expect(mocks.send.mock.calls[0][1]).toEqual({ clientCardId: '5', operateType: '2', data: '0' });
  });
});

describe('the operation password', () => {
  it.each([
    ['not needed', false, null, 'x', true, null],
    ['exactly true', true, () => Promise.resolve(true), 'x', true, null],
    ['a truthy answer that is not true', true, () => Promise.resolve('yes'), 'x', false, '验证失败'],
    [
      'a refusal with its message',
      true,
      () => Promise.reject(Object.assign(new Error(), { msg: '密码错误' })),
      'x',
      false,
      '密码错误',
    ],
    // A wrong password, as the host raises the shop's refusal.
    [
      "the shop's refusal of a wrong password",
      true,
      () => Promise.reject(new ToluPlatformException(7003, '操作密码错误，请重新输入')),
      'x',
      false,
      '操作密码错误，请重新输入',
    ],
    ['a refusal without one', true, () => Promise.reject(new Error()), 'x', false, '验证失败'],
    ['a cancelled dialog', true, null, null, false, null],
  ])('%s', async (_name, needed, valid, typed, goesOn, toast) => {
    mocks.needs.mockResolvedValue(needed);
    if (valid) mocks.valid.mockImplementation(valid);
    mocks.typed = typed;
    await expect(verifyOperationPassword()).resolves.toBe(goesOn);
    expect(mocks.toast.mock.calls).toEqual(toast ? [[toast]] : []);
  });

  it('stops with "查询密码状态异常" when the status cannot be read', async () => {
    mocks.needs.mockRejectedValue(new Error('offline'));
    await expect(verifyOperationPassword()).resolves.toBe(false);
    expect(mocks.toast).toHaveBeenCalledWith('查询密码状态异常');
  });
});
