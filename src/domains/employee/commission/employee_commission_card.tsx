/*
 * Draws one commission scheme as a card and runs its actions: opening the detail page of its line,
 * listing its employees in a sheet, and changing them. A change goes through the chooser sheet, a
 * progress overlay, the submit and a toast picked by the outcome, in that order. The card holds no
 * copy of the employees, so a new binding becomes visible only when onRefresh leads the parent to
 * pass new props.
 */
import { showProgress, Toast } from '#kit/control_kit/overlay';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { isUnansweredRequest, UNCONFIRMED_TEXT, useSubmit } from '#kit/hooks/page_requests';
import { openUrl } from '#services/ports/navigation';
import { routeString } from '#values/route_params';
import { EmployeeScope } from '../parts/employee_parts';
import { ApplicableEmployeeSheet } from './applicable_employee_sheet';
import styles from './commission.module.css';
import { saveApplicableEmployees } from './commission_loads';
import type { SchemeEmployeeDTO } from './records/scheme_employee_dto';

export interface EmployeeCommissionCardProps {
  readonly schemeName: string;
  readonly schemeId: number;
  /**
   * Shown as given, not counted from applyEmployees, so the caller must keep the two in step.
   */
  readonly employeeCount: number;
  /**
   * 1 marks a scheme with the headquarters tag; any other value shows no tag.
   */
  readonly createShopType: number;
  readonly applyEmployees: readonly SchemeEmployeeDTO[];
  readonly schemeType: number;
  /**
   * Sent to the detail page as comma-joined text, [3, 7] as '3,7'; null becomes an empty text.
   */
  readonly configIds: readonly (number | null)[] | null;
  /**
   * Picks both the detail page and the request that saves the employees.
   */
  readonly bizType: number | null;
  readonly onRefresh?: (() => void) | null;
  readonly stepType: number;
}

/** The detail route of a scheme in its line; every value is encoded. */
export function schemeDetailRoute(p: EmployeeCommissionCardProps): string {
  // The two parameters that the detail pages of all lines receive.
  const base: [string, unknown][] = [
    ['schemeName', p.schemeName],
    ['schemeId', p.schemeId],
  ];
  if (p.bizType === 1) return routeString('employee_commission_hair_detail', base);
  if (p.bizType === 2)
    return routeString('employee_commission_foot_detail', [
      ...base,
      ['schemeType', p.schemeType],
      ['stepType', p.stepType],
    ]);
  // Reached by every line other than 1 and 2, null included.
  return routeString('employee_commission_detail', [
    ...base,
    ['schemeType', p.schemeType],
    ['configIds', (p.configIds ?? []).join(',')],
  ]);
}

const labelsOf = (employees: readonly SchemeEmployeeDTO[]) => employees.map((e) => e.label).join('、');

/**
 * An empty list gets words here, whereas the names line on the card stays blank.
 */
function showEmployeeList(employees: readonly SchemeEmployeeDTO[]) {
  void SlideModal.show(
    <EmployeeScope>
      <p className={styles.allNames}>{employees.length === 0 ? '暂无适用员工' : labelsOf(employees)}</p>
    </EmployeeScope>,
    '适用人员',
    { isScrollControlled: true, isDismissible: true },
  );
}

/** One scheme of the list: its name, its employees, its detail and the binding of its employees. */
export function EmployeeCommissionCard(props: EmployeeCommissionCardProps) {
  const {
    schemeName,
    schemeId,
    employeeCount,
    createShopType,
    applyEmployees,
    schemeType,
    bizType,
    onRefresh,
  } = props;
  // A second binding of the same card waits for the first one's answer.
  const binding = useSubmit((ids: readonly number[]) => saveApplicableEmployees(bizType, schemeId, ids));

  // Runs from the chooser to the toast. The card may be re-rendered meanwhile, but this run keeps
  // the props it started with.
  const editEmployees = async () => {
    // The chooser preselects by id, so employees without one are dropped: ids 1, null, 5 arrive as
    // [1, 5].
    const result = await SlideModal.show<number[]>(
      <ApplicableEmployeeSheet
        schemeId={schemeId}
        schemeType={schemeType}
        selectedEmployeeIds={applyEmployees.flatMap((e) => (e.employeeId === null ? [] : [e.employeeId]))}
        disabledEmployeeIds={[]}
      />,
      '编辑员工',
      { isScrollControlled: true, isDismissible: true },
    );
    // Closing the sheet without a choice ends here. An empty array passes on, because it means
    // that no employee is to be bound.
    if (!Array.isArray(result)) return;
    // The sheet is closed and the card still shows the old employees: the page is held until the answer.
    const progress = showProgress('保存中');
    // `finally` releases the page however the submit ends and before any toast; without it a
    // rejected submit would leave the overlay up.
    const outcome = await binding.submit(result).finally(() => progress.close());
    // Only a confirmed binding and one without an answer reload the list. A refusal shows the
    // server's message, and other failures invite another try.
    if (outcome.status === 'done') {
      void Toast.toast('设置成功');
      onRefresh?.();
    } else if (outcome.status === 'refused') void Toast.toast(outcome.error.msg ?? '设置失败');
    else if (outcome.status === 'failed' && isUnansweredRequest(outcome.error)) {
      // The shop may have bound them: the card shows what the shop holds, not a failure to tap again.
      void Toast.toast(UNCONFIRMED_TEXT);
      onRefresh?.();
    } else if (outcome.status === 'failed') void Toast.toast('设置失败，请重试');
  };

  return (
    <article className={styles.card} aria-label={schemeName}>
      <header className={styles.cardHeader}>
        <div className={styles.cardTitle}>
          {createShopType === 1 && <span className={styles.hqTag}>总部</span>}
          <h3 className={styles.cardName}>{schemeName}</h3>
        </div>
        <div className={styles.cardActions}>
          <button
            type="button"
            className={styles.action}
            onClick={() => void openUrl(schemeDetailRoute(props))}
          >
            方案详情
          </button>
          <span className={styles.actionSeparator} />
          <button
            type="button"
            className={styles.action}
            disabled={binding.busy}
            onClick={() => void editEmployees()}
          >
            编辑员工
          </button>
        </div>
      </header>
      <div className={styles.cardDivider} />
      <button type="button" className={styles.employeeRow} onClick={() => showEmployeeList(applyEmployees)}>
        <span>适用员工（{employeeCount}人）</span>
        <span className={styles.forward} aria-hidden="true" />
      </button>
      <p className={styles.names}>{labelsOf(applyEmployees)}</p>
    </article>
  );
}
