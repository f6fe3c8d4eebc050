// The chooser effects of the bill: staff for every line or one line, a line's privilege and the order's customer
// source. Each opens its chooser through a port, waits, and answers the change (or nothing when dismissed).
import type { SelectionItem } from '#domains/common_page/multi_choose/selection_item';
import type { QVAction } from '#kit/page_framework';
import { EmployeeType } from '#models/order/employee_type';
import {
  BillingCreatingAction as A,
  BillingCreatingActionSelectItemEmployeePayload,
  BillingCreatingActionSelectPrivilegePayload,
  BillingCreatingActionCreator as C,
} from './billing_actions';
import { BillingCreatingConsumptionItemEmployee } from './billing_line';
import type { BillingCreatingConsumptionItemPrivilege } from './billing_privilege';
import { BillingCreatingCustomerResource } from './billing_state';

/** Most people a line's role takes. */
export const MAX_LINE_STAFF = 10;

/** How the bill's choosers are opened; the page gives the real ones, tests their fakes. Null: dismissed. */
export interface ChooserPorts {
  unifiedEmployees(): Promise<readonly SelectionItem[] | null>;
  lineEmployees(
    role: 'server' | 'salesman',
    preselected: SelectionItem[],
  ): Promise<readonly SelectionItem[] | null>;
  privilege(
    offered: readonly BillingCreatingConsumptionItemPrivilege[],
    used: BillingCreatingConsumptionItemPrivilege | null,
  ): Promise<{ selected: BillingCreatingConsumptionItemPrivilege | null } | null>;
  source(selectedIds: readonly (number | null)[]): Promise<readonly { id: number; name: string }[] | null>;
}

const employee = (item: SelectionItem, appointed: boolean) =>
  new BillingCreatingConsumptionItemEmployee(item.id, item.name, appointed && item.isSpecify);

const selection = (e: BillingCreatingConsumptionItemEmployee, appointed: boolean): SelectionItem => ({
  id: e.id ?? 0,
  name: e.name ?? '',
  isSpecify: appointed && e.isAppointed,
  disabled: false,
  employeeType: null,
});

export async function chooseUnifiedEmployees(ports: ChooserPorts): Promise<QVAction> {
  const picked = (await ports.unifiedEmployees()) ?? [];
  const of = (type: EmployeeType) =>
    picked.filter((p) => p.employeeType === type).map((p) => employee(p, type === EmployeeType.server));
  return C.changeUnifiedEmployees(
    new Map([
      [EmployeeType.server, of(EmployeeType.server)],
      [EmployeeType.salesperson, of(EmployeeType.salesperson)],
    ]),
  );
}

export async function chooseLineEmployees(
  ports: ChooserPorts,
  role: 'server' | 'salesman',
  payload: unknown,
): Promise<QVAction | null> {
  if (!(payload instanceof BillingCreatingActionSelectItemEmployeePayload)) return null;
  const server = role === 'server';
  const picked = await ports.lineEmployees(
    role,
    (payload.employees ?? []).map((e) => selection(e, server)),
  );
  if (!picked) return null;
  const people = picked.map((p) => employee(p, server));
  return server ? C.changeItemServer(payload.index, people) : C.changeItemSalesman(payload.index, people);
}

export async function choosePrivilege(ports: ChooserPorts, payload: unknown): Promise<QVAction | null> {
  if (!(payload instanceof BillingCreatingActionSelectPrivilegePayload)) return null;
  const answer = await ports.privilege(payload.privileges, payload.privilege);
  if (!answer) return null;
  const chosen = answer.selected;
  // The chooser may answer a copy: the line must take the bill's own privilege of that right.
  const own = chosen ? (payload.privileges.find((p) => p.right === chosen.right) ?? chosen) : null;
  return C.changeItemPrivilege(payload.index, own);
}

export async function chooseSource(ports: ChooserPorts, message: unknown): Promise<QVAction | null> {
  const current = (message as { resource?: BillingCreatingCustomerResource | null } | null)?.resource ?? null;
  const picked = await ports.source([current ? current.id : null]);
  if (!picked) return null;
  const [first] = picked;
  return C.modifyCustomerResource(
    first ? new BillingCreatingCustomerResource(first.name, first.id) : BillingCreatingCustomerResource.none,
  );
}

/** The chooser rows of the page's effect table. */
export function chooserEffects(ports: ChooserPorts): [A, (action: QVAction) => Promise<unknown>][] {
  return [
    [A.goToUnifiedEmployeesSelection, () => chooseUnifiedEmployees(ports)],
    [A.goSelectItemServer, (a) => chooseLineEmployees(ports, 'server', a.message)],
    [A.goSelectItemSalesman, (a) => chooseLineEmployees(ports, 'salesman', a.message)],
    [A.goSelectItemPrivilege, (a) => choosePrivilege(ports, a.message)],
    [A.goSelectCustomerResource, (a) => chooseSource(ports, a.message)],
    // The points dialog of the page does the work.
    [A.goModifyCredit, async () => null],
  ];
}
