// The member book's searches: the store filter, the keyword searches and the picker, the care topics, the
// check-all keys a coupon send later resolves, and the older member endpoints other pages read. It reads the
// book's members as the book keeps them.

import { ShopRefusal } from '../envelope';
import type { ServiceStaff } from '../shop_part_types';
import { isConsumption, spentFenOf, spentFenWithin } from './member_book_home';
import {
  badParameter,
  birthdayWithin,
  boolTextParam,
  calendarDaysBetween,
  DAY,
  dateText,
  dayParam,
  intListParam,
  intParam,
  type Json,
  listParam,
  monthDayParam,
  ok,
  present,
  refusal,
  startOfDay,
  within,
  yuanText,
} from './member_book_params';
import { cardInUse, type Member, type Visit } from './member_book_records';
import { CardKind, type CardSkuSeed, type MemberBookSeed } from './member_book_seed';

/** The permission a check-all (and so a coupon send to a whole list) needs. */
export const ISSUE_COUPON_PERMISSION = 'app-client-issuecoupon';

// What the member spent and how often, read as the homepage's 累计消费 reads the records.
const spentIn = (visits: readonly Visit[]) => visits.reduce((sum, v) => sum + spentFenOf(v), 0);
const consumedTimes = (visits: readonly Visit[]) => visits.filter(isConsumption).length;

/**
 * What the member spent and how often between two days (null: open), each payment on its own day: an order's
 * repayments count in the period they were taken in, the order itself where it was made.
 */
function consumedWithin(visits: readonly Visit[], begin: number | null, end: number | null) {
  const to = end === null ? null : end + DAY;
  const made = visits.filter((v) => (begin === null || v.at >= begin) && (to === null || v.at < to));
  return {
    fen: visits.reduce((sum, v) => sum + spentFenWithin(v, begin, to), 0),
    times: consumedTimes(made),
  };
}

/** The cards a member still holds: a refunded card stays on record (its stamp, its history) but is held no more. */
const heldCards = (m: Member) => m.cards.filter((c) => !c.refunded);

interface CareRow {
  readonly member: Member;
  readonly record: Json;
}

export class MemberBookSearch {
  /** Check-all keys: the members a whole-list choice stood for when it was made. */
  private readonly checkAll = new Map<string, readonly number[]>();
  private nextKey = 1;

  constructor(
    private readonly members: ReadonlyMap<number, Member>,
    private readonly seed: MemberBookSeed,
    private readonly now: () => number,
    private readonly permissions: readonly string[] | null,
    private readonly staff: ServiceStaff,
    private readonly skus: ReadonlyMap<number, CardSkuSeed>,
    /** Whether a client is still a potential client, not yet a member. */
    private readonly isPotential: (clientId: number) => boolean,
    /** What the member's orders still owe, fen. */
    private readonly debtOf: (clientId: number) => number,
  ) {}

  /** The card SKUs of product categories "5" (stored value) and "4" (count cards), comma-joined. */
  skuSimpleList(p: Json): Json {
    const text = p.categoryList;
    if (typeof text !== 'string' || !/^\d+(,\d+)*$/.test(text)) return refusal(400, '参数 categoryList 错误');
    const kinds: number[] = text
      .split(',')
      .flatMap((c) => (c === '5' ? [CardKind.stored] : c === '4' ? [CardKind.times] : []));
    return ok(
      [...this.skus.values()]
        .filter((s) => kinds.includes(s.kind))
        .map(({ skuId, skuName }) => ({ skuId, skuName })),
    );
  }

  // ---- the store filter -----------------------------------------------------------------------------------

