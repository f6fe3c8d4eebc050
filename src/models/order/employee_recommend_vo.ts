import { f, model } from '../core';

/** An employee's recommended performance and commission on an order item (amounts in fen). */
export class EmployeeRecommendVO extends model({
  commission: f.integer(),
  cashPerformance: f.integer(),
  cardPerformance: f.integer(),
  /** Position in `EmployeeType`: 1 salesperson, 2 server. */
  serviceType: f.integer(),
  /** 0 = the customer asked for this employee ("指定"); any other value = not. */
  isAppoint: f.integer(),
  employeeName: f.text(),
  employeeCode: f.text(),
  employeeId: f.integer(),
  originalMoney: f.integer({ default: 0 }),
  actualMoney: f.integer({ default: 0 }),
}) {}
