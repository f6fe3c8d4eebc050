import { describe, expect, it } from 'vitest';
import { AppointEmployeeResponse } from '#models/appoint/appoint_employee_response';
import { technicianRows } from './choose_appoint_employee';

const person = (employeeId: number, marks: Partial<Record<string, number>> = {}) => ({
  employeeId,
  employeeName: `技师${employeeId}`,
  isValid: 1,
  serviceStatus: 1,
  isDel: 0,
  employeeStatus: 1,
  ...marks,
});

describe('the technician rows', () => {
  it('skip invalid groups and gone technicians, and list a technician of two groups once', () => {
    const answer = AppointEmployeeResponse.fromJson({
      code: 200,
      data: [
        {
          isValid: 1,
          employees: [person(1), person(2, { isValid: 0, isDel: 1, employeeStatus: 0 }), person(3)],
        },
        { isValid: 0, employees: [person(4)] },
        // Only all four marks together make a technician gone.
        { isValid: 1, employees: [person(3), person(5, { isValid: 0, isDel: 1 })] },
      ],
    });
    expect(technicianRows(answer).map((row) => [row.id, row.label, row.isSpecify])).toEqual([
      [1, '技师1', false],
      [3, '技师3', false],
      [5, '技师5', false],
    ]);
  });
});