  /** The members matching every filter key sent, latest visit first. */
  screen(p: Json): Member[] {
    const now = this.now();
    const tags = intListParam(p, 'tagIds');
    const [bBirth, eBirth] = [p.beginBirthday, p.endBirthday].map((v) => (present(v) ? Number(v) : null));
    const sex = intParam(p, 'sex');
    const [bReg, eReg] = [dayParam(p, 'beginRegisterDay'), dayParam(p, 'endRegisterDay')];
    const shopType = intParam(p, 'clientShopType');
    const levels = listParam(p, 'growthValue') as [number, number][] | null;
    const sources = intListParam(p, 'sourceIds');
    const shops = intListParam(p, 'registerShopIds');
    const layers = intListParam(p, 'rfmTypes');
    const kinds = intListParam(p, 'cardTypes');
    const templates = intListParam(p, 'cardTemplateIds');
    const noCard = boolTextParam(p, 'notHoldCard');
    const expired = boolTextParam(p, 'cardExpire');
    const expiresBy = dayParam(p, 'cardEffectiveEndDay');
    const lastDay = dayParam(p, 'lastConsumeDay');
    const person = intParam(p, 'servicePersonalIds');
    const contains = intParam(p, 'containsServicePerson');
    const counts = [
      ['minConsumeCnt', 'maxConsumeCnt', 'consumeCntBeginDay', 'consumeCntEndDay', 'count'],
      ['minConsumeAmt', 'maxConsumeAmt', 'consumeAmtBeginDay', 'consumeAmtEndDay', 'amount'],
      ['minAvgConsumeAmt', 'maxAvgConsumeAmt', 'avgConsumeAmtBeginDay', 'avgConsumeAmtEndDay', 'average'],
      ['visitFrequencyMin', 'visitFrequencyMax', 'visitBeginDay', 'visitEndDay', 'count'],
    ].map(([min, max, begin, end, measure]) => ({
      min: intParam(p, min),
      max: intParam(p, max),
      begin: dayParam(p, begin),
      end: dayParam(p, end),
      measure,
    }));
    // The drawer's keys and the ready-made lists' keys.
    const holdCard = intParam(p, 'holdcard');
    const awayDays = intParam(p, 'noconsumeddays');
    const drawerTimes = [intParam(p, 'minconsumetimes'), intParam(p, 'maxconsumetimes')] as const;
    const drawerAmount = [intParam(p, 'minconsumeamount'), intParam(p, 'maxconsumeamount')] as const;
    const drawerSources = intListParam(p, 'sourceidlist')?.filter((id) => id > 0) ?? null;
    const ownShop = intParam(p, 'registersource');
    const levelRange = [intParam(p, 'levellowerlimit'), intParam(p, 'levelupperlimit')] as const;
    const leftTimes = intParam(p, 'leftcardtimes');
    const leftAmount = intParam(p, 'leftcardamount');
    const [bWindow, eWindow] = [monthDayParam(p, 'birthdaybeginday'), monthDayParam(p, 'birthdayendday')];
    const balance = [intParam(p, 'minCardBalance'), intParam(p, 'maxCardBalance')] as const;
    const times = [intParam(p, 'minCardTimes'), intParam(p, 'maxCardTimes')] as const;

    const matches = (m: Member): boolean => {
      // The store list holds the shop's members: a potential client is none yet.
      if (this.isPotential(m.clientId)) return false;
      if (tags && !tags.some((t) => m.tagIds.includes(t))) return false;
      if (!birthdayWithin(m, bBirth, eBirth)) return false;
      if (sex !== null && m.sex !== sex) return false;
      if ((bReg !== null || eReg !== null) && !within(startOfDay(m.registerTime), bReg, eReg)) return false;
      if (shopType === 1 && m.registerShopId !== this.seed.shopId) return false;
      if (shopType === 2 && m.registerShopId === this.seed.shopId) return false;
      if (
        levels &&
        !levels.some((r) => Array.isArray(r) && within(m.growthValue, r[0] ?? null, r[1] ?? null))
      )
        return false;
      if (sources && !sources.includes(m.sourceId)) return false;
      if (shops && !shops.includes(m.registerShopId)) return false;
      if (layers && !layers.includes(m.rfmType)) return false;
      if (contains === 0 && m.servicePersonId !== null) return false;
      if (contains !== 0 && person !== null && m.servicePersonId !== person) return false;
      const held = heldCards(m);
      const valid = held.filter((c) => c.expiresAt === null || c.expiresAt >= now);
      if (noCard === true && valid.length > 0) return false;
      if (noCard === false && valid.length === 0) return false;
      if (kinds && !held.some((c) => kinds.includes(c.kind))) return false;
      // The cards ever held: a refunded one was held all the same.
      if (templates && !m.cards.some((c) => templates.includes(c.templateId))) return false;
      if (expired === true && !held.some((c) => c.expiresAt !== null && c.expiresAt < now)) return false;
      if (expired === false && (valid.length === 0 || valid.length < held.length)) return false;
      if (expiresBy !== null && !valid.some((c) => c.expiresAt !== null && c.expiresAt < expiresBy + DAY))
        return false;
      // The balance and times left are those of the cards of that kind, the expired ones too unless 会员卡过期
      // narrows them; a member holding no such card has no such figure.
      const summed =
        expired === null ? held : held.filter((c) => (c.expiresAt !== null && c.expiresAt < now) === expired);
      if (balance[0] !== null || balance[1] !== null) {
        const cards = summed.filter((c) => c.kind === CardKind.stored);
        const fen = cards.reduce((s, c) => s + c.balanceFen + c.giftFen, 0);
        if (
          cards.length === 0 ||
          !within(
            fen,
            balance[0] === null ? null : balance[0] * 100,
            balance[1] === null ? null : balance[1] * 100,
          )
        )
          return false;
      }
      if (times[0] !== null || times[1] !== null) {
        const cards = summed.filter((c) => c.kind === CardKind.times);
        const left = cards.reduce((s, c) => s + c.times, 0);
        if (cards.length === 0 || !within(left, times[0], times[1])) return false;
      }
      // Away since that day: the last visit was on it or before; one who never came has no last visit.
      if (lastDay !== null && !(m.visits[0] && m.visits[0].at < lastDay + DAY)) return false;
      if (holdCard === 1 && valid.length === 0) return false;
      if (holdCard === 0 && valid.length > 0) return false;
      // 超过 n 天未到店: more than n calendar days since the last visit, so a row reading "n天前到店" is not one.
      if (awayDays !== null && !(m.visits[0] && calendarDaysBetween(now, m.visits[0].at) > awayDays))
        return false;
      if (
        (drawerTimes[0] !== null || drawerTimes[1] !== null) &&
        !within(consumedTimes(m.visits), drawerTimes[0], drawerTimes[1])
      )
        return false;
      if (drawerAmount[0] !== null || drawerAmount[1] !== null) {
        const yuan = spentIn(m.visits) / 100;
        if (!within(yuan, drawerAmount[0], drawerAmount[1])) return false;
      }
      if (drawerSources && drawerSources.length > 0 && !drawerSources.includes(m.sourceId)) return false;
      if (ownShop === 1 && m.registerShopId !== this.seed.shopId) return false;
      if (
        (levelRange[0] !== null || levelRange[1] !== null) &&
        !within(m.growthValue, levelRange[0], levelRange[1])
      )
        return false;
      if (leftTimes !== null) {
        const cards = valid.filter((c) => c.kind === CardKind.times);
        if (cards.length === 0 || cards.reduce((sum, c) => sum + c.times, 0) >= leftTimes) return false;
      }
      if (leftAmount !== null) {
        const cards = valid.filter((c) => c.kind === CardKind.stored);
        const fen = cards.reduce((sum, c) => sum + c.balanceFen + c.giftFen, 0);
        if (cards.length === 0 || fen >= leftAmount * 100) return false;
      }
      if (!birthdayWithin(m, bWindow, eWindow)) return false;
      for (const c of counts) {
        if (c.min === null && c.max === null) continue;
        const { fen: total, times } = consumedWithin(m.visits, c.begin, c.end);
        const value =
          c.measure === 'count'
            ? times
            : c.measure === 'amount'
              ? total / 100
              : times === 0
                ? 0
                : total / times / 100;
        if (!within(value, c.min, c.max)) return false;
      }
      return true;
    };
    return this.ordered([...this.members.values()].filter(matches));
  }

