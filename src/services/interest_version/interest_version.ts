import { InterestShopCalc } from '#endpoints/account_endpoints';
import { InterestBatchCalc } from '#endpoints/interest_endpoints';
import { send } from '#endpoints/send';
import type { InterestBatchCalcResponse } from '#models/employee/interest_batch_calc_response';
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

  /** Loads several flags in one request; failures are reported and read as false. */
  async batchCalc(types: readonly InterestCodeType[]): Promise<void> {
    let answer: InterestBatchCalcResponse;
    try {
      answer = await queryInterestBatch(types.map(interestCode));
    } catch {
      return; // reported; the flags keep what they had
    }
    for (const result of answer.data?.results ?? []) {
      this.codes.set(result.interestCode ?? 0, result.result ?? false);
    }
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
