// The recharge page's pure rules: which cards can be recharged, the count-card items, the derived amounts
// (one function after every input) and the request bodies of both editions. Money is integer fen; texts
// are yuan as typed or shown.
import type { ChooseItem } from '#domains/common_page/choose_project/select_item_model';
import { CardTemplateBenefitVVVO, CardTemplateItemVVO } from '#models/client/card_template_benefit_vvvo';
import type { ClientCardBaseVO } from '#models/client/client_card_base_list_vo';
import { ClientCardRechargeBenefits } from '#models/client/client_card_recharge_request';
import { fenText, roundHalfAwayFromZero, yuanTextToFen } from '#values/money';
import { RechargeItemViewModel } from './model/recharge_item_view_model';
import { OrderCardAddvalueCardTimes_0DTO } from './order_card_addvalue/order_card_addvalue_models';

/** `cardType`: 0 count card, 1 stored value; anything else shows the stored-value layout and never submits. */
export const COUNT_CARD = 0;
export const STORED_VALUE_CARD = 1;

/** The cards that may be recharged (`rechargeAble` 1), in server order. */
export function rechargeFilter(cards: readonly ClientCardBaseVO[] | null | undefined): ClientCardBaseVO[] {
  return (cards ?? []).filter((c) => c.rechargeAble === 1);
}

/** A yuan text as fen; text that is not a number counts as 0. */
export const textFen = (text: string | null | undefined): number => yuanTextToFen(text) ?? 0;

/** Yuan (a parsed receivable) × 100 to fen, halves away from zero. */
export const receivableFen = (text: string): number => {
  const n = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(n) ? roundHalfAwayFromZero(n * 100) : 0;
};

// ---- count-card items ----------------------------------------------------------------------------------

export function syncItemTotalPrice(item: RechargeItemViewModel): RechargeItemViewModel {
  return item.copy({ totalPriceStr: fenText(item.totalPriceFen) });
}

export function syncRechargeItemsTotalPrice(
  items: readonly RechargeItemViewModel[],
): RechargeItemViewModel[] {
  return items.map(syncItemTotalPrice);
}

/** New counts; a changed bought count drops the hand-made change of the amount. */
export function viewModelForAllCountChanged(
  item: RechargeItemViewModel,
  itemCount: number,
  giftCount: number,
): RechargeItemViewModel {
  return item.copy({
    itemCount,
    giftCount,
    manualPriceFen: itemCount !== item.itemCount ? 0 : item.manualPriceFen,
  });
}

/** The element at `index` replaced, then every row with no count at all removed. */
export function replaceRechargeItemViewModelsWithIndex(
  items: readonly RechargeItemViewModel[],
  item: RechargeItemViewModel,
  index: number,
): RechargeItemViewModel[] {
  return items
    .map((old, i) => (i === index ? item : old))
    .filter((i) => !(i.itemCount === 0 && i.giftCount === 0));
}

export function syncItemGiftCountAndManualPrice(
  item: RechargeItemViewModel,
  old: RechargeItemViewModel,
): RechargeItemViewModel {
  return item.copy({
    giftCount: old.giftCount,
    manualPriceFen: old.manualPriceFen,
    totalPriceStr: fenText(old.manualPriceFen + item.itemPriceFen * item.itemCount),
  });
}

/** A re-chosen item whose bought count did not change keeps its gift count and hand-made amount. */
export function syncRechargeItemViewModelsManualData(
  items: readonly RechargeItemViewModel[] | null | undefined,
  olds: readonly RechargeItemViewModel[],
): RechargeItemViewModel[] {
  return (items ?? []).map((item) => {
    const old = olds.findLast((o) => o.id === item.id && o.itemCount === item.itemCount);
    return old ? syncItemGiftCountAndManualPrice(item, old) : item;
  });
}

