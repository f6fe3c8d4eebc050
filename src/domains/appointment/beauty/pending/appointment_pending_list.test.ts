/*
 * Checks `pendingPage` without rendering anything: what it sends for a start index, how the reply
 * becomes a list page, and that a refusal turns into a rejection.
 */
import { describe, expect, it } from 'vitest';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { pendingPage } from './appointment_pending_list';

const t = setupFakeCommonHost();
const PAGE = '/rest/lpsaas/appoint/pagequery';

describe('pending pages', () => {
  it("asks five pending ones from the given start and follows the server's next index and end", async () => {
    // The start sent is 1 and the reply's next index is 6, so the page must hand on 6 and not
    // compute a number itself.
    t.requests.answer(PAGE, { code: 200, list: [{ appointID: 1 }], nextStartIndex: 6, isEnd: true });
    const first = await pendingPage(1);
    expect(t.requests.sentTo(PAGE)[0]?.param).toMatchObject({ limit: 5, startindex: 1, status: '0' });
    expect([first.nextPageNo, first.noMore, first.dataList?.length]).toEqual([6, true, 1]);
  });

  it('a refused page fails, so the list shows its failed view', async () => {
    t.requests.answer(PAGE, { code: 500, msg: '系统繁忙' });
    await expect(pendingPage(1)).rejects.toThrow('系统繁忙');
  });
});
