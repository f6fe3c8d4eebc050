// What a member card shows and which operations its bar offers, as plain functions of the card's record.
import { CARD_NO_END_DATE, type ClientCardBaseVO } from '#models/client/client_card_base_list_vo';
import { MenuPermissionKey } from '#services/permission/permission_keys';

export enum MembershipCardStatus {
  expired,
  inactived,
  actived,
}

export enum MembershipCardActionType {
  consume,
  recharge,
  edit,
  refund,
  disable,
  enable,
  renew,
}

/** The order of the buttons. */
const ACTION_ORDER: readonly MembershipCardActionType[] = [
  MembershipCardActionType.consume,
  MembershipCardActionType.recharge,
  MembershipCardActionType.edit,
  MembershipCardActionType.refund,
  MembershipCardActionType.disable,
  MembershipCardActionType.enable,
  MembershipCardActionType.renew,
];

export const ACTION_LABELS: Readonly<Record<MembershipCardActionType, string>> = {
  [MembershipCardActionType.consume]: '划卡',
  [MembershipCardActionType.recharge]: '充值',
  [MembershipCardActionType.edit]: '修改',
  [MembershipCardActionType.refund]: '退卡',
  [MembershipCardActionType.disable]: '停用',
  [MembershipCardActionType.enable]: '启用',
  [MembershipCardActionType.renew]: '续卡',
};

const TYPE_LABELS = ['次卡', '储值', '折扣', '周期'];
const TYPE_BACKGROUNDS = ['by_time', 'prepaid', 'coupon', 'by_cycle'];

export type CardStamp = 'spent' | 'inactived' | 'expired' | 'disabled';

export interface CardFace {
  /** The background's name: the card type's, or "disable" when greyed out. */
  readonly background: string;
  readonly greyedOut: boolean;
  readonly stamp: CardStamp | null;
  readonly typeLabel: string;
  readonly title: string;
  /** "卡号： …", or null without a card number. */
  readonly cardNumber: string | null;
  readonly validity: string;
  readonly firstLine: string;
  readonly secondLine: string;
}

/** An `isEffectiveNew` outside 0 to 2 (or none) counts as expired, as a missing one does. */
export function cardStatus(card: ClientCardBaseVO): MembershipCardStatus {
  const v = card.isEffectiveNew ?? 0;
  return v === 1
    ? MembershipCardStatus.inactived
    : v === 2
      ? MembershipCardStatus.actived
      : MembershipCardStatus.expired;
}

export function isCardDisabled(card: ClientCardBaseVO): boolean {
  return cardStatus(card) === MembershipCardStatus.expired || card.valid !== 1;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function validityText(card: ClientCardBaseVO): string {
  let text: string;
  if (card.cardValidPeriod != null) text = card.cardValidPeriod;
  else if (card.effectiveEndDate == null) text = '';
  else if (card.effectiveEndDate === CARD_NO_END_DATE) text = '永久有效';
  else {
    const d = new Date(card.effectiveEndDate);
    text = `有效期至 ${d.getFullYear()} 年 ${pad2(d.getMonth() + 1)} 月 ${pad2(d.getDate())} 日`;
  }
  const scope = card.productAdaptTypeDesc;
  return scope ? `${text} | ${scope}` : text;
}

export function cardFace(card: ClientCardBaseVO): CardFace {
  const disabled = isCardDisabled(card);
  const spent = card.cardAssetStatus === 0;
  const greyedOut = disabled || spent;
  const status = cardStatus(card);
  let stamp: CardStamp | null = null;
  if (spent) stamp = 'spent';
  else if (disabled || status === MembershipCardStatus.inactived) {
    stamp =
      status === MembershipCardStatus.inactived
        ? 'inactived'
        : status === MembershipCardStatus.expired
          ? 'expired'
          : 'disabled';
  }
  // An unknown card type draws as a times card.
  const type = card.cardType != null && card.cardType >= 0 && card.cardType <= 3 ? card.cardType : 0;
  return {
    background: greyedOut ? 'disable' : TYPE_BACKGROUNDS[type],
    greyedOut,
    stamp,
    typeLabel: card.cardType == null ? '' : (TYPE_LABELS[card.cardType] ?? ''),
    title: card.cardName ?? '',
    cardNumber: card.realCardCode ? `卡号： ${card.realCardCode}` : null,
    validity: validityText(card),
    firstLine: card.firstLine ?? '',
    secondLine: card.secondLine ?? '',
  };
}

function isEnabled(card: ClientCardBaseVO, type: MembershipCardActionType): boolean {
  switch (type) {
    case MembershipCardActionType.consume:
      return card.consumeAble === 1;
    case MembershipCardActionType.recharge:
      return card.rechargeAble === 1;
    case MembershipCardActionType.edit:
      return card.editAble === 1;
    case MembershipCardActionType.refund:
      return card.refundAble === 1;
    case MembershipCardActionType.disable:
      return card.startStop === 0;
    case MembershipCardActionType.enable:
      return card.startStop === 1;
    case MembershipCardActionType.renew:
      return card.renewAble === 1;
  }
}

export interface CardActions {
  /** The buttons of the bar, with "更多" last when `more` is not empty. */
  readonly bar: readonly MembershipCardActionType[];
  /** The rows of the "更多" sheet; empty when the bar has no "更多". */
  readonly more: readonly MembershipCardActionType[];
}

/**
 * The bar of a card: "启用" alone for a stopped card, "续卡" alone for an expired one, else the enabled
 * operations (two and "更多" from four on). `menuKeys` null: the menu list is not loaded, "划卡" stays.
 */
export function bottomActions(
  card: ClientCardBaseVO | null,
  menuKeys: readonly string[] | null,
): CardActions {
  if (card === null || card.valid !== 1) return { bar: [MembershipCardActionType.enable], more: [] };
  if (cardStatus(card) === MembershipCardStatus.expired)
    return { bar: [MembershipCardActionType.renew], more: [] };
  let enabled = ACTION_ORDER.filter((type) => isEnabled(card, type));
  if (menuKeys !== null && !menuKeys.includes(MenuPermissionKey.billing.orderInsert)) {
    enabled = enabled.filter((type) => type !== MembershipCardActionType.consume);
  }
  if (enabled.length < 4) return { bar: enabled, more: [] };
  return { bar: enabled.slice(0, 2), more: enabled.slice(2) };
}
