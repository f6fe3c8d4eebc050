/*
 * Shows a button for each sample card, opens the benefit editor on it and lists what the editor
 * handed back. The samples are written as short tuples, which are expanded into the JSON form and
 * read through `MembershipCard.fromJson`, so the editor receives model objects. Pressing a button
 * awaits `openBenefitEditor`, and its result goes into the one `popped` state that the list under
 * the buttons is drawn from.
 */
import { type ReactNode, useState } from 'react';
import { Button } from '#kit/control_kit/button';
import { DemoRow, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import type { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import { MembershipCard } from '#models/client/membership_card';
import { openBenefitEditor } from './open_editor';

/**
 * Shared by the bought line of the count card and the gift line of the discount card; a tuple
 * without it gets an empty item list.
 */
const FOOT = [{ itemId: 31, itemName: '足疗60分钟', itemGoodsType: 0, itemOrItemType: 0 }];

/** One template of each kind, as the sale's list hands them to the editors. */
const TEMPLATES = [
  { cardId: 3003, name: '足疗10次卡', mainType: 0, originalAdaptType: 0, benefits: [[2, 0, 0, '10', FOOT]] },
  {
    cardId: 3001,
    name: '储值卡1000元',
    mainType: 1,
    benefits: [
      [1, 0, 2, '1000'],
      [1, 1, 2, '100'],
      [3, 1, 2, '0.9'],
    ],
  },
  {
    cardId: 3006,
    name: '八折卡',
    mainType: 2,
    benefits: [
      [3, 0, 2, '0.8'],
      [2, 1, 0, '2', FOOT],
    ],
  },
  { cardId: 3005, name: '足疗月卡', mainType: 3, benefits: [[2, 0, 2, '-1']] },
].map(({ benefits, ...card }) =>
  MembershipCard.fromJson({
    ...card,
    cardTemplateBenefitVOList: benefits.map(
      ([benefitType, gainWay, productAdaptType, value, itemDTOList]) => ({
        benefitType,
        gainWay,
        productAdaptType,
        value,
        itemDTOList: itemDTOList ?? [],
      }),
    ),
  }),
);

const lineText = (l: CardTemplateBenefitVVVO) =>
  `类型${l.benefitType} 获得${l.gainWay} 范围${l.productAdaptType} 值${l.value ?? '-'} 项目${(
    l.itemDTOList ?? []
  )
    .map((i) => i.itemName)
    .join('、')}`;

function CardBenefitEditDemo(): ReactNode {
  // Null until an editor has closed. After that, null `lines` are shown as not saved, while an
  // empty array is a saved result without benefit lines.
  const [popped, setPopped] = useState<{ name: string; lines: CardTemplateBenefitVVVO[] | null } | null>(
    null,
  );
  return (
    <DemoSection title="修改卡权益">
      <DemoRow>
        {TEMPLATES.map((card) => (
          <Button
            key={card.cardId}
            text={card.name ?? ''}
            onPressed={async () => setPopped({ name: card.name ?? '', lines: await openBenefitEditor(card) })}
          />
        ))}
      </DemoRow>
      {popped ? (
        <ul aria-label="保存的权益">
          <li>{popped.name}</li>
          {popped.lines === null ? (
            <li>未保存</li>
          ) : (
            popped.lines.map((l, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list, drawn once
              <li key={i}>{lineText(l)}</li>
            ))
          )}
        </ul>
      ) : null}
    </DemoSection>
  );
}

export const demo: KitDemo = { id: 'card_benefit_edit', title: '卡权益编辑', Component: CardBenefitEditDemo };
