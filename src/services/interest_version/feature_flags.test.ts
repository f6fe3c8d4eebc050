import { describe, expect, it } from 'vitest';
import { HostError } from '#bridges/channel';
import { FunctionCodeDictionary, FunctionCodeQuery } from '../function_code/function_code_query';
import { setupFakeCommonHost } from '../testing/common_test_env';
import { BasicInfo } from '../user/basic_info';
import { InterestCodeType, InterestVersion } from './interest_version';

const t = setupFakeCommonHost();
const BATCH = '/vqsaas/app/interest/shop/batchCalc';
const SINGLE = '/vqsaas/app/interest/shop/calc';

const batchAnswer = (results: unknown) => ({ code: 200, data: { orgNodeId: 1, results } });

describe('InterestVersion', () => {
  it('reads false for codes nobody loaded', () => {
    expect(InterestVersion.instance.hasCode(InterestCodeType.orderDebt)).toBe(false);
    expect(BasicInfo._shared.isNewFootBath).toBe(false);
  });

  it('a batch joins the codes in order and stores what comes back', async () => {
    t.requests.answer(
      BATCH,
      batchAnswer([{ interestCode: 10301, result: true }, { interestCode: 1004 }, { result: true }]),
    );
    const flags = InterestVersion.instance;
    await flags.batchCalc([
      InterestCodeType.newFootBath,
      InterestCodeType.newFootBathBasic,
      InterestCodeType.standardOverSchedule,
    ]);
    expect(t.requests.sent[0]).toMatchObject({
      param: { interestCodes: '10301,1004,10449' },
      isPost: false,
      cacheType: 0,
    });
    expect(flags.isNewFootBath).toBe(true);
    expect(BasicInfo._shared.isNewFootBath).toBe(true);
    expect(flags.hasCode(InterestCodeType.newFootBathBasic)).toBe(false);
    expect(FunctionCodeQuery.instance.checkFunctionCode(FunctionCodeDictionary.newFootMassage)).toBe(false);
  });

  it('results that are no list change nothing', async () => {
    t.requests.answer(BATCH, batchAnswer([{ interestCode: 10301, result: true }]));
    await InterestVersion.instance.batchCalc([InterestCodeType.newFootBath]);
    t.requests.answer(BATCH, { code: 200, data: { results: 'x' } });
    await InterestVersion.instance.batchCalc([InterestCodeType.newFootBath]);
    expect(InterestVersion.instance.isNewFootBath).toBe(true);
  });

  it('a failed batch is swallowed with one report carrying the joined codes', async () => {
    t.requests.answer(BATCH, new HostError('-1', 'offline'));
    await InterestVersion.instance.batchCalc([InterestCodeType.newFootBath, InterestCodeType.orderDebt]);
    await t.host.settle();
    expect(t.host.reports).toHaveLength(1);
    expect(t.host.reports[0]).toMatchObject({
      business: 'interest_code',
      category: 'network_failed',
      userInfo: { InterestCodes: '10301,10258' },
    });
    expect(t.host.reports[0].message).toMatch(
      /^Interest batchCalc error ToluPlatformException: code=-1, msg=offline, url=\/vqsaas\/app\/interest\/shop\/batchCalc, /,
    );
  });

  it('a single load answers and stores the flag; a failure answers false', async () => {
    t.requests.answer(SINGLE, { code: 200, data: { interestCode: 10239, result: true } });
    expect(await InterestVersion.instance.loadInterestShopCalc(InterestCodeType.hasStepCommission)).toBe(
      true,
    );
    expect(t.requests.sent[0].param).toEqual({ interestCode: 10239 });
    expect(InterestVersion.instance.hasCode(InterestCodeType.hasStepCommission)).toBe(true);
    t.requests.answer(SINGLE, new HostError('-1', 'offline'));
    expect(await InterestVersion.instance.loadInterestShopCalc(InterestCodeType.hasStepCommission)).toBe(
      false,
    );
    expect(InterestVersion.instance.hasCode(InterestCodeType.hasStepCommission)).toBe(true);
  });
});

describe('FunctionCodeQuery', () => {
  it('asks only for the codes it does not hold and answers all of them', async () => {
    t.requests.answer(BATCH, batchAnswer([{ interestCode: 10227, result: false }]));
    const query = FunctionCodeQuery.instance;
    await query.queryFunctionCodesRemotely([10227]);
    t.requests.answer(BATCH, batchAnswer([{ interestCode: 10228, result: true }]));
    const answer = await query.queryFunctionCodesIfNeeded([10227, 10228]);
    expect(t.requests.sent[1].param).toEqual({ interestCodes: '10228' });
    expect([...answer]).toEqual([
      [10227, false],
      [10228, true],
    ]);
    await query.queryFunctionCodesIfNeeded([10228, 10227]);
    expect(t.requests.sent).toHaveLength(2);
  });

  it('keeps results as they come and reads missing ones as false', async () => {
    t.requests.answer(BATCH, batchAnswer([{ interestCode: 10403 }, { result: true }]));
    const fresh = await FunctionCodeQuery.instance.queryFunctionCodesRemotely([10403, 1]);
    expect([...fresh]).toEqual([
      [10403, null],
      [null, true],
    ]);
    expect(FunctionCodeQuery.instance.checkFunctionCode(10403)).toBe(false);
  });

  it('passes a failure on after reporting it; the same code in the other cache stays apart', async () => {
    t.requests.answer(BATCH, new HostError('-1', 'offline'));
    await expect(FunctionCodeQuery.instance.queryFunctionCodesIfNeeded([10229])).rejects.toThrow('offline');
    await t.host.settle();
    expect(t.host.reports[0].userInfo).toMatchObject({ InterestCodes: '10229' });
    t.requests.answer(BATCH, batchAnswer([{ interestCode: 10229, result: true }]));
    await FunctionCodeQuery.instance.queryFunctionCodesRemotely([10229]);
    expect(InterestVersion.instance.hasCode(InterestCodeType.rowClockInterest)).toBe(false);
  });
});
