// The sample shop's follow-up records: a few members with skin archives, return visits and service logs,
// (the follow-up tasks they fulfil are the task book's). Days are relative to the book's clock.
// Staff and shops are the sample shop's own (its staff list and its shop groups), so that what the pages
// choose is named here too.

import shopGroups from '../samples/vqsaas/app/shop/group/city/query.json';
import { FOOT_BATH_PROFILE, type ShopProfile } from '../shop_profile/shop_profile';
import picture1 from './pictures/sample_1.png?url';
import picture2 from './pictures/sample_2.png?url';
import picture3 from './pictures/sample_3.png?url';

export interface ArchiveSeed {
  readonly logId: number;
  readonly clientId: number;
  readonly daysAgo: number;
  readonly employeeId: number;
  readonly employeeName: string;
  readonly serviceNodeId: number;
  readonly skinAge: number | null;
  /** The findings as the record stores them. */
  readonly findings: Readonly<Record<string, unknown>>;
  readonly fromType?: number;
  readonly machine?: { name: string; model: string; detailUrl: string };
}

export interface VisitSeed {
  readonly id: number;
  readonly clientId: number;
  readonly daysAgo: number;
  readonly visitType: number;
  readonly employeeId: number;
  readonly employeeName: string;
  readonly detail: string;
  readonly pictures: readonly string[];
}

export interface LogSeed {
  readonly logId: number;
  readonly clientId: number;
  readonly daysAgo: number;
  readonly content: string;
  readonly employeeIds: readonly number[];
  readonly itemIds: readonly number[];
  readonly pics: readonly string[];
  readonly videoUrl: string;
  readonly headFigureUrl: string;
}

export interface FollowUpSeed {
  readonly shops: ReadonlyMap<number, string>;
  readonly items: ReadonlyMap<number, string>;
  readonly archives: readonly ArchiveSeed[];
  readonly visits: readonly VisitSeed[];
  readonly logs: readonly LogSeed[];
}

const PICTURES = [picture1, picture2, picture3];
/** A sample picture served with the app, as a full address like a server's (the lists and the preview show it). */
const picture = (n: number) => {
  const asset = PICTURES[(n - 1) % PICTURES.length];
  return typeof document === 'undefined' ? asset : new URL(asset, document.baseURI).href;
};

export function followUpSeed(shop: ShopProfile = FOOT_BATH_PROFILE): FollowUpSeed {
  return {
    shops: new Map<number, string>([
      [shop.shopId, shop.shopName],
      [10086, '悦足堂·静安店'],
      [10087, '悦足堂·徐汇店'],
      ...shopGroups.data.flatMap((city) => city.shops.map((s): [number, string] => [s.shopId, s.shopName])),
    ]),
    items: new Map<number, string>([
      [501, '深层清洁'],
      [502, '补水护理'],
      [503, '光子嫩肤'],
      // The choosers' item tree is the shop's catalogue.
      ...shop.skus.map((sku): [number, string] => [sku.skuId, sku.skuName]),
    ]),
    archives: [
      {
        logId: 81001,
        clientId: 120001,
        daysAgo: 12,
        employeeId: 801,
        employeeName: '李娜',
        serviceNodeId: 10001,
        skinAge: 28,
        findings: {
          skinType: { type: 300000003, otherAddition: null, addition: 'T区偏油' },
          stain: { hasStain: true, stainTypes: [3000000006], otherAddition: null, addition: '两颊' },
          wrinkle: { hasWrinkle: false, otherAddition: null, addition: null, wrinkleTypes: [] },
          pore: { isNormal: false, poreType: 3000000016, otherAddition: null, addition: '鼻翼' },
          skinMoisture: { isBalance: false, moistureType: 3000000021, otherAddition: null, addition: null },
          skinInflammation: {
            hasInflammation: false,
            otherAddition: null,
            addition: null,
            inflammationTypes: [],
          },
          skinRoughness: { roughnessType: 3000000030, otherAddition: null, addition: null },
        },
      },
      {
        logId: 81002,
        clientId: 120001,
        daysAgo: 40,
        employeeId: 0,
        employeeName: '',
        serviceNodeId: 10001,
        skinAge: 30,
        findings: {},
        fromType: 3,
        machine: { name: '皮肤检测仪', model: 'SK-200', detailUrl: 'https://report.example.com/skin/81002' },
      },
    ],
    visits: [
      {
        id: 82001,
        clientId: 120001,
        daysAgo: 3,
        visitType: 1,
        employeeId: 801,
        employeeName: '李娜',
        detail: '护理后回访，皮肤状态良好，约下周复诊。',
        pictures: [picture(1)],
      },
    ],
    logs: [
      {
        logId: 83001,
        clientId: 120001,
        daysAgo: 5,
        content: '补水护理一次，客人反馈舒适。',
        employeeIds: [803],
        itemIds: [502],
        pics: [picture(2), picture(3)],
        videoUrl: '',
        headFigureUrl: '',
      },
    ],
  };
}
