/*
 * These tests render the performance block and its sales sheet against in-memory services and a
 * fake host, then check what the user sees beside what the controller holds. Most mount the
 * component first and call `reloadPerformance` on its controller afterwards, because mounting is
 * what binds the view model to that controller. They cover click reports, typed amounts, item
 * icons with their edit marks, and the staff list's failure and retry. Sample replies are cloned
 * on each query, while the fake host and the overlay host are shared by the whole file.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { CommissionDetailResponse } from '#models/employee/commission_detail_response';
import { GrouponBenefitVO } from '#models/order/groupon_benefit_vo';
import { StatisticsPageContainer } from '#services/statistics/statistics_page_container';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { PerformanceComponent, SalesSheet } from './performance_component';
import {
  GROUPON_EDIT,
  PerformanceComponentController,
  type PerformanceServices,
} from './performance_view_model';

/**
 * Shared by all the tests below: `t.host.events` collects what was reported, and
 * `t.requests.answer` sets the reply for a path.
 */
const t = setupFakeCommonHost();
// Overlays belong to the module-level `overlayHost`, not to one rendered tree, so a dialog left
// open by one test would otherwise still be there for the next.
afterEach(() => act(() => overlayHost.closeAll()));

/**
 * One service item with one person. `employeeServiceType` 2 puts the person among the service
 * staff, which is why the amount tests look for '服务提成'; the sales staff further down use 1.
 */
const ORDER = {
  code: 200,
  commissionItems: [
    {
      orderItemId: 11,
      orderItemType: 0,
      actualMoney: 19800,
      batchNO: 1,
      employeeCommissions: [
        { employeeId: 7, employeeName: '李娜', employeeServiceType: 2, cashPerformance: 19800 },
      ],
    },
  ],
};

const services: PerformanceServices = {
  bizType: async () => 3,
  // A fresh clone for each query keeps edits made in one test out of the shared `ORDER`.
  query: async () => CommissionDetailResponse.fromJson(structuredClone(ORDER)),
  recommend: vi.fn(),
  calculateOnline: async () => GrouponBenefitVO.fromJson({}),
  autoFillEmployeeInQorvia: async () => null,
  hasNewFooter: () => false,
  // Grants `GROUPON_EDIT` alone, the key the classic view checks before it draws the add and
  // delete buttons.
  hasPermission: (key) => key === GROUPON_EDIT,
  report: vi.fn(),
};

describe('the staff performance editor', () => {
  it('reports adding and deleting a person as clicks on its page', async () => {
    const controller = new PerformanceComponentController();
    render(
      <StatisticsPageContainer cid="c_zhc090jf" pageName="order_commission_new">
        <PerformanceComponent orderId={5} orderType={0} controller={controller} services={services} />
        <OverlayLayer />
      </StatisticsPageContainer>,
    );
    // Must follow `render`: the controller reaches a view model only after the component's effect
    // has bound one.
    await act(() => controller.reloadPerformance());
    await userEvent.click((await screen.findAllByRole('button', { name: '+新增人员' }))[0]);
    // The report goes out before the confirmation is asked, so the test need not answer the
    // dialog.
    await userEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    // Compares the whole list in order, so a duplicate or an extra click report fails too. The cid
    // comes from the surrounding page container.
    await waitFor(() =>
      expect(t.host.events.filter((e) => e.kind === 'MC').map((e) => [e.bid, e.cid])).toEqual([
        ['b_2xs3qu5e', 'c_zhc090jf'],
        ['b_kxr_b_s1u39cuh_mc', 'c_zhc090jf'],
      ]),
    );
  });
});

describe('the share amount fields', () => {
  // Mounts either layout with the same order and hands back the field together with a way to read
  // its stored share.
  const mount = async (newFooterCommission: boolean) => {
    const controller = new PerformanceComponentController();
    render(
      <PerformanceComponent
        orderId={5}
        orderType={0}
        controller={controller}
        services={services}
        newFooterCommission={newFooterCommission}
      />,
    );
    await act(() => controller.reloadPerformance());
    // A function rather than a value, so that each expectation reads the controller's current
    // share and not one captured before the typing.
    const share = () => controller.performance?.items?.[0].employees?.[0];
    return { field: screen.getByRole('textbox', { name: '服务提成' }), share };
  };

  // Each typed after "3": what the field then shows and the commission then held, in fen.
  it.each([
    [false, '2.01', '2.01', 201],
    [false, '0', '0', 0],
    [false, '88.', '88.', 8800],
    [false, '9999999.99', '9999999.99', 999_999_999],
    [false, '10000000', '3', 300],
    [false, '90071992547409.91', '3', 300],
    [false, '12345678901234567890', '3', 300],
    [false, '1.255', '3', 300],
    [false, '-5', '3', 300],
    [false, '.', '0.', 0],
    [false, '05', '5', 500],
    [true, '.', '0.', 0],
    [true, '88.', '88.', 8800],
    [true, '12345678901234567890', '3', 300],
  ])('new footer %s: typing %s shows %s and holds %s fen', async (footer, typed, shown, fen) => {
    const { field, share } = await mount(footer);
    // Gives the field a known state of '3' and 300 fen. A refused text must leave both as they
    // are, which is how '1.255' ends at '3' and 300.
    fireEvent.change(field, { target: { value: '3' } });
    fireEvent.change(field, { target: { value: typed } });
    expect(field).toHaveProperty('value', shown);
    expect(share()?.commission).toBe(fen);
  });

  it.each([false, true])(
    'new footer %s: an erased field keeps the last amount and shows it on leaving',
    async (footer) => {
      const { field, share } = await mount(footer);
      fireEvent.change(field, { target: { value: '3.5' } });
      fireEvent.change(field, { target: { value: '' } });
      // Erasing stores nothing: the 350 fen from '3.5' are still held while the field is empty,
      // and leaving the field brings the text back from them.
      expect(share()?.commission).toBe(350);
      fireEvent.blur(field);
      expect(field).toHaveProperty('value', '3.5');
      expect(share()?.commission).toBe(350);
    },
  );
});

