// The card-activating component's state: the member logged in and the templates chosen, its four reducers
// and the confirm step that hands the sale to the confirm page. Plain functions, called by the view.
import {
  ActiveCardConfirmParam,
  ActiveConfirmSelectedCardsItem,
  cardSaleLogDetail,
  cardTotal,
} from '#models/client/active_card_confirm_param';
import type { ClientDTO } from '#models/client/client_dto';
import type { MembershipCard } from '#models/client/membership_card';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { parseIntegerText } from '#values/text_form';

/** At most this many cards in one sale (one in the foot-bath edition). */
export const MAX_CARDS = 10;

export interface CardActivatingState {
  readonly enableLogout: boolean;
  readonly member: ClientDTO | null;
  readonly selectedCards: readonly MembershipCard[] | null;
  /** An order already collected by scan, to which the sale is tied. */
  readonly orderid: number | null;
  /** What that order collected, fen. */
  readonly amount: number | null;
  /** When that order was collected, epoch ms. */
  readonly orderTimeStamp: number | null;
}

export function initialActivatingState({
  clientId = null,
  orderid = null,
  amount = null,
  orderTimeStamp = null,
}: {
  clientId?: number | null;
  orderid?: number | null;
  amount?: number | null;
  orderTimeStamp?: number | null;
}): CardActivatingState {
  return {
    enableLogout: clientId == null || clientId === 0,
    member: null,
    selectedCards: null,
    orderid,
    amount,
    orderTimeStamp,
  };
}

export type CardActivatingAction =
  | { readonly type: 'login'; readonly client: unknown }
  | { readonly type: 'logout' }
  | { readonly type: 'selectedCard'; readonly card: MembershipCard; readonly footBath: boolean }
  | { readonly type: 'updateMemberCard'; readonly card: MembershipCard | null };

/** The reducer; `toast` shows the refusal of an eleventh card. */
export function cardActivatingReducer(
  state: CardActivatingState,
  action: CardActivatingAction,
  toast: (text: string) => void = () => {},
): CardActivatingState {
  switch (action.type) {
    case 'login': {
      const client = action.client as ClientDTO | null;
      if (client === null || typeof client !== 'object' || !('clientId' in client)) {
        tevLogger.logException('logMemberIn fail', {
          business: BusinessNames.cardOrder,
          category: BusinessCategorys.paramsError,
          userInfo: { param: typeof action.client },
        });
        return state;
      }
      return { ...state, member: client };
    }
    case 'logout':
      return { ...state, member: null };
    case 'selectedCard': {
      const list = [...(state.selectedCards ?? [])];
      const card = action.card;
      if (list.some((c) => c.cardId === card.cardId))
        return { ...state, selectedCards: list.filter((c) => c.cardId !== card.cardId) };
      if (action.footBath) return { ...state, selectedCards: [card] };
      if (list.length >= MAX_CARDS) {
        toast('不得选超出10张卡');
        return state;
      }
      return { ...state, selectedCards: [...list, card] };
    }
    case 'updateMemberCard': {
      const card = action.card;
      if (!card || !state.selectedCards) return state;
      return {
        ...state,
        selectedCards: state.selectedCards.map((c) => (c.cardId === card.cardId ? card : c)),
      };
    }
  }
}

/** Why the sale cannot go on, or null: the checks of "下一步" in their order. */
export function confirmRefusal(state: Pick<CardActivatingState, 'member' | 'selectedCards'>): string | null {
  const noCard = !state.selectedCards || state.selectedCards.length === 0;
  const noMember = state.member === null;
  if (noCard && noMember) return '请登录会员并选择一张卡';
  if (noMember) return '请先选择一名会员登录';
  if (state.member?.isLocalReference === false) return '请先将该用户添加为本店会员';
  if (noCard) return '请先选择一张卡';
  return null;
}

/** The member's points: the `credit` text as a whole number, 0 when absent, not one, or not held exactly. */
export function creditPoints(credit: string | null): number {
  return credit === null ? 0 : (parseIntegerText(credit) ?? 0);
}

/** The hand-over record of the sale; the first card names the sale. */
export function buildConfirmParam(state: CardActivatingState): ActiveCardConfirmParam {
  const member = state.member as ClientDTO;
  const cards = state.selectedCards ?? [];
  const first = cards[0];
  const param = new ActiveCardConfirmParam();
  param.preAmount = state.amount;
  param.orderId = state.orderid;
  param.platformSupport = first.platformCard ?? false;
  param.benefits = first.cardTemplateBenefitVOList;
  param.creditTotal = creditPoints(member.credit);
  param.cardPrice = cardTotal(first);
  param.cardType = first.mainType;
  param.mobile = member.mobilePhone;
  param.cardName = first.name;
  param.cardsId = cards.map((c) => c.cardId ?? 0);
  param.selectedCards = cards.map((c) => {
    const item = new ActiveConfirmSelectedCardsItem();
    item.cardName = c.name;
    item.cardId = c.cardId;
    item.benefits = c.cardTemplateBenefitVOList;
    item.cardPrice = cardTotal(c);
    item.cardAmount = cardTotal(c);
    item.cardType = c.mainType;
    item.originalAdaptType = c.originalAdaptType;
    return item;
  });
  param.cardId = first.cardId;
  param.clientName = member.clientName;
  param.clientId = member.clientId;
  param.orderTimeStamp = state.orderTimeStamp;
  return param;
}

export type ConfirmOutcome =
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'handedOver'; readonly param: ActiveCardConfirmParam };

/** "下一步": a refusal to toast, or the record to hand over. */
export function confirmSale(state: CardActivatingState): ConfirmOutcome {
  const refusal = confirmRefusal(state);
  if (refusal) return { kind: 'refused', message: refusal };
  try {
    return { kind: 'handedOver', param: buildConfirmParam(state) };
  } catch (error) {
    tevLogger.logException(`go to card confirm fail ${errorText(error)}`, {
      business: BusinessNames.cardOrder,
      category: BusinessCategorys.resultError,
    });
    return { kind: 'refused', message: '参数错误' };
  }
}

/** What a failed hand-over may report: ids only. */
export const handOverLogDetail = cardSaleLogDetail;
