import { queryInterestBatch } from '../interest_version/interest_version';

export const FunctionCodeDictionary = {
  newFootMassage: 10301,
  callAbility: 10227,
  employeeOvertime: 10228,
  standardScheduling: 10229,
  fmPreorder: 10403,
} as const;

/** Raw feature codes of the shop, a cache of its own beside `InterestVersion`. */
export class FunctionCodeQuery {
  private static _instance: FunctionCodeQuery | undefined;
  // The server may leave out a result or a code; such entries are kept as they came and read as false.
  private readonly codes = new Map<number | null, boolean | null>();

  static get instance(): FunctionCodeQuery {
    FunctionCodeQuery._instance ??= new FunctionCodeQuery();
    return FunctionCodeQuery._instance;
  }

  checkFunctionCode(code: number): boolean {
    return this.codes.get(code) === true;
  }

  /** Asks the server for every given code; failures are reported and passed on. */
  async queryFunctionCodesRemotely(codes: readonly number[]): Promise<Map<number | null, boolean | null>> {
    const answer = await queryInterestBatch(codes);
    const fresh = new Map<number | null, boolean | null>();
    for (const result of answer.data?.results ?? []) fresh.set(result.interestCode, result.result);
    for (const [code, value] of fresh) this.codes.set(code, value);
    return fresh;
  }

  /** Answers from the cache and asks the server only for the codes it does not hold. */
  async queryFunctionCodesIfNeeded(codes: readonly number[]): Promise<Map<number | null, boolean | null>> {
    const result = new Map<number | null, boolean | null>();
    const missing: number[] = [];
    for (const code of codes) {
      const cached = this.codes.get(code);
      if (cached === true || cached === false) result.set(code, cached);
      else missing.push(code);
    }
    if (missing.length > 0) {
      const fresh = await this.queryFunctionCodesRemotely(missing);
      for (const [code, value] of fresh) result.set(code, value);
    }
    return result;
  }

  static resetForTest(): void {
    FunctionCodeQuery._instance = undefined;
  }
}
