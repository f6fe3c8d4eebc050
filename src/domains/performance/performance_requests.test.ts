/*
 * Runs the performance requests against a fake host and checks both sides of each call: the
 * parameters sent and the value or error handed back. Answers are set by path before the call, and
 * the recorded requests are read after it. Much of it concerns failures, since the pages need to
 * tell a refusal with the server's own message from an empty result.
 */
import { describe, expect, it } from 'vitest';
import { ToluPlatformException } from '#bridges/tolu/tolu_platform_exception';
import { failedViewText } from '#kit/hooks/page_requests';
import { TEVException } from '#services/report/tev_exception';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { CommissionstatisticsStepQuerydetailResponseVO } from './performance_records';
import {
  loadPageOrThrowTEVException,
  queryCommissionDetail,
  queryEmployees,
  queryOwnTotals,
  queryStepOverview,
  queryStepTotals,
  recommendShares,
} from './performance_requests';
import { LOAD_FAILED } from './performance_rules';

const env = setupFakeCommonHost();
const today = { begin: 1_000, end: 2_000, dateType: 1 };
/**
 * Holds one row whatever the paging figures say, so the tests can vary the totals without building
 * matching lists.
 */
const page = (pageNo: number, pageSize: number, totalRecord: number) => ({
  code: 200,
  msg: '成功',
  data: { pageNo, pageSize, totalRecord, data: [{ employeeId: 3, commission: '1.00' }] },
});

describe('loadPageOrThrowTEVException', () => {
  it('keeps a channel failure’s code and turns anything else into -1 "加载失败，请重试"', async () => {
    // A channel failure passes with its own code and message, so a timeout stays recognisable to
    // the caller.
    const channel = loadPageOrThrowTEVException(
      () => Promise.reject(new ToluPlatformException(504, '超时')),
      null,
    );
    await expect(channel).rejects.toMatchObject({ code: 504, message: '超时' });
    // An ordinary Error loses its text: "boom" must not reach the user, who gets the general load
    // failure instead.
    const other = loadPageOrThrowTEVException(() => Promise.reject(new Error('boom')), null);
    await expect(other).rejects.toBeInstanceOf(TEVException);
    await expect(other).rejects.toMatchObject({ code: -1, message: LOAD_FAILED });
  });
});

describe('commission records', () => {
  // Two pages of 10 cover 20 records, so a total of 20 ends the list and 21 leaves one for page 3.
  // Both answers carry a single row, so the result has to come from the total and not from the
  // number of rows.
  it.each([
    [20, false],
    [21, true],
  ])('page 2 of 10 with %i records: more pages %s', async (totalRecord, more) => {
    env.requests.answer('/commissionstatistics/querydetail', page(2, 10, totalRecord));
    const read = await queryCommissionDetail({ period: today, pageNo: 2, pageSize: 10 }, null);
    expect(read.noMore).toBe(!more);
    // The next page number is 3 even when nothing is left, so a caller must look at noMore before
    // asking for it.
    expect(read.nextPageNo).toBe(3);
  });

  it('sends no benefitType for every kind and 0 for "项目提成"; the ids joined by ","', async () => {
    env.requests.answer('/commissionstatistics/querydetail', page(1, 10, 1));
    await queryCommissionDetail(
      { period: today, employeeIds: [3, 5], benefitType: -1, pageNo: 1, pageSize: 10 },
      null,
    );
    await queryCommissionDetail(
      { period: today, employeeIds: [], benefitType: 0, pageNo: 1, pageSize: 10 },
      null,
    );
    // The recorded requests come in sending order: the first used benefitType -1, the second 0.
    const [all, service] = env.requests.sentTo('/commissionstatistics/querydetail').map((r) => r.param ?? {});
    // The value -1 means every kind on this side alone and is removed before sending. A truthiness
    // check would drop 0 as well and widen "项目提成" to all kinds.
    expect(all).not.toHaveProperty('benefitType');
    expect(all.employeeids).toBe('3,5');
    expect(service.benefitType).toBe(0);
    // An empty id list still sends the parameter, as an empty text.
    expect(service.employeeids).toBe('');
  });

  it('a refusal and a page without its paging figures both fail as -1; the refusal’s failed view says its message', async () => {
    env.requests.answer('/commissionstatistics/querydetail', { code: 500, msg: '系统繁忙' });
    const refused = await queryCommissionDetail({ period: today, pageNo: 1, pageSize: 10 }, null).catch(
      (error: unknown) => error,
    );
    // The error's code is -1 and not the server's 500, so callers can't branch on the server's
    // code here. Its message survives for failedViewText alone.
    expect(refused).toMatchObject({ code: -1, message: LOAD_FAILED });
    expect(failedViewText(refused)).toBe('系统繁忙');
    // A success code isn't enough: without pageNo, pageSize and totalRecord the answer fails,
    // where reading it as an empty page would hide the problem.
    env.requests.answer('/commissionstatistics/querydetail', { code: 200, data: { data: [] } });
    const malformed = await queryCommissionDetail({ period: today, pageNo: 1, pageSize: 10 }, null).catch(
      (error: unknown) => error,
    );
    expect(malformed).toMatchObject({ code: -1, message: LOAD_FAILED });
    expect(failedViewText(malformed)).toBe(LOAD_FAILED);
  });

  it('the own totals ask for the signed-in employee only and read no row as the zero record', async () => {
    env.requests.answer('/commissionstatistics/querytotal', {
      code: 200,
      data: { pageNo: 1, pageSize: 20, totalRecord: 0, data: [] },
    });
    const own = await queryOwnTotals(801, today, null);
    expect(env.requests.sentTo('/commissionstatistics/querytotal')[0].param?.employeeids).toBe('801');
    // The server sent no row, so the employee id 801 is taken from the question and the amounts
    // are filled in as "0.00", ready to be shown.
    expect([own.totalCommission, own.cardOpenCommission, own.employeeId]).toEqual(['0.00', '0.00', 801]);
  });
});

