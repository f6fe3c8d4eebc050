// "退业绩提成": whether the sale's performance and commission are taken back, from whom and how much. The
// server's proposed rows come first and stay; up to ten rows in all, the added ones with their own employee.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FooterSelectSalesCommission } from '#domains/performance';
import { showBeautyDialog } from '#kit/common_widgets/dialog';
import { Toast, useOverlayHandle } from '#kit/control_kit/overlay';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { SwitchQVD } from '#kit/control_kit/switch';
import { failedViewText, useRequest } from '#kit/hooks/page_requests';
import { ChevronDown, Plus, Trash2 } from '#kit/icons';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import type { CommissionInfoVO } from '#models/employee/commission_info_vo';
import type { EmployeeBasicInfoDTO } from '#models/employee/employee_basic_info_dto';
import { fenText, yuanToFen } from '#values/money';
import styles from './card_refund.module.css';
import { loadEmployees } from './card_refund_loads';
import { addRow, type CommissionRow } from './card_refund_state';
import { AmountType } from './card_refund_utils';
import { buildAmountEdit, buildDivider, showAmountDialog } from './card_refund_widget_builder';
import '#domains/common_page/card_tokens';

export interface CardRefundCommissionWidgetProps {
  /**
   * Its length decides which rows are fixed: the first ones, as many as it holds, can't be deleted
   * or given another employee here. Null counts as an empty list, so then each row is an added
   * one.
   */
  readonly proposed: readonly CommissionInfoVO[] | null;
  /**
   * Held by the page's form; changes go out as new arrays through `onRows`. The proposed rows must
   * stay at the front and in order, because a row is matched to its proposal by index alone.
   */
  readonly rows: readonly CommissionRow[];
  readonly onRows: (rows: readonly CommissionRow[]) => void;
  /**
   * Read for the first render and the mount effect only; afterwards the switch follows the local
   * `on`.
   */
  readonly switchOn: boolean;
  readonly onSwitch: (on: boolean) => void;
  /** The page's scroll area, scrolled to its end after a row is added. */
  readonly scroller: { readonly current: HTMLElement | null };
  /** The foot-bath edition shows the received performance, not editable. */
  readonly footBath: boolean;
}

/** Adds names the map does not hold yet (an id keeps the first name given for it). */
function withNames(
  names: ReadonlyMap<number, string>,
  people: readonly { employeeId: number | null; employeeName: string | null }[],
): Map<number, string> {
  // A copy, so the map held in state is never changed in place and React gets a new reference to
  // render from. Entries with a null id or name are skipped.
  const next = new Map(names);
  for (const p of people)
    if (p.employeeId != null && p.employeeName != null && !next.has(p.employeeId))
      next.set(p.employeeId, p.employeeName);
  return next;
}

