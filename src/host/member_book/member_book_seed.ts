// The sample member book's seed: the shop's levels, sources, layers, tags, service advisers and card SKUs, and
// about sixty members made by a fixed generator, so every load starts from the same book. Days are relative to
// the book's clock ("visited 3 days ago"), so the lists look alive whatever the date.
import { CardKind } from '../shop_profile/card_kinds';

export { CardKind };

export interface LevelSeed {
  levelId: number;
  levelName: string;
  lowerLimit: number;
  upperLimit: number;
}
export interface SourceSeed {
  sourceId: number;
  primarySource: string;
  subSource: string;
  /** A switched-off source: existing members keep it, new ones are never given it. */
  disabled?: boolean;
  /** The channel the analyses count it under: 1 the review platform, 2 微信, 3 自然到店, 4 其他. */
  channel: number;
}
export interface LayerSeed {
  rfmType: number;
  rfmOrder: number;
  rfmName: string;
}
/** Card kinds as the filters send them. */
export interface CardSkuSeed {
  skuId: number;
  skuName: string;
  kind: number;
  /** Stored value (fen) or times a new card holds. */
  amount: number;
}
export interface CardSeed {
  cardId: number;
  templateId: number;
  cardCode: string;
  balanceFen: number;
  giftFen: number;
  /** What the card was sold for, fen; unset: its template's price. */
  soldFen?: number;
  times: number;
  /** Of `times`, the given ones (unset: none). */
  giftTimes?: number;
  /** null: never expires; negative: already expired. */
  expiresInDays: number | null;
  /** The card's own name, where it is not its template's. */
  cardName?: string;
  /** Whether the card takes recharges (stored-value cards). */
  rechargeable?: boolean;
  /** A times card's times record, as a bill's rights name it. */
  cardTimesId?: number;
  /** What the card gives on which items; a times right's value is the card's times left. */
  rights?: CardRightSeed[];
}
/** One right of a card: its type as the bill knows it, the items or groups it covers ([-1]: every item). */
export interface CardRightSeed {
  rightType: number;
  itemIds: number[];
  itemGroupIds: number[];
  /** A discount ("0.85") or a card price in yuan ("88.0"); unset for times. */
  value?: string;
  /** A card price's benefit: 5 on every clock type but an added clock, 6 on an added clock only. */
  benefitType?: number;
}
export interface CouponSeed {
  couponId: number;
  name: string;
  amountFen: number;
  /** 1 available, 2 expired, 3 used. */
  status: number;
  /** The wallet's view: 1 amount off, 2 discount, 3 voucher for items (default 1). */
  type?: number;
  /** A discount coupon's rate ("0.9"). */
  discount?: string;
  /** 1 every item, 2 only `skuIds`. */
  scopeType?: number;
  skuIds?: number[];
  /** The least the bill must come to, in fen (default none); `useCondition` says it to the cashier. */
  minSpendFen?: number;
  couponValue?: string;
  useCondition?: string;
  effectiveTime?: string;
}
export interface VisitSeed {
  orderId: number;
  daysAgo: number;
  payFen: number;
  employeeNames: string[];
}
export interface MemberSeed {
  clientId: number;
  clientName: string;
  sex: number;
  phoneNo: string;
  birthday: { year: number; month: number; day: number } | null;
  /** Set: the birthday falls this many days after the book's first day (month and day are taken from it). */
  birthdayInDays: number | null;
  levelId: number;
  growthValue: number;
  sourceId: number;
  registerShopId: number;
  registeredDaysAgo: number;
  servicePersonId: number | null;
  tagIds: number[];
  rfmType: number;
  points: number;
  cards: CardSeed[];
  coupons: CouponSeed[];
  visits: VisitSeed[];
  /** How the member confirms a card payment (default none). */
  payVerify?: PayVerify;
  /** A sample fixture of the stand-in, never shown or logged; the real check is the server's. */
  paymentPassword?: string;
  /** Asks for a risk check before the first payment code of a session. */
  smsRisk?: boolean;
}
/** How a member confirms a card payment. */
export type PayVerify = 'password' | 'sms' | 'none';
export interface MemberBookSeed {
  shopId: number;
  otherShop: { shopId: number; shopName: string };
  levels: LevelSeed[];
  sources: SourceSeed[];
  layers: LayerSeed[];
  tags: { tagId: number; tagName: string }[];
  cardSkus: CardSkuSeed[];
  members: MemberSeed[];
  /** The payment code every sample SMS carries (a stand-in fixture). */
  smsCode: string;
  /** Wrong payment passwords before the password locks for the session. */
  passwordTries: number;
}

