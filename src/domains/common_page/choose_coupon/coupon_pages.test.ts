import { describe, expect, it } from 'vitest';
import { ToluPlatformException } from '#bridges/tolu';
import { ClientCouponPageResponseVO } from '#models/order/client_coupon_vo';
import { ListLoadingState } from '#services/models/list_loading_state';
import { CouponPages } from './coupon_pages';

const page = (ids: number[], isEnd: boolean, next: number) =>
  ClientCouponPageResponseVO.fromJson({
    isEnd,
    nextStartIndex: next,
    coupons: ids.map((id) => ({ useCouponContext: { couponReceiveID: id }, type: 1 })),
  });

type Answer = ClientCouponPageResponseVO | Error;

/** A loader over scripted answers, recording the cursors asked for. */
function pagesOf(...answers: Answer[]) {
  const asked: number[] = [];
  let changes = 0;
  const pages = new CouponPages(
    async (cursor) => {
      asked.push(cursor);
      const next = answers.shift();
      if (!next || next instanceof Error) throw next ?? new Error('none');
      return next;
    },
    () => changes++,
  );
  const ids = () => pages.coupons.map((c) => c.useCouponContext?.couponReceiveID);
  return { pages, asked, ids, changes: () => changes };
}

const channel = (code: number) => new ToluPlatformException(code, 'x', null, null, null);

describe('coupon pages', () => {
  it('appends pages from the cursor and stops asking once the server says the list ended', async () => {
    const { pages, asked, ids } = pagesOf(page([1, 2], false, 2), page([3], true, 3));
    expect(await pages.loadPage()).toBe('loaded');
    expect(await pages.loadMore()).toBe('loaded');
    expect(await pages.loadMore()).toBe('noData');
    expect(asked).toEqual([0, 2]);
    expect(ids()).toEqual([1, 2, 3]);
    expect(pages.status).toBe(ListLoadingState.success);
  });

  it.each([
    ['450 on the first page', [channel(450)], ListLoadingState.empty, 'noData'],
    ['another channel code on the first page', [channel(500)], ListLoadingState.failed, 'failed'],
    ['a failure outside the channel', [new Error('read')], ListLoadingState.failed, 'failed'],
  ])('%s', async (_name, answers, status, outcome) => {
    const { pages } = pagesOf(...answers);
    expect(await pages.loadPage()).toBe(outcome);
    expect(pages.status).toBe(status);
  });

  it.each([
    ['450', channel(450), ListLoadingState.success, 'noData'],
    ['another channel code', channel(500), ListLoadingState.success, 'failed'],
    ['a failure outside the channel', new Error('read'), ListLoadingState.failed, 'failed'],
  ])(
    'a later page answered with %s keeps the rows, never a spinner',
    async (_name, error, status, outcome) => {
      const { pages, ids } = pagesOf(page([1], false, 1), error);
      await pages.loadPage();
      expect(await pages.loadMore()).toBe(outcome);
      expect(pages.status).toBe(status);
      expect(ids()).toEqual([1]);
    },
  );

  it('reloads from the start with the list cleared; a pull during a load is ignored', async () => {
    const { pages, asked, ids } = pagesOf(page([1], false, 1), page([2], false, 2), page([9], true, 1));
    await pages.loadPage();
    const more = pages.loadMore();
    expect(await pages.reload()).toBe('ignored');
    await more;
    expect(ids()).toEqual([1, 2]);
    expect(await pages.reload()).toBe('loaded');
    expect(asked).toEqual([0, 1, 0]);
    expect(ids()).toEqual([9]);
    expect(pages.noMore).toBe(true);
  });
});
