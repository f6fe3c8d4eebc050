// The store list's filter selection. Each criterion keeps what its popup needs to show the choice again (option
// index, chosen objects, dates) beside the request value sent under the key of the same name.
import { TevDateUtils } from '#values/date_utils';

const DAY_MS = 86_400_000;

/** The chosen option of a single-choice group; -1 for none. */
export class SingleSelect {
  /**
   * The parameter property declares and fills the field in one go; the value stays writable
   * afterwards.
   */
  constructor(public value: number | null) {}
}
/**
 * Serves both the consumption count and the visit count. These subclasses add no members, so
 * TypeScript treats them as interchangeable and will not catch one used in place of another.
 */
export class Consume extends SingleSelect {}
export class ConsumeAmt extends SingleSelect {}
export class AvgConsumeAmt extends SingleSelect {}
export class CardBalance extends SingleSelect {}
export class CardTimes extends SingleSelect {}
/**
 * Keeps the number of days beside the option index, because the request value is a finished date
 * from which the days cannot be read back.
 */
export class LastConsumption extends SingleSelect {
  constructor(
    value: number | null,
    public days: number | null,
  ) {
    super(value);
  }
}
/**
 * Holds a day count in the same shape; whether the days run backward or forward is decided by the
 * setter, not stored here.
 */
export class CardExpired extends LastConsumption {}
export class DateChoice extends SingleSelect {
  constructor(
    value: number | null,
    public start: Date | null,
    public end: Date | null,
  ) {
    super(value);
  }
}
export class BirthDay extends DateChoice {}
export class RegisterDay extends DateChoice {}
/** A hand-picked date range; it has no option index. */
export class TimeRange extends DateChoice {
  constructor(start: Date | null, end: Date | null) {
    super(null, start, end);
  }
}

/** The chosen keys of a multiple-choice group. */
export class MultiSelect {
  private _value: number[] = [];
  get value(): number[] {
    return this._value;
  }
  /**
   * Checks every key before storing, so a rejected assignment leaves the previous keys in place.
   * Values such as '1', 1.5 or NaN throw, and so does anything that is not an array.
   */
  set value(keys: readonly number[]) {
    if (!Array.isArray(keys) || keys.some((k) => !Number.isInteger(k))) {
      throw new TypeError('a multiple choice holds integer keys only');
    }
    // Copies the array, so later changes to the caller's list do not slip into the selection
    // unchecked.
    this._value = [...keys];
  }
  constructor(keys: readonly number[] = []) {
    // Goes through the setter, so keys given at construction meet the same check.
    this.value = keys;
  }
}
export class MemberLevel extends MultiSelect {}
export class CardTypes extends MultiSelect {}
export class MemberLayer extends MultiSelect {}

/** A member level as the base-info popup offers it. */
export interface LevelModel {
  readonly levelId: number | null;
  readonly levelName?: string | null;
  readonly lowerLimit: number | null;
  readonly upperLimit: number | null;
}
export interface LayerModel {
  readonly rfmType: number | null;
  readonly rfmName?: string | null;
}
export interface TagChoice {
  readonly tagId: number | null;
}
/** An id-and-name option of the choosers. */
export interface ChosenItem {
  readonly id: number | null;
  readonly name?: string | null;
}

/** A list written in brackets, elements joined by a comma and a blank, no quotes; empty for none. */
export function listText(items: readonly unknown[] | null | undefined): string {
  if (!items || items.length === 0) return '';
  // Nested lists are written by recursion. An empty inner list would come back as an empty text,
  // so it is replaced by '[]' to keep its place: [[0, 100], []] becomes '[[0, 100], []]'.
  return `[${items.map((item) => (Array.isArray(item) ? listText(item) || '[]' : String(item))).join(', ')}]`;
}

const dayText = (date: Date | null) => TevDateUtils.format(date, 'yyyyMMdd');
/**
 * Leaves out the year, so a birthday range is sent as month and day only, for example '0105' for 5
 * January.
 */
