import { f, model } from '../core';
import { EmployeeGrouponBenefitVO } from './employee_groupon_benefit_vo';

/** The answer of the group-buy benefit calculation, read from the answer itself. */
export class GrouponBenefitVO extends model(
  { employeeGrouponBenefits: f.list(EmployeeGrouponBenefitVO, { default: [] }) },
  { write: 'none' },
) {}
