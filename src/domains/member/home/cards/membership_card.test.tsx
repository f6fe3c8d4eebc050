import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ClientCardBaseVO } from '#models/client/client_card_base_list_vo';
import { MembershipCard } from './membership_card';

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

const draw = (c: ClientCardBaseVO) =>
  render(
    <MembershipCard card={c} clientId={7} clientName="王芳" phone="" pageInfoKey={null} refresh={() => {}} />,
  );

describe('the operations strip of a card', () => {
  afterEach(cleanup);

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
});