export function CardRefundCommissionWidget({
  proposed,
  rows,
  onRows,
  switchOn,
  onSwitch,
  scroller,
  footBath,
}: CardRefundCommissionWidgetProps): ReactNode {
  const proposedRows = proposed ?? [];
  const [on, setOn] = useState(switchOn);
  // Seeded from the proposed rows, so their names show without waiting for the employee list.
  const [names, setNames] = useState(() => withNames(new Map(), proposedRows));
  // False once the section is unmounted; late answers check it before they touch the local state.
  const live = useRef(true);
  // A ref, not state: raising the flag must not cause a render of its own.
  const scrollNext = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the names are loaded once, when the section opens on
  useEffect(() => {
    // Set here as well as at creation, because React's strict mode runs the cleanup and then the
    // effect again, which would leave it false.
    live.current = true;
    // A failed load is swallowed: the names already known stay, and an id without one shows as
    // "未知员工".
    if (switchOn)
      loadEmployees().then(
        (list) => live.current && setNames((n) => withNames(n, list)),
        () => undefined,
      );
    return () => {
      live.current = false;
    };
  }, []);

  // Has no dependency list, so it runs after every render and the flag picks out the one that
  // follows an added row. The flag is lowered first, so later renders, such as an amount edit,
  // don't scroll again.
  useEffect(() => {
    if (!scrollNext.current) return;
    scrollNext.current = false;
    const area = scroller.current;
    // The height is read inside the frame, when the new row is already part of the page.
    requestAnimationFrame(() => area?.scrollTo({ top: area.scrollHeight, behavior: 'smooth' }));
  });

  const change = (index: number, patch: Partial<CommissionRow>) =>
    onRows(rows.map((r, i) => (i === index ? { ...r, ...patch } : r)));

  const add = () => {
    // `addRow` answers either the longer list or, when it refuses, a text to show; the rows then
    // stay as they are.
    const next = addRow(rows);
    if (typeof next === 'string') {
      void Toast.toast(next);
      return;
    }
    // Raised before `onRows`, so the render that call causes already finds it.
    scrollNext.current = true;
    onRows(next);
  };

  const chooseEmployee = async (index: number) => {
    const own = rows[index].employeeId;
    // Leaves out this row by index, not by id, so the sheet can still offer the employee the row
    // holds now.
    const others = new Set(rows.filter((_, i) => i !== index).map((r) => r.employeeId));
    const chosen = await SlideModal.show<EmployeeBasicInfoDTO>(
      <EmployeeSheet current={own} taken={others} />,
      '选择销售',
      { isDismissible: false, leftCallback: () => undefined },
    );
    // Closing the sheet without a choice leaves the row as it was.
    if (!chosen || chosen.employeeId == null) return;
    // The name goes in together with the id, so the row can show it even when the employee list
    // was never loaded here.
    if (live.current) setNames((n) => withNames(n, [chosen]));
    change(index, { employeeId: chosen.employeeId });
  };

  // Later rows move up one place: with rows 0 to 3, removing 2 turns row 3 into row 2. Only added
  // rows show the button, so the proposed ones keep their indexes.
  const remove = (index: number) =>
    showBeautyDialog({
      title: '删除提醒',
      message: '是否确认删除该员工',
      confirmLabel: '确定',
      cancelLabel: '取消',
      showCancel: true,
      popOnDismiss: true,
      onConfirm: () => onRows(rows.filter((_, i) => i !== index)),
    });

  // `type` picks the one field that is both read for the dialog and written back; the row's other
  // amount is untouched. Amounts are in fen.
  const editAmount = (index: number, type: AmountType) => {
    const row = rows[index];
    const current = type === AmountType.performance ? row.performanceFen : row.commissionFen;
    showAmountDialog(current, (fen) =>
      change(index, type === AmountType.performance ? { performanceFen: fen } : { commissionFen: fen }),
    );
  };

  return (
    <section className={styles.block} aria-label="退业绩提成">
      <div className={styles.switchRow}>
        <div>
          <b>退业绩提成</b>
          <div className={styles.subtitle}>系统默认退回提成</div>
        </div>
        <SwitchQVD
          value={on}
          label="退业绩提成"
          onChange={(value) => {
            // The form and the local state are both told. Switching off only hides the rows; their
            // contents stay in the form and show again when it is switched on.
            onSwitch(value);
            setOn(value);
          }}
        />
      </div>
      {on ? (
        <>
          {rows.map((row, index) => {
            // With two proposed rows, indexes 0 and 1 are fixed and index 2 is the first added
            // one.
            const added = index >= proposedRows.length;
            // Id 0 marks a row with no employee chosen yet and gives the hint instead of a name.
            const name = row.employeeId === 0 ? null : (names.get(row.employeeId) ?? '未知员工');
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the list
              <div key={index} className={styles.salesBlock} data-testid="refund-commission-row">
                <div className={styles.salesHeader}>
                  <span className={styles.tag}>销售</span>
                  <button
                    type="button"
                    className={styles.employee}
                    disabled={!added}
                    onClick={() => void chooseEmployee(index)}
                  >
                    {name ?? <span className={styles.hint}>请选择销售</span>}
                    {added ? <ChevronDown size={14} aria-hidden="true" /> : null}
                  </button>
                  {added ? (
                    <button
                      type="button"
                      className={styles.delete}
                      aria-label="删除销售"
                      onClick={() => remove(index)}
                    >
                      <Trash2 size={16} aria-hidden="true" />
                    </button>
                  ) : null}
                </div>
                <div className={styles.row}>
                  <span>{footBath ? '实收业绩' : '业绩'}</span>
                  {footBath ? (
                    <b>{`¥${fenText(added ? 0 : yuanToFen(proposedRows[index]?.distributedMoney ?? 0))}`}</b>
                  ) : (
                    buildAmountEdit(
                      row.performanceFen,
                      () => editAmount(index, AmountType.performance),
                      '业绩',
                    )
                  )}
                </div>
                <div className={styles.row}>
                  <span>提成</span>
                  {buildAmountEdit(row.commissionFen, () => editAmount(index, AmountType.commission), '提成')}
                </div>
                {buildDivider()}
              </div>
            );
          })}
          <button type="button" className={styles.addButton} onClick={add}>
            <Plus size={16} aria-hidden="true" />
            添加销售人员
          </button>
        </>
      ) : null}
    </section>
  );
}

/** The "选择销售" sheet: the shop's employees that no other row uses, plus the row's own. */
function EmployeeSheet({ current, taken }: { current: number; taken: ReadonlySet<number> }): ReactNode {
  // Closing this handle with an employee is what resolves the `SlideModal.show` awaited in
  // `chooseEmployee`.
  const handle = useOverlayHandle<EmployeeBasicInfoDTO>();
  const load = useRequest(loadEmployees, [], null);
  if (load.status === 'loading')
    return (
      <div style={{ height: '50vh' }}>
        <LoadingPage />
      </div>
    );
  // An empty list is truthy and passes this check; it gets its own text below.
  if (!load.value)
    return CommonStatus.getFailedWidget({ text: failedViewText(load.error), callback: load.retry });
  // With `current` 5 and `taken` holding 7, a staff of 5, 7 and 9 is offered as 5 and 9.
  const offered = load.value.filter((e) => e.employeeId === current || !taken.has(e.employeeId ?? 0));
  if (load.value.length === 0) return <div className={styles.noSales}>暂无销售人员</div>;
  return (
    <FooterSelectSalesCommission
      employees={offered}
      usedEmployees={[]}
      employeeId={current === 0 ? null : current}
      onSelect={(e) => handle?.close(e)}
    />
  );
}
