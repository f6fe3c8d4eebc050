/** One chosen salesperson of a recharge, in choice order. */
export interface EmployeeItem {
  readonly employeeName: string;
  readonly employeeId: number;
}

export const employeeItemJson = (e: EmployeeItem) => ({
  employeeName: e.employeeName,
  employeeId: e.employeeId,
});
