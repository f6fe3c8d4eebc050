import { f, model, reply } from '../core';

/** An employee as the choosers offer it; also the employees of a client service log. */
export class EmployeeBasicInfoDTO extends model({
  /** 1 = offered at the cash desk as server or salesperson; the order-item choosers keep only these. */
  isCashierDisplay: f.integer(),
  employeeCode: f.text(),
  employeeName: f.text(),
  employeeId: f.integer(),
}) {}

/** The shop's employees for the choosers; the reply's envelope keys are not kept. */
export class ShopApplyEmployeesVO extends reply(f.list(EmployeeBasicInfoDTO)) {}

/** Whether a chooser that picks an order item's server or salesperson offers the employee. */
export function isCashierEmployee(e: { isCashierDisplay: number | null }): boolean {
  return e.isCashierDisplay === 1;
}
