// The beauty detail page's display entries, built from the server's records; values are ready texts.

import type { Row } from './parts/commission_detail_frame';
import type {
  EmployeeBeautyCommissionDetailDTO,
  EmployeeBeautyStepSchemeResponseDateDTO,
} from './records/employee_beauty_commission_scheme';

/** "12,x,15" → [12, 0, 15]: a piece that is not an integer counts as 0; order and repeats are kept. */
export function parseConfigIds(text: string | null): number[] {
  if (text === null || text === '') return [];
  return text.split(',').map((piece) => (/^\s*[+-]?\d+\s*$/.test(piece) ? Number.parseInt(piece, 10) : 0));
}

/**
 * A value in its shortest form (10, 12.5): the page also shows the literal "0元", so a whole amount is never
 * written 10.0 beside it.
 */
const plain = (value: number): string => String(value);

/** A number as the server sent it with its unit: type 1 yuan, any other per cent; none shows "-". */
export function pairText(type: number | null, value: number | null): string {
  if (value === null) return '-';
  return `${plain(value)}${type === 1 ? '元' : '%'}`;
}

function costText(sku: number | null, costType: number | null, costValue: number | null): string {
  if (sku !== 2) return costType === 1 ? '扣除' : '不扣除';
  return costType === 1 ? (costValue === null ? '-' : `${plain(costValue)}元`) : '0元';
}

function grouponCostText(costType: number | null, costValue: number | null): string {
  if (costType === 0) return '0元';
  return costValue === null ? '-' : `${plain(costValue)}元`;
}

export interface DetailEntry {
  readonly name: string;
  readonly sections: readonly { readonly title?: string; readonly rows: readonly Row[] }[];
}

/** One card per project, its rows by the scheme type; a type outside 0 to 4 gives the title only. */
export function projectEntry(d: EmployeeBeautyCommissionDetailDTO, schemeType: number | null): DetailEntry {
  const sales: Row[] = [
    ['现金提成', pairText(d.salesCashType, d.salesCashValue)],
    ['耗卡指定', pairText(d.salesCardType, d.salesCardValue)],
    ['扣除成本', costText(d.skuSelectedType, d.salesCostType, d.salesCostValue)],
  ];
  const name = d.skuName ?? '';
  switch (schemeType) {
    case 0:
      return {
        name,
        sections: [
          {
            title: '服务提成',
            rows: [
              ['现金指定', pairText(d.serverAppointType, d.serverAppointValue)],
              ['现金非指定', pairText(d.serverNonAppointType, d.serverNonAppointValue)],
              ['耗卡指定', pairText(d.serverCardAppointType, d.serverCardAppointValue)],
              ['耗卡非指定', pairText(d.serverCardNonAppointType, d.serverCardNonAppointValue)],
              ['扣除成本', costText(d.skuSelectedType, d.serverCostType, d.serverCostValue)],
            ],
          },
          { title: '销售提成', rows: sales },
        ],
      };
    case 1:
      return { name, sections: [{ rows: sales }] };
    case 4:
      return {
        name,
        sections: [
          {
            rows: [
              ['指定提成', pairText(d.serverAppointType, d.serverAppointValue)],
              ['非指定指定', pairText(d.serverNonAppointType, d.serverNonAppointValue)],
              ['扣除成本', grouponCostText(d.serverCostType, d.serverCostValue)],
            ],
          },
        ],
      };
    case 2:
      return {
        name,
        sections: [
          {
            rows: [
              ['现金开卡', pairText(d.salesCashType, d.salesCashValue)],
              ['耗卡开卡', pairText(d.salesCardType, d.salesCardValue)],
              ['现金充值', pairText(d.salesChargeCashType, d.salesChargeCashValue)],
              ['耗卡充值', pairText(d.salesChargeCardType, d.salesChargeCardValue)],
            ],
          },
        ],
      };
    default:
      return { name, sections: [] };
  }
}

/** One card per step rule: "阶梯n", its range and its one or two commissions. */
export function stepEntries(step: EmployeeBeautyStepSchemeResponseDateDTO | null): DetailEntry[] {
  const card = step?.isDistinguishCard === 1;
  return (step?.beautySectionRules ?? []).map((r, i) => {
    const begin = r.beginSectionValue;
    const end = r.endSectionValue;
    const rows: Row[] = [
      [
        '提成区间',
        `${begin === null ? '-' : plain(begin)} - ${end === null || end === 0 ? '无限' : plain(end)}`,
      ],
      [
        card ? '现金提成' : '提成',
        r.commissionType === 1 ? pairText(1, r.commissionValue) : pairText(0, r.commissionPercent),
      ],
    ];
    if (card)
      rows.push([
        '耗卡提成',
        r.cardCommissionType === 1
          ? pairText(1, r.cardCommissionValue)
          : pairText(0, r.cardCommissionPercent),
      ]);
    return { name: `阶梯${i + 1}`, sections: [{ rows }] };
  });
}