describe('step commission', () => {
  it('asks the month as monthDate with page 1 of 20, and the overview of an answer without data as three ""', async () => {
    env.requests.answer('/step/querytotal', page(1, 20, 1));
    // The answer has no data at all, which must give empty texts and not an error.
    env.requests.answer('/step/queryoverview', { code: 200 });
    await queryStepTotals({ month: 202612, employeeIds: [3, 5], pageNo: 1, pageSize: 20 }, null);
    // toEqual compares the whole parameter object, so an extra or renamed key fails, including
    // monthDate turned into the monthdate that the overview uses.
    expect(env.requests.sentTo('/step/querytotal')[0].param).toEqual({
      monthDate: 202612,
      pageno: 1,
      pagesize: 20,
      employeeids: '3,5',
    });
    expect(await queryStepOverview(202612)).toEqual({ total: '', project: '', card: '' });
    expect(env.requests.sentTo('/step/queryoverview')[0].param).toEqual({ monthdate: 202612 });
  });

  it('reads code "200" as 0, so the answer is no success', () => {
    expect(CommissionstatisticsStepQuerydetailResponseVO.fromJson({ code: '200', data: [] }).code).toBe(0);
  });
});

describe('the staff-share recomputation', () => {
  // The request goes in as JSON text that is already serialized.
  const ask = () => recommendShares('{"orderId":880006}');

  it('reads a bare answer as the shares of the line', async () => {
    env.requests.answer('/rest/saas/recommendbenefit.bin', {
      orderItemId: 7,
      remommendResult: [{ employeeId: 805, serviceType: 2, commission: 0 }],
    });
    const answer = await ask();
    expect(answer.orderItemId).toBe(7);
    expect(answer.remommendResult?.map((r) => r.employeeId)).toEqual([805]);
  });

  it('fails on a refusal, so the editor says "请重新编辑人员" instead of keeping the last person’s amounts', async () => {
    env.requests.answer('/rest/saas/recommendbenefit.bin', { code: 400, msg: '订单明细不存在' });
    // The rejection carries the server's word in msg, unlike the commission records' errors, whose
    // message is the general load failure.
    await expect(ask()).rejects.toMatchObject({ msg: '订单明细不存在' });
  });
});

describe('the employee selector’s staff list', () => {
  // The first two cases differ in the code: a list without one is accepted just like an enveloped
  // one. Code 450 is the one refusal read as an empty list, because a shop without staff is a
  // normal result.
  it.each([
    ['a bare list', { data: [{ employeeId: 801, employeeName: '李娜' }] }, [801]],
    ['an enveloped list', { code: 200, data: [{ employeeId: 801, employeeName: '李娜' }] }, [801]],
    ['a refused 450 (the shop has none)', { code: 450, msg: '暂无数据' }, []],
  ])('reads %s', async (_case, reply, ids) => {
    env.requests.answer('/rest/saas/employee/shopapply/get', reply);
    expect((await queryEmployees(null)).map((e) => e.employeeId)).toEqual(ids);
  });

  it('fails on any other refusal with the server’s word, so the sheet offers "重新加载" and no empty grid', async () => {
    env.requests.answer('/rest/saas/employee/shopapply/get', { code: 500, msg: '服务繁忙' });
    // Catching the error into a value lets both its type and its displayed text be checked from a
    // single request.
    const failure = await queryEmployees(null).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TEVException);
    expect(failedViewText(failure)).toBe('服务繁忙');
  });
});