/** The seeded coupons run through the year the shop opens in, so they never read as long expired. */
const THIS_YEAR = `${new Date().getFullYear()}.01.01-${new Date().getFullYear()}.12.31`;

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙'];
const GIVEN_F = ['晓雯', '丽娜', '思琪', '雅婷', '梦瑶', '静怡', '佳慧', '若兰'];
const GIVEN_M = ['建国', '志强', '浩然', '子轩', '宇航', '俊杰', '明远', '天佑'];
const PREFIXES = ['138', '139', '186', '150', '177', '138', '135', '188'];
// Service staff and advisers are the back office roster's employees (ids, names and staff numbers).
const STAFF = ['李娜', '王强', '赵敏', '陈刚', '孙丽'];

const named = (m: Partial<MemberSeed> & Pick<MemberSeed, 'clientId' | 'clientName' | 'sex' | 'phoneNo'>) => ({
  birthday: null,
  birthdayInDays: null,
  levelId: 2,
  growthValue: 1500,
  sourceId: 12,
  registerShopId: 10_001,
  registeredDaysAgo: 200,
  servicePersonId: 801,
  tagIds: [1],
  rfmType: 1,
  points: 0,
  cards: [],
  coupons: [],
  visits: [],
  ...m,
});

/**
 * The members the bill, the payment sheet and the till's sample orders are built on (their ids are the ones
 * the walks and contract tests use): 王芳 pays by card after her payment password (135790) and holds rights
 * on the bill's items, 李明 after an SMS code (246810, the first send asks for a risk check), 王小燕 owes the
 * shop. Sample fixtures, not secrets.
 */
const NAMED_MEMBERS: readonly MemberSeed[] = [
  named({
    clientId: 60_001,
    clientName: '王芳',
    sex: 2,
    phoneNo: '13800138000',
    levelId: 2,
    growthValue: 2580,
    points: 2580,
    payVerify: 'password',
    paymentPassword: '135790',
    // 25 paid orders, with the till's 7 earlier ones and its 3 seeded paid ones 35: the records run to four pages.
    visits: Array.from({ length: 25 }, (_, i) => ({
      orderId: 660_001 + i,
      daysAgo: 3 + i * 6,
      payFen: i === 0 ? 12_800 : [9_800, 19_800, 29_800][i % 3],
      employeeNames: [i % 2 === 0 ? '李娜' : '王强'],
    })),
    cards: [
      {
        cardId: 70_001,
        templateId: 3001,
        cardName: '储值金卡',
        cardCode: 'K070001',
        balanceFen: 100_000,
        giftFen: 28_000,
        times: 0,
        expiresInDays: null,
        rechargeable: true,
      },
      {
        cardId: 70_002,
        templateId: 3001,
        cardName: '养生储值卡',
        cardCode: 'K070002',
        balanceFen: 30_000,
        giftFen: 0,
        soldFen: 30_000,
        times: 0,
        expiresInDays: null,
        rechargeable: false,
      },
      {
        cardId: 7101,
        templateId: 3003,
        cardName: '足浴10次卡',
        cardCode: 'K007101',
        balanceFen: 0,
        giftFen: 0,
        // 10 bought and 1 given; the uses took bought times only.
        times: 6,
        giftTimes: 1,
        expiresInDays: null,
        cardTimesId: 8101,
        rechargeable: true,
        // Its times pay for the whole 足浴 group (60 and 90 minutes), as the till matches them.
        rights: [{ rightType: 2, itemIds: [3101], itemGroupIds: [31] }],
      },
      {
        cardId: 7102,
        templateId: 3006,
        cardName: '尊享折扣卡',
        cardCode: 'K007102',
        balanceFen: 0,
        giftFen: 0,
        times: 0,
        expiresInDays: null,
        rights: [
          { rightType: 4, itemIds: [], itemGroupIds: [-1], value: '0.85' },
          // 足浴90分钟 and the floor's foot massage (sku 11) at the card's price, on every clock but an added
          // one (its detail lists them as 首钟 prices).
          { rightType: 15, itemIds: [3102], itemGroupIds: [31], value: '88.0', benefitType: 5 },
          { rightType: 15, itemIds: [11], itemGroupIds: [], value: '78.0', benefitType: 5 },
        ],
      },
    ],
    coupons: [
      {
        couponId: 9001,
        name: '满100减30券',
        amountFen: 3000,
        status: 1,
        type: 1,
        scopeType: 1,
        minSpendFen: 10_000,
        couponValue: '30,元',
        useCondition: '满100元可用',
        effectiveTime: THIS_YEAR,
      },
      {
        couponId: 9002,
        name: '九折券',
        amountFen: 0,
        status: 1,
        type: 2,
        discount: '0.9',
        scopeType: 1,
        couponValue: '9,折',
        useCondition: '无门槛',
        effectiveTime: THIS_YEAR,
      },
      {
        couponId: 9003,
        name: '肩颈抵用券',
        amountFen: 0,
        status: 1,
        type: 3,
        scopeType: 2,
        skuIds: [3102],
        couponValue: '1,次',
        useCondition: '限肩颈按摩',
        effectiveTime: THIS_YEAR,
      },
      {
        couponId: 61_001,
        name: '满100减10',
        amountFen: 1000,
        status: 1,
        type: 1,
        scopeType: 1,
        minSpendFen: 10_000,
        couponValue: '10,元',
        useCondition: '满100元可用',
        effectiveTime: THIS_YEAR,
      },
    ],
  }),
  named({
    clientId: 60_002,
    clientName: '李明',
    sex: 1,
    phoneNo: '13900139000',
    levelId: 1,
    growthValue: 560,
    payVerify: 'sms',
    smsRisk: true,
    cards: [
      {
        cardId: 70_003,
        templateId: 3001,
        cardName: '储值银卡',
        cardCode: 'K070003',
        balanceFen: 50_000,
        giftFen: 5000,
        soldFen: 50_000,
        times: 0,
        expiresInDays: null,
        rechargeable: true,
      },
    ],
  }),
  named({
    clientId: 60_003,
    clientName: '王小燕',
    sex: 2,
    phoneNo: '13700008000',
    levelId: 1,
    growthValue: 120,
    points: 120,
    cards: [
      {
        cardId: 70_004,
        templateId: 3001,
        cardName: '储值卡',
        cardCode: 'K070004',
        balanceFen: 2000,
        giftFen: 0,
        times: 0,
        expiresInDays: null,
        rechargeable: true,
      },
    ],
  }),
];

