import { describe, expect, it } from 'vitest';
import { ClientListVO, ClientVO } from '#models/client/client_dto';
import { ClientCouponPageResponseVO } from '#models/order/client_coupon_vo';
import { ClientWithRightsV2 } from '#models/order/client_with_rights_dto';
import { sampleMemberRights } from './sample_member_rights';

const ask = (path: string, param: Record<string, unknown>) =>
  sampleMemberRights().answer(path, param) as Record<string, unknown>;

describe('member rights part', () => {
  it('answers what the app reads: search hits, one member, the rights that cover the items', () => {
    const hits = ClientListVO.fromJson(ask('/rest/saas/client/list', { nameandphoneor: '王' }));
    expect(hits.data?.map((c) => c.clientName)).toEqual(['王芳', '王小燕']);
    expect(
      ClientListVO.fromJson(ask('/rest/saas/client/list', { nameandphoneor: '9000' })).data?.map(
        (c) => c.clientId,
      ),
    ).toEqual([60002]);
    expect(ClientVO.fromJson(ask('/rest/saas/client/getclient', { clientid: 60001 })).data?.clientName).toBe(
      '王芳',
    );
    const member = ClientWithRightsV2.fromJson(
      ask('/gateway/vqsaas/client/right/item', {
        data: JSON.stringify({ clientId: 60001, items: [{ itemID: 5201, groupID: 52 }] }),
      }),
    ).data;
    expect(member?.rights?.map((r) => r.rightType)).toEqual([4]);
    expect(member?.coupons).toHaveLength(3);
    const page = ClientCouponPageResponseVO.fromJson(
      ask('/rest/saas/newclient/coupon/page', { clientid: 60001, startindex: 2, limit: 10 }),
    );
    expect([page.coupons?.map((c) => c.name), page.isEnd]).toEqual([['肩颈抵用券'], true]);
  });

  it.each([
    ['/rest/saas/client/getclient', { clientid: 1 }, 404, '会员不存在'],
    ['/gateway/vqsaas/client/right/item', { data: '{' }, 400, '参数错误：缺少会员'],
    [
      '/gateway/vqsaas/client/right/item',
      { data: JSON.stringify({ clientId: 5, items: [] }) },
      404,
      '会员不存在',
    ],
  ])('%s %o is refused with the server envelope', (path, param, code, msg) => {
    expect(ask(path, param)).toEqual({ code, msg, data: null });
  });
});