describe('the new-footer item cards', () => {
  // Builds one item per entry, named 项0, 项1 and so on, with distinct item and employee ids and one
  // salesperson each.
  const order = (items: { type: number; money: number }[]) => ({
    code: 200,
    commissionItems: items.map(({ type, money }, i) => ({
      orderItemId: 21 + i,
      itemName: `项${i}`,
      orderItemType: type,
      actualMoney: money,
      batchNO: 1,
      employeeCommissions: [{ employeeId: 7 + i, employeeName: '李娜', employeeServiceType: 1 }],
    })),
  });

  it('draws each item with the icon of its kind, and the edit icon only after a commission that can be edited', async () => {
    const controller = new PerformanceComponentController();
    const reply = order([
      { type: 0, money: 19800 },
      { type: 1, money: 2800 },
      { type: 3, money: 50000 },
      // A debt order's recharge that took nothing in cannot be edited.
      { type: 3, money: 0 },
    ]);
    // `debtMark` 1 together with a recharge of 0 fen is the case that locks the last card.
    render(
      <PerformanceComponent
        orderId={5}
        orderType={0}
        controller={controller}
        newFooterCommission
        debtMark={1}
        services={{
          ...services,
          query: async () => CommissionDetailResponse.fromJson(structuredClone(reply)),
        }}
      />,
    );
    await act(() => controller.reloadPerformance());
    const kinds = ['项0', '项1', '项2', '项3'].map((name) =>
      within(screen.getByRole('region', { name })).getByRole('img').getAttribute('aria-label'),
    );
    // Type 3 is a recharge and shares the '卡项' label with cards sold.
    expect(kinds).toEqual(['服务', '产品', '卡项', '卡项']);
    // Folded cards draw no amount field, so they are opened first. The list is collected once,
    // before the clicks change `aria-expanded`.
    for (const head of screen.getAllByRole('button', { expanded: false })) fireEvent.click(head);
    const edits = ['项0', '项1', '项2', '项3'].map((name) => {
      const card = within(screen.getByRole('region', { name }));
      const field = card.getByRole('textbox', { name: '销售提成' });
      // Pairs the field's disabled state with the number of edit icons, so the two cannot drift
      // apart unnoticed.
      return [(field as HTMLInputElement).disabled, card.queryAllByTestId('amount-edit-icon').length];
    });
    expect(edits).toEqual([
      [false, 1],
      [false, 1],
      [false, 1],
      [true, 0],
    ]);
  });
});

describe('the sales sheet', () => {
  const PATH = '/rest/saas/employee/shopapply/get';
  it.each([
    ['refused', { code: 500, msg: '测试拒绝消息', data: null }, '测试拒绝消息'],
    ['lost', new HostError('network_error', '网络连接失败，请检查网络'), '网络连接失败，请检查网络'],
  ])('a %s staff list says why with "重新加载", never "暂无销售人员"', async (_, reply, text) => {
    t.requests.answer(PATH, reply as never);
    // Rendered without a modal around it; this test looks at loading and retry and picks nobody.
    render(<SalesSheet taken={new Set()} employeeId={null} />);
    await screen.findByText(text);
    expect(screen.queryByText('暂无销售人员')).toBeNull();
    // The new answer must be in place before the retry button is clicked, since that click sends
    // the second request.
    t.requests.answer(PATH, {
      code: 200,
      data: [{ employeeId: 7, employeeName: '李娜', employeeCode: '07' }],
    });
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The row prints the code and the name in one text, '07  李娜', so an exact match on the name
    // would find nothing.
    await screen.findAllByText('李娜', { exact: false });
    expect(screen.queryByText(text)).toBeNull();
  });
});
