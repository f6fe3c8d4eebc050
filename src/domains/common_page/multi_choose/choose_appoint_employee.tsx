import { useRequest } from '#kit/hooks';
import type { AppointEmployeeResponse } from '#models/appoint/appoint_employee_response';
import { appointmentEmployees } from '#models/employee/employee_group_vo';
import { loadTechnicians } from './appoint_employee_loads';
import { type ChoiceConfig, type ChoiceRow, choiceRow } from './choice_rules';
import { MultiChoosePage } from './multi_choose_page';
import type { SelectionItem } from './selection_item';

const CONFIG: ChoiceConfig = {
  isMultiple: true,
  maxCount: 10,
  supportResort: false,
  resultKeepsLocked: true,
};

/**
 * The technicians of the valid groups, gone ones left out. A technician of two groups is listed once: two
 * rows of one person would count twice against the maximum and come back twice.
 */
export function technicianRows(answer: AppointEmployeeResponse): ChoiceRow[] {
  const seen = new Set<number>();
  const rows: ChoiceRow[] = [];
  for (const employee of appointmentEmployees(answer.data ?? null)) {
    const id = employee.employeeId ?? 0;
    if (seen.has(id)) continue;
    seen.add(id);
    rows.push(choiceRow(id, employee.employeeName ?? '', true));
  }
  return rows;
}

/** Up to 10 technicians of one appointment line, "指定" on the picked ones; locked ones come back too. */
export function ChooseAppointEmployee({
  selectionItems = null,
}: {
  readonly selectionItems?: readonly SelectionItem[] | null;
}) {
  const request = useRequest(loadTechnicians, [], null);
  return (
    <MultiChoosePage
      title="选择技师"
      request={request}
      toRows={technicianRows}
      config={CONFIG}
      itemName="技师"
      supportSpecify
      selectionItems={selectionItems}
    />
  );
}
