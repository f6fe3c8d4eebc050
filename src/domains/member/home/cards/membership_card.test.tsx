import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToluPlatformException } from '#bridges/tolu/tolu_platform_exception';
import { RequestRefused } from '#endpoints/refusal';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { ClientCardBaseVO } from '#models/client/client_card_base_list_vo';

const mocks = vi.hoisted(() => ({
  operate: vi.fn(async () => true),
  permission: vi.fn(async (_key: string): Promise<boolean> => true),
  password: vi.fn(async (): Promise<boolean> => false),
}));
vi.mock('./card_operations', async (actual) => ({
  ...(await actual<typeof import('./card_operations')>()),
  cardOperate: mocks.operate,
  hasOperationPermission: mocks.permission,
  verifyOperationPassword: mocks.password,
}));

const { MembershipCard } = await import('./membership_card');

const card = (fields: Record<string, unknown>) =>
  ClientCardBaseVO.fromJson({
    memberCardId: 1,
    cardName: '储值金卡',
    isEffectiveNew: 2,
    valid: 1,
    cardAssetStatus: 1,
    cardType: 1,
    consumeAble: 1,
    rechargeAble: 1,
    editAble: 0,
    refundAble: 0,
    startStop: 2,
    ...fields,
  });

const draw = (c: ClientCardBaseVO, refresh = () => {}) =>
  render(
    <>
      <MembershipCard card={c} clientId={7} clientName="王芳" phone="" pageInfoKey={null} refresh={refresh} />
      <OverlayLayer />
    </>,
  );

describe('the operations strip of a card', () => {
  afterEach(() => {
    act(() => overlayHost.closeAll());
    cleanup();
    mocks.operate.mockClear();
  });

  it.each([
    ['no right', async () => false, '账号无充值权限'],
    ['refused rights', async () => Promise.reject(new RequestRefused(500, '权限服务繁忙')), '权限服务繁忙'],
    [
      'lost rights',
      async () => Promise.reject(new ToluPlatformException(-1, '网络连接失败，请检查网络')),
      '网络连接失败，请检查网络',
    ],
    ['unreadable rights', async () => Promise.reject(new Error('permission list not loaded')), '加载失败'],
  ])('"充值" with %s tells it and opens nothing', async (_, check, text) => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    mocks.permission.mockImplementationOnce(check);
    draw(card({}));
    fireEvent.click(screen.getByRole('button', { name: '充值' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(toast).toHaveBeenCalledTimes(1);
    toast.mockRestore();
  });

  it('is drawn with the operations a card offers', () => {
    draw(card({}));
    const bar = screen.getByTestId('membership-card').querySelector(':scope > div');
    if (bar === null) throw new Error('no strip');
    expect([...bar.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['划卡', '充值']);
  });

  it('is not drawn at all for a refunded card, which offers none', () => {
    // As the member book answers a refunded card: spent, every operation off, neither stopped nor running.
    draw(card({ consumeAble: 0, rechargeAble: 0, cardAssetStatus: 0, firstLine: '已退卡' }));
    // The strip is the card's only box below its face.
    expect(screen.getByTestId('membership-card').querySelector(':scope > div')).toBeNull();
  });

  it.each(['退卡', '修改'])(
    'a double tap on "%s" asks for the password once; once it is answered the bar takes taps again',
    async (label) => {
      let answer: (ok: boolean) => void = () => {};
      mocks.password.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
      draw(card({ consumeAble: 0, rechargeAble: 0, refundAble: 1, editAble: 1 }));
      const button = screen.getByRole('button', { name: label });
      fireEvent.click(button);
      fireEvent.click(button);
      await waitFor(() => expect(mocks.password).toHaveBeenCalledTimes(1));
      await act(async () => answer(false));
      fireEvent.click(button);
      await waitFor(() => expect(mocks.password).toHaveBeenCalledTimes(2));
      await act(async () => answer(false));
      mocks.password.mockReset();
    },
  );

  it('renews an expired card with what its validity sheet chose, then reloads the list', async () => {
    const refresh = vi.fn();
    draw(card({ isEffectiveNew: 0, renewAble: 1 }), refresh);
    fireEvent.click(screen.getByRole('button', { name: '续卡' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(refresh).toHaveBeenCalled());
    expect(mocks.operate).toHaveBeenCalledWith(1, 'renew', null);
  });
});