export function convertProject2ViewModels(chosen: readonly ChooseItem[]): RechargeItemViewModel[] {
  return chosen.map((c) => {
    const it = c.item as ChooseItem['item'] | null | undefined;
    if (!it) return new RechargeItemViewModel(0);
    const count = c.count ?? 0;
    const price = it.vipPrice ?? 0;
    return new RechargeItemViewModel(it.itemID ?? 0, {
      code: it.itemCode ?? '',
      title: it.itemName ?? '',
      itemCount: count,
      itemPriceFen: price,
      totalPriceStr: fenText(price * count),
    });
  });
}

/** The row's amount typed (or submitted): the difference to the list price becomes the manual change. */
export function itemAmountEdited(
  item: RechargeItemViewModel,
  text: string,
  submitted: boolean,
): RechargeItemViewModel {
  const fen = textFen(text);
  return item.copy({
    manualPriceFen: fen - item.itemPriceFen * item.itemCount,
    totalPriceStr: submitted ? fenText(fen) : text,
  });
}

// ---- the page's amounts --------------------------------------------------------------------------------

/** The page values the amount rules read and write. */
export interface RechargeValues {
  /** The selected card's kind (`cardType`, 0 without a card). */
  readonly cardType: number;
  readonly items: readonly RechargeItemViewModel[];
  readonly rechargeText: string;
  /** The recharge amount text parsed. */
  readonly rechargeFen: number;
  readonly giftText: string;
  readonly manualText: string;
  readonly receivableText: string;
  readonly submitAllowed: boolean;
  readonly discountGifts: readonly CardTemplateBenefitVVVO[];
  readonly projectGifts: readonly CardTemplateBenefitVVVO[];
  readonly goodsGifts: readonly CardTemplateBenefitVVVO[];
  readonly discountOn: boolean;
  readonly projectOn: boolean;
  readonly goodsOn: boolean;
}

export const initialRechargeValues: RechargeValues = {
  cardType: 0,
  items: [],
  rechargeText: '',
  rechargeFen: 0,
  giftText: '',
  manualText: '',
  receivableText: '0.00',
  submitAllowed: false,
  discountGifts: [],
  projectGifts: [],
  goodsGifts: [],
  discountOn: false,
  projectOn: false,
  goodsOn: false,
};

/** A stored-value recharge needs money or a gift (discount gifts alone do not count); other kinds unchanged. */
export function checkSaveCardCanRecharge(v: RechargeValues): RechargeValues {
  if (v.cardType !== STORED_VALUE_CARD) return v;
  const nothing =
    v.rechargeFen === 0 &&
    textFen(v.giftText) === 0 &&
    v.projectGifts.length === 0 &&
    v.goodsGifts.length === 0;
  return { ...v, submitAllowed: !nothing };
}

/**
 * The values derived from what changed between two states: the items first (receivable, manual change,
 * submit allowed), then the recharge text (its amount), the amount (receivable, manual change cleared) and
 * the gift text (submit allowed), each seeing what the earlier ones set.
 */
export function applyDerivedRules(prev: RechargeValues, next: RechargeValues): RechargeValues {
  let v = next;
  if (v.items !== prev.items) {
    v = {
      ...v,
      receivableText: fenText(v.items.reduce((sum, i) => sum + i.totalPriceFen, 0)),
      manualText: fenText(v.items.reduce((sum, i) => sum + i.manualPriceFen, 0)),
      submitAllowed: v.items.length > 0,
    };
  }
  if (v.rechargeText !== prev.rechargeText) v = { ...v, rechargeFen: textFen(v.rechargeText) };
  if (v.rechargeFen !== prev.rechargeFen)
    v = checkSaveCardCanRecharge({ ...v, receivableText: fenText(v.rechargeFen), manualText: '' });
  if (v.giftText !== prev.giftText) v = checkSaveCardCanRecharge(v);
  return v;
}

/** The receivable typed by hand: the manual change follows it. */
export function realPriceChanged(v: RechargeValues, text: string): Partial<RechargeValues> {
  return { receivableText: text, manualText: fenText(textFen(text) - textFen(v.rechargeText)) };
}

