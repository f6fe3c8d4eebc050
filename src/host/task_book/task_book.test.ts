import { describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';

type Json = Record<string, unknown>;
const TASK = '/gateway/vqsaas/management/customer/task';

describe('the sample task book', () => {
  it('completes a return-visit condition through the follow-up records', async () => {
    const shop = new SampleShop();
    const ask = async (path: string, p: Json) => (await shop.answer(path, p)) as Json;
    const saved = await ask('/rest/saas/client/return/visit/create.binv2', {
      returnVisitId: null,
      shopId: 10001,
      employeeId: 2001,
      clientId: 120001,
      taskId: 84001,
      taskConditionType: 1,
      visitDetail: '电话回访',
      visitType: 1,
      visitDate: '2026-12-27',
      visitNodeId: 10001,
      visitPictureList: '[]',
    });
    const progress = await ask(`${TASK}/progress/update`, {
      taskId: 84001,
      finishConditionType: 1,
      returnVisitsId: saved.returnVistitId,
    });
    expect(progress).toMatchObject({ code: 200 });
    const detail = await ask(`${TASK}/detail`, { taskId: 84001 });
    expect(detail).toMatchObject({ code: 200 });
  });
});
