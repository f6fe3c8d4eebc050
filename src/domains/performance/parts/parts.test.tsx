/*
 * Checks the rules behind the performance parts, mostly by calling their pure helpers with small
 * literal inputs and comparing whole results. The commission record card and the step rule section
 * are rendered instead, because their labels, placeholders and row height only exist in the
 * markup. Records are built through fromJson, so fields left out take the form the components meet
 * for missing data. The cases share no state and can run in any order.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DateRange } from '#kit/widgets/date_range_picker/date_range';
import { EmployeeCommissionDetailDTO } from '#models/employee/commission_overview';
import { EmployeeBasicInfoDTO } from '#models/employee/employee_basic_info_dto';
import { CommissionstatisticsStepQuerydetailData_0DTO } from '../performance_records';
import { CommissionRecordCard, pickerTypes, workTypeText } from './commission_record_card';
import { CommissionSwitchType, employeeCells, sectionTiles } from './commission_section';
import { ALL_EMPLOYEES, nextSelection, selectorEntries } from './employee_selector';
import { sameIds } from './filters';
import { TOO_LONG, widenChosen } from './period';
import { StepRevenueDetailSection } from './step_section';

describe('the commission record card', () => {
  it.each([
    [1, 1, '轮钟 (加班)'],
    [1, 0, '轮钟 '],
    [4, 0, '点钟 '],
  ])('clockType %i, overSchedule %i reads "%s"', (clockType, overSchedule, text) => {
    // The helper is called directly because the trailing space matters: the screen text queries
    // trim whitespace by default and would not notice it.
    expect(workTypeText({ clockType, overSchedule })).toBe(text);
  });

  it('shows the chip "提成" without a kind, and "-" for what is missing', () => {
    render(<CommissionRecordCard record={EmployeeCommissionDetailDTO.fromJson({ employeeName: '李娜' })} />);
    expect(screen.getByText('提成')).toBeTruthy();
    // Six is the full number of table rows. The name is in the card's head, so it fills none of
    // them.
    expect(screen.getAllByText('-').length).toBe(6);
  });

  it('offers five kinds with the item-sales switch off, six with it on', () => {
    // Code 1 is the entry that goes. The "全部提成类型" entry counts among the five and the six.
    expect(pickerTypes(false).map(([, label]) => label)).toEqual([
      '全部提成类型',
      '项目提成',
      '产品销售提成',
      '开卡提成',
      '充值提成',
    ]);
    expect(pickerTypes(true)).toHaveLength(6);
  });
});

describe('the commission cards', () => {
  // The null and the empty string cover both ways an amount can be absent. The total is not the
  // sum of the others and appears in no tile or cell.
  const amounts = {
    total: '9.00',
    service: '1.00',
    serviceSale: null,
    product: '2.00',
    cardOpen: '',
    cardCharge: '3.00',
  };
  it('4 tiles and cells without item sales, 5 with; absent amounts read "0.00"', () => {
    expect(sectionTiles(CommissionSwitchType.sales_commission, amounts, false).map((t) => t.title)).toEqual([
      '项目提成',
      '产品销售提成',
      '开卡提成',
      '充值提成',
    ]);
    // The other mode and the other switch setting from the tiles above, so the two calls together
    // cover both suffixes and both lengths.
    const cells = employeeCells(CommissionSwitchType.performance, amounts, true);
    expect(cells.map((c) => `${c.title} ${c.value}`)).toEqual([
      '项目业绩 1.00',
      '开卡业绩 0.00',
      '项目销售业绩 0.00',
      '充值业绩 3.00',
      '产品销售业绩 2.00',
    ]);
  });
});

describe('the employee selector', () => {
  it('"全部员工" stands alone: then 7 → [7], "全部员工" again → [-1], unpicking the last leaves none', () => {
    let s = [ALL_EMPLOYEES];
    s = nextSelection(s, 7, true);
    expect(s).toEqual([7]);
    expect(nextSelection([7], 9, true)).toEqual([7, 9]);
    expect(nextSelection(s, ALL_EMPLOYEES, true)).toEqual([ALL_EMPLOYEES]);
    // An empty choice is allowed while picking; the sheet refuses it only when "完成" is tapped.
    expect(nextSelection([7], 7, false)).toEqual([]);
  });

  it('puts "全部员工" first only when the shop has employees', () => {
    expect(selectorEntries([])).toEqual([]);
    const names = selectorEntries([
      EmployeeBasicInfoDTO.fromJson({ employeeId: 3, employeeName: '王强' }),
    ]).map((e) => e.employeeName);
    expect(names).toEqual(['全部员工', '王强']);
    expect(sameIds([3, 5], [3, 5])).toBe(true);
    // Order counts, so the filter hook takes the same employees in another order as a new answer.
    expect(sameIds([3, 5], [5, 3])).toBe(false);
  });
});

describe('the chosen period', () => {
  // Months are counted from 1 here. The time is 13:00 so that widening to whole days visibly moves
  // both ends.
  const day = (m: number, d: number) => new Date(2026, m - 1, d, 13, 0);
  it('widens to whole days and refuses more than 90 days', () => {
    // 31 days of March, 30 of April and 29 of May make exactly 90, the longest period accepted.
    // The end is the last millisecond of 29 May, written as the start of 30 May less 1.
    const ok = widenChosen(new DateRange(day(3, 1), day(5, 29)), 1);
    expect(ok).toEqual({
      period: {
        begin: new Date(2026, 2, 1).getTime(),
        end: new Date(2026, 4, 30).getTime() - 1,
        dateType: 1,
      },
    });
    // One day more makes 91, and the answer then carries the refusal text and no period.
    expect(widenChosen(new DateRange(day(3, 1), day(5, 30)), 1)).toEqual({ refused: TOO_LONG });
  });
});

describe('a step rule', () => {
  it('a card rule calculated by the step reached: "开卡充值阶梯提成", blue "落段", three steps 132 px', () => {
    // One step object is used three times, so the final count of "0-1000" shows that identical
    // steps still get a row each.
    const step = { beginSectionValue: '0', endSectionValue: '1000', sectionTotalMoney: '500.00' };
    const rule = CommissionstatisticsStepQuerydetailData_0DTO.fromJson({
      stepType: 1,
      calculateType: 1,
      calculateTotal: '500.00',
      sectionDetails: [step, step, step],
    });
    render(<StepRevenueDetailSection rule={rule} />);
    expect(screen.getByRole('article', { name: '开卡充值阶梯提成' })).toBeTruthy();
    expect(screen.getByText('落段').getAttribute('data-tone')).toBe('blue');
    expect(screen.getByText('充值区间')).toBeTruthy();
    // queryByText gives null for a missing element, where getByText would throw before the check.
    expect(screen.queryByText(/参与钟数类型/)).toBeNull();
    // The height is read from the element's inline style, so the check needs no stylesheet or
    // layout.
    expect(screen.getByTestId('step-rows').style.height).toBe('132px');
    expect(screen.getAllByText('0-1000')).toHaveLength(3);
  });
});
