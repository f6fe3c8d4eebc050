// The beauty edition's card detail as plain data: the basic rows of each card kind and the sections that
// follow them, computed from the older detail's benefit list (always in list order).
import Decimal from 'decimal.js';
import type {
  MemberCardBenefitVO,
  MemberCardDetailResponse,
} from '#models/order/member_card_detail_response';
import { TevDateUtils } from '#values/date_utils';
import { parseIntegerText } from '#values/text_form';

/** One label and its value. */
export interface ItemData {
  readonly label: string;
  readonly value: string;
}

/**
 * The three layouts a section can take. The page switches on kind, so a new one needs a matching
 * case there.
 */
export type DetailSection =
  | { readonly kind: 'alignLeft'; readonly title: string; readonly groups: readonly (readonly ItemData[])[] }
  | { readonly kind: 'justified'; readonly header: ItemData; readonly rows: readonly ItemData[] }
  | { readonly kind: 'simple'; readonly header: ItemData; readonly lines: readonly string[] };

export interface MemberCardDetailView {
  readonly title: string;
  readonly sections: readonly DetailSection[];
}

/**
 * Codes of gainWay, then of benefitType from AMOUNT on. The two sets overlap in the number 1, so
 * the argument order of ofKind matters.
 */
const GAIN_BOUGHT = 0;
const GAIN_GIFT = 1;
const AMOUNT = 1;
const COUNTS = 2;
const DISCOUNT = 3;

type Benefits = readonly (MemberCardBenefitVO | null)[];

const item = (label: string, value: string): ItemData => ({ label, value });
/**
 * Any value other than 0 and 1, null included, reads as 全场通用.
 */
const adaptText = (t: number | null) => (t === 0 ? '指定项目' : t === 1 ? '指定范围' : '全场通用');

/**
 * The single filter behind all sums and rows. It drops null entries and keeps list order, which
 * the numbering of discounts relies on.
 */
function ofKind(list: Benefits, gainWay: number, type: number): MemberCardBenefitVO[] {
  return list.filter((b): b is MemberCardBenefitVO => b?.gainWay === gainWay && b.benefitType === type);
}

const itemNames = (b: MemberCardBenefitVO) =>
  (b.memberCardItemVOS ?? []).map((i) => i?.itemOrItemName ?? '').filter((n) => n !== '');

/** The stored amount of a gain way; a value that is no number is skipped. */
export function amountOf(list: Benefits, gainWay: number): Decimal {
  return ofKind(list, gainWay, AMOUNT).reduce((sum, b) => {
    try {
      return sum.plus(new Decimal((b.value ?? '').trim()));
    } catch {
      return sum;
    }
  }, new Decimal(0));
}

/** The counts left of a gain way; a value that is no integer is skipped. */
export function restCountOf(list: Benefits, gainWay: number): number {
  return ofKind(list, gainWay, COUNTS).reduce((sum, b) => sum + (parseIntegerText(b.value ?? '') ?? 0), 0);
}

/**
 * One row per benefit, named after its first item. A benefit without items gets no row, though
 * restCountOf still includes it in the header total.
 */
function projectRows(list: Benefits, gainWay: number): ItemData[] {
  return ofKind(list, gainWay, COUNTS)
    .filter((b) => (b.memberCardItemVOS ?? []).length > 0)
    .map((b) => item(b.memberCardItemVOS?.[0]?.itemOrItemName ?? '', `${b.value ?? ''}次`));
}

/** The bought scopes of a benefit type: each benefit's item names joined, the empty ones left out. */
function scopeDescription(list: Benefits, type: number): string {
  return ofKind(list, GAIN_BOUGHT, type)
    .filter((b) => (b.memberCardItemVOS ?? []).length > 0)
    .map((b) => itemNames(b).join('、'))
    .filter((s) => s !== '')
    .join('、');
}

