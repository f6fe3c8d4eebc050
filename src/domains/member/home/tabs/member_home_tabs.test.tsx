import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestRefused } from '#endpoints/send';
import { MenuPermission } from '#services/permission/permission';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { ConsumptionRecord, ConsumptionRecordsList } from './consumption_records_list';
import {
  MemberHomePageTabBar,
  MemberHomepageTabCoordinator,
  MemberHomeTabKey,
  tabClickBid,
  tabTitles,
} from './member_home_tabs';

const sent = vi.hoisted(() => ({
  pages: [] as number[],
  answer: (_page: number): Promise<unknown> => Promise.resolve({}),
}));
vi.mock('#endpoints/send', async (original) => ({
  ...(await original<typeof import('#endpoints/send')>()),
  sendChecked: (_row: unknown, fields: { pageno: number }) => {
    sent.pages.push(fields.pageno);
    return sent.answer(fields.pageno);
  },
}));

afterEach(() => {
  sent.pages = [];
});

describe('the tabs', () => {
  it.each([
    [4, ['会员卡', '消费记录', '回访记录', '检测记录']],
    [null, ['会员卡', '消费记录', '回访记录', '检测记录']],
    [5, ['会员卡', '服务日志', '消费记录', '回访记录', '检测记录']],
    [1, ['会员卡', '服务日志', '消费记录', '回访记录', '检测记录']],
  ])('business type %s shows %o', (bizType, titles) => {
    expect(tabTitles(bizType)).toEqual(titles);
  });

  it('reports "消费记录" by its place: the third of five, the second of four', () => {
    expect(tabClickBid(tabTitles(5).indexOf('消费记录'))).toBe('b_kxr_rpj9nqin_mc');
    expect(tabClickBid(tabTitles(4).indexOf('消费记录'))).toBe('b_kxr_lciy1l3j_mc');
    expect([tabClickBid(0), tabClickBid(4)]).toEqual([null, null]);
  });

  it('shows a count at once, 0 included; only null takes it away', () => {
    const coordinator = new MemberHomepageTabCoordinator(4);
    render(<MemberHomePageTabBar bizType={4} coordinator={coordinator} />);
    act(() => coordinator.updateIndicatorCount(0, MemberHomeTabKey.records));
    expect(screen.getByRole('tab', { name: '消费记录0' })).toBeTruthy();
    act(() => coordinator.updateIndicatorCount(null, MemberHomeTabKey.records));
    expect(screen.getByRole('tab', { name: '消费记录' })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '回访记录' }));
    expect(coordinator.index).toBe(2);
  });
});

const page = (pageNo: number, rows: number, total: number) => ({
  pageNo,
  total,
  data: Array.from({ length: rows }, (_, i) => ({
    orderId: pageNo * 100 + i,
    orderTypeDesc: '服务单',
    orderDisplayID: `N${i}`,
  })),
});

