/*
 * Drives the record page's handler directly, without rendering, against a fake host whose replies
 * each case sets. A failed first page must end in the failed view, while a failed later page must
 * leave the state ready for the same page to be asked again. Both are tried with a reply that
 * refuses and with a connection that is lost.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel';
import { Toast } from '#kit/control_kit/overlay';
import { failedViewText } from '#kit/hooks/page_requests';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import {
  type BindRecordOpening,
  type BindRecordState,
  bindRecordHandler,
} from './bind_receipt_pay_record_page';

const t = setupFakeCommonHost();
// Takes the toast spy off again, so the next case starts with the real method.
afterEach(() => vi.restoreAllMocks());

const PAGE = '/gateway/vqsaas/vindral/receipt/pageReceipt';
const OPENING: BindRecordOpening = {
  skus: [],
  roomIds: [],
  isOpenCard: 0,
  receipts: [],
  selectSkuMap: new Map(),
};
const record = (n: number) => ({
  receiptCode: `Q${n}`,
  receiptName: `券${n}`,
  receiptAmount: 100,
  receiptDetailId: n,
});
const page = (...ids: number[]) => ({ code: 200, msg: '成功', data: { data: ids.map(record) } });
const REFUSED = { code: 500, msg: '测试拒绝消息', data: null };
const LOST = new HostError('network_error', '网络连接失败，请检查网络');

describe('the records to bind, when a page of them fails', () => {
  it.each([
    ['refused', REFUSED, '测试拒绝消息'],
    ['lost', LOST, '网络连接失败，请检查网络'],
  ])('a %s first page fails with its word, never as no records', async (_, reply, text) => {
    t.requests.answer(PAGE, reply);
    const next = await bindRecordHandler(OPENING)({ kind: 'loading' }, { kind: 'init' });
    expect(next?.kind).toBe('fail');
    // The kind is tested again to narrow the union; any other state gives false, which is not the
    // text.
    expect(next?.kind === 'fail' && failedViewText(next.error)).toBe(text);
  });

  it.each([
    ['refused', REFUSED, '测试拒绝消息'],
    ['lost', LOST, '网络连接失败，请检查网络'],
  ])(
    'a %s later page keeps the records, says so and may be asked again, not the list’s end',
    async (_, reply, text) => {
      const toasts: string[] = [];
      vi.spyOn(Toast, 'toast').mockImplementation(async (m: string) => void toasts.push(m));
      const handle = bindRecordHandler(OPENING);
      t.requests.answer(PAGE, page(1));
      const first = (await handle({ kind: 'loading' }, { kind: 'init' })) as BindRecordState;
      // In the refused case only page 2 is refused: a handler asking for the wrong page would get
      // rows and no toast.
      t.requests.answer(PAGE, (request) => {
        if (reply instanceof Error) throw reply;
        return request.param?.pageNo === 2 ? reply : page(1);
      });
      const after = await handle(first, { kind: 'more' });
      // The page number stays 1, so the next "more" asks for page 2 again.
      expect(after).toMatchObject({ kind: 'normal', noMore: false, page: 1 });
      expect(toasts).toEqual([text]);
      t.requests.answer(PAGE, page(2));
      const again = await handle(after as BindRecordState, { kind: 'more' });
      expect(again?.kind === 'normal' && again.vm.serverRecordInfos.map((r) => r.receiptCode)).toEqual([
        'Q1',
        'Q2',
      ]);
    },
  );
});
