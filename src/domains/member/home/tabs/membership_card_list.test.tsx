import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestRefused } from '#endpoints/send';
import { ClientCardBaseListVO } from '#models/client/client_card_base_list_vo';
import { CardRefundManager, CardRefundManagerContext } from '../card_refund_manager';
import { MembershipCardList, USER_INFO_UPDATED } from './membership_card_list';

const bridge = vi.hoisted(() => ({
  handlers: new Map<string, (event: Record<string, unknown>) => void>(),
  released: 0,
  answer: (): Promise<unknown> => Promise.resolve({}),
  asked: 0,
}));
vi.mock('#services/bridge_events', () => ({
  subscribeBridgeEvent: (action: string, handler: (event: Record<string, unknown>) => void) => {
    bridge.handlers.set(action, handler);
    return () => {
      bridge.released += 1;
    };
  },
}));
vi.mock('#endpoints/send', async (original) => ({
  ...(await original<typeof import('#endpoints/send')>()),
  sendChecked: () => {
    bridge.asked += 1;
    return bridge.answer();
  },
}));

// Each test counts only its own requests and releases.
beforeEach(() => {
  bridge.asked = 0;
  bridge.released = 0;
});

const cards = (names: string[]) =>
  ClientCardBaseListVO.fromJson({
    clientCardBaseVOS: names.map((cardName, i) => ({
      cardName,
      memberCardId: i + 1,
      valid: 1,
      isEffectiveNew: 2,
      cardAssetStatus: 1,
    })),
  });

describe('the card tab', () => {
  it('counts the cards; the bridge event reloads them, telling the homepage first after a refund', async () => {
    bridge.answer = () => Promise.resolve(cards(['金卡', '银卡']));
    const refresh = vi.fn(async () => undefined);
    const onCount = vi.fn();
    const view = render(
      <CardRefundManagerContext.Provider value={new CardRefundManager(refresh)}>
        <MembershipCardList clientId={7} clientName="王芳" phone="138" onCount={onCount} />
      </CardRefundManagerContext.Provider>,
    );
    await screen.findByText('银卡');
    expect(onCount).toHaveBeenLastCalledWith(2);
    const event = bridge.handlers.get(USER_INFO_UPDATED);
    bridge.answer = () => Promise.resolve(cards(['金卡']));
    await act(async () => event?.({}));
    await waitFor(() => expect(screen.queryByText('银卡')).toBeNull());
    expect(refresh).not.toHaveBeenCalled();
    await act(async () => event?.({ data: 'cardRefund' }));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect([bridge.asked, onCount.mock.lastCall?.[0]]).toEqual([3, 1]);
    view.unmount();
    expect(bridge.released).toBe(1);
  });

  it('reloads the cards and their count with the homepage, keeping them on screen meanwhile', async () => {
    bridge.answer = () => Promise.resolve(cards(['金卡']));
    const onCount = vi.fn();
    const view = render(
      <MembershipCardList clientId={7} clientName="" phone="" onCount={onCount} reloadRound={0} />,
    );
    await screen.findByText('金卡');
    bridge.answer = () => Promise.resolve(cards(['金卡', '银卡']));
    view.rerender(
      <MembershipCardList clientId={7} clientName="" phone="" onCount={onCount} reloadRound={1} />,
    );
    expect(screen.getByText('金卡')).toBeTruthy();
    await screen.findByText('银卡');
    expect(onCount).toHaveBeenLastCalledWith(2);
  });

  it.each([
    ['450', () => Promise.reject(new RequestRefused(450, '无')), '暂无数据'],
    ['any other failure', () => Promise.reject(new Error('offline')), '重新加载'],
    ['an empty list', () => Promise.resolve(cards([])), '暂无数据'],
  ])('shows %s as its view, counting 0', async (_name, answer, text) => {
    bridge.answer = answer;
    const onCount = vi.fn();
    render(<MembershipCardList clientId={7} clientName="" phone="" onCount={onCount} />);
    await screen.findByText(text);
    expect(onCount).toHaveBeenLastCalledWith(0);
  });
});
