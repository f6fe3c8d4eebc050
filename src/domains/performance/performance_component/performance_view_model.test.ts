/*
 * Drives the view model against hand-made services and checks what an edit does to the shares, the
 * request sent and the callbacks raised. `setup` wires a model whose `query` answers with a copy
 * of `ORDER`; tests that edit rows load the order first, and those that expect a recomputation
 * script the reply of `recommend`. The `events` list records callbacks in order, so a test can
 * tell a recomputation from a plain change.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommissionDetailResponse } from '#models/employee/commission_detail_response';
import { GrouponBenefitVO } from '#models/order/groupon_benefit_vo';
import { RecommendBenefitVO } from '#models/order/recommend_benefit_vo';
import { EmployeeType } from './performance_models';
import { type PerformanceServices, PerformanceViewModel } from './performance_view_model';

/** One service item of 198.00 with a technician (7) and a seller (8), the seller's amounts typed by hand. */
const ORDER = {
  code: 200,
  commissionItems: [
    {
      orderItemId: 11,
      orderItemType: 0,
      actualMoney: 19800,
      batchNO: 1,
      employeeCommissions: [
        { employeeId: 7, employeeName: '李娜', isAppoint: 0, employeeServiceType: 2, cashPerformance: 19800 },
        { employeeId: 8, employeeName: '刘芳', employeeServiceType: 1, cashPerformance: 500, commission: 77 },
      ],
    },
    { orderItemId: 12, orderItemType: 3, actualMoney: 0, batchNO: 1 },
  ],
};

/**
 * Shop type 3 is `cosmetology`, so by default a change of person triggers a recomputation; type 2
 * without the new footer turns it off.
 */
function setup({
  bizType = 3,
  newFooter = false,
  debtMark = 0,
  orderType = 0,
  rights = [] as string[],
} = {}) {
  const recommend = vi.fn<PerformanceServices['recommend']>();
  const report = vi.fn();
  const services: PerformanceServices = {
    bizType: async () => bizType,
    // Cloning keeps `ORDER` untouched by edits, so a second load starts again from persons 7 and
    // 8.
    query: async () => CommissionDetailResponse.fromJson(structuredClone(ORDER)),
    recommend,
    calculateOnline: async () => GrouponBenefitVO.fromJson({}),
    autoFillEmployeeInQorvia: async () => null,
    hasNewFooter: () => newFooter,
    hasPermission: (key) => rights.includes(key),
    report,
  };
  const events: string[] = [];
  const vm = new PerformanceViewModel(
    5,
    orderType,
    debtMark,
    {
      onBeginRecommendation: () => events.push('begin'),
      onEndRecommendation: (failure) => events.push(failure ? 'failed' : 'end'),
      onChange: () => events.push('change'),
    },
    services,
  );
  return { vm, recommend, report, events };
}

const server = (id: number, fen: number) => ({
  employeeId: id,
  employeeName: `#${id}`,
  serviceType: 2,
  isAppoint: 1,
  cashPerformance: fen,
  cardPerformance: 0,
  commission: 100,
});

