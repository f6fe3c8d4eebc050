import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as sending from '#endpoints/send';
import * as navigation from '#services/ports/navigation';
import { SearchParam } from '../order_list_params';
import { ConsumptionDetail } from './consumption_detail_page';
import { ConsumptionFilterParam } from './consumption_filter_param';
import { consumptionPage } from './consumption_list_page';
import {
  buildConsumptionDetail,
  endTimeText,
  getRoomConsumptions,
  promoTotalText,
} from './consumption_logic';
import { RoomConsumptionDetailLoadDataDTO, RoomConsumptionDetailLoadResponseVO } from './consumption_records';

vi.mock('#endpoints/send', async (original) => ({
  ...(await original<typeof import('#endpoints/send')>()),
  send: vi.fn(),
}));

const bridge = vi.hoisted(() => new Map<string, () => void>());
vi.mock('#services/bridge_events', async (original) => ({
  ...(await original<typeof import('#services/bridge_events')>()),
  subscribeBridgeEvent: (action: string, handler: () => void) => {
    bridge.set(action, handler);
    return () => bridge.delete(action);
  },
}));

afterEach(() => {
  vi.mocked(sending.send).mockReset();
  vi.restoreAllMocks();
});

const record = (fields: Record<string, unknown>) =>
  RoomConsumptionDetailLoadDataDTO.fromJson({ consumptionId: 5, settleStatus: 0, ...fields });
const rowsOf = (section: { items: { name: string; value: string }[] }) =>
  Object.fromEntries(section.items.map((i) => [i.name, i.value]));

describe('consumption detail model', () => {
  it.each([
    ['12.50', '-12.50'],
    ['-3', '3'],
    ['0.00', '0.00'],
    ['', '-'],
  ])('the discount total %j shows as %j', (text, shown) => {
    expect(promoTotalText(text)).toBe(shown);
  });

  it('an end not yet reached shows the expected end with " (预)", neither shows "-"', () => {
    const pre = new Date(2026, 11, 27, 15, 30, 0).getTime();
    expect(endTimeText(0, pre)).toBe('2026-12-27 15:30:00 (预)');
    expect(endTimeText(0, 0)).toBe('-');
  });

  it('a product has no technician rows; a customer without phone no section; an unsettled order "-"', () => {
    const info = buildConsumptionDetail(
      record({
        skuType: 2,
        technicianName: '王强',
        clientName: '李四',
        orderDisplayId: 0,
        totalPromosAmount: '5',
      }),
    );
    const rows = rowsOf(info.project);
    expect(rows).not.toHaveProperty('技师');
    expect(rows).not.toHaveProperty('类型');
    expect(rows.订单号).toBe('-');
    expect(rows.权益优惠).toBe('¥-5');
    expect(info.customerInfo).toBeNull();
  });

  it('a guest (client 0) with a phone is "顾客姓名" without the member link; a settle state outside 0…2 throws', () => {
    const info = buildConsumptionDetail(
      record({ clientId: 0, clientMobileNo: '138****0000', clientName: '张三' }),
    );
    expect(info.customerInfo?.items.map((i) => i.name)).toEqual(['顾客姓名', '手机号码']);
    expect(info.customerInfo?.titleInfo.subTitleInfo).toBeUndefined();
    expect(() => buildConsumptionDetail(record({ settleStatus: 3 }))).toThrow();
  });
});

describe('consumption list query', () => {
  it('sends one chosen kind and status only, the number only when it is one, no status for "全部"', async () => {
    vi.mocked(sending.send).mockResolvedValue({ code: 200, data: null } as never);
    const filter = new ConsumptionFilterParam();
    filter.skuTypes = [1, 2];
    filter.settleStatuses = [1];
    await getRoomConsumptions(filter, 1, 10, new SearchParam(3, 'A12', 'A12'), -1);
    await getRoomConsumptions(new ConsumptionFilterParam(), 2, 10, new SearchParam(3, '1024', '1024'), 4);
    const [first, second] = vi.mocked(sending.send).mock.calls.map((c) => c[1] as Record<string, unknown>);
    expect(first).toMatchObject({ skuType: undefined, settleStatus: 1, serviceStatus: undefined });
    expect(first.orderOrConsumptionDisplayId).toBeUndefined();
    expect(second).toMatchObject({ orderOrConsumptionDisplayId: 1024, serviceStatus: 4, pageNo: 2 });
  });

  it('a refusal fails the load with the server’s word; 450 and a success without a page are empty', async () => {
    const reply = (answer: object) => vi.mocked(sending.send).mockResolvedValueOnce(answer as never);
    const load = () => getRoomConsumptions(new ConsumptionFilterParam(), 1, 10, SearchParam.empty(), -1);
    reply({ code: 500, msg: '门店已停用' });
    await expect(load()).rejects.toMatchObject({ name: 'RequestRefused', msg: '门店已停用' });
    reply({ code: 450, msg: '暂无数据', data: null });
    await expect(load()).resolves.toMatchObject({ data: [] });
    reply({ code: 200, data: null });
    await expect(load()).resolves.toMatchObject({ data: [] });
  });

  it.each([
    ['the last full page', { pageNo: 2, pageSize: 10, totalRecord: 20 }, 3, true],
    ['one record beyond it', { pageNo: 2, pageSize: 10, totalRecord: 21 }, 3, false],
    ['the server’s own page size', { pageNo: 1, pageSize: 20, totalRecord: 15 }, 2, true],
    ['a refused answer with no page', {}, 1, true],
  ])('ends the list from the answered page: %s', (_case, page, nextPageNo, noMore) => {
    expect(consumptionPage(page)).toMatchObject({ nextPageNo, noMore });
  });
});

describe('consumption detail page', () => {
  it('a payment event reloads it; closing then answers {"shouldRefresh": true}', async () => {
    const answer = RoomConsumptionDetailLoadResponseVO.fromJson({
      code: 200,
      data: { consumptionId: 7, consumptionDisplayId: 7, skuName: '足疗', serviceStatus: 4, settleStatus: 1 },
    });
    vi.mocked(sending.send).mockResolvedValue(answer as never);
    const pop = vi.spyOn(navigation, 'pop').mockImplementation(() => {});
    render(<ConsumptionDetail consumptionId={7} />);
    await screen.findByText('已服务');
    await act(async () => bridge.get('PayStateChangedEvent')?.());
    await vi.waitFor(() => expect(sending.send).toHaveBeenCalledTimes(2));
    await screen.findByText('已服务');
    screen.getByRole('button', { name: '返回' }).click();
    expect(pop).toHaveBeenCalledWith({ result: { shouldRefresh: true } });
  });

  it('a thrown load shows the failed view with "重新加载", which loads again', async () => {
    vi.mocked(sending.send).mockRejectedValueOnce(new Error('network'));
    vi.mocked(sending.send).mockResolvedValue(
      RoomConsumptionDetailLoadResponseVO.fromJson({
        code: 200,
        data: { consumptionId: 7, serviceStatus: 0 },
      }) as never,
    );
    render(<ConsumptionDetail consumptionId={7} />);
    (await screen.findByRole('button', { name: '重新加载' })).click();
    await screen.findByText('待上钟');
  });
});