/** A small fixed generator, so the book is the same on every load. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 0x1_0000_0000;
  };
  return {
    int: (from: number, to: number) => from + Math.floor(next() * (to - from + 1)),
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
    chance: (p: number) => next() < p,
  };
}

/** The book's seed; `count` members (sixty in the sample shop, more for benchmarks). */
export function memberBookSeed(count = 60): MemberBookSeed {
  const levels: LevelSeed[] = [
    { levelId: 1, levelName: '普通会员', lowerLimit: 0, upperLimit: 999 },
    { levelId: 2, levelName: '银卡会员', lowerLimit: 1000, upperLimit: 2999 },
    { levelId: 3, levelName: '金卡会员', lowerLimit: 3000, upperLimit: 9999 },
    { levelId: 4, levelName: '钻石会员', lowerLimit: 10000, upperLimit: 99999 },
  ];
  const sources: SourceSeed[] = [
    { sourceId: 11, primarySource: '线上', subSource: '大众点评', channel: 1 },
    { sourceId: 12, primarySource: '线上', subSource: '美团', channel: 1 },
    { sourceId: 21, primarySource: '线下', subSource: '老客介绍', disabled: true, channel: 4 },
    { sourceId: 22, primarySource: '线下', subSource: '路过进店', channel: 3 },
    { sourceId: 23, primarySource: '线下', subSource: '活动拉新', channel: 4 },
  ];
  const layers: LayerSeed[] = [
    { rfmType: 1, rfmOrder: 3, rfmName: '重要价值客户' },
    { rfmType: 2, rfmOrder: 1, rfmName: '重要唤回客户' },
    { rfmType: 3, rfmOrder: 2, rfmName: '重要深耕客户' },
    { rfmType: 5, rfmOrder: 4, rfmName: '一般发展客户' },
  ];
  const tags = [
    { tagId: 1, tagName: '常客' },
    { tagId: 2, tagName: '高消费' },
    { tagId: 3, tagName: '爱护肤' },
    { tagId: 5, tagName: '新客' },
    { tagId: 8, tagName: '夜场' },
  ];
  // The roster's employees the generated members are given (who they are, the roster says).
  const advisers = [801, 803, 805];
  const cardSkus: CardSkuSeed[] = [
    { skuId: 3001, skuName: '储值卡1000元', kind: CardKind.stored, amount: 100_000 },
    { skuId: 3002, skuName: '储值卡3000元', kind: CardKind.stored, amount: 300_000 },
    { skuId: 3003, skuName: '足疗10次卡', kind: CardKind.times, amount: 10 },
    { skuId: 3004, skuName: 'SPA 5次卡', kind: CardKind.times, amount: 5 },
    { skuId: 3005, skuName: '足疗月卡', kind: CardKind.period, amount: 0 },
    { skuId: 3006, skuName: '八折卡', kind: CardKind.discount, amount: 0 },
  ];

  const g = generator(20261227);
  const members: MemberSeed[] = [];
  let cardId = 40_001;
  let couponId = 50_001;
  let orderId = 600_001;
  for (let i = 0; i < count; i += 1) {
    const clientId = 120_001 + i;
    const sex = g.chance(0.6) ? 2 : 1;
    const clientName = g.pick(SURNAMES) + g.pick(sex === 2 ? GIVEN_F : GIVEN_M);
    const phoneNo = `${PREFIXES[i % PREFIXES.length]}${String(10_000_000 + ((i * 7_919_113) % 90_000_000)).slice(0, 8)}`;
    // A few birthdays fall today and in the coming days, so the birthday care topic has members.
    const birthday =
      i % 11 === 0 ? null : { year: g.int(1970, 2003), month: g.int(1, 12), day: g.int(1, 28) };
    const birthdayInDays = birthday && i % 9 === 0 ? i % 4 : null;
    const growthValue = g.pick([120, 560, 980, 1500, 2400, 3600, 8000, 12_000]);
    const levelId =
      levels.find((l) => growthValue >= l.lowerLimit && growthValue <= l.upperLimit)?.levelId ?? 1;
    const visits: VisitSeed[] = [];
    const visitCount = i % 13 === 5 ? 0 : g.int(1, 12);
    // Every seeded visit is before today, so today's takings are the till's own.
    let day = i % 7 === 0 ? g.int(61, 120) : Math.max(1, g.int(0, 20));
    for (let v = 0; v < visitCount; v += 1) {
      visits.push({
        orderId: orderId++,
        daysAgo: day,
        payFen: g.pick([9_800, 12_800, 19_800, 29_800, 45_800]),
        employeeNames: [g.pick(STAFF)],
      });
      day += g.int(3, 25);
    }
    // A count card holds only its times left; the book takes its items from its template.
    const cards: CardSeed[] = [];
    const cardCount = i % 6 === 1 ? 0 : g.int(1, 3);
    for (let c = 0; c < cardCount; c += 1) {
      const sku = g.pick(cardSkus);
      const stored = sku.kind === CardKind.stored;
      cards.push({
        cardId: cardId++,
        templateId: sku.skuId,
        cardCode: `K${String(cardId).padStart(6, '0')}`,
        balanceFen: stored ? g.pick([3_000, 25_000, 48_000, 100_000, 186_000]) : 0,
        giftFen: stored ? g.pick([0, 0, 5_000, 10_000]) : 0,
        times: sku.kind === CardKind.times ? g.int(0, sku.amount) : 0,
        expiresInDays: g.pick([null, null, 5, 30, 200, -10]),
      });
    }
    const coupons: CouponSeed[] = g.chance(0.5)
      ? [
          {
            couponId: couponId++,
            name: '满200减30',
            amountFen: 3_000,
            status: g.pick([1, 1, 2, 3]),
            minSpendFen: 20_000,
            useCondition: '满200元可用',
          },
        ]
      : [];
    members.push({
      clientId,
      clientName,
      sex,
      phoneNo,
      birthday,
      birthdayInDays,
      levelId,
      growthValue,
      sourceId: g.pick(sources.filter((s) => !s.disabled)).sourceId,
      registerShopId: i % 10 === 3 ? 10_002 : 10_001,
      // A few joined this week, so the registration-time filters have members to show.
      registeredDaysAgo: ((days) => (i % 8 === 2 ? days % 7 : days))(g.int(20, 900)),
      servicePersonId: g.chance(0.7) ? g.pick(advisers) : null,
      tagIds: tags.filter(() => g.chance(0.25)).map((t) => t.tagId),
      rfmType: g.pick(layers).rfmType,
      points: g.int(0, 50) * 10,
      cards,
      coupons,
      visits,
    });
  }
  return {
    shopId: 10_001,
    otherShop: { shopId: 10_002, shopName: '城南店' },
    levels,
    sources,
    layers,
    tags,
    cardSkus,
    members: [...NAMED_MEMBERS.map((m) => structuredClone(m)), ...members],
    smsCode: '246810',
    passwordTries: 3,
  };
}
