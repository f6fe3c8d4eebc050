/*
 * Checks, summarises and converts the benefit lines that the card editors work on. Loaded lines
 * are flattened from groups to single items, shown as short summaries and turned into plain id and
 * name choices for a picker; the picker's answer is turned back into lines or items. The checks
 * return an empty text for valid input and otherwise the message to show. No state is kept here,
 * and flatGroup2Projects is the one helper that changes a line passed to it.
 */
import {
  BenefitType,
  type GainWay,
  ItemGoodsType,
  ItemOrItemType,
  ProductAdaptType,
} from '#models/client/card_codes';
import { CardTemplateBenefitVVVO, CardTemplateItemVVO } from '#models/client/card_template_benefit_vvvo';
import { parseIntegerText, parseRealText } from '#values/text_form';
import type { ProjectItem, ProjectItemWithoutCount } from './project_item';

/**
 * Digits with at most one decimal. "8." passes, so a value can be typed on past the point, and
 * "8.55" fails. The range 0.1 to 9.9 is not checked here, so "10" passes too.
 */
const DISCOUNT_FORMAT = /^[0-9]\d*(\.(\d){0,1})?$/;
export const DISCOUNT_RANGE_MESSAGE = '折扣必须在0.1~9.9之间,最多一位小数';

/** Unreadable or missing numbers count as 0 wherever a benefit value is summed or compared. */
function realOrZero(text: string | null | undefined): number {
  return text == null ? 0 : (parseRealText(text) ?? 0);
}

function integerOrZero(text: string | null | undefined): number {
  return text == null ? 0 : (parseIntegerText(text) ?? 0);
}

export interface DiscountAdaptOption {
  readonly label: string;
  readonly value: ProductAdaptType;
}