describe('the performance view model', () => {
  it('replaces the changed role with the server’s shares and keeps the other role’s objects and amounts', async () => {
    const { vm, recommend, events } = setup();
    await vm.queryPerformance();
    // Taken before the edit so that `toBe` can prove the seller's object itself survives, not just
    // an equal copy.
    const seller = vm.itemAt(0)?.item.employees[1];
    // The reply offers 1 fen for seller 8, but the changed role is server, so the seller's typed
    // 500 must win.
    recommend.mockResolvedValue(
      RecommendBenefitVO.fromJson({
        orderItemId: 11,
        remommendResult: [server(9, 19800), { ...server(8, 1), serviceType: 1 }],
      }),
    );
    await vm.updateEmployee({ id: 9, name: '王芳', isSpecify: false }, 0, 0, EmployeeType.server);
    const [tech, sale] = vm.itemAt(0)?.item.employees ?? [];
    expect([tech.employeeId, tech.cashPerformance, tech.commission]).toEqual([9, 19800, 100]);
    expect(sale).toBe(seller);
    expect(sale.cashPerformance).toBe(500);
    expect(JSON.parse(recommend.mock.calls[0][0])).toEqual({
      orderItemBenefitRequest: [
        {
          benefitEmployees: [
            { isAppoint: 1, serviceType: 2, employeeId: 9 },
            { isAppoint: 1, serviceType: 1, employeeId: 8 },
          ],
          orderItemId: 11,
        },
      ],
      batchNo: 1,
      orderId: 5,
    });
    // No `change` here: `updateEmployee` repaints the viewers but does not call `onChange`.
    expect(events).toEqual(['begin', 'end']);
  });

  it('leaves the item as edited for an answer about another item, a failed request or a replaced item', async () => {
    const { vm, recommend, report, events } = setup();
    await vm.queryPerformance();
    recommend.mockResolvedValueOnce(
      RecommendBenefitVO.fromJson({ orderItemId: 99, remommendResult: [server(9, 1)] }),
    );
    await vm.updateEmployee({ id: 9, name: '王芳', isSpecify: false }, 0, 0, EmployeeType.server);
    // The edit writes only id, name and the specified flag, so person 9 still shows the 19800 that
    // belonged to person 7.
    expect(vm.itemAt(0)?.item.employees[0]).toMatchObject({ employeeId: 9, cashPerformance: 19800 });
    expect(report.mock.calls[0][0]).toMatch(/^RecommendbenefitBin orderItemId is not equal, 11, {2}\{/);

    // `recompute` catches the rejection and hands it to the host, so the awaited edit resolves
    // instead of throwing.
    recommend.mockRejectedValueOnce(new Error('超时'));
    await vm.updateEmployee({ id: 10, name: '赵敏', isSpecify: true }, 0, 0, EmployeeType.server);
    expect(vm.itemAt(0)?.item.employees[0]).toMatchObject({ employeeId: 10, isSpecify: true });
    expect(events).toEqual(['begin', 'end', 'begin', 'failed']);

    // The answer arrives after the item was reloaded: it is dropped.
    let answer: (vo: RecommendBenefitVO) => void = () => {};
    // The promise stays open until `answer` is called, which lets the reload below finish first.
    recommend.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const pending = vm.applyPerformanceRecommandationsAt(EmployeeType.server, 0);
    await vm.queryPerformance();
    answer(RecommendBenefitVO.fromJson({ orderItemId: 11, remommendResult: [server(3, 1)] }));
    // The reload put a new object at index 0, so the late reply fails the identity check and
    // person 7 stays.
    expect(await pending).toBe(false);
    expect(vm.itemAt(0)?.item.employees[0].employeeId).toBe(7);
  });

  it('in a foot-bath shop without the new footer, a change of person asks nobody and tells nobody', async () => {
    const { vm, recommend, events } = setup({ bizType: 2 });
    await vm.queryPerformance();
    await vm.updateEmployee({ id: 9, name: '王芳', isSpecify: false }, 0, 0, EmployeeType.server);
    await vm.removeEmployee(0, 0, EmployeeType.salesperson);
    expect(recommend).not.toHaveBeenCalled();
    // The single `change` comes from the removal; the change of person raises no callback.
    expect(events).toEqual(['change']);
    expect(vm.itemAt(0)?.item.employees.map((e) => e.employeeId)).toEqual([9]);
  });

  it('choosing the same person again does nothing; a new row starts with the item’s takings as cash', async () => {
    const { vm, recommend, events } = setup();
    await vm.queryPerformance();
    // `isAppoint` 0 loaded as specified, so id, name and flag all match and the edit returns
    // early.
    await vm.updateEmployee({ id: 7, name: '李娜', isSpecify: true }, 0, 0, EmployeeType.server);
    expect([recommend.mock.calls.length, events]).toEqual([0, []]);
    vm.createNewEmptyEmployee(0, EmployeeType.server);
    expect(vm.rowsOf(0, EmployeeType.server).map((r) => [r.index, r.employee.cashPerformance])).toEqual([
      [0, 19800],
      [1, 19800],
    ]);
    // The new row has no person yet and is left out; person 7 is not disabled because the row
    // asking is its own.
    expect(vm.selectedEmployees(7, 0, EmployeeType.server)).toEqual([
      { id: 7, name: '李娜', isSpecify: true, disabled: false, employeeType: EmployeeType.server },
    ]);
  });

  // Marks 1 and 2 lock a card or charge item whose takings are exactly 0, which is the second
  // item; the service item stays editable.
  it.each([
    [1, [true, false]],
    [2, [true, false]],
    [0, [true, true]],
  ])('with debt mark %s the items are editable: %j', async (debtMark, editable) => {
    const { vm } = setup({ debtMark });
    await vm.queryPerformance();
    expect([vm.itemAt(0)?.isEditable, vm.itemAt(1)?.isEditable]).toEqual(editable);
    // Two items start folded, unless the shop has the new footer.
    expect(vm.itemAt(0)?.folded).toBe(true);
  });

  it('asks the group-buy rights only for group-buy orders', () => {
    const { vm } = setup({ orderType: 12, rights: ['app-order-groupon-performance-edit'] });
    expect(vm.canEditPermission('app-order-groupon-performance-edit')).toBe(true);
    expect(vm.canEditPermission('app-order-groupon-edit')).toBe(false);
    // Type 0 is outside the group-buy set, so the missing right is no longer looked up.
    vm.updateOrderType(0);
    expect(vm.canEditPermission('app-order-groupon-edit')).toBe(true);
  });
});
