import type { EmployeeType } from '#models/order/employee_type';

/** One chosen entry, returned by the choosers and handed to them as a preselection. */
export interface SelectionItem {
  readonly id: number;
  readonly name: string;
  /** The customer asked for this person ("指定"); always false for sources. */
  readonly isSpecify: boolean;
  /** In a preselection: shown picked and cannot be changed. The choosers always return false. */
  readonly disabled: boolean;
  readonly employeeType?: EmployeeType | null;
}

export function selectionItem(
  init: Partial<SelectionItem> & Pick<SelectionItem, 'id' | 'name'>,
): SelectionItem {
  return { isSpecify: false, disabled: false, employeeType: null, ...init };
}

export function copyWith(item: SelectionItem, name: string): SelectionItem {
  return { ...item, name };
}
