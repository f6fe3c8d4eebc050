/** Employee kinds; a member's position is the `serviceType` integer of the performance records. */
export enum EmployeeType {
  unknown,
  salesperson,
  server,
}

/** The member at a `serviceType` position; null for a code that matches none. */
export function employeeTypeOf(code: number | null | undefined): EmployeeType | null {
  if (code === null || code === undefined || !Number.isInteger(code)) return null;
  return code >= 0 && code <= EmployeeType.server ? (code as EmployeeType) : null;
}
