/*
 * A demo screen for the card pages of one sample member. Each card gets a row of buttons that open
 * its detail, the credit selection sheet, and the refund and edit routes. Only the sheet reports
 * back: its result is turned into text and kept in the component's state, which the output area
 * shows. The two routes open only after the password check.
 */
import { type ReactNode, useState } from 'react';
import { CardCreditSelection } from '#domains/common_page/card_credit_selection/card_credit_selection';
import {
  type CardCreditSelectionResult,
  CardCreditSelectionResultType,
} from '#domains/common_page/card_credit_selection/card_credit_selection_state';
import { checkAndVerifyPassword } from '#domains/common_page/operation_password_check';
import { Button } from '#kit/control_kit/button';
import { DemoOutput, DemoRow, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { showSheet } from '#kit/control_kit/overlay';
import { openUrl, pushView } from '#services/ports/navigation';
import { routeString } from '#values/route_params';
import { CardDetail } from './card_detail';

/** The sample member 王芳 (member 60001 of the member book) and her cards. */
const CLIENT_ID = 60_001;
/**
 * Pairs of client card id and button text. The id also serves as the React key, so it must stay
 * unique.
 */
const CARDS: readonly [number, string][] = [
  [70_001, '储值金卡'],
  [7101, '足浴10次卡'],
  [7102, '尊享折扣卡'],
];

/**
 * The Record type requires a name for each result type, so adding one without a name here fails to
 * compile.
 */
const RESULT_NAMES: Record<CardCreditSelectionResultType, string> = {
  [CardCreditSelectionResultType.continueToAddItems]: '继续添加项目',
  [CardCreditSelectionResultType.createOrder]: '去开单',
  [CardCreditSelectionResultType.createOrderWithoutItems]: '无卡项开单',
};

/**
 * A null result means the sheet closed without a choice. Otherwise the type name comes first and
 * each item follows as id×count（card times id）, for example 12×2（5）; a result without items gives
 * the name alone.
 */
function resultText(result: CardCreditSelectionResult | null): string {
  if (!result) return '已关闭';
  const lines = (result.items ?? []).map((l) => `${l.itemId}×${l.count}（${l.cardTimesId}）`);
  return [RESULT_NAMES[result.type], ...lines].join(' ');
}

function MemberCardsDemo(): ReactNode {
  const [output, setOutput] = useState('');
  // The sheet's close callback passes the result to h.close, which settles the closed promise
  // awaited here; the output therefore changes only once the sheet is gone.
  const spendCard = async (cardId: number) => {
    const result = await showSheet<CardCreditSelectionResult>((h) => (
      <CardCreditSelection clientId={CLIENT_ID} clientCardId={cardId} close={(r) => h.close(r)} />
    )).closed;
    setOutput(`用卡 ${cardId}：${resultText(result)}`);
  };
  // Both pages want a fresh operation password, as on the member homepage.
  const open = async (route: string) => {
    // A null answer from the password check stops here, and the route is not opened.
    if ((await checkAndVerifyPassword()) !== null) void openUrl(route);
  };
  return (
    <DemoSection title="王芳的会员卡">
      {CARDS.map(([id, name]) => (
        <section key={id} aria-label={name}>
          <DemoRow>
            <Button text={name} onPressed={() => void pushView(<CardDetail id={id} />)} />
            <Button text="用卡" onPressed={() => void spendCard(id)} />
            <Button
              text="退卡"
              onPressed={() => void open(routeString('member_card_refund', [['cardid', id]]))}
            />
            <Button
              text="编辑"
              onPressed={() => void open(routeString('edit_membership_card', [['client_card_id', id]]))}
            />
          </DemoRow>
        </section>
      ))}
      <DemoOutput>{output}</DemoOutput>
    </DemoSection>
  );
}

export const demo: KitDemo = { id: 'member_cards', title: '会员卡', Component: MemberCardsDemo };
