import { f, model } from '../core';

/** An employee's share of a voucher (group-buy) sale, in fen. */
export class EmployeeGrouponBenefitVO extends model(
  {
    performance: f.integer(),
    commission: f.integer(),
    /** 0 = designated ("指定"); missing or of another kind counts as not designated. */
    isAppoint: f.integer({ default: 1 }),
    employeeName: f.text(),
    employeeCode: f.text(),
    employeeId: f.integer(),
  },
  { write: 'none' },
) {}
