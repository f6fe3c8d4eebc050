import { useMemo } from 'react';
import { EmployeeShopapplyGet } from '#endpoints/employee_endpoints';
import { useEndpoint } from '#kit/hooks/page_requests';
import { type ChoiceConfig, type ChoiceRow, type EmployeeAnswer, employeeRows } from './choice_rules';
import { MultiChoosePage } from './multi_choose_page';
import type { SelectionItem } from './selection_item';

export interface ChooseEmployeeProps {
  readonly title: string;
  readonly tip?: string | null;
  readonly itemName: string;
  readonly maxCount: number;
  readonly isMultiple: boolean;
  readonly supportSpecify?: boolean;
  readonly supportResort?: boolean;
  readonly selectedIds?: readonly number[] | null;
  readonly selectionItems?: readonly SelectionItem[] | null;
  readonly singleFixedIndex?: number | null;
  /** Kept for its callers: employees not shown at the cash desk are never offered either way. */
  readonly cashierOnly?: boolean;
}

/** The employees shown at the cash desk, in answer order, each with the "指定" mark. */
const specifiableEmployeeRows = (answer: EmployeeAnswer): ChoiceRow[] => employeeRows(answer, true);

/** One column of the shop's employees, configured by its caller; closes with the picks. */
export function ChooseEmployee({
  title,
  tip = null,
  itemName,
  maxCount,
  isMultiple,
  supportSpecify = false,
  supportResort = false,
  selectedIds = null,
  selectionItems = null,
  singleFixedIndex = null,
}: ChooseEmployeeProps) {
  const request = useEndpoint(EmployeeShopapplyGet, undefined, []);
  const config = useMemo<ChoiceConfig>(
    () => ({
      isMultiple,
      maxCount,
      supportResort,
      singleFixedIndex,
      selectionItemCount: selectionItems?.length ?? null,
    }),
    [isMultiple, maxCount, supportResort, singleFixedIndex, selectionItems],
  );
  return (
    <MultiChoosePage
      title={title}
      request={request}
      toRows={specifiableEmployeeRows}
      config={config}
      itemName={itemName}
      tip={tip}
      supportSpecify={supportSpecify}
      selectionIds={selectedIds}
      selectionItems={selectionItems}
      searchable
    />
  );
}
