/*
 * Checks the two flag caches, which share one batch request but keep separate answers. Tests
 * script the server's reply per path, run a read, then compare the codes sent with the flags the
 * cache reports. The first group covers loading and failures, the second how simultaneous and
 * start-up reads share requests, the last the raw-code cache. Checks by position in the sent list
 * need every test to begin with nothing recorded and both caches empty.
 */
import { describe, expect, it } from 'vitest';
import { HostError } from '#bridges/channel';
import { FunctionCodeDictionary, FunctionCodeQuery } from '../function_code/function_code_query';
import { setupFakeCommonHost } from '../testing/common_test_env';
import { BasicInfo } from '../user/basic_info';
import { InterestCodeType, InterestVersion } from './interest_version';

const t = setupFakeCommonHost();
const BATCH = '/vqsaas/app/interest/shop/batchCalc';
const SINGLE = '/vqsaas/app/interest/shop/calc';

/**
 * Code 200 matters: any other code is thrown as a failure before its data reaches a cache.
 * `results` is left untyped so that a test can pass something that is no list.
 */
const batchAnswer = (results: unknown) => ({ code: 200, data: { orgNodeId: 1, results } });

describe('InterestVersion', () => {
  it('reads false for codes nobody loaded', () => {
    expect(InterestVersion.instance.hasCode(InterestCodeType.orderDebt)).toBe(false);
    // BasicInfo holds no flag of its own here; it asks through the reader that the
    // interest_version module registers when it loads.
    expect(BasicInfo._shared.isNewFootBath).toBe(false);
  });

  // Of the three rows, 10301 is stored as true, 1004 lacks a result and is stored as false, and
  // the row without a code lands under 0. Nothing is stored for 10449.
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
    // 10301 is on in InterestVersion, yet this cache has a map of its own and was never asked.
    expect(FunctionCodeQuery.instance.checkFunctionCode(FunctionCodeDictionary.newFootMassage)).toBe(false);
  });

  it('results that are no list change nothing', async () => {
    // Turning the flag on first makes a loss visible; starting from an empty cache, false would
    // prove nothing.
    t.requests.answer(BATCH, batchAnswer([{ interestCode: 10301, result: true }]));
    await InterestVersion.instance.batchCalc([InterestCodeType.newFootBath]);
    t.requests.answer(BATCH, { code: 200, data: { results: 'x' } });
    await InterestVersion.instance.batchCalc([InterestCodeType.newFootBath]);
    expect(InterestVersion.instance.isNewFootBath).toBe(true);
  });

  it('a failed batch is swallowed with one report carrying the joined codes', async () => {
    t.requests.answer(BATCH, new HostError('-1', 'offline'));
    // The shared query reports and rethrows, and the read then catches without reporting again, so
    // this resolves and leaves exactly one report.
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
    // The single request carries one numeric code, unlike the comma-joined text of a batch.
    expect(t.requests.sent[0].param).toEqual({ interestCode: 10239 });
    expect(InterestVersion.instance.hasCode(InterestCodeType.hasStepCommission)).toBe(true);
    t.requests.answer(SINGLE, new HostError('-1', 'offline'));
    expect(await InterestVersion.instance.loadInterestShopCalc(InterestCodeType.hasStepCommission)).toBe(
      false,
    );
    // The failed call answered false, but the failure path does not touch the cache, so the flag
    // still holds the true loaded before.
    expect(InterestVersion.instance.hasCode(InterestCodeType.hasStepCommission)).toBe(true);
  });
});