/** A decimal in its shortest form that still shows a fraction: 100 → "100.0", 12.5 → "12.5". */
function shortDecimal(d: Decimal): string {
  const text = d.toString();
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * A fraction becomes tenths with one decimal: "0.85" gives 8.5折 and "0.9" gives 9.0折. A missing or
 * unreadable value throws inside Decimal and shows "-".
 */
function discountText(value: string | null): string {
  try {
    return `${new Decimal((value ?? '').trim()).times(10).toFixed(1)}折`;
  } catch {
    return '-';
  }
}

/**
 * Builds one group per discount. The number comes from the position after filtering, so it starts
 * at 1 and has no gaps even when other benefits stand between the discounts.
 */
function discountGroups(list: Benefits, gainWay: number): ItemData[][] {
  return ofKind(list, gainWay, DISCOUNT).map((b, i) => {
    const group = [
      item(`折扣${i + 1}`, discountText(b.value)),
      item('折扣方式', adaptText(b.productAdaptType)),
    ];
    const names = itemNames(b);
    // Names are listed only for a chosen range, adapt type 1, and only if at least one is not
    // empty.
    if (b.productAdaptType === 1 && names.length > 0) group.push(item('范围', names.join('、')));
    if (b.discountBenefitUsingSummary != null) group.push(item('使用情况', b.discountBenefitUsingSummary));
    return group;
  });
}

/**
 * The opening date, shop and price are common to all kinds. Times and period cards put their type
 * row before them; a scope row, where there is one, goes last.
 */
function basicRows(r: MemberCardDetailResponse, list: Benefits): ItemData[] {
  const common = [
    item('开卡时间', TevDateUtils.formatDateMs(r.addTime)),
    item('开卡门店', r.openCardShopName ?? ''),
    item('实际售价', `¥${r.actualPayAmount ?? ''}`),
  ];
  switch (r.cardType) {
    case 0:
      return [item('次卡类型', adaptText(r.cardTimeType)), ...common];
    case 2: {
      const scope = scopeDescription(list, DISCOUNT);
      return scope === '' ? common : [...common, item('范围', scope)];
    }
    case 3: {
      // Only value 2 reads as the whole store here; the scope row needs exactly 1 and at least one
      // named item.
      const rows = [item('周期卡类型', r.cardTimeType === 2 ? '全场通用' : '指定范围'), ...common];
      const scope = scopeDescription(list, COUNTS);
      return r.cardTimeType === 1 && scope !== '' ? [...rows, item('范围', scope)] : rows;
    }
    default:
      return common;
  }
}

/**
 * The count header is the same for each time type; only what stands below it changes. Type 0 lists
 * the projects, 1 names their joined scope, 2 states the whole store, and an unknown type leaves
 * the rows empty.
 */
function boughtProjects(r: MemberCardDetailResponse, list: Benefits): DetailSection {
  const header = item('剩余额定项目', `${restCountOf(list, GAIN_BOUGHT)}次`);
  switch (r.cardTimeType) {
    case 0:
      return { kind: 'justified', header, rows: projectRows(list, GAIN_BOUGHT) };
    case 1:
      return { kind: 'simple', header, lines: [`范围：${scopeDescription(list, COUNTS)}`] };
    case 2:
      return { kind: 'simple', header, lines: ['范围：全场通用'] };
    default:
      return { kind: 'justified', header, rows: [] };
  }
}

/**
 * Adds the two balances as decimals before formatting, so the total is exact. 100 and 50.5 give
 * ¥150.50 above rows of ¥100.0 and ¥50.5.
 */
function remainingAmount(list: Benefits): DetailSection {
  const bought = amountOf(list, GAIN_BOUGHT);
  const gift = amountOf(list, GAIN_GIFT);
  return {
    kind: 'justified',
    header: item('剩余金额', `¥${bought.plus(gift).toFixed(2)}`),
    rows: [item('充值金额', `¥${shortDecimal(bought)}`), item('赠送金额', `¥${shortDecimal(gift)}`)],
  };
}

const giftProjects = (list: Benefits): DetailSection => ({
  kind: 'justified',
  header: item('剩余赠送项目', `${restCountOf(list, GAIN_GIFT)}次`),
  rows: projectRows(list, GAIN_GIFT),
});

/**
 * Returns an array so callers can spread it: with no discounts nothing is added, not even a title.
 * giftProjects differs in that its header always shows.
 */
function discounts(list: Benefits, gainWay: number, title: string): DetailSection[] {
  const groups = discountGroups(list, gainWay);
  return groups.length === 0 ? [] : [{ kind: 'alignLeft', title, groups }];
}

/** The detail's title and sections; null for a card kind the page does not know ("数据错误"). */
export function memberCardDetailView(r: MemberCardDetailResponse): MemberCardDetailView | null {
  // The list may hold null entries; ofKind filters them out, so code that reads the list directly
  // would need its own check.
  const list = r.memberCardBenefitList ?? [];
  const basic: DetailSection = { kind: 'alignLeft', title: '基本信息', groups: [basicRows(r, list)] };
  let rest: DetailSection[];
  // The order of each array is the order on the page. The basic rows are always put first, and an
  // unknown type returns before a view is built.
  switch (r.cardType) {
    case 0:
      rest = [boughtProjects(r, list), giftProjects(list), ...discounts(list, GAIN_GIFT, '赠送折扣')];
      break;
    case 1:
    case 3:
      rest = [remainingAmount(list), giftProjects(list), ...discounts(list, GAIN_GIFT, '赠送折扣')];
      break;
    case 2:
      rest = [...discounts(list, GAIN_BOUGHT, '折扣内容'), giftProjects(list)];
      break;
    default:
      return null;
  }
  return { title: (r.cardName ?? '').trim(), sections: [basic, ...rest] };
}
