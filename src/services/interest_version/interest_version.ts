import { InterestShopCalc } from '#endpoints/account_endpoints';
import { InterestBatchCalc } from '#endpoints/interest_endpoints';
import { send } from '#endpoints/send';
import type { InterestBatchCalcResponse } from '#models/shop/interest_batch_calc_response';
import { ToluPlatformException } from '../host_channels';
import { BusinessCategorys, BusinessNames } from '../report/business_names';
import { errorText, tevLogger } from '../report/tev_logger';
import { setFootBathFlagReader } from '../user/basic_info';

/** The shop feature flags named by the app; only their codes travel. */
export enum InterestCodeType {
  newFootBath,
  newFootBathBasic,
  newMemberCard,
  hasStepCommission,
  newFooterSaleCommission,
  standardOverSchedule,
  miniProgram,
  rowClockInterest,
  orderDebt,
}

const INTEREST_CODES: Readonly<Record<InterestCodeType, number>> = {
  [InterestCodeType.newFootBath]: 10301,
  [InterestCodeType.newFootBathBasic]: 1004,
  [InterestCodeType.newMemberCard]: 10276,
  [InterestCodeType.hasStepCommission]: 10239,
  [InterestCodeType.newFooterSaleCommission]: 10351,
  [InterestCodeType.standardOverSchedule]: 10449,
  [InterestCodeType.miniProgram]: 10529,
  [InterestCodeType.rowClockInterest]: 10229,
  [InterestCodeType.orderDebt]: 10258,
};

/** The server code of a flag; 0 for a missing one. */
export function interestCode(type: InterestCodeType | null | undefined): number {
  return type == null ? 0 : (INTEREST_CODES[type] ?? 0);
}

export function joinCodes(codes: readonly number[]): string {
  return codes.map((code) => String(code)).join(',');
}

/**
 * One batch query of both flag caches; a failure is reported with the joined codes and passed on. A
 * refusal (a code other than 200) is a failure too: its `data` never reaches a cache.
 */
export async function queryInterestBatch(codes: readonly number[]): Promise<InterestBatchCalcResponse> {
  const joined = joinCodes(codes);
  try {
    const answer = await send(InterestBatchCalc, { interestCodes: joined });
    if (answer.code !== 200) throw new ToluPlatformException(answer.code ?? -1, answer.msg ?? '');
    return answer;
  } catch (error) {
    tevLogger.logException(`Interest batchCalc error ${errorText(error)}`, {
      business: BusinessNames.interestCode,
      category: BusinessCategorys.network,
      userInfo: { InterestCodes: joined },
    });
    throw error;
  }
}

/** Flags loaded so far for the shop; a code nobody has loaded reads as false. */
export class InterestVersion {
  private static _instance: InterestVersion | undefined;
  private readonly codes = new Map<number, boolean | null>();

  private constructor() {}

  static get instance(): InterestVersion {
    InterestVersion._instance ??= new InterestVersion();
    return InterestVersion._instance;
  }

  hasCode(type: InterestCodeType): boolean {
    return this.codes.get(interestCode(type)) === true;
  }

  get isNewFootBath(): boolean {
    return this.hasCode(InterestCodeType.newFootBath);
  }

  private newFootBathBasic = false;

  /** Whether the shop has the basic foot-bath edition, as the home container last read it. */
  get isNewFootBathBasic(): boolean {
    return this.newFootBathBasic;
  }

  setNewFootBathBasic(value: boolean): void {
    this.newFootBathBasic = value;
  }

  /** The flag requests in flight, by code: a read of a code already asked for waits for that answer. */
  private readonly pending = new Map<number, Promise<boolean>>();
  /** Codes answered at start-up that no page has read yet: the first read takes that answer. */
  private readonly startAnswers = new Set<number>();
  /** Requests that a later read has joined. */
  private readonly joined = new WeakSet<Promise<boolean>>();

  /**
   * Loads several flags in one request; failures are reported and read as false. A code already being
   * asked for is not asked again (the read waits for that answer), nor is one answered at start-up that no
   * read has taken yet: two views reading the flags at once make one request.
   */
  async batchCalc(types: readonly InterestCodeType[]): Promise<void> {
    await this.read(types);
  }

  /**
   * The start-up read: its answer serves the first later read of each code, so the first page does not ask
   * again for what start-up has just asked (unless that page already shared the request while it was in
   * flight). Answers whether the flags were read.
   */
  batchCalcAtStart(types: readonly InterestCodeType[]): Promise<boolean> {
    return this.read(types, true);
  }

  private async read(types: readonly InterestCodeType[], atStart = false): Promise<boolean> {
    const codes = [...new Set(types.map(interestCode))];
    const reads = new Set<Promise<boolean>>();
    const taken: number[] = [];
    const ask: number[] = [];
    for (const code of codes) {
      const inFlight = this.pending.get(code);
      if (inFlight) {
        reads.add(inFlight);
        this.joined.add(inFlight);
      } else if (this.startAnswers.delete(code)) taken.push(code);
      else ask.push(code);
    }
    if (ask.length > 0) {
      const request = this.ask(ask);
      reads.add(request);
      // A code taken from start-up counts as being read until this request is over: a view reading the
      // same flags at the same moment shares the answer instead of asking the server.
      const shared = [...ask, ...taken];
      for (const code of shared) this.pending.set(code, request);
      void request.then((answered) => {
        for (const code of shared) if (this.pending.get(code) === request) this.pending.delete(code);
        if (atStart && answered && !this.joined.has(request))
          for (const code of ask) this.startAnswers.add(code);
      });
    }
    const answers = await Promise.all(reads);
    return answers.every(Boolean);
  }

  private async ask(codes: readonly number[]): Promise<boolean> {
    let answer: InterestBatchCalcResponse;
    try {
      answer = await queryInterestBatch(codes);
    } catch (error) {
      for (const code of codes) this.failures.set(code, error);
      return false; // reported; the flags keep what they had
    }
    for (const code of codes) this.failures.delete(code);
    for (const result of answer.data?.results ?? []) {
      this.codes.set(result.interestCode ?? 0, result.result ?? false);
    }
    return true;
  }

  /** Why the latest read of a flag failed, by code; gone once a read answers. */
  private readonly failures = new Map<number, unknown>();

  /**
   * Why `type` is not known: the failure of its latest read when no read has ever answered it (a flag read
   * before keeps that answer), else null. A page that must not guess the flag shows this failure.
   */
  unreadFailure(type: InterestCodeType): unknown {
    const code = interestCode(type);
    if (this.codes.has(code) || !this.failures.has(code)) return null;
    return this.failures.get(code) ?? new Error(`flag ${code} not read`);
  }

  /**
   * Loads one flag; answers it, false when missing or on failure. A refusal is a failure: it answers
   * false and keeps the cached flag as it was.
   */
  async loadInterestShopCalc(type: InterestCodeType): Promise<boolean> {
    const code = interestCode(type);
    try {
      const answer = await send(InterestShopCalc, { interestCode: code });
      if (answer.code !== 200) throw new ToluPlatformException(answer.code ?? -1, answer.msg ?? '');
      if (answer.data) this.codes.set(code, answer.data.result);
      return answer.data?.result === true;
    } catch (error) {
      tevLogger.logException(`InterestCalcQuery fetch error ${errorText(error)}`, {
        business: BusinessNames.interestCode,
        category: BusinessCategorys.network,
        userInfo: { InterestCode: code },
      });
      return false;
    }
  }

  static resetForTest(): void {
    InterestVersion._instance = undefined;
  }
}

setFootBathFlagReader(() => InterestVersion.instance.isNewFootBath);