const birthdayText = (date: Date | null) => TevDateUtils.format(date, 'MMdd');

/** Both present: smaller first; otherwise as given. */
function ordered<T extends number | Date>(a: T | null, b: T | null): [T | null, T | null] {
  // Testing for null rather than falsiness keeps 0 as a real bound; undefined is turned into null
  // on the way out.
  if (a == null || b == null) return [a ?? null, b ?? null];
  // The unary plus turns a Date into its milliseconds, so one comparison serves numbers and dates.
  // 10 and 5 come back as 5 and 10.
  return +a <= +b ? [a, b] : [b, a];
}

/**
 * Null means never set and an empty text means set and then cleared; the status getters treat both
 * as no condition.
 */
const none = (text: string | null | undefined) => text == null || text === '';

/**
 * Holds the state of all the filter popups. Where a criterion has both a remembered choice and a
 * request value, change it through its setter, which writes the two together; assigning one field
 * alone lets the popup show something other than what is sent. Simple values such as
 * clientShopType and notHoldCard have no partner and are assigned directly.
 */
export class SelectedParams {
  // Base info
  beginBirthday: string | null = null;
  endBirthday: string | null = null;
  birthDay: BirthDay | null = null;
  memberLevelList: MemberLevel | null = null;
  memberLayerList: MemberLayer | null = null;
  rfmTypes: string | null = null;
  memberTagOriginList: readonly TagChoice[] | null = null;
  sex: number | null = null;
  growthValue: string | null = null;
  tagIds: string | null = null;
  // Consumption
  minConsumeCnt: number | null = null;
  maxConsumeCnt: number | null = null;
  /**
   * The option chosen for the number of visits; its bounds are in visitFrequencyMin and
   * visitFrequencyMax.
   */
  comingStoreTimes: Consume | null = null;
  visitFrequencyMin: number | null = null;
  visitFrequencyMax: number | null = null;
  comingStoreTimesCountTimeRange: TimeRange | null = null;
  visitBeginDay: string | null = null;
  visitEndDay: string | null = null;
  consume: Consume | null = null;
  minConsumeAmt: number | null = null;
  maxConsumeAmt: number | null = null;
  consumeAmt: ConsumeAmt | null = null;
  avgConsumeAmt: AvgConsumeAmt | null = null;
  maxAvgConsumeAmt: number | null = null;
  minAvgConsumeAmt: number | null = null;
  lastConsumption: LastConsumption | null = null;
  lastConsumeDay: string | null = null;
  // Card holding
  notHoldCard: boolean | null = null;
  cardTypesList: CardTypes | null = null;
  cardTypes: string | null = null;
  minCardBalance: number | null = null;
  maxCardBalance: number | null = null;
  cardBalance: CardBalance | null = null;
  cardtimes: CardTimes | null = null;
  minCardTimes: number | null = null;
  maxCardTimes: number | null = null;
  /**
   * Set back to null by setCardHasExpired, which replaces a choice by days with a status.
   */
  cardExpired: CardExpired | null = null;
  /** null no limit, false cards not expired, true cards expired. */
  cardExpireStatus: boolean | null = null;
  cardEffectiveEndDay: string | null = null;
  // Member source
  registerDay: RegisterDay | null = null;
  beginRegisterDay: string | null = null;
  endRegisterDay: string | null = null;
  /** 0 all shops, 1 own shop, 2 other shops. */
  clientShopType: number | null = null;
  /** The chosen service person's id; -1 for "无服务顾问". */
  servicePersonalIds: number | null = null;
  /** 1 an employee, 0 members without a service person. */
  containsServicePerson: number | null = null;
  consumeCntTimeRange: TimeRange | null = null;
  consumeCntBeginDay: string | null = null;
  consumeCntEndDay: string | null = null;
  consumeAmtTimeRange: TimeRange | null = null;
  consumeAmtBeginDay: string | null = null;
  consumeAmtEndDay: string | null = null;
  /**
   * Its two dates are sent under the avgConsumeAmt day keys, not under keys of its own name.
   */
  singleConsumeAmtRange: TimeRange | null = null;
  avgConsumeAmtBeginDay: string | null = null;
  avgConsumeAmtEndDay: string | null = null;
  sourceIds: string | null = null;
  sourceIdsList: readonly number[] | null = null;
  registerShopIds: string | null = null;
  registerShopIdsList: readonly ChosenItem[] | null = null;
  cardTemplateIds: string | null = null;
  cardTemplateIdsList: readonly ChosenItem[] | null = null;
  cardTemplateIdsListCard: readonly ChosenItem[] | null = null;
  cardTemplateIdsListSubCard: readonly ChosenItem[] | null = null;

