// The employee pages on the sample shop whose own load meets a fault: the failed view with the failure's word
// and "重新加载", never an empty form, "还没有分组哦" or "暂无提成详情"; the retry loads it.
import { screen } from '@testing-library/react';
import { failedViewTable, WAIT } from '../../../test/failed_view_table';
import { EmployeeCommissionFootDetailPage } from './commission/employee_commission_foot_detail_page';
import { EmployeeInfoDetailEditPage } from './employee_info/employee_info_detail_edit_page';
import { EmployeeInfoGroupSelectPage } from './group/employee_info_group_select_page';

// Each row is a label and a case: the page to draw, the path of the request under test, a query
// that resolves once the real content is there, and the words the failed view must not contain.
failedViewTable('an employee page whose own load the sample shop fails', [
  [
    'the group chooser (分组选择)',
    {
      page: () => <EmployeeInfoGroupSelectPage currentSelectId={null} />,
      path: '/gateway/vqsaas/employee/migrate/group/list',
      // This group name comes from the sample data, so finding it means the list was read and not
      // merely that the page frame was drawn.
      loaded: () => screen.findByText('足疗组', undefined, WAIT),
      notShown: ['还没有分组哦', '保存'],
    },
  ],
  [
    'the employee edit form (员工编辑), its employee',
    {
      page: () => <EmployeeInfoDetailEditPage employeeId="801" />,
      path: '/gateway/vqsaas/employee/load',
      // The name sits in an input, so it is matched by field value; a text query would not see it.
      loaded: () => screen.findByDisplayValue('李娜', undefined, WAIT),
      notShown: '完成',
    },
  ],
  [
    'the employee create form, its roles',
    {
      // A null id opens the create form, which skips the employee load, so the roles are what
      // fails here.
      page: () => <EmployeeInfoDetailEditPage employeeId={null} />,
      path: '/gateway/vqsaas/role/getbyorg',
      // The submit button is drawn only in the form's normal state, so it serves both as proof of
      // loading and as the word that must be absent on failure.
      loaded: () => screen.findByRole('button', { name: '完成' }, WAIT),
      notShown: '完成',
    },
  ],
  [
    'a foot-bath scheme’s detail (提成详情)',
    {
      page: () => (
        <EmployeeCommissionFootDetailPage
          schemeName="足疗项目提成"
          schemeId={7001}
          schemeType={0}
          stepType={null}
        />
      ),
      path: '/gateway/vqsaas/app/commissionConfig/foot/scheme/detail',
      // The "All" query is used because a plain findByText rejects when the text occurs more than
      // once.
      loaded: () => screen.findAllByText('提成基数', undefined, WAIT),
      notShown: '暂无',
    },
  ],
  [
    'a foot-bath step scheme’s detail',
    {
      // Type 3 with a step type goes with the step path below; the row above pairs type 0 and no
      // step type with the plain one.
      page: () => (
        <EmployeeCommissionFootDetailPage
          schemeName="足疗阶梯提成"
          schemeId={7002}
          schemeType={3}
          stepType={0}
        />
      ),
      path: '/gateway/vqsaas/app/commissionConfig/foot/step/scheme/detail',
      loaded: () => screen.findAllByText('阶梯1', undefined, WAIT),
      notShown: '暂无',
    },
  ],
]);
