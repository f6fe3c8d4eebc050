import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmployeeInfoListFilterBottomSheet } from './employee_info_list_filter_bottom_sheet';
import { EmployeeInfoListFilterViewModel as O } from './employee_info_list_filter_view_model';

const employees = [new O(false, '李娜', 801), new O(true, '王强', 802)];

describe('the employee chooser sheet', () => {
  it.each([
    [false, ['全选', '李娜', '王强']],
    // An employee the user cannot see is never one a tap on blank space chooses.
    [true, ['全选']],
  ])('with the rows hidden %s offers %j', (hideOptionRows, offered) => {
    render(
      <EmployeeInfoListFilterBottomSheet
        options={employees}
        initialIds={[802]}
        multi
        title="员工"
        hideOptionRows={hideOptionRows}
      />,
    );
    const list = screen.getByRole('list', { name: '员工' });
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(offered);
  });
});