  /** The clock the relative days count from; tests fix it. */
  constructor(private readonly now: () => number = Date.now) {}

  setBirthDay(start: Date | null, end: Date | null, index: number | null): void {
    // The dates are sorted with their years, so the text for the start can be later in the
    // calendar than the text for the end: December 1985 to January 1990 begins with a '12' month
    // and ends with '01'.
    const [s, e] = ordered(start, end);
    this.birthDay = new BirthDay(index, s, e);
    this.beginBirthday = birthdayText(s);
    this.endBirthday = birthdayText(e);
  }

  setMemberLevel(levels: readonly LevelModel[] | null): void {
    const chosen = levels ?? [];
    this.memberLevelList = new MemberLevel(chosen.flatMap((l) => (l.levelId == null ? [] : [l.levelId])));
    // The request carries the limits of each level as a pair, so levels 0–100 and 101–500 give
    // '[[0, 100], [101, 500]]'. The ids stored above serve only the popup.
    this.growthValue = listText(chosen.map((l) => [l.lowerLimit, l.upperLimit]));
  }

  setMemberLayer(layers: readonly LayerModel[] | null): void {
    // Layers without a type are dropped first, so the remembered keys and the request text come
    // from the same list.
    const types = (layers ?? []).flatMap((l) => (l.rfmType == null ? [] : [l.rfmType]));
    this.memberLayerList = new MemberLayer(types);
    this.rfmTypes = listText(types);
  }

  setMemberTag(tags: readonly TagChoice[] | null): void {
    this.memberTagOriginList = tags;
    // The tag objects are kept whole for the popup, while only their ids are sent; null and an
    // empty list both give an empty text.
    this.tagIds = listText((tags ?? []).map((t) => t.tagId));
  }

  setMemberTagOriginList(tags: readonly TagChoice[] | null): void {
    this.memberTagOriginList = tags;
  }

  setConsumeCnt(a: number | null, b: number | null, index: number | null): void {
    // Both bounds are written on each call, so a bound left over from an earlier option cannot
    // survive. The index is stored as given, even when the bounds were swapped.
    [this.minConsumeCnt, this.maxConsumeCnt] = ordered(a, b);
    this.consume = new Consume(index);
  }

  setConsumeCntTimeRange(start: Date | null, end: Date | null): void {
    // The callback names the two day fields to fill, which lets the range criteria share the
    // sorting and formatting in range.
    this.consumeCntTimeRange = this.range(start, end, (b, e) => {
      this.consumeCntBeginDay = b;
      this.consumeCntEndDay = e;
    });
  }

  setConsumeAmt(a: number | null, b: number | null, index: number | null): void {
    [this.minConsumeAmt, this.maxConsumeAmt] = ordered(a, b);
    this.consumeAmt = new ConsumeAmt(index);
  }

  setConsumeAmtTimeRange(start: Date | null, end: Date | null): void {
    this.consumeAmtTimeRange = this.range(start, end, (b, e) => {
      this.consumeAmtBeginDay = b;
      this.consumeAmtEndDay = e;
    });
  }

