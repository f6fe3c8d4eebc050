// The card-amount board's answer: stored-value and count-card items of six events each (begin, open, cost,
// recharge, import, end). Read strictly by kind: a money value that is not text reads "", a count that is not
// an integer reads 0. Key quirks of the server: the stored-value import family is `importCard…`, the
// count-card one `import…`; a stored-value item's shop id comes from "shopId" only, a count-card item's from
// "shopid" first, then "shopId".
type Json = Record<string, unknown>;

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const money = (json: Json, key: string): string =>
  typeof json[key] === 'string' ? (json[key] as string) : '';
const count = (json: Json, key: string): number => {
  const v = json[key];
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : 0;
};
const intOrNull = (v: unknown): number | null =>
  typeof v === 'number' && Number.isSafeInteger(v) ? v : null;

function listOf<T>(value: unknown, read: (json: Json) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => {
    if (!isMap(item)) throw new TypeError('a card-amount item is not an object');
    return read(item);
  });
}

const EVENTS = ['begin', 'openCard', 'cost', 'recharge', 'importCard', 'end'] as const;

/** One stored-value card template (or shop, or the total); amounts are yuan texts. */
export class StoredCardAmountList_0DTO {
  readonly values: Readonly<Record<string, string | number>>;
  constructor(
    values: Record<string, string | number>,
    readonly templateCardID: number,
    readonly templateCardName: string,
    readonly shopid: number,
    readonly shopName: string,
  ) {
    this.values = values;
  }

  /** The key of each family per event, as the server spells them. */
  static keys(event: (typeof EVENTS)[number]) {
    const face: Record<string, string> = {
      begin: 'beginAmount',
      openCard: 'openCardAmount',
      cost: 'costAmount',
      recharge: 'rechargeAmount',
      importCard: 'importCardAmount',
      end: 'endAmount',
    };
    const cardFace: Record<string, string> = {
      begin: 'beginCardFaceAmount',
      openCard: 'openCardFaceAmount',
      cost: 'costCardFaceAmount',
      recharge: 'rechargeCardFaceAmount',
      importCard: 'importCardFaceAmount',
      end: 'endCardFaceAmount',
    };
    return {
      amount: face[event],
      freeAmount: `${event}FreeAmount`,
      freeTimes: `${event}FreeTimes`,
      realAmount: `${event}RealAmount`,
      cardFace: cardFace[event],
    };
  }

  static fromJson(json: Json): StoredCardAmountList_0DTO {
    const values: Record<string, string | number> = {};
    for (const e of EVENTS) {
      const k = StoredCardAmountList_0DTO.keys(e);
      values[k.amount] = money(json, k.amount);
      values[k.freeAmount] = money(json, k.freeAmount);
      values[k.freeTimes] = count(json, k.freeTimes);
      values[k.realAmount] = money(json, k.realAmount);
      values[k.cardFace] = money(json, k.cardFace);
    }
    return new StoredCardAmountList_0DTO(
      values,
      count(json, 'templateCardID'),
      money(json, 'templateCardName'),
      count(json, 'shopId'),
      money(json, 'shopName'),
    );
  }

  text(key: string): string {
    const v = this.values[key];
    return typeof v === 'string' ? v : '';
  }

  /** Every family but the card-face one, with the template (26 keys). */
  toJson(): Json {
    const out: Json = {};
    for (const e of EVENTS) {
      const k = StoredCardAmountList_0DTO.keys(e);
      for (const key of [k.amount, k.freeAmount, k.freeTimes, k.realAmount]) out[key] = this.values[key];
    }
    out.templateCardID = this.templateCardID;
    out.templateCardName = this.templateCardName;
    return out;
  }
}

const TIMES_KEYS = {
  begin: ['beginTimes', 'beginFreeTimes', 'beginRealAmount', 'beginCardFaceTimes'],
  open: ['openCardTimes', 'openCardFreeTimes', 'openCardRealAmount', 'openCardFaceTimes'],
  cost: ['costTimes', 'costFreeTimes', 'costRealAmount', 'costCardFaceTimes'],
  recharge: ['rechargeTimes', 'rechargeFreeTimes', 'rechargeRealAmount', 'rechargeCardFaceTimes'],
  import: ['importTimes', 'importFreeTimes', 'importRealAmount', 'importCardFaceTimes'],
  end: ['endTimes', 'endFreeTimes', 'endRealAmount', 'endCardFaceTimes'],
} as const;