  private ordered(members: Member[]): Member[] {
    return members.sort((a, b) => (b.visits[0]?.at ?? 0) - (a.visits[0]?.at ?? 0) || a.clientId - b.clientId);
  }

  private paging(p: Json): { pageNo: number; pageSize: number } {
    const pageNo = intParam(p, 'pageNo');
    const pageSize = intParam(p, 'pageSize');
    if (pageNo === null || pageNo < 1 || pageSize === null || pageSize < 1 || pageSize > 200)
      throw new ShopRefusal(400, '分页参数错误');
    return { pageNo, pageSize };
  }

  pageAnswer(p: Json, found: Member[]): Json {
    const { pageNo, pageSize } = this.paging(p);
    const rows = found.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return ok({ data: rows.map((m) => this.allClient(m)), pageNo, pageSize, totalRecord: found.length });
  }

  /** The roster's name of the member's service person (one who has left keeps it), or null. */
  private adviserName(m: Member): string | null {
    return m.servicePersonId === null ? null : this.staff.employeeName(m.servicePersonId);
  }

  /** A store search record of a member. */
  private allClient(m: Member): Json {
    const level = this.level(m);
    const adviser = this.adviserName(m);
    const stored = m.cards.filter((c) => c.kind === CardKind.stored);
    const last = m.visits[0];
    const today = new Date(this.now());
    return {
      clientId: m.clientId,
      baseClient: {
        clientId: m.clientId,
        clientName: m.clientName,
        sex: m.sex,
        birthday: m.birthday ? m.birthday.month * 100 + m.birthday.day : null,
        servicePersonId: m.servicePersonId,
        isMember: this.isPotential(m.clientId) ? 0 : 1,
        registerShopId: m.registerShopId,
        photoUrl: null,
        phoneNo: m.phoneNo,
        registerTime: m.registerTime,
        clientSourceId: m.sourceId,
        sourceName: this.seed.sources.find((s) => s.sourceId === m.sourceId)?.subSource ?? null,
        clientShopType: m.registerShopId === this.seed.shopId ? 1 : 2,
        visible: true,
        servicePersonName: adviser,
        lastUseTime: last?.at ?? null,
        todayIsBirthday:
          m.birthday !== null &&
          m.birthday.month === today.getMonth() + 1 &&
          m.birthday.day === today.getDate(),
      },
      clientExtra: {
        clientId: m.clientId,
        levelCode: level?.levelId ?? null,
        levelName: level?.levelName ?? null,
      },
      clientCardSummary: {
        clientId: m.clientId,
        cardCnt: m.cards.length,
        totalCardBalance: stored.reduce((s, c) => s + c.balanceFen + c.giftFen, 0),
        totalTimesCardTimes: m.cards
          .filter((c) => c.kind === CardKind.times)
          .reduce((s, c) => s + c.times, 0),
        totalPeriodCardCnt: m.cards.filter((c) => c.kind === CardKind.period).length,
        rechargeCardCnt: stored.length,
      },
      clientConsumeSummary: {
        clientId: m.clientId,
        totalConsumeAmt: spentIn(m.visits),
        totalConsumeCnt: consumedTimes(m.visits),
      },
      clientLastOrder: last
        ? {
            clientId: m.clientId,
            orderId: last.orderId,
            createOrderTime: last.at,
            employeeNames: [...last.employeeNames],
            payAmt: last.payFen,
          }
        : null,
    };
  }

