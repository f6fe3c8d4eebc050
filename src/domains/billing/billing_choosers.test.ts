/*
 * Runs the bill's chooser effects with fake ports and checks the action each one answers. `run`
 * looks the effect up in the `chooserEffects` table by the type of an action made with the real
 * creators, so the table, the payload classes and the effects are tested together. A port that a
 * test doesn't replace answers null, which is how a dismissed chooser looks. The cases therefore
 * turn on three different answers: a choice, an explicit "none", and null.
 */
import { describe, expect, it, vi } from 'vitest';
import { selectionItem } from '#domains/common_page/multi_choose/selection_item';
import { EmployeeType } from '#models/order/employee_type';
import { BillingCreatingAction as A, BillingCreatingActionCreator as C } from './billing_actions';
import { type ChooserPorts, chooserEffects } from './billing_choosers';
import { BillingCreatingConsumptionItemEmployee as Employee } from './billing_line';
import { BillingCreatingConsumptionItemPrivilege } from './billing_privilege';
import { BillingCreatingCustomerResource } from './billing_state';
import { discountRight } from './billing_test_fixtures';

/**
 * The given ports are spread last and so override the dismissing defaults.
 */
function run(ports: Partial<ChooserPorts>, action: ReturnType<typeof C.logout>) {
  const all: ChooserPorts = {
    unifiedEmployees: vi.fn(async () => null),
    lineEmployees: vi.fn(async () => null),
    privilege: vi.fn(async () => null),
    source: vi.fn(async () => null),
    ...ports,
  };
  // Turning the table's rows into a Map gives the lookup by type. A missing row would leave
  // `answer` undefined, which neither `toBeNull` nor a read of its message would accept.
  const handler = new Map(chooserEffects(all)).get(action.type as A);
  return { answer: handler?.(action) as Promise<ReturnType<typeof C.logout> | null>, ports: all };
}

/**
 * Reduces the staff to pairs of id and appointed flag, in order, so one comparison covers
 * membership, order and flag.
 */
const people = (a: { message: unknown }) =>
  (a.message as { employees: Employee[] }).employees.map((e) => [e.id, e.isAppointed]);

describe('the staff choosers', () => {
  it('the bill-wide chooser splits the picks by role; dismissed it clears neither role', async () => {
    // The second person has neither of the two roles and must appear in neither list.
    const picks = [
      selectionItem({ id: 1, name: '小张', isSpecify: true, employeeType: EmployeeType.server }),
      selectionItem({ id: 2, name: '小李', employeeType: EmployeeType.unknown }),
    ];
    const chosen = (await run({ unifiedEmployees: async () => picks }, C.goToUnifiedEmployeesSelection())
      .answer) as { message: Map<EmployeeType, Employee[]> };
    expect(chosen.message.get(EmployeeType.server)?.map((e) => [e.id, e.isAppointed])).toEqual([[1, true]]);
    expect(chosen.message.get(EmployeeType.salesperson)).toEqual([]);
    const dismissed = (await run({}, C.goToUnifiedEmployeesSelection()).answer) as typeof chosen;
    expect([...dismissed.message.values()]).toEqual([[], []]);
  });

  it('a line keeps "指定" for its servers only, in picking order; dismissed changes nothing', async () => {
    // Answers 5 before 4, so a result sorted by id would fail.
    const lineEmployees = vi.fn(async () => [
      selectionItem({ id: 5, name: 'B', isSpecify: true }),
      selectionItem({ id: 4, name: 'A' }),
    ]);
    const current = [new Employee(4, 'A', true)];
    const server = await run({ lineEmployees }, C.goSelectItemServer(1, current)).answer;
    // The appointed flag of the current server reaches the chooser as `isSpecify`.
    expect(lineEmployees).toHaveBeenLastCalledWith('server', [
      expect.objectContaining({ id: 4, isSpecify: true }),
    ]);
    expect([server?.type, people(server as never)]).toEqual([
      A.changeItemServer,
      [
        [5, true],
        [4, false],
      ],
    ]);

    // The same employee is passed as a salesman: although appointed, the chooser must get
    // `isSpecify: false`. The flag is dropped again on the way back, so 5 comes out as false too.
    const sales = await run({ lineEmployees }, C.goSelectItemSalesman(1, current)).answer;
    expect(lineEmployees).toHaveBeenLastCalledWith('salesman', [
      expect.objectContaining({ isSpecify: false }),
    ]);
    expect(people(sales as never)).toEqual([
      [5, false],
      [4, false],
    ]);

    expect(await run({}, C.goSelectItemServer(0, null)).answer).toBeNull();
  });
});

const privilegeOf = (a: unknown) => (a as { message: { privilege: unknown } }).message.privilege;

describe('the privilege and source choosers', () => {
  it('takes the bill’s own privilege of the chosen right; "不使用权益" answers none', async () => {
    // Two privilege objects around one right: they match by right but are different objects, so
    // `toBe` can tell which of them was answered.
    const own = new BillingCreatingConsumptionItemPrivilege(discountRight('8.5'));
    const copy = new BillingCreatingConsumptionItemPrivilege(own.right);
    const chosen = await run(
      { privilege: async () => ({ selected: copy }) },
      C.goSelectItemPrivilege(0, null, [own], null),
    ).answer;
    expect(privilegeOf(chosen)).toBe(own);
    const none = await run(
      { privilege: async () => ({ selected: null }) },
      C.goSelectItemPrivilege(0, own, [own], null),
    ).answer;
    expect(privilegeOf(none)).toBeNull();
    // Null in place of `{ selected: null }` means dismissed, so no action goes out and the line
    // keeps its privilege.
    expect(await run({}, C.goSelectItemPrivilege(0, own, [own], null)).answer).toBeNull();
  });

  // An empty list is a cleared choice and yields `none`; it must not be treated like null.
  it.each([
    ['a chosen source', [{ id: 9, name: '线上-美团' }], new BillingCreatingCustomerResource('线上-美团', 9)],
    ['a cleared choice', [], BillingCreatingCustomerResource.none],
  ])('answers %s', async (_name, picked, resource) => {
    const source = vi.fn(async () => picked);
    const current = new BillingCreatingCustomerResource('门店', 3);
    const answer = await run({ source }, C.goSelectCustomerResource(current, null)).answer;
    // The current source's id is preselected.
    expect(source).toHaveBeenCalledWith([3]);
    expect(answer?.message).toEqual(resource);
  });

  it('a dismissed source sheet changes nothing', async () => {
    expect(await run({}, C.goSelectCustomerResource(null, null)).answer).toBeNull();
  });
});