  setAvgConsumeAmt(a: number | null, b: number | null, index: number | null): void {
    [this.minAvgConsumeAmt, this.maxAvgConsumeAmt] = ordered(a, b);
    this.avgConsumeAmt = new AvgConsumeAmt(index);
  }

  setSingleConsumeAmtTimeRange(start: Date | null, end: Date | null): void {
    // Writes the average-amount day fields, which getConsumeStatus and storeSearchParams read for
    // this range.
    this.singleConsumeAmtRange = this.range(start, end, (b, e) => {
      this.avgConsumeAmtBeginDay = b;
      this.avgConsumeAmtEndDay = e;
    });
  }

  setLastConsumption(days: number | null, index: number | null): void {
    this.lastConsumption = new LastConsumption(index, days);
    // Counts backward from now: 30 days on 31 March 2024 gives '20240301'. Null days give an empty
    // text, which clears the condition.
    this.lastConsumeDay = this.dayFromNow(days, -1);
  }

  setComingStoreTimesCount(a: number | null, b: number | null, index: number | null): void {
    [this.visitFrequencyMin, this.visitFrequencyMax] = ordered(a, b);
    this.comingStoreTimes = new Consume(index);
  }

  setComingStoreTimesCountTimeRange(start: Date | null, end: Date | null): void {
    this.comingStoreTimesCountTimeRange = this.range(start, end, (b, e) => {
      this.visitBeginDay = b;
      this.visitEndDay = e;
    });
  }

  setCardTypesList(kinds: readonly number[] | null): void {
    // The constructor throws on a key that is not an integer, and it runs before either field is
    // written, so a refused list leaves the earlier choice whole.
    this.cardTypesList = new CardTypes(kinds ?? []);
    this.cardTypes = listText(kinds);
  }

  setCardBalance(a: number | null, b: number | null, index: number | null): void {
    [this.minCardBalance, this.maxCardBalance] = ordered(a, b);
    this.cardBalance = new CardBalance(index);
  }

  setCardTimes(a: number | null, b: number | null, index: number | null): void {
    [this.minCardTimes, this.maxCardTimes] = ordered(a, b);
    this.cardtimes = new CardTimes(index);
  }

  setCardExpired(days: number | null, index: number | null): void {
    this.cardExpired = new CardExpired(index, days);
    // Counts forward from now, so 7 days on 28 December 2024 gives '20250104'.
    this.cardEffectiveEndDay = this.dayFromNow(days, 1);
  }

  setCardHasExpired(status: boolean | null): void {
    this.cardExpireStatus = status;
    // A status takes the place of a choice by days, so both the remembered option and its date are
    // dropped. This happens for a null status as well.
    this.cardExpired = null;
    this.cardEffectiveEndDay = '';
  }

  // The three template pickers share one request value: the union of their lists, so what a picker shows
  // chosen is what is sent.
  setCardTemplateIds(items: readonly ChosenItem[] | null): void {
    // The list has to be stored before the union is built, because templateUnion reads the three
    // fields and not the argument.
    this.cardTemplateIdsList = items;
    this.cardTemplateIds = this.templateUnion();
  }

  setCardTemplateIdsCard(items: readonly ChosenItem[] | null): void {
    this.cardTemplateIdsListCard = items;
    this.cardTemplateIds = this.templateUnion();
  }

  setCardTemplateIdsSubcard(items: readonly ChosenItem[] | null): void {
    this.cardTemplateIdsListSubCard = items;
    this.cardTemplateIds = this.templateUnion();
  }

  private templateUnion(): string {
    // Joins the three lists in a fixed order, treating a null list as empty and skipping items
    // without an id.
    const ids = [this.cardTemplateIdsList, this.cardTemplateIdsListCard, this.cardTemplateIdsListSubCard]
      .flatMap((list) => list ?? [])
      .flatMap((item) => (item.id == null ? [] : [item.id]));
    // The Set removes an id chosen in more than one picker and keeps the first appearance: [7]
    // from one and [9, 7] from the next give '[7, 9]'.
    return listText([...new Set(ids)]);
  }