  level(m: Member) {
    return this.seed.levels.find((l) => l.levelId === m.levelId) ?? null;
  }

  // ---- keyword searches -----------------------------------------------------------------------------------

  /**
   * Members whose name or phone holds the key, or with a card of that number (its own or its physical card's);
   * the picker also takes the phone's last digits.
   */
  byKeyword(key: string): Member[] {
    const k = key.trim();
    if (k === '') return [];
    return this.ordered(
      [...this.members.values()].filter(
        (m) =>
          m.clientName.includes(k) ||
          m.phoneNo.includes(k) ||
          m.cards.some((c) => [c.cardCode, c.realCardCode?.toUpperCase()].includes(k.toUpperCase())),
      ),
    );
  }

  /** The keyword search answers one page holding every match (at most 100). */
  keywordAnswer(p: Json): Json {
    const key = typeof p.phoneCardName === 'string' ? p.phoneCardName : '';
    if (key.trim() === '') return badParameter('请输入搜索内容');
    const rows = this.byKeyword(key).slice(0, 100);
    return ok({
      data: rows.map((m) => this.allClient(m)),
      pageNo: 1,
      pageSize: rows.length,
      totalRecord: rows.length,
    });
  }

  /** The picker's page: a client page read from the whole answer, no envelope. */
  pickerPage(p: Json): Json {
    const pageNo = intParam(p, 'pageno') ?? 1;
    const pageSize = intParam(p, 'pagesize') ?? 10;
    if (pageNo < 1 || pageSize < 1 || pageSize > 200) return badParameter('分页参数错误');
    const key = typeof p.nameorphoneorcardno === 'string' ? p.nameorphoneorcardno : '';
    // Without a keyword the page lists the shop's members (the recharge's member choice).
    const found = key.trim() === '' ? this.ordered([...this.members.values()]) : this.byKeyword(key);
    const rows = found.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    const hasNext = pageNo * pageSize < found.length;
    return {
      nextPageNo: hasNext ? pageNo + 1 : pageNo,
      hasNext,
      total: found.length,
      data: rows.map((m) => ({
        clientId: m.clientId,
        clientName: m.clientName,
        mobilephone: m.phoneNo,
        sex: m.sex,
        clientPhoto: null,
        levelName: this.level(m)?.levelName ?? null,
      })),
    };
  }

