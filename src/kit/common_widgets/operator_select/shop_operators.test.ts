/*
 * Checks how operator records become filter options: the entry for everyone leads with id -1, the
 * operators keep their order, and an empty record still yields an option.
 */
import { describe, expect, it } from 'vitest';
import { FinanceOperateEmployeeMDTO } from '#models/finance/revenue_report';
import { operatorOptions } from './shop_operators';

describe('operatorOptions', () => {
  it('puts every operator first and reads missing ids and names as 0 and blank', () => {
    expect(
      operatorOptions([
        FinanceOperateEmployeeMDTO.fromJson({ accountId: 7, employeeName: '小李' }),
        FinanceOperateEmployeeMDTO.fromJson({}),
      ]),
    ).toEqual([
      { id: -1, name: '全部员工' },
      { id: 7, name: '小李' },
      { id: 0, name: '' },
    ]);
  });
});
