/** The mode an account works in; travels as its index. */
export enum Role {
  unknown,
  employee,
  manager,
  both,
}

/** In which capacity an employee stands on an order line: sales person or the technician who serves. */
export { EmployeeType } from '#models/order/employee_type';