  // ---- care topics ----------------------------------------------------------------------------------------

  private careMembers(p: Json): CareRow[] {
    const now = this.now();
    const today = startOfDay(now);
    const type = intParam(p, 'reportType');
    // The same members as the store list: a potential client is none yet.
    const all = [...this.members.values()].filter((m) => !this.isPotential(m.clientId));
    const base = (m: Member): Json => {
      const level = this.level(m);
      const adviser = this.adviserName(m);
      const last = m.visits[0];
      const days = last ? Math.round((today - startOfDay(last.at)) / DAY) : null;
      return {
        clientId: m.clientId,
        clientName: m.clientName,
        levelCode: level?.levelId ?? null,
        levelName: level?.levelName ?? null,
        sex: m.sex,
        photoUrl: null,
        mobilephone: m.phoneNo,
        localReference: m.registerShopId === this.seed.shopId,
        servicePersonName: adviser,
        lastUseTime: last ? dateText(last.at) : null,
        lastUseIntervalTime: days === null ? null : days === 0 ? '0' : `${days}天前`,
      };
    };
    if (type === 5) {
      const start = dayParam(p, 'startTime');
      const end = dayParam(p, 'endTime');
      const rank = intParam(p, 'rankType') ?? 2;
      return all
        .map((m) => {
          const { fen, times } = consumedWithin(m.visits, start, end);
          const figure = rank === 1 ? times : fen;
          const statics = rank === 1 ? String(times) : yuanText(fen);
          return { member: m, figure, record: { ...base(m), consumeAmount: fen, statics } };
        })
        .filter((r) => r.figure > 0)
        .sort((a, b) => b.figure - a.figure || a.member.clientId - b.member.clientId);
    }
    if (type === 1) {
      const range = intParam(p, 'birthRange') ?? 3;
      return all
        .flatMap((m) => {
          if (!m.birthday) return [];
          const year = new Date(today).getFullYear();
          let next = new Date(year, m.birthday.month - 1, m.birthday.day).getTime();
          if (next < today) next = new Date(year + 1, m.birthday.month - 1, m.birthday.day).getTime();
          const inDays = Math.round((next - today) / DAY);
          // 近N天 is N days with today the first, as the birthday list's windows are; 今天 (0) is today.
          if (inDays > Math.max(range - 1, 0)) return [];
          return [{ member: m, inDays, record: { ...base(m), birthday: dateText(next) } }];
        })
        .sort((a, b) => a.inDays - b.inDays || a.member.clientId - b.member.clientId);
    }
    if (type === 2) {
      const maxTimes = intParam(p, 'maxTimes');
      const maxBalance = intParam(p, 'maxBalance');
      return all.flatMap((m): CareRow[] => {
        const valid = heldCards(m).filter((c) => c.expiresAt === null || c.expiresAt >= now);
        if (maxTimes !== null) {
          const cards = valid.filter((c) => c.kind === CardKind.times);
          const left = cards.reduce((s, c) => s + c.times, 0);
          return cards.length > 0 && left < maxTimes
            ? [{ member: m, record: { ...base(m), totalTimes: String(left) } }]
            : [];
        }
        const cards = valid.filter((c) => c.kind === CardKind.stored);
        const fen = cards.reduce((s, c) => s + c.balanceFen + c.giftFen, 0);
        return cards.length > 0 && fen < (maxBalance ?? 500) * 100
          ? [{ member: m, record: { ...base(m), totalBalance: yuanText(fen) } }]
          : [];
      });
    }
    if (type === 3) {
      const minDays = intParam(p, 'minUnarrival') ?? 60;
      return this.ordered(all)
        .reverse()
        .filter((m) => m.visits[0] && today - startOfDay(m.visits[0].at) > minDays * DAY)
        .map((m) => ({ member: m, record: base(m) }));
    }
    throw new ShopRefusal(400, '参数 reportType 错误');
  }

  carePage(p: Json): Json {
    const { pageNo, pageSize } = this.paging(p);
    const found = this.careMembers(p);
    const rows = found.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((r) => r.record);
    return ok({ data: rows, pageNo, pageSize, totalRecord: found.length });
  }

  // ---- check-all keys -------------------------------------------------------------------------------------

