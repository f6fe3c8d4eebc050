import { f, model } from '../core';

/** One employee on an order line. */
export class BenefitEmployeeDTO extends model({
  /** 0 = designated on the line, 1 otherwise. */
  isAppoint: f.integer(),
  /** Position in `EmployeeType`. */
  serviceType: f.integer(),
  employeeId: f.integer(),
}) {}

/** One order line of the performance recommendation. */
export class OrderItemBenefitRequestDTO extends model({
  /** Null when the line has no employee with an id. */
  benefitEmployees: f.list(BenefitEmployeeDTO),
  orderItemId: f.integer(),
}) {}

/** The request of the performance recommendation. */
export class BenefitRecommendRequestDTO extends model({
  orderItemBenefitRequest: f.list(OrderItemBenefitRequestDTO),
  batchNo: f.integer(),
  orderId: f.integer(),
}) {}
