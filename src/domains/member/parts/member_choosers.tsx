// The member forms' two choosers: the service advisor on the shared employee chooser page, the customer
// source on the billing's channel sheet. Each answers the chosen items, an empty list for a cleared choice, or
// null when the user left without choosing; their code loads on the first opening.
import { createElement } from 'react';
import type { SelectionItem } from '#domains/common_page/multi_choose/selection_item';
import { pushView } from '#services/ports/navigation';
import type { ChosenItem } from './member_form_rules';

/** The service advisor: at most one employee, the current one preselected. */
export async function chooseEmployee(title: string, selected: number | null): Promise<ChosenItem[] | null> {
  const { ChooseEmployee } = await import('#domains/common_page/multi_choose/choose_employee');
  const items = await pushView(
    createElement(ChooseEmployee, {
      title,
      itemName: '服务顾问',
      maxCount: 1,
      isMultiple: false,
      selectedIds: selected != null && selected > 0 ? [selected] : [],
    }),
    'choose_employee',
  );
  return Array.isArray(items) ? (items as SelectionItem[]).map(({ id, name }) => ({ id, name })) : null;
}

/** The customer source, single choice, the current one preselected. */
export async function chooseSource(selected: number | null): Promise<ChosenItem[] | null> {
  const { MemberChannelSourceChooseBottomSheet } = await import(
    '#domains/common_page/customer_source/customer_source_sheet'
  );
  const items = await MemberChannelSourceChooseBottomSheet.show(
    selected != null && selected > 0 ? [selected] : null,
    {
      singleChoose: true,
    },
  );
  return items ? items.map(({ id, name }) => ({ id, name })) : null;
}
