import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppointVO } from '#models/appoint/appoint_vo';
import { PhoneInfoVO } from '#models/appoint/phone_info_vo';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { ClientInfoWidget, displayTevPhone } from './client_info_widget';
import {
  CountDownTimer,
  getLeftTimeStr,
  isExpired,
  readPhoneInfo,
  VirtualBtnStyle,
  VirtualDialog,
} from './virtual_number';

const t = setupFakeCommonHost();
afterEach(() => vi.useRealTimers());

const appoint = (mobilephone: string | null, phone: Record<string, unknown> | null) =>
  AppointVO.fromJson({ appointID: 1, clientName: '周婷', sex: 2, mobilephone, phoneInfoVO: phone });

describe('phone line', () => {
  it.each<[string | null, Record<string, unknown> | null, string]>([
    ['138****0000', { virtualPhoneValidType: 0, virtualPhoneNo: '17000000000' }, '17000000000(虚拟号)'],
    ['138****0000', { virtualPhoneValidType: 1, virtualPhoneNo: '17000000000' }, '138****0000'],
    ['13800001111', { virtualPhoneValidType: 0, virtualPhoneNo: '17000000000' }, '13800001111'],
    [null, { virtualPhoneValidType: 0, virtualPhoneNo: '17000000000' }, '17000000000(虚拟号)'],
    [null, null, ''],
  ])('mobile %s with %j shows %s', (mobile, phone, text) => {
    expect(displayTevPhone(appoint(mobile, phone))).toBe(text);
  });

  it('a masked number without phone information offers neither dial nor virtual number', () => {
    const { unmount } = render(
      <ClientInfoWidget appoint={appoint('138****0000', null)} btnStyle={VirtualBtnStyle.small_light} />,
    );
    expect(screen.queryByRole('button', { name: '拨打电话' })).toBeNull();
    expect(screen.queryByRole('button', { name: /虚拟号/ })).toBeNull();
    unmount();
    render(
      <ClientInfoWidget
        appoint={appoint('138****0000', { virtualPhoneValidType: 2, virtualPhoneNo: '1' })}
        btnStyle={VirtualBtnStyle.small_dark}
      />,
    );
    expect(screen.getByRole('button', { name: /虚拟号失效/ }).getAttribute('aria-disabled')).toBe('true');
  });
});

describe('count-down', () => {
  it.each([
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [9, '00:00:09'],
  ])('%i s reads %s', (s, text) => {
    expect(getLeftTimeStr(s)).toBe(text);
  });

  it('counts down every second and turns expired for good', () => {
    vi.useFakeTimers();
    render(<CountDownTimer expired={false} endTime={Date.now() + 2_000} />);
    expect(screen.getByRole('timer').textContent).toBe('00:00:02 后失效');
    act(() => void vi.advanceTimersByTime(1_000));
    expect(screen.getByRole('timer').textContent).toBe('00:00:01 后失效');
    act(() => void vi.advanceTimersByTime(2_000));
    expect(screen.getByRole('timer').textContent).toBe('虚拟号已失效');
  });

  it('an end already past shows expired at once', () => {
    render(<CountDownTimer expired={false} endTime={Date.now() - 1} />);
    expect(screen.getByRole('timer').textContent).toBe('虚拟号已失效');
  });
});

describe('dialog reading', () => {
  const info = (o: Record<string, unknown>) => PhoneInfoVO.fromJson({ virtualPhoneNo: '17000000000', ...o });

  it('type 1 needs a remaining time; expiry is measured from the reply', () => {
    expect(readPhoneInfo(info({ virtualPhoneValidType: 1 }))).toBeNull();
    const loaded = readPhoneInfo(info({ virtualPhoneValidType: 1, virtualPhoneRemainTime: 90 }), 1_000);
    expect(loaded?.endTime).toBe(91_000);
    expect([isExpired(loaded, 90_999), isExpired(loaded, 91_000)]).toEqual([false, true]);
  });

  it('a lapsed type keeps its number, and closing never reports it expired', () => {
    const loaded = readPhoneInfo(info({ virtualPhoneValidType: 2, virtualPhoneRemainTime: 0 }));
    expect(loaded?.isValid).toBe(false);
    expect(isExpired(loaded, Number.MAX_SAFE_INTEGER)).toBe(false);
    expect(readPhoneInfo(info({ virtualPhoneValidType: 2, virtualPhoneNo: null }))).toBeNull();
  });
});

describe('the virtual number dialog', () => {
  it.each([
    ['refused with a message', { code: 500, msg: '测试拒绝消息', data: null }, '测试拒绝消息'],
    ['refused without one', { code: 500, msg: '', data: null }, '加载失败，请重试'],
  ])('a number %s says the server’s word, or its own text', async (_, reply, text) => {
    t.requests.answer('/gateway/vqsaas/appoint/virtualphone/query', reply);
    render(<VirtualDialog appointId={7} queryByAppoint onClose={() => undefined} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