  cacheKey(p: Json, name: 'searchCacheKey' | 'clientCache'): Json {
    if (this.permissions && !this.permissions.includes(ISSUE_COUPON_PERMISSION))
      return refusal(403, '没有发券权限');
    let ids: number[];
    if (name === 'clientCache') ids = this.careMembers(p).map((r) => r.member.clientId);
    else if (p.isSearch === true) {
      const key = typeof p.phoneCardName === 'string' ? p.phoneCardName : '';
      if (key.trim() === '') return badParameter('请输入搜索内容');
      ids = this.byKeyword(key).map((m) => m.clientId);
    } else ids = this.screen(p).map((m) => m.clientId);
    if (ids.length === 0) return refusal(500, '当前筛选下没有会员');
    const key = `all-${this.nextKey++}`;
    this.checkAll.set(key, ids);
    return ok({ [name]: key });
  }

  // ---- other pages' member endpoints ----------------------------------------------------------------------

  sourcesAndLevels(): Json {
    const primaries = [...new Set(this.seed.sources.map((s) => s.primarySource))];
    return {
      levelList: this.seed.levels.map((l) => ({ ...l, shopId: this.seed.shopId })),
      sourceList: primaries.map((primarySource) => ({
        primarySource,
        subSourceList: this.seed.sources
          .filter((s) => s.primarySource === primarySource)
          .map(({ disabled, ...s }) => ({ ...s, isEnable: disabled ? 1 : 0 })),
      })),
    };
  }

  /** A member as the older client endpoints give it. */
  private clientDto(m: Member): Json {
    const now = this.now();
    const level = this.level(m);
    const adviser = this.adviserName(m);
    return {
      clientId: m.clientId,
      clientName: m.clientName,
      sex: m.sex,
      mobilePhone: m.phoneNo,
      shopId: m.registerShopId,
      isMember: this.isPotential(m.clientId) ? 0 : 1,
      isLocalReference: m.registerShopId === this.seed.shopId,
      // Every member of the book may be referenced here (the chain shares its members), so forms take them.
      isInteroperateReference: true,
      debtAmount: (this.debtOf(m.clientId) / 100).toFixed(2),
      levelList: level ? [level.levelName] : [],
      tagList: this.seed.tags.filter((t) => m.tagIds.includes(t.tagId)).map((t) => t.tagName),
      credit: String(m.points),
      servicePersonId: m.servicePersonId,
      servicePersonName: adviser,
      // The member's own source: a bill takes it as its customer source.
      clientSourceId: m.sourceId,
      sourceName: this.seed.sources.find((s) => s.sourceId === m.sourceId)?.subSource ?? null,
      totalBalance: m.cards
        .filter((c) => c.kind === CardKind.stored)
        .reduce((s, c) => s + c.balanceFen + c.giftFen, 0),
      totalTimes: consumedTimes(m.visits),
      totalConsumeAmount: spentIn(m.visits),
      lastUseTime: m.visits[0]?.at ?? null,
      addTime: m.registerTime,
      lastTimeEmployee: m.visits[0] ? [...m.visits[0].employeeNames] : [],
      clientCards: m.cards.map((c) => ({
        cardId: c.cardId,
        cardName: c.cardName,
        cardCode: c.cardCode,
        balance: c.balanceFen + c.giftFen,
        effectiveEndDate: c.expiresAt,
        mainType: c.kind,
        isEffective: 1,
        isValid: cardInUse(c, now) ? 1 : 0,
      })),
      coupons: m.coupons
        .filter((c) => c.status === 1)
        .map((c) => ({ couponId: c.couponId, couponName: c.name })),
    };
  }

  getClient(p: Json): Json {
    const id = intParam(p, 'clientid');
    const m = id === null ? undefined : this.members.get(id);
    return m ? ok(this.clientDto(m)) : refusal(404, '会员不存在');
  }

  clientList(p: Json): Json {
    const phone = typeof p.mobilephone === 'string' ? p.mobilephone : '';
    const key = typeof p.nameandphoneor === 'string' ? p.nameandphoneor : '';
    const found = phone
      ? [...this.members.values()].filter((m) => m.phoneNo === phone)
      : key.trim()
        ? this.byKeyword(key)
        : null;
    if (found === null) return badParameter('请输入搜索内容');
    return ok(found.slice(0, 50).map((m) => this.clientDto(m)));
  }

  /** The members a check-all key stood for; null for an unknown key. */
  checkedMembers(key: string): readonly number[] | null {
    return this.checkAll.get(key) ?? null;
  }
}