  /** A copy a popup edits; "确认" hands it over, "取消" drops it. */
  clone(): SelectedParams {
    // Copies the fields one level deep, so both selections share the same choice objects and lists
    // at first. They stay independent because the setters put new objects in place; changing a
    // shared one from within would show up in both.
    return Object.assign(new SelectedParams(this.now), this);
  }

  setSourceIds(ids: readonly number[] | null): void {
    this.sourceIdsList = ids;
    this.sourceIds = listText(ids);
  }

  setRegisterDay(start: Date | null, end: Date | null, index: number | null): void {
    const [s, e] = ordered(start, end);
    this.registerDay = new RegisterDay(index, s, e);
    this.beginRegisterDay = dayText(s);
    this.endRegisterDay = dayText(e);
  }

  setRegistShop(shops: readonly ChosenItem[] | null): void {
    // Null is stored as an empty list here, whereas setSourceIds keeps null as given.
    this.registerShopIdsList = shops ?? [];
    this.registerShopIds = idsText(shops);
  }

  /** The base-info group is untouched; layers count, since they narrow the list too. */
  getBaseInfoStatus(): boolean {
    // True means no condition is set. Sex is compared with null, so a value of 0 would still count
    // as chosen.
    return (
      none(this.beginBirthday) &&
      none(this.endBirthday) &&
      none(this.growthValue) &&
      none(this.tagIds) &&
      none(this.rfmTypes) &&
      this.sex == null
    );
  }

  /** The consumption group is untouched; the visit conditions count, since they narrow the list too. */
  getConsumeStatus(): boolean {
    // Numbers and texts need different tests: a bound of 0 is a condition, while an empty text is
    // a cleared one. Either bound of a range is enough to make the result false.
    return (
      [
        this.minConsumeCnt,
        this.maxConsumeCnt,
        this.minAvgConsumeAmt,
        this.maxAvgConsumeAmt,
        this.minConsumeAmt,
        this.maxConsumeAmt,
        this.visitFrequencyMin,
        this.visitFrequencyMax,
      ].every((v) => v == null) &&
      [
        this.lastConsumeDay,
        this.consumeCntBeginDay,
        this.consumeCntEndDay,
        this.avgConsumeAmtBeginDay,
        this.avgConsumeAmtEndDay,
        this.consumeAmtBeginDay,
        this.consumeAmtEndDay,
        this.visitBeginDay,
        this.visitEndDay,
      ].every(none)
    );
  }

  /**
   * True means nothing is set in the card group. The option indexes are not looked at, only the
   * request values, so an option that left no bounds behind does not count.
   */
  getCardStatus(): boolean {
    // Any answer to notHoldCard counts, false included.
    if (this.notHoldCard != null || !none(this.cardTypes)) return false;
    if (
      [this.minCardBalance, this.maxCardBalance, this.minCardTimes, this.maxCardTimes].some((v) => v != null)
    )
      return false;
    // The template text covers all three pickers at once, since it is their union. A status of
    // false is a choice too, so only null passes.
    return none(this.cardEffectiveEndDay) && none(this.cardTemplateIds) && this.cardExpireStatus == null;
  }

  getMemberSourceStatus(): boolean {
    // One bound of the registration range is enough to mark the group as touched.
    if (!none(this.sourceIds) || !none(this.beginRegisterDay) || !none(this.endRegisterDay)) return false;
    if (this.clientShopType != null) return false;
    // The id -1 for "无服务顾问" is not null, so asking for members without a service person also marks
    // the group.
    return none(this.registerShopIds) && this.servicePersonalIds == null;
  }

  /**
   * Sorts the dates, passes their day texts to the callback and returns the sorted range, so the
   * remembered dates and the texts sent cannot differ in order.
   */
  private range(
    start: Date | null,
    end: Date | null,
    write: (begin: string, end: string) => void,
  ): TimeRange {
    const [s, e] = ordered(start, end);
    write(dayText(s), dayText(e));
    return new TimeRange(s, e);
  }