describe('the records tab', () => {
  it('asks for pages 1, 2 and 3 of 25 records, then stops', async () => {
    sent.answer = async (n) =>
      (await import('#models/client/client_using_log_page_vo')).ClientUsingLogPageVO.fromJson(
        page(n, n < 3 ? 10 : 5, 25),
      );
    const onCount = vi.fn();
    render(<ConsumptionRecordsList clientId={7} onCount={onCount} />);
    for (const rows of [10, 20]) {
      await waitFor(() => expect(screen.getAllByText('服务单')).toHaveLength(rows));
      fireEvent.click(screen.getByRole('button', { name: '加载更多' }));
    }
    await screen.findByText('没有更多了');
    expect(screen.getAllByText('服务单')).toHaveLength(25);
    expect(sent.pages).toEqual([1, 2, 3]);
    expect(onCount).toHaveBeenLastCalledWith(25);
  });

  it.each([
    ['a total that moved starts the list anew from its first page', 26, 10],
    ['an unchanged total keeps the pages loaded', 25, 20],
  ])('reloaded with the homepage: %s', async (_, total, rows) => {
    const { ClientUsingLogPageVO } = await import('#models/client/client_using_log_page_vo');
    let shownTotal = 25;
    sent.answer = async (n) => ClientUsingLogPageVO.fromJson(page(n, 10, shownTotal));
    const onCount = vi.fn();
    const view = render(<ConsumptionRecordsList clientId={7} onCount={onCount} reloadRound={0} />);
    fireEvent.click(await screen.findByRole('button', { name: '加载更多' }));
    await waitFor(() => expect(screen.getAllByText('服务单')).toHaveLength(20));
    shownTotal = total;
    view.rerender(<ConsumptionRecordsList clientId={7} onCount={onCount} reloadRound={1} />);
    await waitFor(() => expect(onCount).toHaveBeenLastCalledWith(total));
    await waitFor(() => expect(screen.getAllByText('服务单')).toHaveLength(rows));
    expect(sent.pages).toEqual([1, 2, 1]);
  });

  it('reloaded with the homepage: a record re-billed since reads its new status, the later pages stay', async () => {
    const { ClientUsingLogPageVO } = await import('#models/client/client_using_log_page_vo');
    let status = '已完成';
    sent.answer = async (n) => {
      const reply = page(n, 10, 25);
      reply.data = reply.data.map((r, i) => ({ ...r, statusDesc: n === 1 && i === 2 ? status : '已完成' }));
      return ClientUsingLogPageVO.fromJson(reply);
    };
    const view = render(<ConsumptionRecordsList clientId={7} reloadRound={0} />);
    fireEvent.click(await screen.findByRole('button', { name: '加载更多' }));
    await waitFor(() => expect(screen.getAllByText('服务单')).toHaveLength(20));
    status = '反结账';
    view.rerender(<ConsumptionRecordsList clientId={7} reloadRound={1} />);
    await screen.findByText('反结账');
    expect(screen.getAllByText('已完成')).toHaveLength(19);
    expect(sent.pages).toEqual([1, 2, 1]);
  });

  it('loads the page 加载更多 asks for while a reload is still on its way', async () => {
    const { ClientUsingLogPageVO } = await import('#models/client/client_using_log_page_vo');
    const answer = (n: number) => ClientUsingLogPageVO.fromJson(page(n, 10, 25));
    sent.answer = async (n) => answer(n);
    const view = render(<ConsumptionRecordsList clientId={7} reloadRound={0} />);
    const more = await screen.findByRole('button', { name: '加载更多' });
    let answerReload = () => {};
    sent.answer = (n) =>
      new Promise((resolve) => {
        answerReload = () => resolve(answer(n));
      });
    view.rerender(<ConsumptionRecordsList clientId={7} reloadRound={1} />);
    await waitFor(() => expect(sent.pages).toEqual([1, 1]));
    const reloaded = answerReload;
    sent.answer = async (n) => answer(n);
    fireEvent.click(more);
    await waitFor(() => expect(screen.getAllByText('服务单')).toHaveLength(20));
    reloaded();
    await waitFor(() => expect(sent.pages).toEqual([1, 1, 2]));
    expect(screen.getAllByText('服务单')).toHaveLength(20);
  });

  it('shows "暂无数据" and counts 0 for a first page refused with 450', async () => {
    sent.answer = () => Promise.reject(new RequestRefused(450, '暂无数据'));
    const onCount = vi.fn();
    render(<ConsumptionRecordsList clientId={7} onCount={onCount} />);
    await screen.findByText('暂无数据');
    expect(onCount).toHaveBeenCalledWith(0);
  });

  it.each([
    ['a refusal', new RequestRefused(500, '测试拒绝'), '测试拒绝'],
    ['a refusal without a message', new RequestRefused(500, null), '加载失败'],
  ])('a first page met by %s shows the failed view saying so, with its retry', async (_, error, text) => {
    sent.answer = () => Promise.reject(error);
    render(<ConsumptionRecordsList clientId={7} onCount={() => {}} />);
    await screen.findByText(text);
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
  });

  it('keeps the rows and the count when a later page fails; a 450 there ends the list', async () => {
    const { ClientUsingLogPageVO } = await import('#models/client/client_using_log_page_vo');
    const failures = [new Error('offline'), new RequestRefused(450, '暂无数据')];
    sent.answer = (n) =>
      n === 1
        ? Promise.resolve(ClientUsingLogPageVO.fromJson(page(1, 10, 25)))
        : Promise.reject(failures.shift());
    const onCount = vi.fn();
    render(<ConsumptionRecordsList clientId={7} onCount={onCount} />);
    fireEvent.click(await screen.findByRole('button', { name: '加载更多' }));
    fireEvent.click(await screen.findByRole('button', { name: '加载失败，点击重试' }));
    await screen.findByText('没有更多了');
    expect(screen.getAllByText('服务单')).toHaveLength(10);
    expect(onCount.mock.calls).toEqual([[25]]);
  });
});

describe('a consumption record', () => {
  afterEach(() => {
    setNavigation(null);
    vi.restoreAllMocks();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a double tap while the menu list loads (right %s) opens %i order detail; a later tap asks again',
    async (right, opened) => {
      const checks: ((allowed: boolean) => void)[] = [];
      vi.spyOn(MenuPermission.instance, 'checkPermissionAsync').mockImplementation(
        () => new Promise<boolean>((resolve) => checks.push(resolve)),
      );
      const openUrl = vi.fn(() => new Promise<null>(() => {}));
      setNavigation({ ...nowhereNavigation, openUrl });
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      render(<ConsumptionRecord record={{ orderId: 5, orderTypeDesc: '服务单' } as never} />);
      const row = screen.getByRole('button', { name: /服务单/ });
      fireEvent.click(row);
      fireEvent.click(row);
      expect(checks).toHaveLength(1);
      checks[0](right);
      await waitFor(() => expect(log).toHaveBeenCalledTimes(1));
      expect(openUrl).toHaveBeenCalledTimes(opened);
      await act(async () => {});
      if (right)
        expect(openUrl.mock.calls[0]).toEqual([expect.stringContaining('orderdetail&orderid=5'), undefined]);
      fireEvent.click(row);
      await waitFor(() => expect(checks).toHaveLength(2));
      checks[1](false);
      await waitFor(() => expect(log).toHaveBeenCalledTimes(2));
    },
  );
});