describe('InterestVersion sharing its reads', () => {
  const F = InterestCodeType.newFootBath;
  const B = InterestCodeType.newFootBathBasic;
  const S = InterestCodeType.standardOverSchedule;
  // The joined codes of each batch in sending order; the length of the list is therefore the
  // number of requests made.
  const asked = () => t.requests.sentTo(BATCH).map((r) => r.param?.interestCodes);

  /** Answers each batch with every asked code on, or fails it; `held` keeps answers back until released. */
  function answerBatches({ fail = false, held = false } = {}) {
    // A promise runs its executor at once, so with `held` the real resolver has replaced this
    // empty function before the helper returns.
    let release: () => void = () => {};
    const gate = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
    t.requests.answer(BATCH, async (request) => {
      // Waiting comes before failing, so a held request stays in flight whichever way it ends.
      await gate;
      if (fail) throw new HostError('-1', 'offline');
      const codes = String(request.param?.interestCodes).split(',').map(Number);
      return batchAnswer(codes.map((interestCode) => ({ interestCode, result: true })));
    });
    return () => release();
  }

  it('two reads at once ask for a shared code once and both see it', async () => {
    const release = answerBatches({ held: true });
    const flags = InterestVersion.instance;
    // The first read registers its three codes as pending before it first waits. The second then
    // finds 10301 and 1004 in flight and has nothing left to ask.
    const both = Promise.all([flags.batchCalc([F, B, S]), flags.batchCalc([F, B])]);
    release();
    await both;
    expect(asked()).toEqual(['10301,1004,10449']);
    expect(flags.hasCode(B)).toBe(true);
    // Sharing lasts only while a request is in flight; once it is over, an ordinary read asks
    // again even though the flag is cached.
    await flags.batchCalc([F]);
    expect(asked()).toEqual(['10301,1004,10449', '10301']);
  });

  // In the first case start-up leaves 10301 waiting. The first panel takes it and asks for
  // 1004,10449; the second panel joins that request for all three codes, because the taken 10301
  // is marked pending as well. The last read finds nothing left over and asks for everything. In
  // the failing case nothing is kept from start-up, so the first panel asks for all three.
  it.each([
    [
      'serves the first later read, then the server is asked again',
      {},
      ['10301', '1004,10449', '10301,1004,10449'],
    ],
    [
      'a failed start-up read leaves the next read to ask',
      { fail: true },
      ['10301', '10301,1004,10449', '10301,1004,10449'],
    ],
  ])('the start-up answer %s', async (_name, options, expected) => {
    answerBatches(options);
    const flags = InterestVersion.instance;
    await flags.batchCalcAtStart([F]);
    // The board's two panels read the switches at the same moment: they share one request.
    await Promise.all([flags.batchCalc([F, B, S]), flags.batchCalc([F, B, S])]);
    await flags.batchCalc([F, B, S]);
    expect(asked()).toEqual(expected);
  });

  it('a start-up read that a page joined in flight serves nobody later', async () => {
    const release = answerBatches({ held: true });
    const flags = InterestVersion.instance;
    const start = flags.batchCalcAtStart([F]);
    // Joining marks the start-up request as already used, so its answer is not set aside when it
    // ends. The read after it therefore sends 10301 a second time.
    const page = flags.batchCalc([F]);
    release();
    await expect(start).resolves.toBe(true);
    await page;
    await flags.batchCalc([F]);
    expect(asked()).toEqual(['10301', '10301']);
  });
});

describe('FunctionCodeQuery', () => {
  it('asks only for the codes it does not hold and answers all of them', async () => {
    // A cached false counts as held, just like true, so 10227 is answered locally and only 10228
    // is sent.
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
    // Both codes are now held, so the reversed query adds no third request.
    expect(t.requests.sent).toHaveLength(2);
  });

  // Unlike InterestVersion, this cache does not replace gaps with 0 or false: 10403 keeps a null
  // result and the row without a code sits under a null key. Code 1 was asked for but not
  // answered, so it has no entry.
  it('keeps results as they come and reads missing ones as false', async () => {
    t.requests.answer(BATCH, batchAnswer([{ interestCode: 10403 }, { result: true }]));
    const fresh = await FunctionCodeQuery.instance.queryFunctionCodesRemotely([10403, 1]);
    expect([...fresh]).toEqual([
      [10403, null],
      [null, true],
    ]);
    // Only a stored true passes the check, so the null reads as false.
    expect(FunctionCodeQuery.instance.checkFunctionCode(10403)).toBe(false);
  });

  it('passes a failure on after reporting it; the same code in the other cache stays apart', async () => {
    t.requests.answer(BATCH, new HostError('-1', 'offline'));
    await expect(FunctionCodeQuery.instance.queryFunctionCodesIfNeeded([10229])).rejects.toThrow('offline');
    await t.host.settle();
    expect(t.host.reports[0].userInfo).toMatchObject({ InterestCodes: '10229' });
    t.requests.answer(BATCH, batchAnswer([{ interestCode: 10229, result: true }]));
    await FunctionCodeQuery.instance.queryFunctionCodesRemotely([10229]);
    // rowClockInterest has the code 10229 too, but the answer went into the other cache.
    expect(InterestVersion.instance.hasCode(InterestCodeType.rowClockInterest)).toBe(false);
  });
});
