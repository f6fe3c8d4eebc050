/*
 * Checks that an answer with a refusing code changes no permission, feature flag or function code,
 * even when its data would grant them. Each row names a request path, a good answer that does not
 * grant the thing, a refusal that does, and a function that loads and then asks. One test body
 * plays refusal, good answer and refusal again for every row, against the faked host's answers.
 * Since the good answers grant nothing either, a single true means that refused data was read.
 */
import { describe, expect, it } from 'vitest';
import { FunctionCodeQuery } from './function_code/function_code_query';
import type { JsonMap } from './host_channels';
import { InterestCodeType, InterestVersion } from './interest_version/interest_version';
import { MenuPermission, OperationPermission } from './permission/permission';
import { OperationPermissionKey } from './permission/permission_keys';
import { setupFakeCommonHost } from './testing/common_test_env';

const t = setupFakeCommonHost();
const OPERATIONS = '/rest/saas/permission/queryOperationPermission';
const MENUS = '/vqsaas/app/permission/menu/get';
const BATCH = '/vqsaas/app/interest/shop/batchCalc';
const SINGLE = '/vqsaas/app/interest/shop/calc';
const refund = OperationPermissionKey.order.refund;

/** A refusal that still carries data granting everything. */
const refusal = (data: unknown): JsonMap => ({ code: 403, msg: '无权限', data });

describe('a refusal is never success: its data grants nothing', () => {
  // Columns: the test's name, the request path, the good answer, the refusal, and the load
  // followed by the question. The good lists hold some other entry rather than none, so they are
  // real loaded values that a refusal could overwrite.
  const cases: [string, string, JsonMap, JsonMap, () => Promise<boolean>][] = [
    [
      'the operation permission list',
      OPERATIONS,
      { code: 200, data: ['other'] },
      refusal([refund]),
      async () => {
        const permission = OperationPermission.instance;
        await permission.queryPermissionList();
        return permission.checkPermission(refund);
      },
    ],
    [
      'the menu permission list',
      MENUS,
      { code: 200, data: [{ menuKey: 'other' }] },
      refusal([{ menuKey: 'app-client-detail' }]),
      async () => {
        // The stored menus are searched as well as the check, so a refused list that was kept but
        // not honoured by the check would still show up.
        const permission = MenuPermission.instance;
        await permission.queryPermissionList();
        return (
          permission.checkPermission('app-client-detail') ||
          permission.menus?.some((menu) => menu.menuKey === 'app-client-detail') === true
        );
      },
    ],
    [
      'a batch of feature flags',
      BATCH,
      { code: 200, data: { results: [{ interestCode: 10301, result: false }] } },
      refusal({ results: [{ interestCode: 10301, result: true }] }),
      async () => {
        // The flag is read from the instance after the batch, so what counts is the state the
        // answer left behind, not what the call returned.
        await InterestVersion.instance.batchCalc([InterestCodeType.newFootBath]);
        return InterestVersion.instance.isNewFootBath;
      },
    ],
    [
      'a single feature flag',
      SINGLE,
      { code: 200, data: { result: false } },
      refusal({ result: true }),
      async () =>
        (await InterestVersion.instance.loadInterestShopCalc(InterestCodeType.orderDebt)) ||
        InterestVersion.instance.hasCode(InterestCodeType.orderDebt),
    ],
    [
      'function codes',
      BATCH,
      { code: 200, data: { results: [{ interestCode: 10227, result: false }] } },
      refusal({ results: [{ interestCode: 10227, result: true }] }),
      async () => {
        // A refused query may reject. The rejection is swallowed so that the next line can still
        // ask what was stored, which is what the row is about.
        await FunctionCodeQuery.instance.queryFunctionCodesRemotely([10227]).catch(() => undefined);
        return FunctionCodeQuery.instance.checkFunctionCode(10227);
      },
    ],
  ];

  it.each(cases)('%s, and the last good value stays', async (_what, path, good, refused, granted) => {
    // Refused before anything was loaded: fails closed.
    t.requests.answer(path, refused);
    expect(await granted()).toBe(false);
    t.requests.answer(path, good);
    // Still false, now because the server said so: for function codes the good answer carries
    // 10227 with result false.
    expect(await granted()).toBe(false);
    // Refused after a good answer: the good answer stays.
    t.requests.answer(path, refused);
    // The same refusal as in the first round, but now with a loaded value in place. Code 10227
    // would turn from false to true if the refusal's data were taken over.
    expect(await granted()).toBe(false);
    await t.host.settle();
    // Two of the three rounds were refused, so at least two reports are expected: a refusal is
    // kept from the user's rights but not kept quiet. More are allowed, as a row may report one
    // refusal more than once.
    expect(t.host.reports.length).toBeGreaterThanOrEqual(2);
  });
});
