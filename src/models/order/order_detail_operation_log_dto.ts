import { f, model } from '../core';

/** One operation record (also the row of the operation tables that other pages fill themselves). */
export class OrderDetailOperationLogDTO extends model({
  operationTypeName: f.text(),
  operationEmployeeName: f.text(),
  /** Epoch milliseconds. */
  operationTime: f.integer(),
}) {}
