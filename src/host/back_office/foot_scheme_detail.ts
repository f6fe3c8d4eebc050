// The detail of a foot scheme as it pays: every item of the kind it pays on (the shop's services, its goods or
// its card templates, named as the shop's catalogue names them), each at the scheme's rate on the takings.
// It is written from the same record the commission statistics pay by, so the two cannot disagree.

import { intValue as int, type Json, ShopRefusal } from '../envelope';
import { cardTemplates } from '../member_book/member_book_card_sale';
import type { ShopProfile } from '../shop_profile/shop_profile';
import type { SchemeRecord } from './commission_schemes';

/** The foot line's business type, as its configuration rows carry it. */
const FOOT_BIZ_TYPE = 2;
/** 0 the list price, 1 what was received: the statistics pay on the takings. */
const BASE_RECEIVED = 1;
/** Every clock kind (点钟 … 加班Call钟): the shop pays a service at one rate whatever the clock. */
const ALL_CLOCKS = [0, 1, 2, 3, 4, 5, 6, 7];
const BASE_CLOCKS = [0, 1, 2, 3];
const SERVICE = 2;
const SALES = 1;

interface Item {
  skuId: number;
  skuName: string;
  groupId: number | null;
  groupName: string | null;
  cardTemplateType: number | null;
}

/** The items a scheme type pays on: services (project and project-sale schemes), goods, or card templates. */
function itemsOf(schemeType: number, shop: ShopProfile): Item[] {
  if (schemeType === 2)
    return cardTemplates(shop).map((t) => ({
      skuId: t.cardId,
      skuName: t.name,
      groupId: null,
      groupName: null,
      cardTemplateType: t.mainType,
    }));
  const category = schemeType === 1 ? 2 : 1;
  const groups = new Map(shop.skuGroups.map((g) => [g.groupId, g.groupName]));
  return shop.skus
    .filter((s) => s.category === category)
    .map((s) => ({
      skuId: s.skuId,
      skuName: s.skuName,
      groupId: s.groupId,
      groupName: groups.get(s.groupId) ?? null,
      cardTemplateType: null,
    }));
}

/** One configuration of an item: the rate, as a percentage of what was received, for each row kind given. */
function config(
  scheme: SchemeRecord,
  shop: ShopProfile,
  item: Item,
  configId: number,
  rows: { detailTypes: readonly number[]; serviceType: number },
): Json {
  const percent = (scheme.ratePermille ?? 0) / 10;
  return {
    shopId: shop.shopId,
    configId,
    configType: 0,
    skuId: item.skuId,
    skuName: item.skuName,
    cardTemplateType: item.cardTemplateType,
    skuSelectedType: 1,
    shouldDeductionCost: 0,
    costPercent: 0,
    baseType: BASE_RECEIVED,
    baseFormula: null,
    remarks: '',
    details: rows.detailTypes.map((detailType) => ({
      configId,
      detailType,
      bizType: FOOT_BIZ_TYPE,
      configType: 0,
      employeeServiceType: rows.serviceType,
      commissionType: 0,
      commissionPercent: percent,
      commissionValue: 0,
    })),
    costs: [{ configId, employeeServiceType: rows.serviceType, costType: 0, costPercent: 0, costValue: 0 }],
  };
}

function configsOf(scheme: SchemeRecord, shop: ShopProfile, item: Item): Json[] {
  const [first = 0, second = first] = scheme.configIds;
  switch (scheme.schemeType) {
    case 0:
      return [config(scheme, shop, item, first, { detailTypes: ALL_CLOCKS, serviceType: SERVICE })];
    case 5:
      return [config(scheme, shop, item, first, { detailTypes: BASE_CLOCKS, serviceType: SALES })];
    case 1:
      return [config(scheme, shop, item, first, { detailTypes: [0], serviceType: SALES })];
    // Card opening first, recharge second: the shop pays both at the scheme's rate.
    case 2:
      return [first, second].map((id) =>
        config(scheme, shop, item, id, { detailTypes: [0], serviceType: SALES }),
      );
    default:
      return [];
  }
}

/**
 * `/gateway/vqsaas/app/commissionConfig/foot/scheme/detail`: one page of the scheme's items (20 by default).
 * A step scheme pays by its steps, not per item: its page is empty here.
 */
export function footSchemeDetail(scheme: SchemeRecord | null, shop: ShopProfile, param: Json): Json {
  if (scheme === null || scheme.line !== 'foot') throw new ShopRefusal(500, '提成方案不存在');
  const pageNo = Math.max(1, int(param.pageNo) ?? 1);
  const pageSize = Math.min(100, Math.max(1, int(param.pageSize) ?? 20));
  const items = scheme.ratePermille === undefined ? [] : itemsOf(scheme.schemeType, shop);
  return {
    pageNo,
    pageSize,
    total: items.length,
    data: items.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((item) => ({
      skuId: item.skuId,
      skuName: item.skuName,
      groupId: item.groupId,
      groupName: item.groupName,
      commissionConfigs: configsOf(scheme, shop, item),
    })),
  };
}

const CLOCK_NAMES = ['点钟', '轮钟', '加钟', 'Call钟', '加班点钟', '加班轮钟', '加班加钟', '加班Call钟'];
/** A project step pays an amount per clock, a card step a percentage of the amount. */
const AMOUNT = 1;
const PERCENT = 0;

/**
 * `/gateway/vqsaas/app/commissionConfig/foot/step/scheme/detail`: a step scheme's one configuration, written from
 * the rule the step statistics pay by (its items or cards, clock kinds, ranges and rates); none for a scheme
 * without steps.
 */
export function footStepSchemeDetail(scheme: SchemeRecord | null, shop: ShopProfile): Json[] {
  if (scheme === null || scheme.line !== 'foot') throw new ShopRefusal(500, '提成方案不存在');
  const rule = scheme.step;
  if (rule === undefined) return [];
  const configId = scheme.configIds[0] ?? 0;
  const perClock = scheme.stepType === 2;
  return [
    {
      configId,
      shopId: shop.shopId,
      baseType: BASE_RECEIVED,
      baseFormula: null,
      clockTypes: rule.itemClockType.map((name) => CLOCK_NAMES.indexOf(name)).filter((code) => code >= 0),
      baseIndicator: perClock ? '钟数' : '金额',
      calculateType: rule.calculateType,
      isSpecify: 0,
      isDistinguishCard: 0,
      shouldDeductionCost: 0,
      costPercent: 0,
      stepDetails: rule.applySkus.map((name, index) => ({
        configId,
        detailIdName: name,
        detailIdType: perClock ? 1 : 2,
        batchNo: index + 1,
      })),
      sectionRules: rule.sections.map((s, index) => ({
        configId,
        beginSectionValue: s.begin,
        endSectionValue: s.end,
        rules: [
          {
            sectionId: index + 1,
            // fen per clock, or per mille of the amount
            commissionType: perClock ? AMOUNT : PERCENT,
            commissionPercent: perClock ? 0 : s.unit / 10,
            commissionValue: perClock ? s.unit / 100 : 0,
            bizType: FOOT_BIZ_TYPE,
          },
        ],
      })),
    },
  ];
}