/** What the four card editors share: summaries, checks and the item/line conversions. */
export const ProjectUtils = {
  createScopeSummary(line: CardTemplateBenefitVVVO | null | undefined): string {
    const items = line?.itemDTOList;
    if (!items || items.length === 0) return '';
    // Groups are not counted, so a line that holds only groups gives 0 until flatGroup2Projects
    // has replaced them.
    const n = items.filter((i) => i.itemOrItemType === ItemOrItemType.item).length;
    return `共${n}个项目`;
  },

  createProjectSummaryFromBenefits(
    lines: readonly CardTemplateBenefitVVVO[] | null | undefined,
    label = '项目',
  ): string {
    if (!lines || lines.length === 0) return '';
    const sum = lines.reduce((s, l) => s + integerOrZero(l.value), 0);
    return `${lines.length}个${label}，共${sum}次`;
  },

  validDiscountValueFormat(text: string): boolean {
    return DISCOUNT_FORMAT.test(text);
  },

  /** Rows without a value are skipped; 8 and 8.0 are one discount, and so are two empty texts. */
  checkIfDuplicatedDiscountExists(rows: readonly CardTemplateBenefitVVVO[]): boolean {
    // Compares numbers, not texts. Unreadable text becomes 0, so "abc" and "0" also count as
    // duplicates.
    const seen = new Set<number>();
    for (const row of rows) {
      if (row.value == null) continue;
      const v = realOrZero(row.value);
      if (seen.has(v)) return true;
      seen.add(v);
    }
    return false;
  },

  /** Empty text when valid, else the first failing message. */
  validDiscounts(rows: readonly CardTemplateBenefitVVVO[] | null | undefined, maxLength = -1): string {
    if (!rows || rows.length === 0) return '折扣内容不能为空';
    if (ProjectUtils.checkIfDuplicatedDiscountExists(rows)) return '不能添加相同的折扣';
    // The default of -1 turns the limit off, and so does 0.
    if (maxLength > 0 && rows.length > maxLength) return `折扣数量不能超过${maxLength}个`;
    for (const row of rows) {
      const value = row.value;
      // Has to come before the format test, which also refuses an empty text but would answer with
      // the range message.
      if (value == null || value === '') return '折扣不能为0或空';
      if (!DISCOUNT_FORMAT.test(value)) return DISCOUNT_RANGE_MESSAGE;
      const n = Number(value);
      if (n < 0.1 || n > 9.9) return DISCOUNT_RANGE_MESSAGE;
      if (
        row.productAdaptType === ProductAdaptType.specifiedRange &&
        (!row.itemDTOList || row.itemDTOList.length === 0)
      ) {
        return '折扣项目范围不能为空';
      }
    }
    return '';
  },

  validFreeProjects(lines: readonly CardTemplateBenefitVVVO[] | null | undefined): string {
    return lines && lines.length > 0 ? '' : '赠送项目不能为空';
  },

  validFreeGoods(lines: readonly CardTemplateBenefitVVVO[] | null | undefined): string {
    return lines && lines.length > 0 ? '' : '赠送产品不能为空';
  },

  /** Whether the new range of row `index` shares no item with the other rows. */
  validDiscountProjectsScope(
    index: number,
    range: readonly ProjectItemWithoutCount[] | null | undefined,
    rows: readonly CardTemplateBenefitVVVO[] | null | undefined,
  ): boolean {
    if (!rows || rows.length === 0) return true;
    const taken = new Set<number | null>();
    rows.forEach((row, i) => {
      // The row being edited is skipped, otherwise keeping one of its own items would count as an
      // overlap.
      if (i === index) return;
      for (const item of row.itemDTOList ?? []) taken.add(item.itemId);
    });
    // A null or empty range overlaps nothing and passes here; validDiscounts is what refuses an
    // empty one.
    return !range || range.every((r) => !taken.has(r.id));
  },

  /** Replaces the line's item groups by their members; the list stays when nothing would remain. */
  flatGroup2Projects(line: CardTemplateBenefitVVVO): void {
    const flat: CardTemplateItemVVO[] = [];
    for (const item of line.itemDTOList ?? []) {
      if (item.itemOrItemType === ItemOrItemType.itemType) {
        // Members are rebuilt as single items from their id and name alone, while items that are
        // already single keep their object and all their fields.
        for (const member of item.itemVOList ?? []) {
          flat.push(singleItem(member.itemID, member.itemName));
        }
      } else if (item.itemOrItemType === ItemOrItemType.item) {
        flat.push(item);
      }
    }
    // A line whose only group has no members keeps that group instead of losing its whole range.
    if (flat.length > 0) line.itemDTOList = flat;
  },

  getSelectScopeFromBenefit(line: CardTemplateBenefitVVVO | null | undefined): ProjectItemWithoutCount[] {
    return (line?.itemDTOList ?? [])
      .filter((i) => i.itemOrItemType === ItemOrItemType.item)
      .map((i) => ({ id: i.itemId ?? 0, name: i.itemName ?? '' }));
  },

  convertScopes2BenefitItems(
    range: readonly ProjectItemWithoutCount[] | null | undefined,
  ): CardTemplateItemVVO[] | null {
    // Null stays null and an empty range stays an empty list, so a caller can tell the two apart.
    return range ? range.map((r) => singleItem(r.id, r.name)) : null;
  },

  convertSelectProjectToBenefits(
    items: readonly ProjectItem[],
    gainWay: GainWay,
    itemGoodsType: ItemGoodsType = ItemGoodsType.service,
  ): CardTemplateBenefitVVVO[] {
    // Each chosen item gets a line of its own, with its count as the line's value: 2 of item 7
    // give one line with value "2".
    return items.map((p) => {
      const line = CardTemplateBenefitVVVO.empty();
      line.benefitType = BenefitType.times;
      line.gainWay = gainWay;
      line.productAdaptType = ProductAdaptType.specifiedItems;
      line.value = String(p.count);
      const item = singleItem(p.id, p.name);
      item.itemGoodsType = itemGoodsType;
      line.itemDTOList = [item];
      return line;
    });
  },

  createDiscountAdaptList(): DiscountAdaptOption[] {
    return [
      { label: '全场通用', value: ProductAdaptType.wholeStore },
      { label: '指定范围', value: ProductAdaptType.specifiedRange },
    ];
  },
} as const;

/**
 * Marks the item as single. The filters above skip an item without that mark, and it would vanish
 * from summaries and ranges.
 */
function singleItem(id: number | null, name: string | null): CardTemplateItemVVO {
  const item = CardTemplateItemVVO.empty();
  item.itemId = id;
  item.itemName = name;
  item.itemOrItemType = ItemOrItemType.item;
  return item;
}