  /** The local day `days` whole days before (-1) or after (1) now; empty without days. */
  private dayFromNow(days: number | null, sign: 1 | -1): string {
    // Only missing days give an empty text; 0 days gives today's date.
    if (days == null) return '';
    // Moves the clock by whole 24-hour steps and then takes the local calendar day of the result,
    // so the time of day plays no part in the text.
    return dayText(new Date(this.now() + sign * days * DAY_MS));
  }
}

function idsText(items: readonly ChosenItem[] | null): string {
  // Ids keep the order of the items and are not merged: ids 3 and 8 give '[3, 8]', and a null list
  // gives an empty text.
  return listText((items ?? []).map((item) => item.id));
}

/** The 39 keys of the store search, always all present, from the selection. */
export function storeSearchParams(s: SelectedParams): Record<string, unknown> {
  // Most values pass through unchanged, so a criterion never touched is sent as null. Only the
  // shop type, notHoldCard and cardExpire are turned into text here, with an empty text for null;
  // cardExpire is read from cardExpireStatus. The service person's id becomes null when
  // containsServicePerson is 0, which keeps the popup's -1 out of the request: -1 with 0 sends
  // null, while 12 with 1 sends 12. A new criterion needs an entry here to reach the search.
  return Object.fromEntries([
    ['tagIds', s.tagIds],
    ['beginBirthday', s.beginBirthday],
    ['endBirthday', s.endBirthday],
    ['sex', s.sex],
    ['beginRegisterDay', s.beginRegisterDay],
    ['endRegisterDay', s.endRegisterDay],
    ['clientShopType', s.clientShopType == null ? '' : String(s.clientShopType)],
    ['minConsumeCnt', s.minConsumeCnt],
    ['maxConsumeCnt', s.maxConsumeCnt],
    ['consumeCntBeginDay', s.consumeCntBeginDay],
    ['consumeCntEndDay', s.consumeCntEndDay],
    ['minConsumeAmt', s.minConsumeAmt],
    ['maxConsumeAmt', s.maxConsumeAmt],
    ['consumeAmtBeginDay', s.consumeAmtBeginDay],
    ['consumeAmtEndDay', s.consumeAmtEndDay],
    ['avgConsumeAmtBeginDay', s.avgConsumeAmtBeginDay],
    ['avgConsumeAmtEndDay', s.avgConsumeAmtEndDay],
    ['minAvgConsumeAmt', s.minAvgConsumeAmt],
    ['maxAvgConsumeAmt', s.maxAvgConsumeAmt],
    ['lastConsumeDay', s.lastConsumeDay],
    ['notHoldCard', s.notHoldCard == null ? '' : String(s.notHoldCard)],
    ['cardEffectiveEndDay', s.cardEffectiveEndDay],
    ['minCardBalance', s.minCardBalance],
    ['maxCardBalance', s.maxCardBalance],
    ['minCardTimes', s.minCardTimes],
    ['maxCardTimes', s.maxCardTimes],
    ['servicePersonalIds', s.containsServicePerson === 0 ? null : s.servicePersonalIds],
    ['containsServicePerson', s.containsServicePerson],
    ['cardTypes', s.cardTypes],
    ['growthValue', s.growthValue],
    ['cardTemplateIds', s.cardTemplateIds],
    ['sourceIds', s.sourceIds],
    ['registerShopIds', s.registerShopIds],
    ['visitBeginDay', s.visitBeginDay],
    ['visitEndDay', s.visitEndDay],
    ['visitFrequencyMin', s.visitFrequencyMin],
    ['visitFrequencyMax', s.visitFrequencyMax],
    ['rfmTypes', s.rfmTypes],
    ['cardExpire', s.cardExpireStatus == null ? '' : String(s.cardExpireStatus)],
  ] as const);
}