/** One count-card template (or shop, or the total): uses are integers, money yuan texts. */
export class TimesCardAmountList_0DTO {
  constructor(
    readonly values: Readonly<Record<string, string | number>>,
    readonly templateCardID: number,
    readonly templateCardName: string,
    readonly shopid: number,
    readonly shopName: string,
  ) {}

  static fromJson(json: Json): TimesCardAmountList_0DTO {
    const values: Record<string, string | number> = {};
    for (const [times, free, realKey, face] of Object.values(TIMES_KEYS)) {
      values[times] = count(json, times);
      values[free] = count(json, free);
      values[realKey] = money(json, realKey);
      values[face] = count(json, face);
    }
    return new TimesCardAmountList_0DTO(
      values,
      count(json, 'templateCardID'),
      money(json, 'templateCardName'),
      intOrNull(json.shopid) ?? intOrNull(json.shopId) ?? 0,
      money(json, 'shopName'),
    );
  }

  text(key: string): string {
    const v = this.values[key];
    return typeof v === 'string' ? v : '';
  }

  count(key: string): number {
    const v = this.values[key];
    return typeof v === 'number' ? v : 0;
  }

  /** Every family but the card-face one, with the template (20 keys). */
  toJson(): Json {
    const out: Json = {};
    for (const [times, free, realKey] of Object.values(TIMES_KEYS)) {
      out[times] = this.values[times];
      out[free] = this.values[free];
      out[realKey] = this.values[realKey];
    }
    out.templateCardID = this.templateCardID;
    out.templateCardName = this.templateCardName;
    return out;
  }
}

/** The `data` object: both kinds' lists and totals, so the board switches kind without a request. */
export class FinanceCardAmountOverviewDataDTO {
  constructor(
    readonly storedCardAmountList: readonly StoredCardAmountList_0DTO[],
    readonly timesCardAmountList: readonly TimesCardAmountList_0DTO[],
    readonly totalStoredCardOverview: StoredCardAmountList_0DTO,
    readonly totalTimesCardOverview: TimesCardAmountList_0DTO,
  ) {}

  static fromJson(json: Json): FinanceCardAmountOverviewDataDTO {
    return new FinanceCardAmountOverviewDataDTO(
      listOf(json.storedCardAmountList, StoredCardAmountList_0DTO.fromJson),
      listOf(json.timesCardAmountList, TimesCardAmountList_0DTO.fromJson),
      StoredCardAmountList_0DTO.fromJson(
        isMap(json.totalStoredCardOverview) ? json.totalStoredCardOverview : {},
      ),
      TimesCardAmountList_0DTO.fromJson(
        isMap(json.totalTimesCardOverview) ? json.totalTimesCardOverview : {},
      ),
    );
  }

  toJson(): Json {
    return {
      storedCardAmountList: this.storedCardAmountList.map((r) => r.toJson()),
      timesCardAmountList: this.timesCardAmountList.map((r) => r.toJson()),
      totalStoredCardOverview: this.totalStoredCardOverview.toJson(),
      totalTimesCardOverview: this.totalTimesCardOverview.toJson(),
    };
  }
}

/** The envelope; `data` is never absent (an empty map reads as empty lists and default totals). */
export class FinanceCardAmountOverviewResponseVO {
  constructor(
    readonly code: number,
    readonly data: FinanceCardAmountOverviewDataDTO,
    readonly msg: string,
  ) {}

  static fromJson(json: Json): FinanceCardAmountOverviewResponseVO {
    return new FinanceCardAmountOverviewResponseVO(
      count(json, 'code'),
      FinanceCardAmountOverviewDataDTO.fromJson(isMap(json.data) ? json.data : {}),
      money(json, 'msg'),
    );
  }

  toJson(): Json {
    return { code: this.code, data: this.data.toJson(), msg: this.msg };
  }
}
