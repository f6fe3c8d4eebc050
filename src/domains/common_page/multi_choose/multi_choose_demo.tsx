import { type ReactNode, useState } from 'react';
import { Button, ButtonType } from '#kit/control_kit/button';
import { DemoOutput, DemoRow, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { EmployeeType } from '#models/order/employee_type';
import { pushPage, pushView } from '#services/ports/navigation';
import { ChooseAppointEmployee } from './choose_appoint_employee';
import { ChooseEmployee } from './choose_employee';
import { ChooseUnifiedEmployeesPage } from './choose_unified_employees_page';
import { type SelectionItem, selectionItem } from './selection_item';

const ROLE_PREFIX: Partial<Record<EmployeeType, string>> = {
  [EmployeeType.server]: '服务/',
  [EmployeeType.salesperson]: '销售/',
};

function describeResult(result: unknown): string {
  if (!Array.isArray(result)) return '无结果';
  if (result.length === 0) return '未选择';
  return (result as SelectionItem[])
    .map(
      (item) =>
        `${item.employeeType != null ? (ROLE_PREFIX[item.employeeType] ?? '') : ''}${item.name}${item.isSpecify ? '(指定)' : ''}`,
    )
    .join('、');
}

/** An opener of the source and employee choosers that shows what each closed with. */
function MultiChooseDemo(): ReactNode {
  const [result, setResult] = useState('');
  const show = (label: string) => (value: unknown) => setResult(`${label}：${describeResult(value)}`);
  return (
    <DemoSection title="人员与来源选择">
      <DemoRow>
        <Button
          type={ButtonType.primary}
          text="顾客来源"
          onPressed={() => void pushPage('choose_clientsource', { ids: '12' }).then(show('顾客来源'))}
        />
        <Button
          text="服务人员"
          onPressed={() =>
            void pushView(
              <ChooseEmployee
                title="选择服务人员"
                itemName="服务人员"
                tip="人员选择顺序影响业绩提成"
                maxCount={2}
                isMultiple
                supportSpecify
                supportResort
                cashierOnly
              />,
              'choose_employee',
            ).then(show('服务人员'))
          }
        />
        <Button
          text="服务顾问"
          onPressed={() =>
            void pushView(
              <ChooseEmployee
                title="选择服务顾问"
                itemName="服务顾问"
                maxCount={1}
                isMultiple={false}
                selectedIds={[2001]}
              />,
              'choose_employee',
            ).then(show('服务顾问'))
          }
        />
        <Button
          text="服务/销售人员"
          onPressed={() =>
            void pushView(<ChooseUnifiedEmployeesPage />, 'choose_unified_employees').then(
              show('服务/销售人员'),
            )
          }
        />
        <Button
          text="技师"
          onPressed={() =>
            void pushView(
              <ChooseAppointEmployee
                selectionItems={[selectionItem({ id: 801, name: '李娜', isSpecify: true, disabled: true })]}
              />,
              'choose_appoint_employee',
            ).then(show('技师'))
          }
        />
      </DemoRow>
      <DemoOutput>{result || '尚未选择'}</DemoOutput>
    </DemoSection>
  );
}

export const demo: KitDemo = { id: 'multi_choose', title: '人员与来源选择', Component: MultiChooseDemo };