export function realPriceSubmitted(v: RechargeValues, text: string): Partial<RechargeValues> {
  const fen = textFen(text);
  return { receivableText: fenText(fen), manualText: fenText(fen - textFen(v.rechargeText)) };
}

/** The per-card inputs cleared on a swipe to another card; the gifts and their switches stay. */
export function resetCardInputs(v: RechargeValues, cardType: number): RechargeValues {
  return {
    ...v,
    cardType,
    items: [],
    rechargeText: '',
    giftText: '',
    manualText: '',
    receivableText: '',
    submitAllowed: false,
  };
}

/** The gift lists in request order: discount, project, then goods scope. */
export function mergeFrees(v: RechargeValues): CardTemplateBenefitVVVO[] {
  return [...v.discountGifts, ...v.projectGifts, ...v.goodsGifts];
}

// ---- request bodies ------------------------------------------------------------------------------------

/** A real number's shortest decimal form as the server reads it (100 → "100.0"). */
function realText(fen: number): string {
  const text = String(fen / 100);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

function benefit(fields: Partial<CardTemplateBenefitVVVO>): CardTemplateBenefitVVVO {
  return Object.assign(new CardTemplateBenefitVVVO(), fields);
}

/** The beauty edition's recharge lines. */
export function createdRechargebenefits(v: RechargeValues): ClientCardRechargeBenefits[] {
  if (v.cardType !== STORED_VALUE_CARD) {
    return v.items.map((item) => {
      const items = [
        Object.assign(new CardTemplateItemVVO(), {
          itemName: item.title,
          itemOrItemType: 0,
          itemId: item.id,
        }),
      ];
      return Object.assign(new ClientCardRechargeBenefits(), {
        freebenefit: benefit({
          itemDTOList: items,
          productAdaptType: 0,
          gainWay: 1,
          value: String(item.giftCount),
          benefitType: 2,
        }),
        buybenefit: benefit({
          itemDTOList: items,
          productAdaptType: 0,
          gainWay: 0,
          value: String(item.itemCount),
          benefitType: 2,
        }),
        amount: realText(item.totalPriceFen),
      });
    });
  }
  const money = Object.assign(new ClientCardRechargeBenefits(), {
    freebenefit: benefit({ productAdaptType: 0, gainWay: 1, value: v.giftText, benefitType: 1 }),
    buybenefit: benefit({ productAdaptType: 0, gainWay: 0, value: v.rechargeText, benefitType: 1 }),
  });
  return [
    money,
    ...mergeFrees(v).map((gift) => Object.assign(new ClientCardRechargeBenefits(), { freebenefit: gift })),
  ];
}

/** The foot-bath edition's `cardTimes`: the items, or every item named by a gift. */
export function createDiscountBenefits(v: RechargeValues): OrderCardAddvalueCardTimes_0DTO[] {
  const line = (productId: number, times: number, freeTimes: number, payAmount: string) =>
    Object.assign(new OrderCardAddvalueCardTimes_0DTO(), { productId, times, freeTimes, payAmount });
  if (v.cardType !== STORED_VALUE_CARD)
    return v.items.map((i) => line(i.id, i.itemCount, i.giftCount, fenText(i.totalPriceFen)));
  return mergeFrees(v).flatMap((gift) => {
    const count = /^-?\d+$/.test(gift.value ?? '') ? Number(gift.value) : 1;
    return (gift.itemDTOList ?? []).map((it) => line(it.itemId ?? 0, 0, count, '0.00'));
  });
}

/** A recharge settling a scan collection must collect exactly that amount; the refusal text, or null. */
export function collectedAmountRefusal(
  type: number,
  collectedFen: number,
  receivable: string,
): string | null {
  if (type !== 1 || collectedFen === receivableFen(receivable)) return null;
  return `请修改订单金额与扫码收款${fenText(collectedFen)}元相等`;
}
